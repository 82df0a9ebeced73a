import { describe, expect, test } from 'vitest';
import { part_label, play_of, read_rulers, rulers_text } from './part';
import { city, province } from './sections';
import type { Strings } from './string';
import english from '../content/2.json';

const strings = english.strings as Strings;
const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

describe('read_rulers, in a section of 37', () => {
  test.each([
    ['a range', '14-26', range(14, 26)],
    ['single entries', '3,7,12', [3, 7, 12]],
    ['ranges and single entries', '0-3,9', [0, 1, 2, 3, 9]],
    ['out of order and overlapping, each once', '9,2-4,3,9,0-2', [0, 1, 2, 3, 4, 9]],
    ['a range of one', '5-5', [5]],
    ['the first and the last entry', '0,36', [0, 36]],
    ['leading zeros', '007,010-011', [7, 10, 11]],
    ['an index out of range', '3,37,99999999999999999999', [3]],
    ['a range that ends out of range', '30-40,2', [2]],
    ['a reversed range', '26-14,1', [1]],
    ['a sign', '-3,+4,5', [5]],
    ['an open range', '3-,-4,5', [5]],
    ['empty items', ',,4,,', [4]],
    ['junk', 'abc,1.5,2e1,0x3,4 , 5,6', [6]],
    ['an escaped comma, which the app never writes', '3%2C4', []],
    ['markup', '<img src=x onerror=alert(1)>,"><script>1</script>', []],
    ['a double range', '1-2-3,8', [8]],
    ['nothing', '', []],
  ])('%s: %s', (_, value, rulers) => expect(read_rulers(value, 37)).toEqual(rulers));

  test('a list of a hundred thousand items is read in one pass', () => {
    const value = Array.from({ length: 100_000 }, (_, i) => (i % 2 ? `${i % 37}` : `${i % 30}-${(i % 30) + 7}`)).join(
      ',',
    );
    expect(read_rulers(value, 37)).toEqual(range(0, 36));
  });
});

describe('rulers_text', () => {
  test.each([
    [range(14, 26), '14-26'],
    [[3, 7, 12], '3,7,12'],
    [[0, 1, 2, 3, 9], '0-3,9'],
    [[4, 5, 9, 10, 11, 20], '4-5,9-11,20'],
    [[6], '6'],
  ])('%j is written %s', (rulers, text) => expect(rulers_text(rulers)).toBe(text));

  test('reads back as the same entries', () => {
    for (const value of ['0-3,9', '2,4,6,7,8', '36', '0-36']) {
      const rulers = read_rulers(value, 37);
      expect(read_rulers(rulers_text(rulers), 37)).toEqual(rulers);
    }
  });
});

describe('play_of', () => {
  test.each([
    ['no part', ''],
    ['nothing valid', 'x,99'],
    ['every entry', '36,0-35'],
  ])('%s plays the whole section, and links carry no part', (_, value) => {
    const play = play_of(province, value);
    expect(play).toMatchObject({ rulers: range(0, 36), options: range(0, 36), part: '' });
    expect(play.period?.name).toBe('PERIOD_ALL');
  });

  test('a period is played, and recognised, whichever way the address writes it', () => {
    const play = play_of(province, '26,14-20,21-25');
    expect(play).toMatchObject({ rulers: range(14, 26), options: range(14, 26), part: '14-26' });
    expect(play.period?.name).toBe('PERIOD_VALOIS');
  });

  test.each([
    [
      [3, 7, 12, 20],
      [3, 7, 12, 20],
    ],
    [[3, 7, 12], range(0, 24)],
    [[9], range(0, 24)],
  ])('a part of %j draws its wrong options from %j', (rulers, options) => {
    expect(play_of(city, rulers_text(rulers)).options).toEqual(options);
  });

  test('each period of a section is a run of its entries, and together they cover it once', () => {
    for (const section of [province, city]) {
      const [whole, ...periods] = section.periods;
      expect([whole.first, whole.last]).toEqual([0, section.N - 1]);
      expect(periods.flatMap(({ first, last }) => range(first, last))).toEqual(range(0, section.N - 1));
      for (const period of periods) expect(play_of(section, `${period.first}-${period.last}`).period).toBe(period);
    }
  });
});

describe('part_label', () => {
  test.each([
    [province, '', null],
    [province, '14-26', 'The Valois, 1328–1589'],
    [city, '15-24', 'The Fourth and Fifth Republics, since 1947'],
    [city, '0-14', 'The Second and Third Republics, 1848–1940'],
    [province, '3,7,12', 'Practice: 3 of 37'],
    [city, '24', 'Practice: 1 of 25'],
  ])('%#: %s', (section, value, label) => expect(part_label(play_of(section, value), strings)).toBe(label));
});
