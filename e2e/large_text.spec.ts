import { readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { SCREENS, expect, test } from './fixtures';

const LANGUAGES = readdirSync(new URL('../content/', import.meta.url))
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.replace('.json', ''));

// The system text size at 200 %: the layout's rem sizes double, as a web view's text zoom makes them. On a narrow
// phone, where long words have the least room.
test.use({ bypassCSP: true, viewport: { width: 360, height: 740 } });

const large_text = (page: Page) => page.addStyleTag({ content: 'html { font-size: 200% !important; }' });

/** What the screen shows badly: text cut off, a control beside the screen, a page wider than the phone. */
function layout_faults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width + 1) {
      const widest = [...document.querySelectorAll('body *')].reduce((a, b) =>
        b.getBoundingClientRect().right > a.getBoundingClientRect().right ? b : a,
      );
      found.push(`page wider than the screen, up to ${widest.tagName.toLowerCase()}.${widest.className}`);
    }
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const style = getComputedStyle(element);
      if (style.display === 'none' || style.visibility === 'hidden' || element.closest('[hidden]')) continue;
      const clips = ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY);
      const label = `${element.tagName.toLowerCase()}#${element.id}.${element.className}`;
      // A picture clips by default and has no text to lose (its alt text shows only while it loads).
      if (clips && !element.classList.contains('visually-hidden') && element.tagName !== 'IMG') {
        if (element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1)
          found.push(`${label} cuts off its content`);
      }
      const box = element.getBoundingClientRect();
      // Text squeezed into a sliver, its words broken into two or three letters a line, is as good as cut off.
      for (const node of element.childNodes) {
        const words = node.nodeType === Node.TEXT_NODE ? node.textContent!.trim().split(/\s+/u).filter(Boolean) : [];
        if (words.length === 0 || box.width >= 3 * parseFloat(style.fontSize)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        if (lines > words.length) found.push(`${label} is squeezed`);
      }
      if (element.matches('button, a, [role="button"]') && box.width > 0 && (box.left < -1 || box.right > width + 1))
        found.push(`${label} lies outside the screen`);
    }
    // The part a page plays keeps a line of its own rather than a narrow column beside the top bar's icons.
    const part = document.getElementById('part_label');
    if (part && !part.hidden && part.getBoundingClientRect().width < width / 2)
      found.push('the part label is squeezed');
    // A screen that no longer fits scrolls.
    const scrolls = getComputedStyle(document.body).overflowY !== 'hidden';
    if (document.documentElement.scrollHeight > innerHeight + 1 && !scrolls) found.push('the page cannot scroll');
    return found;
  });
}

// Screens in a part, with the longest period names in the top bar and on the menus, and a part that is no period.
const PART_SCREENS = [
  'source/province/menu.html?rulers=27-36',
  'source/city/menu.html?rulers=3,7',
  'source/province/2_images.html?rulers=27-36',
  'source/city/1.html?rulers=0-14',
  'source/province/3_cards.html?rulers=27-36',
  'source/city/4_table.html?rulers=15-24',
  'source/province/7_order.html?rulers=27-36',
  'source/city/7_order.html?rulers=3',
];

for (const language of LANGUAGES) {
  test(`with text at 200 %, every screen in language ${language} shows all of its texts and controls`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const faults_by_screen: string[] = [];
    for (const screen of ['index.html', ...SCREENS, ...PART_SCREENS]) {
      const [path, part] = screen.split('?');
      await page.goto(path === 'index.html' ? path : `${path}?language=${language}${part ? `&${part}` : ''}`);
      await large_text(page);
      faults_by_screen.push(...(await layout_faults(page)).map((fault) => `${screen}: ${fault}`));
    }
    expect(faults_by_screen).toEqual([]);
  });
}

/** Taps the first armed answer or letter tile until the game is lost, so that a review of several rulers follows. */
async function lose_at_random(page: Page): Promise<void> {
  while (!(await page.locator('.result-heading').count())) {
    await page.evaluate(() =>
      [
        ...document.querySelectorAll<HTMLButtonElement>(
          '#button1, #button2, #button3, #button4, .pool-tile, .order-tile',
        ),
      ]
        .find((b) => !b.hasAttribute('aria-disabled') && !b.disabled && !b.hidden)
        ?.click(),
    );
    await page.clock.runFor(751);
  }
}

for (const [n, language] of LANGUAGES.entries()) {
  test(`with text at 200 %, the result panels and their review in language ${language} show everything`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.clock.install();
    const folder = n % 2 ? 'city' : 'province';
    const faults_by_mode: string[] = [];
    for (const mode of ['1', '2_images', '5_viktorina', '6_chetyre_pic', '7_order']) {
      await page.goto(`source/${folder}/${mode}.html?language=${language}`);
      await large_text(page);
      await lose_at_random(page);
      await expect(page.locator('#review li')).not.toHaveCount(0);
      faults_by_mode.push(...(await layout_faults(page)).map((fault) => `${mode} of ${folder}: ${fault}`));
    }
    expect(faults_by_mode).toEqual([]);
  });
}
