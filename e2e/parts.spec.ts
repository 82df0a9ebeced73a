// A part of a section: the address's rulers, the section menu's periods, and practising the misses of a game.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { rulers_text } from '../source/part';
import { expect, fake_android, test } from './fixtures';
import { answer, answer_for, exact, type Entry } from './play';

const english = JSON.parse(readFileSync(new URL('../content/2.json', import.meta.url), 'utf8')) as {
  a: Entry[];
  a2: Entry[];
};
const names = (folder: string, entries: number[]) =>
  entries.map((i) => (folder === 'province' ? english.a : english.a2)[i][0]);
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);
const header = (page: Page) => page.locator('#question b').first();

test('a period’s game asks each of its rulers once, offers only its rulers, and ends on 13/13', async ({ page }) => {
  const calls = await fake_android(page);
  await page.clock.install();
  await page.goto('source/province/1.html?language=2&rulers=14-26');
  await expect(page.locator('#part_label')).toHaveText('The Valois, 1328–1589');
  const part = new Set(names('province', range(14, 26)));
  const asked = new Set<string>();
  for (let n = 1; n <= 13; n++) {
    await expect(header(page)).toHaveText(`${n}/13`);
    asked.add(answer_for(await page.locator('#question').innerText(), 'province'));
    for (const option of await page.locator('#div_button .answer').allTextContents()) expect(part).toContain(option);
    await answer(page, 'province', true);
  }
  expect(asked).toEqual(part);
  await expect(page.locator('#question')).toContainText('Correct answers: 13/13');
  expect((await calls()).filter(([op]) => op === 'ShowInterstitialAd_app')).toHaveLength(1);
  await expect(page.locator('#button_exit_to_menu')).toHaveAttribute('href', 'menu.html?language=2&rulers=14-26');
});

test('the misses of a game are practised again on their own, and that game reviews its own misses', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('source/city/1.html?language=2&rulers=15-24');
  const missed: number[] = [];
  for (let n = 1; n <= 10; n++) {
    if (n === 2 || n === 6) {
      const name = answer_for(await page.locator('#question').innerText(), 'city');
      missed.push(english.a2.findIndex(([own]) => own === name));
      await answer(page, 'city', false);
    }
    await answer(page, 'city', true);
  }
  const review = page.getByRole('region', { name: 'To review' });
  await expect(review.getByRole('listitem')).toHaveCount(2);
  // Two neighbours in the catalogue are written as a range, as every link writes a part.
  const part = rulers_text([...missed].sort((x, y) => x - y));
  await expect(review.locator('#button_practice_cards')).toHaveAttribute(
    'href',
    `3_cards.html?language=2&rulers=${part}`,
  );
  await review.locator('#button_practice').click();
  await expect(page).toHaveURL(new RegExp(`/source/city/1\\.html\\?language=2&rulers=${part}$`));
  await expect(page.locator('#part_label')).toHaveText('Practice: 2 of 25');

  // The practice game: just those two, one of them missed again.
  const again: string[] = [];
  for (let n = 1; n <= 2; n++) {
    await expect(header(page)).toHaveText(`${n}/2`);
    const name = answer_for(await page.locator('#question').innerText(), 'city');
    again.push(name);
    if (n === 1) await answer(page, 'city', false);
    await answer(page, 'city', true);
  }
  expect([...again].sort()).toEqual(names('city', missed).sort());
  await expect(page.locator('#question')).toContainText('Correct answers: 2/2');
  await expect(review.getByRole('listitem')).toHaveCount(1);
  await expect(review.getByRole('listitem')).toHaveAttribute('aria-label', again[0]);
});

