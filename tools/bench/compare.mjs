// `npm run bench:compare -- <folder> <page> <page>…`: how soon each of several pages is ready, measured side by
// side to judge a change to a page's start-up before it goes in. The whole bench's medians move by several
// milliseconds from one run to the next, more than such a change is worth. Here every round visits each page once,
// in alternating order, and each page is compared with the first one round by round, which takes out what a round
// shares.
//
// A page is a path inside the built folder with its query (source/province/1.html?rulers=0-13; in English unless
// the query names a language, as in the bench), or `floor` for the hand-written floor page. A quiz page and the
// floor are timed from outside, to their first question shown and the frame after it, as the bench judges them, and
// that time is split in two: until the question is in the page (the start-up's scripts) and from there to the
// frame's end (its first style, layout and painting). The pages' own ready marks follow; each page sets its mark at
// a point of its own. One browser measures as the bench does. Several run rounds sooner, but they compete for the
// processor, which makes every time longer and changes what a page waits for: a change can read differently there
// than in the bench.
//
// Settings: COMPARE_ROUNDS (rounds per browser, 150), COMPARE_BROWSERS (1), BENCH_FLOOR, CHROMIUM_PATH.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, NO_CHROMIUM, chromium_path, first_paint_in_page, open_until_ready } from './measure.mjs';
import { FLOOR_PAGE, app_page, floor_folder, served } from './pages.mjs';
import { serve } from './serve.mjs';
import { format_table, paired } from './stats.mjs';

function fail(message) {
  process.stderr.write(`bench:compare: ${message}\n`);
  process.exit(1);
}

function whole(name, fallback) {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1) fail(`${name} must be a whole number of at least 1`);
  return value;
}

/**
 * The ready times of one visit in a fresh context, from outside (for a page with a first question: when it was
 * seen and when its frame was done) and by the page's own mark, and its first contentful paint; each null when it
 * did not come in time.
 */
async function ready_ms(browser, target) {
  const { context, page, ready, shown } = await open_until_ready(browser, target);
  const paint = await page.evaluate(first_paint_in_page);
  await context.close();
  return { seen: shown?.seen_ms ?? null, outside: shown?.ready_ms ?? null, mark: ready?.ms ?? null, paint };
}

const [folder, ...pages] = process.argv.slice(2);
if (!folder || pages.length < 2) fail('usage: npm run bench:compare -- <built folder> <page> <page>…');
const rounds_each = whole('COMPARE_ROUNDS', 150);
const browsers = whole('COMPARE_BROWSERS', 1);
const executable = chromium_path(process.env);
if (!executable) fail(NO_CHROMIUM);

const floor_files = floor_folder(process.env);
if (pages.includes('floor') && !existsSync(join(floor_files, FLOOR_PAGE.path)))
  fail(`no floor page at ${join(floor_files, FLOOR_PAGE.path)} (BENCH_FLOOR)`);

const site = await serve(resolve(folder));
const floor = pages.includes('floor') ? await serve(floor_files) : null;
const targets = pages.map((page) =>
  page === 'floor'
    ? served(floor.origin, FLOOR_PAGE)
    : served(site.origin, app_page({ address: page.replace(/^\/+/, '') })),
);

const rounds = [];
await Promise.all(
  Array.from({ length: browsers }, async (_, b) => {
    const browser = await chromium.launch({ executablePath: executable, args: CHROMIUM_ARGS });
    try {
      // A first visit of each page warms the browser and the server; it is not counted.
      for (const target of targets) await ready_ms(browser, target);
      for (let r = 0; r < rounds_each; r++) {
        const order = targets.map((_, k) => k);
        if ((r + b) % 2) order.reverse();
        const row = [];
        for (const k of order) row[k] = await ready_ms(browser, targets[k]);
        rounds.push(row);
      }
    } finally {
      await browser.close();
    }
  }),
);
await site.close();
await floor?.close();

const fixed = (value, digits = 1) => (value === null ? null : value.toFixed(digits));
const table = (title, read) => {
  const results = paired(rounds.map((row) => row.map(read)));
  return `${title}\n${format_table(
    ['page', 'rounds', 'median ms', 'difference', 'q25', 'q75', 'ratio'],
    pages.map((page, k) => {
      const result = results[k];
      return k === 0
        ? [page, String(result.rounds), fixed(result.median)]
        : [
            page,
            String(result.rounds),
            fixed(result.median),
            fixed(result.difference),
            fixed(result.q25),
            fixed(result.q75),
            fixed(result.ratio, 3),
          ];
    }),
  )}`;
};
console.log(
  `${table('Ready from outside: the first question shown, then a frame and a 0 ms timer', (times) => times.outside)}\n\n` +
    `${table('Of which, until the first question is in the page', (times) => times.seen)}\n\n` +
    `${table('and from there to the end of its frame', (times) => (times.seen === null ? null : times.outside - times.seen))}\n\n` +
    `${table("The pages' own ready marks", (times) => times.mark)}\n\n` +
    table('First contentful paint: the first frame with content on the screen', (times) => times.paint),
);
