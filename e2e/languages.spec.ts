import { readFileSync } from 'node:fs';
import { SCREENS, expect, test } from './fixtures';

const CODES = [17, 40, 42, 16, 2, 62, 61, 22, 23, 43, 46, 47, 1, 59, 66];
const strings = (code: number) =>
  (
    JSON.parse(readFileSync(new URL(`../content/${code}.json`, import.meta.url), 'utf8')) as {
      strings: Record<string, string>;
    }
  ).strings;

const MENU_LABELS: Record<string, [string, string][]> = {
  'source/menu.html': [
    ['name_of_program', 'NAME_OF_PROGRAM'],
    ['section_1', 'SECTION_1'],
    ['settings', 'SETTINGS'],
    ['section_2', 'SECTION_2'],
    ['more_applications', 'MORE_APPLICATIONS'],
    ['rate_app', 'RATE_APP'],
    ['exit', 'EXIT'],
  ],
  'source/province/menu.html': [
    ['province_name', 'PROVINCE_NAME'],
    ['province_quiz', 'QUIZ'],
    ['province_multiple_choice', 'MULTIPLE_CHOICE'],
    ['province_maps', 'MAPS'],
    ['province_chetyre_pic', 'CHETYRE_PIC'],
    ['province_cards', 'CARDS'],
    ['province_table', 'TABLE'],
    ['province_order', 'ORDER'],
    ['back_to_main_menu', 'BACK'],
  ],
  'source/city/menu.html': [
    ['city', 'CITY'],
    ['quiz', 'QUIZ'],
    ['multiple_choice', 'MULTIPLE_CHOICE'],
    ['maps', 'MAPS'],
    ['chetyre_pic', 'CHETYRE_PIC'],
    ['cards', 'CARDS'],
    ['table', 'TABLE'],
    ['order', 'ORDER'],
    ['back_to_main_menu', 'BACK'],
  ],
};

for (const code of CODES) {
  test(`language ${code}: every screen shows its own texts in full, and the menus fit the phone`, async ({ page }) => {
    const s = strings(code);
    for (const screen of SCREENS) {
      await page.goto(`${screen}?language=${code}`);
      await page.waitForFunction(() => performance.getEntriesByName('page-ready').length > 0);
      for (const [id, key] of MENU_LABELS[screen] ?? []) await expect(page.locator(`#${id}`)).toHaveText(s[key]);
      const faults = await page.evaluate(() => {
        const found: string[] = [];
        const root = document.documentElement;
        if (root.scrollWidth > root.clientWidth + 1) found.push('wider than the screen');
        for (const element of document.querySelectorAll<HTMLElement>('.tile-label, .menu-title, button, .raised')) {
          if (element.scrollWidth > element.clientWidth + 1)
            found.push(`#${element.id} "${element.textContent}" overflows`);
        }
        return found;
      });
      expect(faults, screen).toEqual([]);
      if (screen in MENU_LABELS) {
        // The menus fit on the phone's screen without scrolling.
        expect(await page.evaluate(() => document.documentElement.scrollHeight <= innerHeight + 1), screen).toBe(true);
      }
    }
    await expect(page.locator('html')).toHaveAttribute('lang', /^[a-z]{2}$/);
  });
}
