import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { SCREENS, expect, test, walk_screens } from './fixtures';

test('after one visit every page of two languages works with the network off', async ({ page, context }) => {
  test.setTimeout(60_000);
  await page.goto('index.html');
  // The worker is ready once it has precached the app's files.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  for (const language of ['2', '16']) await walk_screens(page, language);
  await page.goto('index.html');
  await expect(page.locator('.language')).toHaveCount(15);
});

test('every page works opened from the built files on disk, without any server', async ({ page }) => {
  const site = pathToFileURL(resolve('dist')).href;
  for (const address of ['index.html', ...SCREENS]) {
    await page.goto(`${site}/${address}?language=2`);
    await page.waitForFunction(() => performance.getEntriesByName('page-ready').length > 0);
    const texts = await page.locator('body').innerText();
    expect(texts.trim().length, address).toBeGreaterThan(0);
    // The page's stylesheet has applied.
    const blue = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--blue'));
    expect(blue, address).not.toBe('');
  }
  await page.goto(`${site}/source/province/1.html?language=2`);
  await page.locator('#button1').click();
  await expect(page.locator('#div_button .right, #div_button .wrong').first()).toBeAttached();
});
