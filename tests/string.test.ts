import { describe, expect, test } from 'vitest';
import { build_pack, fill, getParam, pack_code, type PackFile } from '../source/string';

describe('getParam', () => {
  test.each([
    ['page.html?language=2', '2'],
    ['page.html?x=1&language=17', '17'],
    ['page.html?language=2&language=3', '2'],
    ['page.html?language=', ''],
    ['page.html?language', ''],
    ['page.html', ''],
    ['page.html?', ''],
    ['page.html?Language=2', ''],
    ['page.html?language=2=3', '2'],
    ['page.html?language=%32', '%32'],
    ['page.html?language=a+b', 'a+b'],
    ['page.html?language=02', '02'],
    ['page.html?language=2#top', '2'],
    ['page.html?language=2#x&language=3', '2'],
    ['page.html?&&language=40&', '40'],
    ['page.html?languages=1&language=16', '16'],
    ['page.html? language=2', ''],
    ['page.html?language= 2', ' 2'],
  ])('%s gives "%s"', (address, value) => {
    expect(getParam(address, 'language')).toBe(value);
  });
});

describe('pack selection', () => {
  test.each([
    ['2', 2],
    ['02', 2],
    ['62', 62],
    ['5', null],
    ['69', null],
    ['0', null],
    ['abc', null],
    ['', null],
    [' 2', null],
    ['2.0', null],
    ['0x2', null],
    ['-2', null],
    ['%32', null],
  ])('"%s" selects %s', (language, code) => {
    expect(pack_code(language)).toBe(code);
  });

  test('a code with content fills the pack from its file', async () => {
    const loaded: number[] = [];
    const file = { alphabet: ['a'], q: [], a: [], q2: [], a2: [], strings: {} } as unknown as PackFile;
    const pack = await build_pack('02', (code) => {
      loaded.push(code);
      return Promise.resolve(file);
    });
    expect(loaded).toEqual([2]);
    expect(pack).toMatchObject({ filled: true, alphabet: ['a'] });
  });

  test('the empty pack has unset entries of both sizes and no texts, and loads nothing', async () => {
    const pack = await build_pack('abc', () => Promise.reject(new Error('must not load')));
    expect(pack.filled).toBe(false);
    expect(pack.alphabet).toEqual([]);
    expect([pack.q.length, pack.a.length, pack.q2.length, pack.a2.length]).toEqual([37, 37, 25, 25]);
    expect([...pack.q, ...pack.a, ...pack.q2, ...pack.a2].flat().every((field) => field === undefined)).toBe(true);
    expect(pack.strings).toEqual({});
  });
});

describe('fill', () => {
  test.each([
    ['since {year}', { year: 1947 }, 'since 1947'],
    ['{year} lähtien', { year: 1947 }, '1947 lähtien'],
    ['Practice: {count} of {total}', { count: 3, total: 37 }, 'Practice: 3 of 37'],
    // A slot the page has no number for stays as it is, rather than becoming "undefined".
    ['{count} of {total}', { count: 3 }, '3 of {total}'],
  ])('%s', (text, values, filled) => expect(fill(text, values)).toBe(filled));
});
