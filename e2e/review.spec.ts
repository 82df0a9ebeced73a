import { readFileSync } from 'node:fs';
import { expect, expect_decoded, fake_android, test } from './fixtures';
import { answer, answer_for } from './play';

type Entry = [name: string, stem: string, years: string];
const english = JSON.parse(readFileSync(new URL('../content/2.json', import.meta.url), 'utf8')) as { a2: Entry[] };

test('a won game of the presidents reviews the three rulers missed, in order, each asking for its article', async ({
  page,
}) => {
  const calls = await fake_android(page);
  await page.clock.install();
  await page.goto('source/city/1.html?language=2');
  const missed: string[] = [];
  for (let n = 1; n <= 25; n++) {
    await expect(page.locator('#question b').first()).toHaveText(`${n}/25`);
    if ([3, 8, 14].includes(n)) {
      missed.push(answer_for(await page.locator('#question').innerText(), 'city'));
      await answer(page, 'city', false);
      // Missed twice, with a heart won back between: listed once all the same.
      if (n === 8) {
        await page.evaluate(() => window.LivePlus?.());
        await answer(page, 'city', false);
      }
    }
    await answer(page, 'city', true);
  }
  await expect(page.locator('#question')).toContainText('Errors made: 4');
  const review = page.getByRole('region', { name: 'To review' });
  const items = review.getByRole('listitem');
  await expect(items).toHaveCount(3);
  for (const [i, name] of missed.entries()) {
    const entry = english.a2.findIndex(([n]) => n === name);
    const [, stem, years] = english.a2[entry];
    const item = page.getByRole('listitem', { name, exact: true });
    await expect(items.nth(i)).toHaveAttribute('aria-label', name);
    await expect(item.locator('.ruler-link')).toHaveText(`${name}${years}`);
    await expect(item.getByRole('img')).toHaveAttribute('src', `../../img/picture/city/${stem}.jpg`);
    await expect_decoded(item.getByRole('img'));
    await expect(item.getByRole('img')).not.toHaveClass(/missing/);
  }
  // Outside the panel's card, which reads as before.
  await expect(page.locator('#question #review')).toHaveCount(0);

  const second = english.a2.findIndex(([n]) => n === missed[1]);
  await items.nth(1).locator('.ruler-link').click();
  await items.nth(1).locator('.portrait-link').click();
  expect((await calls()).filter(([op]) => op === 'WikiLink_app')).toEqual([
    ['WikiLink_app', 2, second, 2],
    ['WikiLink_app', 2, second, 2],
  ]);
  await expect(page).toHaveURL(/\/source\/city\/1\.html\?language=2$/);

  // Restart and Return to menu stay on the first screen of a phone.
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    await page.setViewportSize({ width, height });
    await page.evaluate(() => window.scrollTo(0, 0));
    for (const id of ['button_restart', 'button_exit_to_menu']) {
      const bottom = await page.locator(`#${id}`).evaluate((e) => e.getBoundingClientRect().bottom);
      expect(bottom, `${id} at ${width}×${height}`).toBeLessThanOrEqual(height);
    }
  }
  await page.locator('#button_exit_to_menu').click();
  await expect(page).toHaveURL(/\/source\/city\/menu\.html\?language=2$/);
});

test('a game without a miss shows no review', async ({ page }) => {
  await page.clock.install();
  await page.goto('source/city/1.html?language=2');
  for (let n = 1; n <= 25; n++) await answer(page, 'city', true);
  await expect(page.locator('#question')).toContainText('Errors made: 0');
  await expect(page.locator('#review')).toHaveCount(0);
});
