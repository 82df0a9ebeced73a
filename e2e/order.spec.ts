import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, fake_android, test } from './fixtures';
import type { Entry } from './play';

type Pack = { a: Entry[]; a2: Entry[] };
const pack = (code: string) =>
  JSON.parse(readFileSync(new URL(`../content/${code}.json`, import.meta.url), 'utf8')) as Pack;
const english = pack('2');
const catalogue = (folder: string, p = english) => (folder === 'province' ? p.a : p.a2);

/** The round on the tiles: each tile's entry, and the tiles (1..4) in the order of reign. */
async function round(page: Page, folder: string) {
  const names = await page.locator('.order-tile .order-name').allTextContents();
  const entries = names.map((name) => catalogue(folder).findIndex(([own]) => own === name));
  expect(
    entries.every((entry) => entry >= 0),
    `the rulers ${names.join(', ')}`,
  ).toBe(true);
  const order = entries.map((entry, i) => [entry, i + 1]).sort(([x], [y]) => x - y);
  return { entries, order: order.map(([, k]) => k) };
}

const tile = (page: Page, k: number) => page.locator(`#order${k}`);

/** The tiles' places, read off the screen from the top left, row by row. */
const places_as_seen = (page: Page) =>
  page.locator('.order-tile').evaluateAll((tiles) =>
    tiles
      .map((t) => ({ box: t.getBoundingClientRect(), place: t.querySelector('.order-place')!.textContent }))
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
      .map(({ place }) => place),
  );

test('a won game of the presidents: seven rounds, placed in order with their years, three interstitials', async ({
  page,
}) => {
  const calls = await fake_android(page);
  await page.clock.install();
  await page.goto('source/city/7_order.html?language=2');
  for (let n = 1; n <= 7; n++) {
    await expect(page.locator('#question b').first()).toHaveText(`${n}/7`);
    await expect(page.locator('#question')).toContainText('Tap from the earliest to the latest');
    const { entries, order } = await round(page, 'city');
    for (const [place, k] of order.entries()) {
      await tile(page, k).click();
      const [name, , years] = english.a2[entries[k - 1]];
      await expect(page.getByRole('button', { name: `${place + 1} ${name}, ${years}` })).toBeVisible();
      await expect(tile(page, k).locator('.order-years')).toBeVisible();
    }
    // The round stands in its order, with the tiles disarmed, until the next round.
    expect(await places_as_seen(page)).toEqual(['1', '2', '3', '4']);
    await tile(page, order[0]).click({ force: true });
    await expect(page.locator('.hearts .lost')).toHaveCount(0);
    await page.clock.runFor(750);
  }
  await expect(page.locator('#question h2')).toHaveText('Test completed');
  await expect(page.locator('#question')).toContainText('Correct answers: 7/7');
  await expect(page.locator('#question')).toContainText('Errors made: 0');
  await expect(page.locator('.order-tile:visible')).toHaveCount(0);
  await expect(page.locator('#review')).toHaveCount(0);
  expect((await calls()).filter(([op]) => op === 'ShowInterstitialAd_app')).toHaveLength(3);
  await page.locator('#button_exit_to_menu').click();
  await expect(page).toHaveURL(/\/source\/city\/menu\.html\?language=2$/);
});

