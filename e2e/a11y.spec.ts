import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { SCREENS, expect, test } from './fixtures';

async function serious_violations(page: Page, name: string) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    serious.map((v) => `${name}: ${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    name,
  ).toEqual([]);
}

test('the language choice has no serious accessibility fault', async ({ page }) => {
  await page.goto('index.html');
  await serious_violations(page, 'index');
});

for (const language of ['2', '16']) {
  test(`every screen in language ${language} has no serious accessibility fault`, async ({ page }) => {
    test.setTimeout(90_000);
    for (const screen of SCREENS) {
      await page.goto(`${screen}?language=${language}`);
      await page.waitForFunction(() => performance.getEntriesByName('page-ready').length > 0);
      await serious_violations(page, screen);
    }
  });

  test(`the result panels and the dialog in language ${language} have no serious accessibility fault`, async ({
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
          await serious_violations(page, `${mode} dialog`);
          await page.keyboard.press('Escape');
          await expect(page.locator('#modal1')).toBeHidden();
        }
      }
      expect(dialog_seen).toBe(true);
      await serious_violations(page, `${mode} panel`);
    }
  });
}
