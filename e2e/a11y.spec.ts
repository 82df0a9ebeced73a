import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { STARTED_SCREEN, markup_faults } from '../tools/markup_check';
import { SCREENS, expect, test } from './fixtures';

/**
 * The screen as it is now has no serious accessibility fault, and its markup, the part that its script built
 * included, passes the markup check.
 */
async function expect_no_fault(page: Page, name: string) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    serious.map((v) => `${name}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    name,
  ).toEqual([]);
  const markup = await page.evaluate(() => `<!doctype html>${document.documentElement.outerHTML}`);
  expect(await markup_faults(markup, new URL(page.url()).pathname.slice(1), STARTED_SCREEN), name).toEqual([]);
}

test('the language choice has valid markup and no serious accessibility fault', async ({ page }) => {
  await page.goto('index.html');
  await expect_no_fault(page, 'index');
});

for (const language of ['2', '16']) {
  test(`every screen in language ${language} has valid markup and no serious accessibility fault`, async ({ page }) => {
    test.setTimeout(90_000);
    for (const screen of SCREENS) {
      await page.goto(`${screen}?language=${language}`);
      await page.waitForFunction(() => performance.getEntriesByName('page-ready').length > 0);
      await expect_no_fault(page, screen);
    }
  });

  test(`the screens of a part in language ${language} have valid markup and no serious accessibility fault`, async ({
    page,
  }) => {
    for (const screen of [
      'source/province/menu.html?rulers=14-26',
      'source/city/menu.html?rulers=3,7',
      'source/province/2_images.html?rulers=27-36',
      'source/city/3_cards.html?rulers=15-24',
      'source/province/4_table.html?rulers=0-13',
    ]) {
      const [path, part] = screen.split('?');
      await page.goto(`${path}?language=${language}&${part}`);
      await page.waitForFunction(() => performance.getEntriesByName('page-ready').length > 0);
      await expect_no_fault(page, screen);
    }
  });

  test(`the result panels, the review and the dialog in language ${language} have valid markup and no serious accessibility fault`, async ({
    page,
  }) => {
    await page.clock.install();
    for (const mode of ['1', '2_images', '6_chetyre_pic', '7_order']) {
      await page.goto(`source/city/${mode}.html?language=${language}`);
      await expect(page.locator('#question b').first()).toHaveText(/^1\/\d+$/);
      // Tapping the first armed answer each time loses the game sooner or later.
      let dialog_seen = false;
      while (!(await page.locator('.result-heading').count())) {
        await page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>('#button1, #button2, #button3, #button4, .order-tile')]
            .find((b) => !b.hasAttribute('aria-disabled'))
            ?.click(),
        );
        await page.clock.runFor(751);
        if (!dialog_seen && (await page.locator('#div_live_plus:visible').count())) {
          dialog_seen = true;
          await page.locator('#live_plus').click({ force: true });
          await expect_no_fault(page, `${mode} dialog`);
          await page.keyboard.press('Escape');
          await expect(page.locator('#modal1')).toBeHidden();
        }
      }
      expect(dialog_seen).toBe(true);
      await expect_no_fault(page, `${mode} panel`);
    }
  });
}
