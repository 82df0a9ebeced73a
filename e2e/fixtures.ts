import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { HOST_OPERATIONS } from './host_operations';

export type HostCall = [operation: string, ...args: unknown[]];

/** A native host that records every call, installed before the page's own scripts run. */
export async function fake_android(page: Page): Promise<() => Promise<HostCall[]>> {
  await page.addInitScript((operations) => {
    const calls: unknown[][] = [];
    (window as unknown as { __host_calls: unknown[][] }).__host_calls = calls;
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]);
    (window as unknown as { Android: object }).Android = Object.fromEntries(
      operations.map((name) => [name, record(name)]),
    );
  }, HOST_OPERATIONS);
  return () => page.evaluate(() => (window as unknown as { __host_calls: HostCall[] }).__host_calls);
}

/** The console errors (failed requests of the app's own among them) and page errors of `page` from now on. */
export function watch_console(page: Page, expected: RegExp[] = []): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && !expected.some((re) => re.test(text))) problems.push(text);
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

/** Fails a test on any console error or failed request of the app's own, but those the test provokes. */
export const test = base.extend<{ clean_console: void; expected_console: RegExp[] }>({
  expected_console: [[], { option: true }],
  clean_console: [
    async ({ page, expected_console }, use) => {
      const problems = watch_console(page, expected_console);
      await use();
      expect(problems).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Waits for a picture to have come and been decoded: `complete` alone holds for a broken picture too. */
export const expect_decoded = (img: Locator) =>
  expect
    .poll(() => img.evaluate((i: HTMLImageElement) => (i.complete ? i.naturalWidth : 0)), {
      message: 'the picture decoded (its naturalWidth)',
    })
    .toBeGreaterThan(0);

/** Every page but the language choice, as the app's own links address them (without the language code). */
export const SCREENS = [
  'source/menu.html',
  'source/province/menu.html',
  'source/city/menu.html',
  ...['province', 'city'].flatMap((folder) =>
    ['1', '2_images', '3_cards', '4_table', '5_viktorina', '6_chetyre_pic', '7_order'].map(
      (mode) => `source/${folder}/${mode}.html`,
    ),
  ),
];

/**
 * Opens every screen in `language` under `site` (the test's base address when empty) and checks that it comes up
 * with its texts, and that every picture it has asked for so far has arrived: the walk of a cached site offline.
 */
export async function walk_screens(page: Page, language: string, site = ''): Promise<void> {
  for (const address of SCREENS) {
    await page.goto(`${site}${address}?language=${language}`);
    await expect(page.locator('#back_to_menu, #name_of_program, #div_back').first()).toBeAttached();
    const texts = await page.locator('body').innerText();
    expect(texts.trim().length, address).toBeGreaterThan(0);
    const broken = await page.evaluate(() =>
      [...document.images]
        .filter((img) => img.complete && img.currentSrc && img.naturalWidth === 0)
        .map((img) => img.src),
    );
    expect(broken, address).toEqual([]);
  }
}
