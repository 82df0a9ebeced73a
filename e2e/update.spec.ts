// A new build reaches a player who keeps the app open: two builds of the site that differ in one text, served one
// after the other from the same address.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, expect_decoded, fake_android, test, walk_screens, watch_console } from './fixtures';
import { answer } from './play';
import { serve } from '../tools/bench/serve.mjs';

const OLD_TEXT = 'Kings and Emperors';
const NEW_TEXT = 'Kings and Emperors of France';

/** Build B: the project's sources, built again with the English section-1 tile renamed. */
function build_b(work: string): string {
  const project = join(work, 'project');
  for (const entry of [
    'index.html',
    'package.json',
    'tsconfig.json',
    'vite.config.ts',
    'content',
    'host',
    'public',
    'source',
    'tools',
  ])
    cpSync(entry, join(project, entry), { recursive: true });
  symlinkSync(resolve('node_modules'), join(project, 'node_modules'));
  const english = join(project, 'content', '2.json');
  const pack = JSON.parse(readFileSync(english, 'utf8')) as { strings: Record<string, unknown> };
  expect(pack.strings.SECTION_1).toBe(OLD_TEXT);
  pack.strings.SECTION_1 = NEW_TEXT;
  writeFileSync(english, JSON.stringify(pack));
  execFileSync(resolve('node_modules/.bin/vite'), ['build', '--logLevel', 'error'], { cwd: project });
  return join(project, 'dist');
}

let work: string;
let site: string;
let server: { origin: string; close: () => Promise<void> };
let b: string;

/** Serves one build or the other at the same address. */
const switch_to = (build: string) => {
  rmSync(site, { force: true });
  symlinkSync(build, site);
};

test.beforeAll(async () => {
  test.setTimeout(120_000);
  work = mkdtempSync(join(tmpdir(), 'tavrello-update-'));
  b = build_b(work);
  site = join(work, 'site');
  switch_to(resolve('dist'));
  server = await serve(site);
});

test.afterAll(async () => {
  await server?.close();
  rmSync(work, { recursive: true, force: true });
});

test('a new build takes over at the next page change, and a page of the old build plays on', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const { origin } = server;
  const tile = page.locator('#section_1');
  await page.goto(`${origin}/source/menu.html?language=2`);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect(tile).toHaveText(OLD_TEXT);

  // A game of build A, opened before the new build is served.
  const old = await context.newPage();
  const old_problems = watch_console(old);
  await fake_android(old);
  await old.clock.install();
  await old.goto(`${origin}/source/city/2_images.html?language=2`);
  const old_pack = await old.evaluate(() => document.querySelector<HTMLElement>('[data-packs]')!.dataset.packs!);

  switch_to(b);
  // What the browser does as a page changes, and the app as it comes back into view: it looks for a new build.
  await page.evaluate(async () => {
    const taken_over = new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done));
    await (await navigator.serviceWorker.ready).update();
    await taken_over;
  });
  await page.goto(`${origin}/source/menu.html?language=2`);
  await expect(tile).toHaveText(NEW_TEXT);

  // The old page's own pack, a file that only build A has and the server no longer serves, still comes to the page
  // as the page asks for it, with build A's texts: from build A's cache.
  const own_pack = new URL(`${old_pack}2.js`, old.url()).href;
  expect((await fetch(own_pack)).status).toBe(404);
  const section_1 = await old.evaluate(async (address) => {
    delete window.language_packs?.[2];
    const script = document.createElement('script');
    script.src = address;
    await new Promise((done) => {
      script.addEventListener('load', done);
      script.addEventListener('error', done);
      document.head.append(script);
    });
    return window.language_packs?.[2]?.strings.SECTION_1;
  }, own_pack);
  expect(section_1).toBe(OLD_TEXT);
  await answer(old, 'city', false);
  await expect(old.locator('#live_plus')).toBeVisible();
  expect(await old.locator('#live_plus img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  for (let n = 1; n <= 25; n++) {
    await expect(old.locator('#question b').first()).toHaveText(`${n}/25`);
    await expect_decoded(old.locator('#image'));
    await answer(old, 'city', true);
  }
  await expect(old.locator('#question')).toContainText('Correct answers: 25/25');
  expect(old_problems, 'console and page errors of the old build’s page').toEqual([]);

  // Build B works offline on its own.
  await context.setOffline(true);
  await walk_screens(page, '2', `${origin}/`);
  await page.goto(`${origin}/source/menu.html?language=2`);
  await expect(tile).toHaveText(NEW_TEXT);
});
