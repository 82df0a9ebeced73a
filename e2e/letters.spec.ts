import AxeBuilder from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, fake_android, test } from './fixtures';

type Entry = [name: string, stem: string, years: string];
type Pack = { q: [string][]; a: Entry[]; q2: [string][]; a2: Entry[] };
const pack = (code: number) =>
  JSON.parse(readFileSync(new URL(`../content/${code}.json`, import.meta.url), 'utf8')) as Pack;

/** The name asked on the card, found by the description that ends the card's text. */
async function asked_name(page: Page, code: number, folder: string): Promise<string> {
  const { q, a, q2, a2 } = pack(code);
  const [questions, answers] = folder === 'province' ? [q, a] : [q2, a2];
  const card = (await page.locator('#question').innerText()).trim();
  const i = questions.findIndex(([description]) => card.endsWith(description));
  expect(i, 'the description on the card').toBeGreaterThanOrEqual(0);
  return answers[i][0];
}

const pool = (page: Page) =>
  page
    .locator('.pool-tile')
    .evaluateAll((tiles) =>
      tiles.map((tile) => ({ id: tile.id, c: tile.textContent, armed: !(tile as HTMLButtonElement).disabled })),
    );

/** Taps the name's characters in order, each on a tile of its own; returns the characters tapped. */
async function spell(page: Page, name: string): Promise<string[]> {
  const tiles = (await pool(page)).filter((tile) => tile.armed);
  const tapped: string[] = [];
  for (const c of [...name].map((x) => x.toLowerCase()).filter((x) => x !== ' ')) {
    const at = tiles.findIndex((tile) => tile.c === c);
    expect(at, `a tile for “${c}” of ${name}`).toBeGreaterThanOrEqual(0);
    await page.locator(`#${tiles[at].id}`).click();
    tiles.splice(at, 1);
    tapped.push(c);
  }
  return tapped;
}

/** Taps a tile that is not the next character of the name (spelt up to `at`, spaces not counted). */
async function miss(page: Page, name: string, at = 0): Promise<void> {
  const next = [...name].map((x) => x.toLowerCase()).filter((x) => x !== ' ')[at];
  const wrong = (await pool(page)).find((tile) => tile.armed && tile.c !== next)!;
  await page.locator(`#${wrong.id}`).click();
}

const header = (page: Page) => page.locator('#question b').first();

test('a complete won game of the presidents, with an interstitial after every eighth name', async ({ page }) => {
  test.setTimeout(120_000);
  const calls = await fake_android(page);
  await page.goto('source/city/5_viktorina.html?language=2');
  let missed = '';
  for (let n = 1; n <= 25; n++) {
    await expect(header(page)).toHaveText(`${n}/25`);
    const name = await asked_name(page, 2, 'city');
    if (n === 2) {
      missed = name;
      await miss(page, name);
      await expect(page.locator('#live1')).toHaveClass(/lost/);
      await expect(page.locator('.pool-tile.wrong')).toHaveCount(1);
    }
    const [initial, ...rest] = [...name];
    const first = (await pool(page)).find((tile) => tile.c === initial.toLowerCase())!;
    await page.locator(`#${first.id}`).click();
    await expect(page.locator('#span_0')).toHaveCSS('color', 'rgb(255, 235, 59)');
    await expect(page.locator('.pool-tile.wrong')).toHaveCount(0);
    await expect(page.locator(`#${first.id}`)).toBeDisabled();
    await spell(page, rest.join(''));
  }
  await expect(page.locator('#question h2')).toHaveText('Test completed');
  await expect(page.locator('#question')).toContainText('Correct answers: 25/25');
  await expect(page.locator('#question')).toContainText('Errors made: 1');
  // The wrong tile was a miss of the name being spelt.
  await expect(page.locator('#review li')).toHaveCount(1);
  await expect(page.locator('#review li')).toHaveAttribute('aria-label', missed);
  await expect(page.locator('.letter-tile')).toHaveCount(0);
  await expect(page.locator('#image')).toHaveCount(0);
  expect((await calls()).filter(([op]) => op === 'ShowInterstitialAd_app')).toHaveLength(3);
  await page.locator('#button_exit_to_menu').click();
  await expect(page).toHaveURL(/\/source\/city\/menu\.html\?language=2$/);
});

