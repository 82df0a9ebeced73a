import type { Page } from '@playwright/test';
import { SCREENS, expect, test } from './fixtures';

/** When the page was ready, and when it first painted anything. */
function timings(page: Page) {
  return page.evaluate(async () => {
    const first = (type: string, name: string) =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName(name)[0];
          if (!entry) return;
          observer.disconnect();
          resolve(entry.startTime);
        }).observe({ type, buffered: true });
      });
    return { ready: await first('mark', 'page-ready'), paint: await first('paint', 'first-paint') };
  });
}

/** The language packs the page fetched, by their files' names. */
function packs_fetched(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const match = /\/packs\/[0-9a-f]+\/([^/?#]+)$/.exec(request.url());
    if (match) fetched.push(match[1]);
  });
  return fetched;
}

for (const screen of SCREENS) {
  test(`${screen} fetches its own pack only and paints nothing before it is ready`, async ({ page }) => {
    const fetched = packs_fetched(page);
    await page.goto(`${screen}?language=16`);
    const { ready, paint } = await timings(page);
    expect(paint).toBeGreaterThanOrEqual(ready);
    expect(fetched).toEqual(['16.js']);
  });
}

test('a pack that comes over a slow network still starts the page, painted only then', async ({ page }) => {
  await page.route('**/packs/*/2.js', async (route) => {
    // Long after the page's own files have come and the browser would have painted an empty page.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await route.continue();
  });
  await page.goto('source/province/1.html?language=2');
  const { ready, paint } = await timings(page);
  expect(paint).toBeGreaterThanOrEqual(ready);
  expect(ready).toBeGreaterThan(300);
  await expect(page.locator('#button1')).not.toBeEmpty();
});

test('the language choice and an address without a pack fetch none', async ({ page }) => {
  const fetched = packs_fetched(page);
  await page.goto('index.html');
  await timings(page);
  await page.goto('source/menu.html?language=5');
  await timings(page);
  expect(fetched).toEqual([]);
});

test("the table has asked for its first screen's portraits by the time it is ready, and for no far one", async ({
  page,
}) => {
  // What the page has asked for at the very moment it calls itself ready.
  await page.addInitScript(() => {
    const mark = performance.mark.bind(performance);
    performance.mark = (name, options) => {
      if (name === 'page-ready')
        (window as unknown as { asked: number }).asked = document.querySelectorAll('img[src*="/picture/"]').length;
      return mark(name, options);
    };
  });
  await page.goto('source/city/4_table.html?language=2');
  await timings(page);
  expect(await page.evaluate(() => (window as unknown as { asked: number }).asked)).toBeGreaterThan(0);
  await expect(page.locator('#img_24')).not.toHaveAttribute('src', /./);
});
