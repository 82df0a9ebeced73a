import { describe, expect, test } from 'vitest';
import { cache_name, caches_to_delete, kept_address } from './offline_cache';

describe("a build's cache", () => {
  const build = [
    { url: 'index.html', revision: 'a1' },
    { url: 'assets/1-abc.js', revision: null },
  ];

  test('is named by its files: the same list the same name, any change another', () => {
    expect(cache_name(build)).toMatch(/^tavrello-[0-9a-f]{8}$/);
    expect(cache_name(structuredClone(build))).toBe(cache_name(build));
    expect(cache_name([{ ...build[0], revision: 'a2' }, build[1]])).not.toBe(cache_name(build));
    expect(cache_name([build[0], { url: 'assets/1-abd.js', revision: null }])).not.toBe(cache_name(build));
  });

  const filled = (empty: string[]) => (name: string) => !empty.includes(name);
  test.each([
    ['the first build', ['B'], [], []],
    ['the build before stays, older ones go', ['A0', 'A', 'B'], [], ['A0']],
    ['an earlier cache of another kind stays while it served last', ['workbox-precache', 'B'], [], []],
    ['an empty cache of a build that failed to store its files goes', ['A', 'X', 'B'], ['X'], ['X']],
    ['a build taking over again keeps the newest other', ['B', 'A'], [], []],
  ])('%s', (_, names, empty, deleted) => {
    expect(caches_to_delete(names, 'B', filled(empty))).toEqual(deleted);
  });
});

test.each([
  ['http://host/app/source/city/1.html?language=2', 'http://host/app/source/city/1.html'],
  ['http://host/app/source/menu.html?language=16#top', 'http://host/app/source/menu.html'],
  ['http://host/app/', 'http://host/app/index.html'],
  ['http://host/app/img/picture/city/000_x.jpg', 'http://host/app/img/picture/city/000_x.jpg'],
])('%s is kept as %s', (address, kept) => {
  expect(kept_address(address)).toBe(kept);
});
