// `npm run bench`: builds the site, measures every page of `PAGES` on a slowed-down phone screen against the
// hand-written floor page, checks the budgets, and audits two pages in the lab. Writes out/bench.json, then prints
// a table that ends with the budgets that failed or could not be measured; then exits 1 if there are any. With
// fewer than 10 rounds the ratios to the floor are shown but not judged.
//
// Settings: BENCH_RUNS (runs per page, 10), BENCH_FLOOR (the floor's folder, tools/bench/floor from the
// repository), BENCH_LIGHTHOUSE (0 leaves the audit out), CHROMIUM_PATH (else Chromium on the PATH, under the
// names the browser tests look for).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { lighthouse } from './lighthouse.mjs';
import { CHROMIUM_ARGS, CPU_SLOWDOWN, FIRST_SCREEN_MS, NO_CHROMIUM, PHONE, chromium_path, visit } from './measure.mjs';
import { ENGLISH, FLOOR_PAGE, PAGES, app_page, floor_folder, served } from './pages.mjs';
import { serve } from './serve.mjs';
import {
  KB,
  KINDS,
  ROUNDS_TO_JUDGE_RATIOS,
  budget,
  bytes_by_kind,
  classify,
  format_table,
  median,
  outcome,
  pack_code,
  page_files,
  ratio,
  site_path,
  standing,
} from './stats.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
// Built apart from dist/, so that a build or browser test running at the same time and the bench do not
// pull the files from under each other.
const SITE = 'out/bench/site';
const OUT = join(root, 'out');

const BUDGET = {
  own_code: 20 * KB,
  pack: 16 * KB,
  first_screen_pictures: 150 * KB,
  floor_ratio: 1.3,
};

const log = (text) => process.stderr.write(`${text}\n`);

function fail(message) {
  log(`bench: ${message}`);
  process.exit(1);
}

function read_settings(env) {
  const runs = Number(env.BENCH_RUNS ?? '10');
  if (!Number.isInteger(runs) || runs < 1)
    fail(`BENCH_RUNS must be a whole number of at least 1, not "${env.BENCH_RUNS}"`);
  return {
    runs,
    floor: floor_folder(env),
    lighthouse: env.BENCH_LIGHTHOUSE !== '0',
    chromium: chromium_path(env),
  };
}

