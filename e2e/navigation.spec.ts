import { readFileSync } from 'node:fs';
import { expect, fake_android, test } from './fixtures';

const english = JSON.parse(readFileSync(new URL('../content/2.json', import.meta.url), 'utf8')) as {
  strings: Record<string, string>;
};

const LANGUAGES = [
  ['Dansk', '17'],
  ['Deutsch', '40'],
  ['Nederlands', '42'],
  ['Ελληνικά', '16'],
  ['English', '2'],
  ['Française', '62'],
  ['Suomalainen', '61'],
  ['Italiano', '22'],
  ['Español', '23'],
  ['Norsk', '43'],
  ['Polski', '46'],
  ['Português', '47'],
  ['Русский', '1'],
  ['Український', '59'],
  ['Svenska', '66'],
];

test('the language choice offers the fifteen languages in order, each leading to the main menu', async ({ page }) => {
  await page.goto('index.html');
  await expect(page.getByText('Select your language')).toBeVisible();
  const buttons = page.locator('.language');
  await expect(buttons).toHaveText(LANGUAGES.map(([name]) => name));
  for (const [i, [, code]] of LANGUAGES.entries()) {
    await expect(buttons.nth(i)).toHaveAttribute('href', `source/menu.html?language=${code}`);
  }
  await expect(page.getByText('v. 1.0.10 | 12.10.2019')).toBeVisible();
  await buttons.filter({ hasText: 'English' }).click();
  await expect(page).toHaveURL(/\/source\/menu\.html\?language=2$/);
});

test('the main menu is labelled in the pack and leads on with the code', async ({ page }) => {
  await page.goto('source/menu.html?language=02');
  const s = english.strings;
  await expect(page.locator('#name_of_program')).toHaveText(s.NAME_OF_PROGRAM);
  for (const [id, key] of [
    ['section_1', 'SECTION_1'],
    ['settings', 'SETTINGS'],
    ['section_2', 'SECTION_2'],
    ['more_applications', 'MORE_APPLICATIONS'],
    ['rate_app', 'RATE_APP'],
    ['exit', 'EXIT'],
  ]) {
    await expect(page.locator(`#${id}`)).toHaveText(s[key]);
  }
  await page.getByText(s.SETTINGS).click();
  await expect(page).toHaveURL(/\/index\.html$/);
  await page.goBack();
  await page.locator('#div_section_2').click();
  await expect(page).toHaveURL(/\/source\/city\/menu\.html\?language=02$/);
  await expect(page.locator('#city')).toHaveText(s.CITY);
});

const MODE_TILES = [
  ['div_5_viktorina', '5_viktorina', 'quiz', 'QUIZ'],
  ['div_1', '1', 'multiple_choice', 'MULTIPLE_CHOICE'],
  ['div_2_images', '2_images', 'maps', 'MAPS'],
  ['div_6_chetyre_pic', '6_chetyre_pic', 'chetyre_pic', 'CHETYRE_PIC'],
  ['div_3_cards', '3_cards', 'cards', 'CARDS'],
  ['div_4_table', '4_table', 'table', 'TABLE'],
  ['div_7_order', '7_order', 'order', 'ORDER'],
];

for (const [folder, prefix, title, title_key] of [
  ['province', 'province_', 'province_name', 'PROVINCE_NAME'],
  ['city', '', 'city', 'CITY'],
]) {
  test(`the ${folder} menu leads to its seven modes and back, with the code`, async ({ page }) => {
    await page.goto(`source/${folder}/menu.html?language=2`);
    await expect(page.locator(`#${title}`)).toHaveText(english.strings[title_key]);
    for (const [tile, mode, label, key] of MODE_TILES) {
      await expect(page.locator(`#${prefix}${label}`)).toHaveText(english.strings[key]);
      await page.locator(`#${tile}`).click();
      await expect(page).toHaveURL(new RegExp(`/source/${folder}/${mode}\\.html\\?language=2$`));
      await page.locator('#back_to_menu').click();
      await expect(page).toHaveURL(new RegExp(`/source/${folder}/menu\\.html\\?language=2$`));
    }
    await expect(page.locator('#back_to_main_menu')).toHaveText(english.strings.BACK);
    await page.locator('#div_back').click();
    await expect(page).toHaveURL(/\/source\/menu\.html\?language=2$/);
  });
}

test('the host tiles of the main menu reach the native host and leave the menu as it is', async ({ page }) => {
  const calls = await fake_android(page);
  await page.goto('source/menu.html?language=2');
  await page.locator('#more_applications').click();
  await page.locator('#rate_app').click();
  await page.locator('#exit').click();
  expect(await calls()).toEqual([['ShowAllApp_app'], ['ShowAppInGP_app'], ['ExitApp_app']]);
  await expect(page).toHaveURL(/\/source\/menu\.html\?language=2$/);
});

test('without a native host, the store tiles open a new tab and exit goes to the language choice', async ({
  page,
  context,
}) => {
  await context.route(/play\.google\.com/, (route) => route.fulfill({ body: 'store' }));
  await page.goto('source/menu.html?language=2');
  const popup = page.waitForEvent('popup');
  await page.locator('#rate_app').click();
  const store = await popup;
  await store.waitForLoadState();
  expect(store.url()).toContain('details?id=');
  await page.locator('#exit').click();
  await expect(page).toHaveURL(/\/index\.html$/);
});

test('a hostile address stays plain text and travels unchanged', async ({ page }) => {
  const value = '%22%3E%3Cimg%20src%3Dx%3E';
  await page.goto(`source/menu.html?language=${value}&x=<b>`);
  await expect(page.locator('#div_section_1')).toHaveAttribute('href', `province/menu.html?language=${value}`);
  await expect(page.locator('img:not(.tile-picture)')).toHaveCount(0);
  await expect(page.locator('#name_of_program')).toHaveText('');
});

test('a mode page without content sends the user to the language choice', async ({ page }) => {
  await page.goto('source/city/1.html?language=5');
  await expect(page).toHaveURL(/\/index\.html$/);
});
