import { describe, expect, test } from 'vitest';
import {
  ROUNDS_TO_JUDGE_RATIOS,
  budget,
  bytes_by_kind,
  classify,
  format_table,
  median,
  outcome,
  pack_code,
  page_files,
  paired,
  quantile,
  site_path,
  standing,
} from './stats.mjs';

// A cut-down build manifest: two pages sharing the start-up chunk, which loads a chunk of its own on demand, and
// two chunks that import each other.
const MANIFEST = {
  'source/province/1.html': {
    file: 'assets/1-Nss5wzsf.js',
    isEntry: true,
    imports: ['_page-D8j.js', '_multiple_choice-YRH.js'],
  },
  'source/province/4_table.html': {
    file: 'assets/4_table-BXR.js',
    isEntry: true,
    imports: ['_page-D8j.js', '_table.js'],
  },
  '_page-D8j.js': {
    file: 'assets/page-D8j.js',
    dynamicImports: ['_wikilink.js'],
    css: ['assets/page-Bj5.css'],
  },
  '_multiple_choice-YRH.js': { file: 'assets/multiple_choice-YRH.js', imports: ['_quiz.js'] },
  '_quiz.js': { file: 'assets/quiz.js', imports: ['_multiple_choice-YRH.js'] },
  '_table.js': { file: 'assets/table.js', css: ['assets/table.css'] },
  '_wikilink.js': { file: 'assets/wikilink.js', css: ['assets/wikilink.css'] },
};

