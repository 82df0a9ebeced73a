// A new build reaches a player who keeps the app open: two builds of the site that differ in one text, served one
// after the other from the same address.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, fake_android, test, walk_screens } from './fixtures';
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

  // The old page's files keep answering, its own pack included, though the server now has only build B's.
  expect(await old.evaluate(async (folder) => (await fetch(`${folder}2.js`)).status, old_pack)).toBe(200);
  await answer(old, 'city', false);
  await expect(old.locator('#live_plus')).toBeVisible();
  expect(await old.locator('#live_plus img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  for (let n = 1; n <= 25; n++) {
    await expect(old.locator('#question b').first()).toHaveText(`${n}/25`);
    await expect
      .poll(() => old.locator('#image').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await answer(old, 'city', true);
  }
  await expect(old.locator('#question')).toContainText('Correct answers: 25/25');

  // Build B works offline on its own.
  await context.setOffline(true);
  await walk_screens(page, '2', `${origin}/`);
  await page.goto(`${origin}/source/menu.html?language=2`);
  await expect(tile).toHaveText(NEW_TEXT);
});