function build() {
  log(`bench: building the site into ${SITE}/`);
  const vite = join(root, 'node_modules', '.bin', 'vite');
  const result = spawnSync(vite, ['build', '--manifest', '--outDir', SITE, '--emptyOutDir'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    log(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    fail(`the build failed${result.error ? `: ${result.error.message}` : ''}`);
  }
  const site = join(root, SITE);
  const manifest = join(site, '.vite', 'manifest.json');
  if (!existsSync(manifest)) fail('the build wrote no manifest');
  return { site, manifest: JSON.parse(readFileSync(manifest, 'utf8')) };
}

/** Gzipped sizes of served files, each file compressed on its own as a server would send it. */
function gzip_sizes(folder) {
  const sizes = new Map();
  return (path) => {
    if (!sizes.has(path)) {
      const file = join(folder, path);
      sizes.set(path, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
    }
    return sizes.get(path);
  };
}

/** What one visit's raw record says in the bench's terms: bytes by kind, packs, budgets' inputs, strays. */
function digest(raw, { origin, own_files, gzip_size }) {
  if (raw.error) return { error: raw.error, page_errors: raw.page_errors ?? [] };
  const icons = new Set(raw.icons.map((href) => site_path(href, origin)).filter(Boolean));
  const context = { icons };
  const files = raw.fetched.map((entry) => ({
    path: site_path(entry.url, origin) ?? entry.url,
    url: entry.url,
    bytes: entry.transfer,
    end_ms: entry.end,
  }));
  const kind_of = (file) => classify(file.path, context);
  const code = files.filter((file) => ['script', 'style'].includes(kind_of(file)));
  const pictures = files.filter((file) => kind_of(file) === 'pictures');
  const shown = new Set(raw.shown);
  return {
    ready_ms: raw.ready_ms,
    ready_source: raw.ready_source,
    question_seen_ms: raw.question_seen_ms,
    question_ready_ms: raw.question_ready_ms,
    bytes: bytes_by_kind(files, context),
    own_code_gzip: code.reduce((total, file) => total + gzip_size(file.path), 0),
    first_screen_pictures: pictures
      .filter((file) => file.end_ms <= raw.ready_ms + FIRST_SCREEN_MS)
      .reduce((total, file) => total + file.bytes, 0),
    packs: files.filter((file) => kind_of(file) === 'pack').map((file) => pack_code(file.path)),
    // When the parts a page waits for had arrived: its own code, its pack.
    code_end_ms: Math.max(0, ...code.map((file) => file.end_ms)),
    pack_end_ms: Math.max(0, ...files.filter((file) => kind_of(file) === 'pack').map((file) => file.end_ms)),
    foreign_code: own_files ? code.filter((file) => !own_files.has(file.path)).map((file) => file.path) : [],
    pictures_not_shown: pictures.filter((file) => !shown.has(file.url)).map((file) => file.path),
    tap: raw.tap,
    page_errors: raw.page_errors,
    files: files.map(({ path, bytes, end_ms }) => ({ path, kind: kind_of({ path }), bytes, end_ms })),
  };
}

const union = (lists) => [...new Set(lists.flat())].sort();

function summarise(target, runs) {
  const good = runs.filter((run) => !run.error);
  const pick = (read) => median(good.map(read));
  return {
    page: target.name,
    url: target.url,
    expect_pack: target.expect_pack,
    runs: good.length,
    errors: union(runs.map((run) => (run.error ? [run.error] : []))),
    page_errors: union(runs.map((run) => run.page_errors ?? [])),
    ready_ms: pick((run) => run.ready_ms),
    ready_source: union(good.map((run) => [run.ready_source])),
    question_seen_ms: pick((run) => run.question_seen_ms),
    question_ready_ms: pick((run) => run.question_ready_ms),
    tap_to_frame_ms: target.tap ? pick((run) => run.tap?.to_frame_ms) : null,
    tap_to_change_ms: target.tap ? pick((run) => run.tap?.to_change_ms) : null,
    tap_errors: union(good.map((run) => (run.tap?.error ? [run.tap.error] : []))),
    bytes: Object.fromEntries([...KINDS, 'total'].map((kind) => [kind, pick((run) => run.bytes[kind])])),
    own_code_gzip: pick((run) => run.own_code_gzip),
    first_screen_pictures: pick((run) => run.first_screen_pictures),
    code_end_ms: pick((run) => run.code_end_ms),
    pack_end_ms: pick((run) => run.pack_end_ms),
    packs: union(good.map((run) => run.packs)),
    most_packs: Math.max(0, ...good.map((run) => run.packs.length)),
    fewest_packs: Math.min(...good.map((run) => run.packs.length)),
    foreign_code: union(good.map((run) => run.foreign_code)),
    pictures_not_shown: union(good.map((run) => run.pictures_not_shown)),
    files: good[0]?.files ?? [],
    raw: runs.map((run) => Object.fromEntries(Object.entries(run).filter(([key]) => key !== 'files'))),
  };
}

/** The loading checks of one app page: its own pack and nothing else, its own code, only pictures it shows. */
function loading_checks(summary) {
  if (summary.runs === 0) return [];
  const expected = summary.expect_pack === null ? [] : [summary.expect_pack];
  const only_own_pack =
    summary.packs.every((code) => expected.includes(code)) &&
    summary.most_packs === expected.length &&
    summary.fewest_packs === expected.length;
  return [
    {
      name: 'own pack only',
      pass: only_own_pack,
      detail: only_own_pack
        ? null
        : `loads packs ${summary.packs.join(', ') || 'none'} (${summary.fewest_packs}–${summary.most_packs} a visit), ` +
          `expected ${expected.join(', ') || 'none'}`,
    },
    {
      name: 'own code only',
      pass: summary.foreign_code.length === 0,
      detail: summary.foreign_code.length ? `loads ${summary.foreign_code.join(', ')}` : null,
    },
    {
      name: 'only pictures shown',
      pass: summary.pictures_not_shown.length === 0,
      detail: summary.pictures_not_shown.length ? `loads unseen ${summary.pictures_not_shown.join(', ')}` : null,
    },
  ];
}

const kb = (bytes) => (bytes === null ? null : (bytes / KB).toFixed(1));
const ms = (value) => (value === null ? null : value.toFixed(0));
const ms1 = (value) => (value === null ? null : value.toFixed(1));
const times = (value) => (value === null ? null : `${value.toFixed(2)}×`);

async function main() {
  const started = Date.now();
  const settings = read_settings(process.env);
  if (!settings.chromium) fail(NO_CHROMIUM);
  if (!existsSync(join(settings.floor, FLOOR_PAGE.path)))
    fail(`no floor page at ${join(settings.floor, FLOOR_PAGE.path)} (BENCH_FLOOR)`);

  const { site, manifest } = build();
  const app_server = await serve(site);
  const floor_server = await serve(settings.floor);
  const app_gzip = gzip_sizes(site);

  const targets = PAGES.map(app_page).map((page) => ({
    ...served(app_server.origin, page),
    built: page.file in manifest,
    digest: { origin: app_server.origin, own_files: page_files(manifest, page.file), gzip_size: app_gzip },
  }));
  const floor = {
    ...served(floor_server.origin, FLOOR_PAGE),
    expect_pack: null,
    built: true,
    digest: { origin: floor_server.origin, own_files: null, gzip_size: gzip_sizes(settings.floor) },
  };
  // The floor and the pages set against it are visited side by side, the floor first in one round and last in
  // the next.
  const beside_floor = [floor, ...targets.filter((target) => target.floor && target.built)];
  const others = targets.filter((target) => !target.floor && target.built);
  for (const target of targets.filter((t) => !t.built)) log(`bench: ${target.name} is not in the build`);

  const browser = await chromium
    .launch({ executablePath: settings.chromium, args: CHROMIUM_ARGS })
    .catch((error) => fail(`Chromium did not start: ${error.message}`));
  const version = browser.version();
  const records = new Map([...targets, floor].map((target) => [target, []]));
  const measure = async (target) => {
    const raw = await visit(browser, target).catch((error) => ({ error: error.message.split('\n')[0] }));
    return digest(raw, target.digest);
  };
  // One visit of each of those first, unrecorded: the first visits of a new browser are slower.
  for (const target of beside_floor) await measure(target);
  for (let round = 0; round < settings.runs; round += 1) {
    const order = [...(round % 2 ? [...beside_floor].reverse() : beside_floor), ...others];
    for (const target of order) records.get(target).push(await measure(target));
    log(`bench: round ${round + 1}/${settings.runs} done (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  }
  await browser.close();

  const pages = targets.map((target) => ({
    ...summarise(target, records.get(target)),
    built: target.built,
  }));
  for (const page of pages) page.checks = loading_checks(page);
  const floor_summary = summarise(floor, records.get(floor));

  const pack_rows = readdirSync(join(site, 'packs'), { recursive: true })
    .map((name) => `packs/${name.split(sep).join('/')}`)
    .map((file) => [pack_code(file), file])
    .filter(([code]) => code !== null)
    .sort(([a], [b]) => a - b)
    .map(([code, file]) => ({
      code,
      file,
      bytes: readFileSync(join(site, file)).length,
      gzip: app_gzip(file),
    }));
  for (const row of pack_rows) row.budget = budget(`pack ${row.code} gzip`, row.gzip, BUDGET.pack, 'B');

  // Each page set against the floor, with its ratios to it: of the medians, and round by round. Ready is judged
  // from outside: the pages' own marks are not set at the same point of their start-up.
  const against_floor = targets
    .filter((target) => target.floor)
    .map((target) => {
      const page = pages.find((summary) => summary.page === target.name);
      const by_round = (read) =>
        records.get(target).map((run, i) => {
          const other = records.get(floor)[i];
          return run.error || other?.error ? null : ratio(read(run), read(other));
        });
      return {
        name: target.floor,
        page,
        has_tap: target.tap !== null,
        ratios: {
          ready: ratio(page.question_ready_ms, floor_summary.question_ready_ms),
          ready_mark: ratio(page.ready_ms, floor_summary.ready_ms),
          tap_to_frame: ratio(page.tap_to_frame_ms, floor_summary.tap_to_frame_ms),
          ready_by_round: by_round((run) => run.question_ready_ms),
          ready_mark_by_round: by_round((run) => run.ready_ms),
          tap_to_frame_by_round: by_round((run) => run.tap?.to_frame_ms ?? null),
        },
      };
    });

  const budgets = [
    ...pages.flatMap((page) => [
      budget(`${page.page}: script+style gzip`, page.own_code_gzip, BUDGET.own_code, 'B'),
      budget(`${page.page}: first-screen pictures`, page.first_screen_pictures, BUDGET.first_screen_pictures, 'B'),
    ]),
    ...pack_rows.map((row) => row.budget),
    ...against_floor.flatMap(({ name, has_tap, ratios }) => [
      budget(`${name} ready / floor`, ratios.ready, BUDGET.floor_ratio, '×', true),
      ...(has_tap ? [budget(`${name} tap-to-frame / floor`, ratios.tap_to_frame, BUDGET.floor_ratio, '×', true)] : []),
    ]),
    ...pages.flatMap((page) =>
      page.checks.map((check) => ({ name: `${page.page}: ${check.name}`, pass: check.pass, detail: check.detail })),
    ),
  ];
  const find = (name) => budgets.find((b) => b.name === name);
  // A budget's verdict beside its figure; none for the floor's figures, nor for a ratio not judged.
  const verdict = (b) => {
    const state = b ? standing(b, settings.runs) : null;
    return state === 'pass' ? ' ok' : state === 'fail' ? ' FAIL' : '';
  };
  const judged = (text, b) => (text === null ? null : `${text}${verdict(b)}`);
  // What weighs most behind a failed size budget, from the first good visit.
  for (const page of pages) {
    const ready = page.raw.find((run) => !run.error)?.ready_ms ?? 0;
    const heaviest = (files) =>
      files
        .sort((a, b) => b.bytes - a.bytes)
        .slice(0, 4)
        .map((file) => `${file.path} ${kb(file.bytes)}`)
        .join(', ');
    const code = page.files.filter((file) => ['script', 'style'].includes(file.kind));
    const pictures = page.files.filter((file) => file.kind === 'pictures' && file.end_ms <= ready + FIRST_SCREEN_MS);
    find(`${page.page}: script+style gzip`).heaviest = heaviest(code);
    find(`${page.page}: first-screen pictures`).heaviest = heaviest(pictures);
  }

  let lab = [];
  if (settings.lighthouse) {
    const chrome_flags = [...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...CHROMIUM_ARGS];
    for (const target of targets.filter((t) => t.lighthouse)) {
      log(`bench: lighthouse on ${target.name}`);
      const output = join(OUT, 'bench', `lighthouse-${target.name.replace(/^source\//, '').replace(/\W+/g, '-')}.json`);
      const result = await lighthouse({ root, url: target.url, output, chromium: settings.chromium, chrome_flags });
      lab.push({ page: target.name, report: relative(root, output), ...result });
    }
  }
  await app_server.close();
  await floor_server.close();

  // The table.
  const lines = [];
  lines.push(
    `Tavrello speed bench: ${settings.runs} runs a page, medians; Chromium ${version}, ${PHONE.viewport.width}×` +
      `${PHONE.viewport.height} @${PHONE.deviceScaleFactor}x touch, CPU ÷${CPU_SLOWDOWN}, nothing cached.`,
    `Bytes as transferred (KB = ${KB} B, served uncompressed); gzip = node:zlib, each file on its own.`,
    '',
  );
  const page_rows = [...pages, { ...floor_summary, checks: [], built: true }].map((page) => {
    const gz = find(`${page.page}: script+style gzip`);
    const pics = find(`${page.page}: first-screen pictures`);
    const problems = [
      ...(page.built ? [] : ['not built']),
      ...page.errors,
      ...page.tap_errors.map((error) => `tap: ${error}`),
      ...page.checks.filter((check) => !check.pass).map((check) => `FAIL ${check.name}`),
    ];
    return [
      page.page,
      ...[...KINDS, 'total'].map((kind) => kb(page.bytes[kind])),
      ms(page.question_ready_ms),
      ms(page.ready_ms),
      ms1(page.tap_to_frame_ms),
      judged(kb(page.own_code_gzip), gz),
      judged(kb(page.first_screen_pictures), pics),
      page.packs.map((code) => (code === ENGLISH ? 'en' : `${code}!`)).join('+') || '–',
      problems.join('; ') || (page.checks.length ? 'ok' : ''),
    ];
  });
  lines.push(
    format_table(
      [
        'page',
        'html',
        'script',
        'style',
        'pack',
        'pictures',
        'other',
        'total',
        'ready ms',
        'mark ms',
        'tap→frame ms',
        `js+css gz <${BUDGET.own_code / KB}`,
        `1st-screen pics <${BUDGET.first_screen_pictures / KB}`,
        'packs',
        'checks',
      ],
      page_rows,
    ),
    '',
  );
  const timing = (page) => [
    ms1(page.question_ready_ms),
    ms1(page.question_seen_ms),
    ms1(page.ready_ms),
    ms1(page.tap_to_frame_ms),
    ms1(page.tap_to_change_ms),
    ms(page.code_end_ms),
    ms(page.pack_end_ms),
  ];
  lines.push(
    `Pages against the floor (${relative(root, settings.floor)}), same run; budget ≤ ${BUDGET.floor_ratio}×:`,
    format_table(
      ['', 'ready ms', 'seen ms', 'mark ms', 'tap→frame ms', 'tap→change ms', 'code in ms', 'pack in ms'],
      [
        ['floor', ...timing(floor_summary).slice(0, -1), null],
        ...against_floor.flatMap(({ name, page, ratios }) => [
          [`${name} (${page.page})`, ...timing(page)],
          [
            '  / floor',
            judged(times(ratios.ready), find(`${name} ready / floor`)),
            null,
            times(ratios.ready_mark),
            judged(times(ratios.tap_to_frame), find(`${name} tap-to-frame / floor`)),
          ],
          [
            '  / floor by round, median',
            times(median(ratios.ready_by_round)),
            null,
            times(median(ratios.ready_mark_by_round)),
            times(median(ratios.tap_to_frame_by_round)),
          ],
        ]),
      ],
    ),
    'ready: from the navigation to the first question seen in the document (its position header and first ' +
      "option's label, the floor's description for its header), then an animation frame and a 0 ms timer;",
    "seen: that first sight alone; mark: the page's own ready mark. tap→frame: from the tap to the first frame " +
      'in which the tapped control reads red or green; tap→change: to its first change of class or children.',
    ...(settings.runs < ROUNDS_TO_JUDGE_RATIOS
      ? [
          `Too few rounds (${settings.runs} of at least ${ROUNDS_TO_JUDGE_RATIOS}, BENCH_RUNS): these ratios are ` +
            'too noisy to judge, and their budgets are not judged.',
        ]
      : []),
    '',
  );
  lines.push(
    `Language packs (budget < ${BUDGET.pack / KB} KB gzip each), ${pack_rows.length} files:`,
    format_table(
      ['code', 'file', 'KB', 'gzip KB'],
      pack_rows.map((row) => [String(row.code), row.file, kb(row.bytes), judged(kb(row.gzip), row.budget)]),
    ),
    '',
  );
  if (settings.lighthouse) {
    lines.push(
      'Lighthouse 12 (mobile, performance only):',
      format_table(
        ['page', 'score', 'FCP ms', 'LCP ms', 'TBT ms', 'CLS', 'SI ms', 'note'],
        lab.map((row) => [
          row.page,
          row.score === undefined ? null : String(row.score),
          ms(row.fcp_ms ?? null),
          ms(row.lcp_ms ?? null),
          ms(row.tbt_ms ?? null),
          row.cls === undefined || row.cls === null ? null : row.cls.toFixed(3),
          ms(row.si_ms ?? null),
          row.error ?? '',
        ]),
      ),
      '',
    );
  }
  const { failed, not_measured, not_judged, exit_code } = outcome(budgets, settings.runs);
  if (not_judged.length)
    lines.push(
      `Not judged, too few rounds (${settings.runs} of at least ${ROUNDS_TO_JUDGE_RATIOS}): ` +
        not_judged.map((b) => `${b.name} ${times(b.value)}`).join('; '),
    );
  const unmet = [...failed, ...not_measured];
  const judged_count = budgets.length - not_judged.length;
  lines.push(
    unmet.length
      ? `Budgets failed or not measured (${unmet.length} of ${judged_count} judged):`
      : `All ${judged_count} judged budgets pass.`,
  );
  for (const b of unmet) {
    const value =
      b.value === null
        ? 'not measured'
        : b.unit === '×'
          ? `${times(b.value)}, limit ${times(b.limit)}`
          : b.unit === 'B'
            ? `${kb(b.value)} KB, limit ${kb(b.limit)} KB; heaviest (KB): ${b.heaviest}`
            : '';
    lines.push(`  ${b.name}: ${b.detail ?? value}`);
  }

  mkdirSync(OUT, { recursive: true });
  const report = {
    generated: new Date().toISOString(),
    settings: {
      runs: settings.runs,
      floor: relative(root, settings.floor),
      lighthouse: settings.lighthouse,
      chromium: version,
      phone: PHONE,
      cpu_slowdown: CPU_SLOWDOWN,
      first_screen_ms: FIRST_SCREEN_MS,
      kilobyte: KB,
      site: SITE,
    },
    budgets_limits: BUDGET,
    pages,
    floor: floor_summary,
    against_floor: against_floor.map(({ name, page, ratios }) => ({ name, page: page.page, ...ratios })),
    packs: pack_rows,
    budgets: budgets.map((b) => ({ ...b, standing: standing(b, settings.runs) })),
    lighthouse: lab,
    seconds: (Date.now() - started) / 1000,
  };
  writeFileSync(join(OUT, 'bench.json'), `${JSON.stringify(report, null, 2)}\n`);
  log(`bench: wrote out/bench.json in ${report.seconds.toFixed(0)} s`);
  // The table last, so that it ends with the budgets unmet.
  process.stdout.write(`${lines.join('\n')}\n`);
  process.exitCode = exit_code;
}

await main();
