// Playing the multiple-choice quiz through the real page, with the English pack as the answer key.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export type Entry = [name: string, stem: string, years: string];
type Pack = { q: [string][]; a: Entry[]; q2: [string][]; a2: Entry[] };
const english = JSON.parse(readFileSync(new URL('../content/2.json', import.meta.url), 'utf8')) as Pack;

/** A pattern that matches exactly `text`. */
export const exact = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** The entry asked on the card: by the description that ends it, or by its name (the four-pictures quiz). */
export async function asked(page: Page, folder: string, by: 'description' | 'name'): Promise<Entry> {
  const card = (await page.locator('#question').innerText()).trim();
  const [q, a] = folder === 'province' ? [english.q, english.a] : [english.q2, english.a2];
  const i =
    by === 'description' ? q.findIndex(([d]) => card.endsWith(d)) : a.findIndex(([name]) => card.endsWith(name));
  expect(i, 'the entry on the card').toBeGreaterThanOrEqual(0);
  return a[i];
}

/** The name that answers the description on the card, from the pack itself. */
export function answer_for(card: string, folder: string): string {
  const [q, a] = folder === 'province' ? [english.q, english.a] : [english.q2, english.a2];
  const i = q.findIndex(([description]) => card.endsWith(description));
  expect(i).toBeGreaterThanOrEqual(0);
  return a[i][0];
}

export async function answer(page: Page, folder: string, right: boolean) {
  const name = answer_for(await page.locator('#question').innerText(), folder);
  const buttons = page.locator('#div_button .answer');
  const target = right
    ? buttons.filter({ hasText: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i') })
    : buttons.filter({ hasNotText: name }).and(page.locator(':not(.wrong)')).first();
  await target.click();
  if (right) await page.clock.runFor(751);
}
