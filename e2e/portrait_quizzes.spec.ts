import type { Page } from '@playwright/test';
import { expect, fake_android, test } from './fixtures';
import { asked, exact } from './play';

async function answer_portrait_quiz(page: Page, folder: string, right: boolean) {
  const [name, stem] = await asked(page, folder, 'description');
  await expect(page.locator('#image')).toHaveAttribute('src', `../../img/picture/${folder}/${stem}.jpg`);
  const buttons = page.locator('.answer:not(.wrong)');
  await (
    right ? buttons.filter({ hasText: exact(name) }) : buttons.filter({ hasNotText: exact(name) }).first()
  ).click();
  if (right) await page.clock.runFor(751);
}

async function answer_four_pictures(page: Page, folder: string, right: boolean) {
  const [, stem] = await asked(page, folder, 'name');
  const own = `img[src$="/${stem}.jpg"]`;
  await expect(page.locator(`.portrait-tile ${own}`)).toHaveCount(1);
  const tiles = page.locator('.portrait-tile:not(.wrong)');
  await (
    right ? tiles.filter({ has: page.locator(own) }) : tiles.filter({ hasNot: page.locator(own) }).first()
  ).click();
  if (right) await page.clock.runFor(751);
}

const MODES = [
  ['2_images', answer_portrait_quiz, 'Test completed'],
  ['6_chetyre_pic', answer_four_pictures, 'Test successfully passed'],
] as const;

for (const [mode, answer, won_heading] of MODES) {
  test(`${mode}: a complete won game of the presidents`, async ({ page }) => {
    const calls = await fake_android(page);
    await page.clock.install();
    await page.goto(`source/city/${mode}.html?language=2`);
    for (let n = 1; n <= 25; n++) {
      await expect(page.locator('#question b').first()).toHaveText(`${n}/25`);
      await answer(page, 'city', true);
    }
    await expect(page.locator('#question h2')).toHaveText(won_heading);
    await expect(page.locator('#question')).toContainText('Correct answers: 25/25');
    await expect(page.locator('#review')).toHaveCount(0);
    expect((await calls()).filter(([op]) => op === 'ShowInterstitialAd_app')).toHaveLength(3);
    await page.locator('#button_exit_to_menu').click();
    await expect(page).toHaveURL(/\/source\/city\/menu\.html\?language=2$/);
  });

  test(`${mode}: a lost game of the kings`, async ({ page }) => {
    await fake_android(page);
    await page.clock.install();
    await page.goto(`source/province/${mode}.html?language=2`);
    const by = mode === '2_images' ? 'description' : 'name';
    const missed: string[] = [];
    for (let miss = 0; miss < 3; miss++) {
      missed.push((await asked(page, 'province', by))[0]);
      await answer(page, 'province', false);
      await answer(page, 'province', true);
    }
    const [name, stem] = await asked(page, 'province', by);
    await answer(page, 'province', false);
    await expect(page.locator('#question h2')).toHaveText('Test completed');
    if (mode === '2_images') await expect(page.locator('#question')).toContainText(`Correct answer: ${name}`);
    else {
      await expect(page.locator('#question .answer-portrait')).toHaveAttribute(
        'src',
        `../../img/picture/province/${stem}.jpg`,
      );
      await expect(page.locator('#question')).not.toContainText(name);
    }
    // The ruler of the lost question is reviewed last, by name.
    expect(await page.locator('#review li').evaluateAll((li) => li.map((e) => e.getAttribute('aria-label')))).toEqual([
      ...missed,
      name,
    ]);
    await expect(page.locator('#question')).toContainText('Correct answers: 3/37');
    await expect(page.locator('#button_restart')).toBeVisible();
    await page.locator('#button_restart').click();
    await expect(page.locator('#question b').first()).toHaveText('1/37');
  });
}