test('a lost game of the kings names the ruler; Restart starts afresh', async ({ page }) => {
  await fake_android(page);
  await page.goto('source/province/5_viktorina.html?language=2');
  const first = await asked_name(page, 2, 'province');
  await miss(page, first);
  await expect(page.locator('#div_live_plus')).toBeVisible();
  await spell(page, first);
  await expect(header(page)).toHaveText('2/37');
  const name = await asked_name(page, 2, 'province');
  for (let m = 2; m <= 4; m++) await miss(page, name);
  await expect(page.locator('.hearts .lost')).toHaveCount(3);
  await expect(page.locator('#question h2')).toHaveText('Test completed');
  await expect(page.locator('#question')).toContainText(`Correct answer: ${name}`);
  await expect(page.locator('#question')).toContainText('Correct answers: 1/37');
  await expect(page.locator('#question')).toContainText('Errors made: 4');
  await expect(page.locator('.letter-tile')).toHaveCount(0);
  await page.locator('#button_restart').click();
  await expect(header(page)).toHaveText('1/37');
  await expect(page.locator('.hearts .lost')).toHaveCount(0);
  await expect(page.locator('.pool-tile')).not.toHaveCount(0);
});

// Each alphabet's own letters, marks and numerals: Greek names carry accents and the numeral mark ΄, Cyrillic names
// of kings Roman numerals in Latin letters and letters the decoy alphabet lacks, the Latin ones their diacritics
// (no German ruler's name has an umlaut: the presidents' French accents are the letters German's alphabet lacks).
for (const [code, language, folder, special] of [
  [16, 'Greek', 'province', /[΄άέήίόύώς]/u],
  [1, 'Russian', 'province', /[ivxйфхшщыэюё]/u],
  [59, 'Ukrainian', 'province', /[ivxфхцчшщьюʼ’]/u],
  [46, 'Polish', 'province', /[ąćęłńóśźż]/u],
  [47, 'Portuguese', 'province', /[áâãàçéêíóôõú]/u],
  [40, 'German', 'city', /[äöüßéèç]/u],
] as const) {
  test(`${language} names are spelt with their own characters, marks and numerals included`, async ({ page }) => {
    test.setTimeout(60_000);
    const N = folder === 'province' ? 37 : 25;
    await page.goto(`source/${folder}/5_viktorina.html?language=${code}`);
    let marked = false;
    // Some name of the section has such a character, so spelling them in turn reaches one.
    for (let n = 1; n <= N && !marked; n++) {
      await expect(header(page)).toHaveText(`${n}/${N}`);
      const name = await asked_name(page, code, folder);
      marked = (await spell(page, name)).some((c) => special.test(c));
      if (n < N) await expect(header(page)).toHaveText(`${n + 1}/${N}`);
    }
    expect(marked).toBe(true);
    await expect(page.locator('.hearts .lost')).toHaveCount(0);
  });
}

test('the screen does not scroll and every tile is on it, even for the longest name', async ({ page }) => {
  test.setTimeout(90_000);
  const longest = 'Λουδοβίκος Ναπολέων Βοναπάρτης';
  await page.goto('source/city/5_viktorina.html?language=16');
  for (let n = 1; n <= 25; n++) {
    await expect(header(page)).toHaveText(`${n}/25`);
    const name = await asked_name(page, 16, 'city');
    if (name === longest) break;
    await spell(page, name);
  }
  await expect(page.locator('.answer-tile')).toHaveCount(30);
  await expect(page.locator('.pool-tile')).toHaveCount(34);
  const layout = () =>
    page.evaluate(() => {
      const box = (element: Element) => element.getBoundingClientRect();
      const tiles = [...document.querySelectorAll('.letter-tile')].map(box);
      const area = box(document.getElementById('div_button')!);
      return {
        scrolls: document.scrollingElement!.scrollHeight > window.innerHeight,
        inside: tiles.every(
          (t) => t.top >= area.top && t.bottom <= area.bottom && t.left >= 0 && t.right <= innerWidth,
        ),
        size: [Math.round(tiles[0].width), Math.round(tiles[0].height)],
        card: Math.round((box(document.querySelector('.question-card')!).height / window.innerHeight) * 100),
        // The tile column against the card, which spans the width.
        width: Math.round((area.width / box(document.querySelector('.question-card')!).width) * 100),
      };
    });
  expect(await layout()).toMatchObject({ scrolls: false, inside: true, size: [26, 32], width: 100 });
  expect((await layout()).card).toBeGreaterThan(45);
  await page.setViewportSize({ width: 1280, height: 800 });
  expect(await layout()).toMatchObject({ scrolls: false, inside: true, width: 50 });
});

test('red, used and shown tiles and the result panel keep to accessibility rules', async ({ page }) => {
  const serious = async () =>
    (await new AxeBuilder({ page }).analyze()).violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id} ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  await page.goto('source/city/5_viktorina.html?language=16');
  const name = await asked_name(page, 16, 'city');
  await spell(page, [...name].slice(0, 2).join(''));
  await miss(page, name, 2);
  await expect(page.locator('.pool-tile.wrong')).toHaveCount(1);
  await expect(page.locator('.answer-tile.shown')).toHaveCount(2);
  expect(await serious()).toEqual([]);
  for (let m = 2; m <= 4; m++) await miss(page, name, 2);
  await expect(page.locator('.result-heading')).toBeVisible();
  expect(await serious()).toEqual([]);
});