describe('median', () => {
  test.each([
    [[], null],
    [[7], 7],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[null, 10, Number.NaN, 2, undefined], 6],
    [[null, null], null],
  ])('of %j is %j', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  test('leaves its input in order', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('quantile', () => {
  test.each([
    [[], 0.5, null],
    [[4], 0.25, 4],
    [[1, 2, 3, 4, 5], 0.25, 2],
    [[1, 2, 3, 4], 0.25, 1.75],
    [[10, null, 0], 0.5, 5],
    [[3, 1, 2], 1, 3],
  ])('of %j at %d is %j', (values, q, expected) => {
    expect(quantile(values, q)).toBe(expected);
  });
});

describe('paired', () => {
  // Rounds that drift by far more than the 3 ms between the pages: by their own medians the second page is 17 ms
  // faster, only because the failed visits fell in different rounds; round by round it is always 3 ms slower.
  const rounds = [
    [60, 63],
    [null, 83],
    [80, 83],
    [100, null],
    [120, 123],
    [140, 143],
  ];

  test('compares each page with the first, round by round', () => {
    const [first, second] = paired(rounds);
    expect(first).toMatchObject({ median: 100, rounds: 5, difference: 0, ratio: 1 });
    expect(second).toMatchObject({ median: 83, rounds: 4, difference: 3, q25: 3, q75: 3 });
    expect(second.ratio).toBeCloseTo((83 / 80 + 123 / 120) / 2);
  });

  test('gives one result per page, and none without rounds', () => {
    expect(paired([[1, 2, 3]])).toHaveLength(3);
    expect(paired([])).toEqual([]);
  });
});

describe('classify', () => {
  const context = { icons: new Set(['favicon.png']) };
  test.each([
    ['packs/0a1b2c/1.js', 'pack'],
    ['packs/0a1b2c/66.js', 'pack'],
    // A page's own script named like a pack is still the page's script.
    ['assets/1-Nss5wzsf.js', 'script'],
    ['1.js', 'script'],
    ['source/province/1.html', 'html'],
    ['index.html', 'html'],
    ['assets/page-Bj5.css', 'style'],
    ['img/background.jpg', 'pictures'],
    ['img/flags/English.PNG', 'pictures'],
    ['img/icons/menu.svg', 'pictures'],
    ['favicon.png', 'other'],
    ['manifest.webmanifest', 'other'],
    ['fonts/x.woff2', 'other'],
  ])('%s is %s', (path, kind) => {
    expect(classify(path, context)).toBe(kind);
  });

  test('sums bytes by kind, with the total', () => {
    const files = [
      { path: 'source/menu.html', bytes: 100 },
      { path: 'assets/1-Nss5wzsf.js', bytes: 20 },
      { path: 'assets/page-D8j.js', bytes: 30 },
      { path: 'packs/0a1b2c/2.js', bytes: 400 },
      { path: 'img/background.jpg', bytes: 5000 },
      { path: 'favicon.png', bytes: 7 },
    ];
    expect(bytes_by_kind(files, context)).toEqual({
      html: 100,
      script: 50,
      style: 0,
      pack: 400,
      pictures: 5000,
      other: 7,
      total: 5557,
    });
  });
});

describe('site_path', () => {
  const origin = 'http://127.0.0.1:4000';
  test.each([
    ['http://127.0.0.1:4000/source/province/1.html?language=2', 'source/province/1.html'],
    ['http://127.0.0.1:4000/', 'index.html'],
    ['http://127.0.0.1:4000/source/', 'source/index.html'],
    ['http://127.0.0.1:4000/img/picture/city/de%20Gaulle.jpg#x', 'img/picture/city/de Gaulle.jpg'],
    ['http://127.0.0.1:4001/index.html', null],
    ['data:image/svg+xml,<svg/>', null],
  ])('%s is %j', (address, path) => {
    expect(site_path(address, origin)).toBe(path);
  });
});

describe('the files of a build', () => {
  test.each([
    ['packs/0a1b2c/2.js', 2],
    ['packs/0a1b2c/02x.js', null],
    ['packs/2.js', null],
    ['assets/2.js', null],
    ['packs/0a1b2c/2.json', null],
  ])('%s is the pack of code %j', (path, code) => {
    expect(pack_code(path)).toBe(code);
  });

  test("a page's own files follow every import, keep the styles, and leave out other pages' code", () => {
    expect([...page_files(MANIFEST, 'source/province/1.html')].sort()).toEqual([
      'assets/1-Nss5wzsf.js',
      'assets/multiple_choice-YRH.js',
      'assets/page-Bj5.css',
      'assets/page-D8j.js',
      'assets/quiz.js',
      'assets/wikilink.css',
      'assets/wikilink.js',
    ]);
  });

  test('a page missing from the build owns nothing', () => {
    expect(page_files(MANIFEST, 'source/city/1.html').size).toBe(0);
  });
});

describe('budget', () => {
  test.each([
    [19_999, 20_000, false, true],
    [20_000, 20_000, false, false],
    [1.3, 1.3, true, true],
    [1.31, 1.3, true, false],
    [null, 20_000, false, null],
  ])('%j against %j (within: %j) passes: %j', (value, limit, within, pass) => {
    expect(budget('x', value, limit, 'B', within).pass).toBe(pass);
  });
});

test('a table aligns columns of numbers to the right and the rest to the left', () => {
  const text = format_table(
    ['page', 'ready ms', 'gz'],
    [
      ['index.html', '95', '4.6 ok'],
      ['source/province/1.html', null, '24.1 FAIL'],
      ['floor', '80'],
    ],
  );
  expect(text.split('\n')).toEqual([
    'page                    ready ms         gz',
    '----------------------  --------  ---------',
    'index.html                    95     4.6 ok',
    'source/province/1.html         –  24.1 FAIL',
    'floor                         80',
  ]);
});

describe("a run's verdict on its budgets", () => {
  const size = (bytes) => budget('size', bytes, 20_000, 'B');
  const ratio_to_floor = (value) => budget('ratio', value, 1.3, '×', true);
  const check = (pass) => ({ name: 'check', pass, detail: pass ? null : 'loads packs 1, 2' });
  const names = (list) => list.map((b) => b.name);

  test.each([
    ['all pass', [size(19_000), ratio_to_floor(1.2), check(true)], 10, [], [], [], 0],
    ['a size fails', [size(21_000), ratio_to_floor(1.2)], 10, ['size'], [], [], 1],
    ['a ratio fails', [size(19_000), ratio_to_floor(1.31)], 15, ['ratio'], [], [], 1],
    ['a loading check fails', [check(false), size(19_000)], 10, ['check'], [], [], 1],
    ['a size could not be measured', [size(null), ratio_to_floor(1.2)], 10, [], ['size'], [], 1],
    [
      'too few rounds: a ratio over its limit is not judged',
      [size(19_000), ratio_to_floor(1.5)],
      9,
      [],
      [],
      ['ratio'],
      0,
    ],
    ['too few rounds: a ratio within it is not judged either', [ratio_to_floor(1.1)], 3, [], [], ['ratio'], 0],
    ['too few rounds: sizes are still judged', [size(21_000), ratio_to_floor(1.2)], 3, ['size'], [], ['ratio'], 1],
    ['too few rounds: a ratio not measured still fails the run', [ratio_to_floor(null)], 3, [], ['ratio'], [], 1],
  ])('%s', (_, budgets, rounds, failed, not_measured, not_judged, exit_code) => {
    const result = outcome(budgets, rounds);
    expect(names(result.failed)).toEqual(failed);
    expect(names(result.not_measured)).toEqual(not_measured);
    expect(names(result.not_judged)).toEqual(not_judged);
    expect(result.exit_code).toBe(exit_code);
  });

  test('each budget stands as the verdict counts it', () => {
    expect(
      [size(19_000), size(21_000), size(null), ratio_to_floor(1.3), ratio_to_floor(1.4)].map((b) => standing(b, 10)),
    ).toEqual(['pass', 'fail', 'not measured', 'pass', 'fail']);
    expect(standing(ratio_to_floor(1.4), ROUNDS_TO_JUDGE_RATIOS - 1)).toBe('not judged');
  });
});
