import type { Page } from '@playwright/test';
import { SCREENS, expect, test } from './fixtures';

// The system text size at 200 %: the layout's rem sizes double, as a web view's text zoom makes them.
test.use({ bypassCSP: true });

const large_text = (page: Page) => page.addStyleTag({ content: 'html { font-size: 200% !important; }' });

/** What the screen shows badly: text cut off, a control beside the screen, a page wider than the phone. */
function layout_faults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width + 1) found.push(`page wider than the screen`);
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const style = getComputedStyle(element);
      if (style.display === 'none' || style.visibility === 'hidden' || element.closest('[hidden]')) continue;
      const clips = ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY);
      const label = `${element.tagName.toLowerCase()}#${element.id}.${element.className}`;
      if (clips && !element.classList.contains('visually-hidden')) {
        if (element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1)
          found.push(`${label} cuts off its content`);
      }
      const box = element.getBoundingClientRect();
      if (element.matches('button, a, [role="button"]') && box.width > 0 && (box.left < -1 || box.right > width + 1))
        found.push(`${label} lies outside the screen`);
    }
    // A screen that no longer fits scrolls.
    const scrolls = getComputedStyle(document.body).overflowY !== 'hidden';
    if (document.documentElement.scrollHeight > innerHeight + 1 && !scrolls) found.push('the page cannot scroll');
    return found;
  });
}

for (const language of ['2', '40']) {
  test(`with text at 200 %, every screen in language ${language} shows all of its texts and controls`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    for (const screen of ['index.html', ...SCREENS]) {
      await page.goto(`${screen}${screen === 'index.html' ? '' : `?language=${language}`}`);
      await large_text(page);
      expect(await layout_faults(page), screen).toEqual([]);
    }
  });
}

/** Taps the first armed answer or letter tile until the game is lost, so that a review of several rulers follows. */
async function lose_at_random(page: Page): Promise<void> {
  while (!(await page.locator('.result-heading').count())) {
    await page.evaluate(() =>
      [...document.querySelectorAll<HTMLButtonElement>('#button1, #button2, #button3, #button4, .pool-tile')]
        .find((b) => !b.hasAttribute('aria-disabled') && !b.disabled && !b.hidden)
        ?.click(),
    );
    await page.clock.runFor(751);
  }
}

const CODES = [17, 40, 42, 16, 2, 62, 61, 22, 23, 43, 46, 47, 1, 59, 66];

for (const [n, code] of CODES.entries()) {
  test(`with text at 200 %, the result panels and their review in language ${code} show everything`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.clock.install();
    const folder = n % 2 ? 'city' : 'province';
    for (const mode of ['1', '2_images', '5_viktorina', '6_chetyre_pic']) {
      await page.goto(`source/${folder}/${mode}.html?language=${code}`);
      await large_text(page);
      await lose_at_random(page);
      await expect(page.locator('#review li')).not.toHaveCount(0);
      expect(await layout_faults(page), `${mode} of ${folder}`).toEqual([]);
    }
  });
}
