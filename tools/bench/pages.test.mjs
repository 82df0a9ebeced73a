import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { pages as built_pages } from '../../vite.config.ts';
import { FLOOR_PAGE, PAGES, app_page, floor_folder } from './pages.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const ANSWER_BUTTON = { control: '#button1' };
const QUESTION = { question: '#question b' };

describe('the pages measured', () => {
  test('cover every page the site builds, each address once, each name against the floor once', () => {
    expect(new Set(PAGES.map((entry) => app_page(entry).file))).toEqual(new Set(built_pages));
    const addresses = PAGES.map((entry) => entry.address);
    expect(new Set(addresses).size).toBe(addresses.length);
    const names = PAGES.filter((entry) => entry.floor).map((entry) => entry.floor);
    expect(names.length).toBeGreaterThan(0);
    expect(new Set(names).size).toBe(names.length);
  });

  test.each([
    // The language choice has no language and may set no ready mark.
    ['index.html', { file: 'index.html', path: 'index.html', expect_pack: null, use_load: true, question: null }],
    ['source/menu.html', { path: 'source/menu.html?language=2', expect_pack: 2, use_load: false, question: null }],
    ['source/city/4_table.html', { path: 'source/city/4_table.html?language=2', tap: null, question: null }],
    [
      'source/province/1.html',
      { path: 'source/province/1.html?language=2', expect_pack: 2, tap: ANSWER_BUTTON, question: QUESTION },
    ],
    // A page with a query is the build's file all the same, with its query kept as written after the language.
    [
      'source/province/1.html?rulers=0-13',
      {
        file: 'source/province/1.html',
        path: 'source/province/1.html?language=2&rulers=0-13',
        expect_pack: 2,
        tap: ANSWER_BUTTON,
        question: QUESTION,
      },
    ],
    [
      'source/city/5_viktorina.html?language=16&rulers=2,4',
      {
        file: 'source/city/5_viktorina.html',
        path: 'source/city/5_viktorina.html?language=16&rulers=2,4',
        expect_pack: 16,
        tap: { control: '[id^="span2_"]', unlike: '#span_0' },
        question: QUESTION,
      },
    ],
  ])('%s', (address, expected) => {
    const page = app_page({ address });
    expect(page).toMatchObject({ name: address, mark: 'page-ready', floor: null, ...expected });
  });
});

describe('the floor page', () => {
  test('is kept in the repository, sets the mark the bench waits for, and is found there by default', () => {
    const folder = floor_folder({});
    expect(relative(root, folder).startsWith('..')).toBe(false);
    expect(existsSync(join(folder, FLOOR_PAGE.path))).toBe(true);
    expect(readFileSync(join(folder, 'app.js'), 'utf8')).toContain(`performance.mark('${FLOOR_PAGE.mark}')`);
  });

  test.each([
    ['other/floor', join(root, 'other/floor')],
    [join(root, 'tools'), join(root, 'tools')],
  ])('BENCH_FLOOR=%s names another folder, from the repository', (setting, folder) => {
    expect(floor_folder({ BENCH_FLOOR: setting })).toBe(folder);
  });
});
