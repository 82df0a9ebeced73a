import { expect, fake_android, test } from './fixtures';
import { answer, answer_for } from './play';

test('a complete won game of the presidents, through the real page', async ({ page }) => {
  const calls = await fake_android(page);
  await page.clock.install();
  await page.goto('source/city/1.html?language=2');
  for (let n = 1; n <= 25; n++) {
    await expect(page.locator('#question b').first()).toHaveText(`${n}/25`);
    if (n === 5) await answer(page, 'city', false);
    await answer(page, 'city', true);
  }
  await expect(page.locator('#question')).toContainText('Test successfully passed');
  await expect(page.locator('#question')).toContainText('Correct answers: 25/25');
  await expect(page.locator('#question')).toContainText('Errors made: 1');
  expect((await calls()).filter(([op]) => op === 'ShowInterstitialAd_app')).toHaveLength(3);
  await page.locator('#button_exit_to_menu').click();
  await expect(page).toHaveURL(/\/source\/city\/menu\.html\?language=2$/);
});

test('a lost game of the kings; Restart starts a fresh game; the back icon leads to the menu', async ({ page }) => {
  await fake_android(page);
  await page.clock.install();
  await page.goto('source/province/1.html?language=2');
  for (let miss = 1; miss <= 3; miss++) {
    await answer(page, 'province', false);
    await expect(page.locator(`#live${miss}`)).toHaveClass(/lost/);
    await expect(page.locator('#div_live_plus')).toBeVisible();
    await answer(page, 'province', true);
  }
  const asked = answer_for(await page.locator('#question').innerText(), 'province');
  await answer(page, 'province', false);
  await expect(page.locator('#question')).toContainText(`Correct answer: ${asked}`);
  await expect(page.locator('#question')).toContainText('Correct answers: 3/37');
  await expect(page.locator('.answer:visible')).toHaveCount(0);
  await page.locator('#button_restart').click();
  await expect(page.locator('#question b').first()).toHaveText('1/37');
  await expect(page.locator('.hearts .lost')).toHaveCount(0);
  await page.locator('#back_to_menu').click();
  await expect(page).toHaveURL(/\/source\/province\/menu\.html\?language=2$/);
});

test('the extra-life dialog asks the host for a reward, and the reward gives a heart back', async ({ page }) => {
  const calls = await fake_android(page);
  // The plus button pulses; without motion it holds still for the tap.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('source/city/1.html?language=2');
  await answer(page, 'city', false);
  await page.locator('#live_plus').click();
  await expect(page.locator('#modal1')).toBeVisible();
  await expect(page.locator('#modalnoe_okno')).toHaveText('Do you want to see an ad to get 1 extra game life?');
  await page.locator('#modalnoe_okno_yes').click();
  await expect(page.locator('#modal1')).toBeHidden();
  expect(await calls()).toEqual([['ShowInterstitialAdRemuneration_app']]);
  await page.evaluate(() => window.LivePlus?.());
  await expect(page.locator('.hearts .lost')).toHaveCount(0);
  await expect(page.locator('#div_live_plus')).toBeHidden();
});

test('the plus button is a control of its own: named, reached with Tab once shown, opened with Enter or Space', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('source/city/1.html?language=2');
  const plus = page.locator('#live_plus');
  // Hidden, it is no stop on the way from the restart icon to the answers.
  await page.locator('#restart').focus();
  await page.keyboard.press('Tab');
  await expect(page.locator('#button1')).toBeFocused();
  await answer(page, 'city', false);
  await expect(plus).toHaveAccessibleName('Extra life');
  await expect(page.getByRole('button', { name: 'Extra life', exact: true })).toBeVisible();
  await page.locator('#restart').focus();
  await page.keyboard.press('Tab');
  await expect(plus).toBeFocused();
  for (const key of ['Enter', 'Space']) {
    await page.keyboard.press(key);
    await expect(page.locator('#modal1')).toBeVisible();
    await page.locator('#modalnoe_okno_no').click();
    await expect(page.locator('#modal1')).toBeHidden();
    await plus.focus();
  }
});
