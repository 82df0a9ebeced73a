import { expect, test } from './fixtures';
import { answer } from './play';

// What the address holds after `?language=`, and the value every link must carry on (the browser's own escaping
// of the address included).
const ADDRESSES: [string, string][] = [
  ['%3Cscript%3Ealert(1)%3C/script%3E', '%3Cscript%3Ealert(1)%3C/script%3E'],
  ['<img src=x onerror=alert(1)>', '%3Cimg%20src'],
  ['"><svg onload=alert(1)>', '%22%3E%3Csvg%20onload'],
  ["2'", '2%27'],
  ['javascript:alert(1)', 'javascript:alert(1)'],
  ['2&&&&&language=3', '2'],
  ['&&&&', ''],
  ['2#<b>fragment</b>', '2'],
  ['0'.repeat(4000) + '2', '0'.repeat(4000) + '2'],
  ['%32', '%32'],
];

const PAGES = ['source/menu.html', 'source/city/menu.html', 'source/province/1.html', 'source/city/4_table.html'];

/** The texts of the scripts written into a page's file, which are the only ones the page may hold. */
function own_inline_scripts(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
}

for (const address of PAGES) {
  test(`${address} keeps hostile and odd addresses plain`, async ({ page, request }) => {
    const own = own_inline_scripts(await (await request.get(address)).text());
    await page.addInitScript(() => {
      window.alert = () => ((window as unknown as { pwned: boolean }).pwned = true);
    });
    for (const [raw, value] of ADDRESSES) {
      await page.goto(`${address}?language=${raw}`);
      const game = !address.endsWith('menu.html');
      if (game && !/^0*2$/.test(value)) {
        // No content for that code: a game page returns to the language choice.
        await expect(page).toHaveURL(/\/index\.html$/);
        continue;
      }
      const link = page.locator('#back_to_menu, #div_section_1, #div_back').first();
      await expect(link).toHaveAttribute(
        'href',
        new RegExp(`\\?language=${value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
      );
      expect(await page.evaluate(() => (window as unknown as { pwned?: boolean }).pwned)).toBeUndefined();
      expect(await page.locator('iframe, object, svg[onload], img[onerror]').count()).toBe(0);
      expect(
        await page.locator('script:not([src])').evaluateAll((scripts) => scripts.map((s) => s.textContent)),
      ).toEqual(own);
    }
  });
}

test('a host whose every operation throws changes nothing during a whole game', async ({ page }) => {
  await page.addInitScript(() => {
    const fail = () => {
      throw new Error('host failure');
    };
    (window as unknown as { Android: object }).Android = {
      ShowInterstitialAd_app: fail,
      ShowInterstitialAdRemuneration_app: fail,
      ShowAllApp_app: fail,
      ShowAppInGP_app: fail,
      WikiLink_app: fail,
      ExitApp_app: fail,
    };
  });
  await page.clock.install();
  await page.goto('source/city/1.html?language=2');
  for (let n = 1; n <= 25; n++) {
    if (n === 3) {
      await answer(page, 'city', false);
      await page.locator('#live_plus').click({ force: true });
      await page.locator('#modalnoe_okno_yes').click();
    }
    await answer(page, 'city', true);
  }
  await expect(page.locator('#question')).toContainText('Correct answers: 25/25');
  await page.goto('source/menu.html?language=2');
  for (const id of ['more_applications', 'rate_app', 'exit']) await page.locator(`#${id}`).click();
  await expect(page).toHaveURL(/\/source\/menu\.html\?language=2$/);
});