test('a lost game of the kings shows the lost round in its right order, and reviews the rulers due', async ({
  page,
}) => {
  await fake_android(page);
  await page.clock.install();
  await page.goto('source/province/7_order.html?language=2');
  const due: string[] = [];
  let lost: number[] = [];
  // Each miss taps the latest ruler of the round while an earlier one is due.
  for (let miss = 1; miss <= 4; miss++) {
    const { entries, order } = await round(page, 'province');
    due.push(english.a[entries[order[0] - 1]][0]);
    lost = order.map((k) => entries[k - 1]);
    const wrong = tile(page, order[3]);
    await wrong.click();
    if (miss === 4) break;
    await expect(page.locator(`#live${miss}`)).toHaveClass(/lost/);
    await expect(wrong).toHaveClass(/wrong/);
    await expect(page.locator('#announcer')).toHaveText(`✗ ${english.a[entries[order[3] - 1]][0]}`);
    for (const k of order) await tile(page, k).click();
    await page.clock.runFor(750);
  }
  await expect(page.locator('#question h2')).toHaveText('Test completed');
  await expect(page.locator('#question ol li')).toHaveText(
    lost.map((entry) => `${english.a[entry][0]} ${english.a[entry][2]}`),
  );
  await expect(page.locator('#question')).toContainText('Correct answers: 3/10');
  await expect(page.locator('#question')).toContainText('Errors made: 4');
  await expect(page.locator('#review li')).toHaveCount(4);
  expect(await page.locator('#review li').evaluateAll((li) => li.map((e) => e.getAttribute('aria-label')))).toEqual(
    due,
  );
  await page.locator('#button_restart').click();
  await expect(page.locator('#question b').first()).toHaveText('1/10');
  await expect(page.locator('.hearts .lost')).toHaveCount(0);
});

test('keys 1 to 4 tap the tiles, and a part of one ruler has nothing to order', async ({ page }) => {
  await page.clock.install();
  await page.goto('source/city/7_order.html?language=2&rulers=0-1');
  await expect(page.locator('#question b').first()).toHaveText('1/1');
  await expect(page.locator('.order-tile:visible')).toHaveCount(2);
  const { order } = await round(page, 'city');
  await page.keyboard.press(String(order[1]));
  await expect(tile(page, order[1])).toHaveClass(/wrong/);
  for (const k of order) await page.keyboard.press(String(k));
  await page.clock.runFor(750);
  await expect(page.locator('#question')).toContainText('Correct answers: 1/1');

  await page.goto('source/city/7_order.html?language=2&rulers=4');
  await expect(page.locator('#question')).toHaveText(
    'There is only one ruler here, so there is nothing to put in order.',
  );
  await page.locator('#button_exit_to_menu').click();
  await expect(page).toHaveURL(/\/source\/city\/menu\.html\?language=2&rulers=4$/);
});

const CODES = ['17', '40', '42', '16', '2', '62', '61', '22', '23', '43', '46', '47', '1', '59', '66'];

for (const [width, height] of [
  [360, 640],
  [412, 839],
]) {
  test(`at ${width}×${height} the four tiles stand two by two on one screen in every language`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    const faults: string[] = [];
    for (const code of CODES) {
      for (const folder of ['province', 'city']) {
        await page.goto(`source/${folder}/7_order.html?language=${code}`);
        await page.waitForFunction(() => performance.getEntriesByName('page-ready').length > 0);
        const seen = await page.evaluate(() => {
          const boxes = [...document.querySelectorAll('.order-tile')].map((t) => t.getBoundingClientRect());
          const root = document.documentElement;
          const cut = [...document.querySelectorAll<HTMLElement>('.order-tile, .order-name, #question')].filter(
            (e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1,
          );
          return {
            rows: new Set(boxes.map((b) => Math.round(b.top))).size,
            columns: new Set(boxes.map((b) => Math.round(b.left))).size,
            scrolls: root.scrollHeight > innerHeight + 1 || root.scrollWidth > root.clientWidth + 1,
            cut: cut.map((e) => e.id || e.textContent),
          };
        });
        const where = `${folder} in ${code}`;
        if (seen.rows !== 2 || seen.columns !== 2) faults.push(`${where}: ${seen.rows} rows, ${seen.columns} columns`);
        if (seen.scrolls) faults.push(`${where}: scrolls`);
        if (seen.cut.length) faults.push(`${where}: cuts off ${seen.cut.join(', ')}`);
      }
    }
    expect(faults).toEqual([]);
  });
}
