// What a player sees and hears the moment an answer is judged: the colour in the first frame after the tap or
// timer that sets it (no fade that leaves it pale), and a live region, there from the start, that tells each result.
import type { Locator, Page } from '@playwright/test';
import { expect, fake_android, test } from './fixtures';
import { asked, exact } from './play';

interface Answers {
  right: Locator;
  wrong: Locator;
  /** The element whose colour tells a right answer, and the property that carries it. */
  right_shows: Locator;
  right_property: 'backgroundColor' | 'color';
  /** A right answer is coloured by a 1 ms timer rather than within the tap. */
  right_after_timer: boolean;
}

const MODES: Record<string, (page: Page, folder: string) => Promise<Answers>> = {
  async '1'(page, folder) {
    const [name] = await asked(page, folder, 'description');
    const right = page.locator('.answer').filter({ hasText: exact(name) });
    const wrong = page
      .locator('.answer')
      .filter({ hasNotText: exact(name) })
      .first();
    return { right, wrong, right_shows: right, right_property: 'backgroundColor', right_after_timer: true };
  },
  async '2_images'(page, folder) {
    return MODES['1'](page, folder);
  },
  async '6_chetyre_pic'(page, folder) {
    const [, stem] = await asked(page, folder, 'name');
    const own = page.locator(`img[src$="/${stem}.jpg"]`);
    const right = page.locator('.portrait-tile').filter({ has: own });
    const wrong = page.locator('.portrait-tile').filter({ hasNot: own }).first();
    return { right, wrong, right_shows: right, right_property: 'backgroundColor', right_after_timer: true };
  },
  async '5_viktorina'(page, folder) {
    const first = (await asked(page, folder, 'description'))[0][0].toLowerCase();
    const right = page
      .locator('.pool-tile')
      .filter({ hasText: exact(first) })
      .first();
    const wrong = page
      .locator('.pool-tile')
      .filter({ hasNotText: exact(first) })
      .first();
    return { right, wrong, right_shows: page.locator('#span_0'), right_property: 'color', right_after_timer: false };
  },
};

type Hue = 'red' | 'green' | 'yellow' | 'none';

/** The colour as a person would name it: a clear hue, or none for white, black, grey and pale tints. */
async function hue(target: Locator, property: 'backgroundColor' | 'color'): Promise<Hue> {
  const rgb = await target.evaluate((element, p) => getComputedStyle(element)[p], property);
  const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  if (r - Math.max(g, b) > 80) return 'red';
  if (g - Math.max(r, b) > 50) return 'green';
  if (Math.min(r, g) - b > 120) return 'yellow';
  return 'none';
}

// The page's timers run only when the test says so, from a moment after the page has started.
const START = new Date('2026-01-01T09:00:00Z');
const PAUSED = new Date('2026-01-01T10:00:00Z');

const region = (page: Page) => page.locator('#announcer');

for (const folder of ['province', 'city']) {
  for (const mode of Object.keys(MODES)) {
    test(`${folder}/${mode}: each answer's colour is there at once, and its result is told`, async ({ page }) => {
      await fake_android(page);
      await page.clock.install({ time: START });
      await page.goto(`source/${folder}/${mode}.html?language=2`);
      await page.clock.pauseAt(PAUSED);
      await expect(region(page)).toHaveAttribute('aria-live', 'polite');
      await expect(region(page)).toHaveText('');

      const answers = await MODES[mode](page, folder);
      await answers.wrong.click();
      // Read in the same task as the tap's end: a fade would still show its first, white frame.
      expect(await hue(answers.wrong, 'backgroundColor')).toBe('red');
      const after_wrong = await region(page).textContent();
      expect(after_wrong).toMatch(/^✗ \S/u);

      await answers.right.click();
      if (answers.right_after_timer) {
        expect(await hue(answers.right_shows, answers.right_property)).toBe('none');
        await page.clock.runFor(1);
      }
      expect(await hue(answers.right_shows, answers.right_property)).toBe(mode === '5_viktorina' ? 'yellow' : 'green');
      await expect(region(page)).toHaveText(/^✓ \S/u);
    });
  }

  test(`${folder}/3_cards: Next is green in the first frame after its timer`, async ({ page }) => {
    await fake_android(page);
    await page.clock.install({ time: START });
    await page.goto(`source/${folder}/3_cards.html?language=2`);
    await page.clock.pauseAt(PAUSED);
    const next = page.locator('#button1');
    await next.click();
    expect(await hue(next, 'backgroundColor')).toBe('none');
    await page.clock.runFor(1);
    expect(await hue(next, 'backgroundColor')).toBe('green');
  });
}
