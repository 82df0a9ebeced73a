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

/** In the page: the background picture as it stands behind the page, once its fade has ended. */
const background_shown = () => {
  const layer = getComputedStyle(document.body, '::before');
  return { picture: layer.backgroundImage, opacity: layer.opacity, pictured: document.documentElement.className };
};

test('the first frame stands on the picture’s colour, and the picture is on the screen once the page has settled', async ({
  page,
}) => {
  // Its file held back: the page starts and is drawn on the colour alone.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/img/background.jpg', async (route) => {
    await held;
    await route.continue();
  });
  // Its load event waits for the picture, which is held.
  await page.goto('source/province/1.html?language=2', { waitUntil: 'commit' });
  await expect(page.locator('#button1')).not.toBeEmpty();
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(24, 40, 120)');
  expect(await page.evaluate(background_shown)).toMatchObject({ picture: 'none', opacity: '0' });
  release();
  await expect.poll(() => page.evaluate(background_shown)).toMatchObject({ opacity: '1' });
  expect((await page.evaluate(background_shown)).picture).toMatch(/\/img\/background\.jpg"?\)$/);

  for (const screen of ['index.html', 'source/menu.html?language=2', 'source/city/7_order.html?language=2']) {
    await page.goto(screen);
    await expect.poll(() => page.evaluate(background_shown), screen).toMatchObject({ opacity: '1' });
    expect((await page.evaluate(background_shown)).picture, screen).toMatch(/\/img\/background\.jpg"?\)$/);
  }
  // The table stands on white, without the picture.
  await page.goto('source/city/4_table.html?language=2');
  await expect(page.locator('#tr_24')).toBeAttached();
  expect(await page.evaluate(() => getComputedStyle(document.body, '::before').content)).toBe('none');
});