test('the cards and the table of a part show its rulers only, in catalogue order, with their own articles', async ({
  page,
}) => {
  const calls = await fake_android(page);
  await page.clock.install();
  await page.goto('source/city/3_cards.html?language=2&rulers=12,3,7');
  for (const [p, entry] of [3, 7, 12].entries()) {
    await expect(header(page)).toHaveText(`${p + 1}/3`);
    await expect(page.locator('#question b').nth(1)).toHaveText(english.a2[entry][0]);
    await page.locator('#wikilink').click();
    await page.locator('#button1').click();
    await page.clock.runFor(500);
  }
  await expect(page.locator('#question')).toHaveText('You have read all the presidents of France');
  expect((await calls()).filter(([op]) => op === 'WikiLink_app')).toEqual(
    [3, 7, 12].map((entry) => ['WikiLink_app', 2, entry, 2]),
  );

  await page.goto('source/province/4_table.html?language=2&rulers=27-36');
  await expect(page.locator('#part_label')).toHaveText('The Bourbons, Bonapartes and Orléans, 1589–1870');
  const rows = page.locator('tbody tr');
  await expect(rows).toHaveCount(10);
  expect(await rows.evaluateAll((all) => all.map((row) => row.id))).toEqual(range(27, 36).map((i) => `tr_${i}`));
  await expect(page.locator('#p_29')).toContainText(english.a[29][0]);
  await page.locator('#img_29').click();
  expect((await calls()).at(-1)).toEqual(['WikiLink_app', 2, 29, 1]);
});

test('a chosen period is marked on the section menu and carried by every mode tile, not by Back', async ({ page }) => {
  await page.goto('source/province/menu.html?language=2');
  const periods = page.getByRole('navigation', { name: 'Periods' }).getByRole('link');
  await expect(periods).toHaveText([
    'All periods987–1870',
    'The direct Capetians987–1328',
    'The Valois1328–1589',
    'The Bourbons, Bonapartes and Orléans1589–1870',
  ]);
  await expect(page.locator('#period_0')).toHaveAttribute('aria-current', 'page');
  await page.locator('#period_2').click();
  await expect(page).toHaveURL(/\/source\/province\/menu\.html\?language=2&rulers=14-26$/);
  await expect(page.locator('[aria-current]')).toHaveCount(1);
  await expect(page.locator('#period_2')).toHaveAttribute('aria-current', 'page');
  for (const mode of ['5_viktorina', '1', '2_images', '6_chetyre_pic', '3_cards', '4_table', '7_order'])
    await expect(page.locator(`#div_${mode}`)).toHaveAttribute('href', `${mode}.html?language=2&rulers=14-26`);
  await expect(page.locator('#div_back')).toHaveAttribute('href', '../menu.html?language=2');
  await expect(page.locator('#period_0')).toHaveAttribute('href', 'menu.html?language=2');

  await page.locator('#div_5_viktorina').click();
  await expect(page.locator('#part_label')).toHaveText('The Valois, 1328–1589');
  await expect(header(page)).toHaveText('1/13');
  await page.locator('#back_to_menu').click();
  await expect(page).toHaveURL(/\/source\/province\/menu\.html\?language=2&rulers=14-26$/);

  // A part that is no period is named, and no period is marked.
  await page.goto('source/city/menu.html?language=2&rulers=3,7');
  await expect(page.locator('[aria-current]')).toHaveCount(0);
  await expect(page.locator('#part_label')).toHaveText('Practice: 2 of 25');
  await expect(page.locator('#div_1')).toHaveAttribute('href', '1.html?language=2&rulers=3,7');
});

test('a part that names nothing plays the whole section, and nothing of it reaches the page', async ({ page }) => {
  await page.addInitScript(() => {
    window.alert = () => ((window as unknown as { pwned: boolean }).pwned = true);
  });
  for (const raw of ['<img src=x onerror=alert(1)>', '"><svg onload=alert(1)>', '99,-3,+4,5-2', 'x'.repeat(5000)]) {
    for (const page_path of ['source/city/menu.html', 'source/city/1.html', 'source/city/4_table.html']) {
      await page.goto(`${page_path}?language=2&rulers=${raw}`);
      await expect(page.locator('#part_label')).toBeHidden();
      const link = page.locator('#div_1, #back_to_menu').first();
      await expect(link).toHaveAttribute('href', /\?language=2$/);
      expect(await page.evaluate(() => document.querySelectorAll('svg[onload], [onerror]').length)).toBe(0);
      expect(await page.locator('body').innerText()).not.toContain(raw.slice(0, 20));
      expect(await page.evaluate(() => (window as unknown as { pwned?: boolean }).pwned)).toBeUndefined();
    }
    await page.goto(`source/city/1.html?language=2&rulers=${raw}`);
    await expect(header(page)).toHaveText(exact('1/25'));
  }
});
