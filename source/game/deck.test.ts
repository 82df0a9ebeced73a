import { describe, expect, test } from 'vitest';
import { random_a, random_q, randomInteger, seeded, spec_sort } from './deck';

describe('spec_sort', () => {
  test('is a permutation, shuffled in place', () => {
    const rng = seeded(1);
    for (const N of [0, 1, 2, 25, 37]) {
      const list = Array.from({ length: N }, (_, i) => i);
      const shuffled = spec_sort(list, rng);
      expect(shuffled).toBe(list);
      expect([...shuffled].sort((x, y) => x - y)).toEqual(Array.from({ length: N }, (_, i) => i));
    }
  });

  test('swaps each place with one at or below it (Durstenfeld)', () => {
    // With r always 0, every i swaps with 0: [0,1,2,3] → [1,2,3,0].
    expect(spec_sort([0, 1, 2, 3], () => 0)).toEqual([1, 2, 3, 0]);
    // With r just below 1, every i swaps with itself.
    expect(spec_sort([0, 1, 2, 3], () => 0.999999)).toEqual([0, 1, 2, 3]);
  });

  test('puts every element on every place about equally often', () => {
    const rng = seeded(7);
    const counts = Array.from({ length: 5 }, () => new Array<number>(5).fill(0));
    const runs = 50_000;
    for (let r = 0; r < runs; r++) spec_sort([0, 1, 2, 3, 4], rng).forEach((v, place) => counts[v][place]++);
    for (const row of counts) for (const n of row) expect(Math.abs(n / runs - 0.2)).toBeLessThan(0.01);
  });
});

test('randomInteger covers both bounds', () => {
  expect(randomInteger(0, 19, () => 0)).toBe(0);
  expect(randomInteger(0, 19, () => 0.9999999)).toBe(19);
  expect(randomInteger(3, 3, () => 0.5)).toBe(3);
});

describe('random_q', () => {
  test.each([
    ['the whole section', Array.from({ length: 37 }, (_, i) => i)],
    ['a part', [3, 7, 12, 20, 21]],
  ])('deals every ruler of %s once, and leaves the list it was given as it was', (_, rulers) => {
    const given = [...rulers];
    const deck = random_q(rulers, seeded(3));
    expect(deck).not.toBe(rulers);
    expect([...deck].sort((x, y) => x - y)).toEqual(given);
    expect(rulers).toEqual(given);
  });
});

describe('random_a', () => {
  const men = new Array<number>(25).fill(0);
  const all = (N: number) => Array.from({ length: N }, (_, i) => i);

  test('gives four different entries with the asked one exactly once', () => {
    const rng = seeded(11);
    for (let n = 0; n < 2000; n++) {
      const q_link = n % 25;
      const options = random_a(q_link, all(25), men, rng);
      expect(new Set(options).size).toBe(4);
      expect(options.filter((o) => o === q_link)).toHaveLength(1);
      for (const o of options) expect(o >= 0 && o < 25).toBe(true);
    }
  });

  test('puts the right answer equally often on each of the four places', () => {
    const rng = seeded(5);
    const places = [0, 0, 0, 0];
    const runs = 40_000;
    for (let n = 0; n < runs; n++)
      places[random_a(n % 37, all(37), new Array<number>(37).fill(0), rng).indexOf(n % 37)]++;
    for (const count of places) expect(Math.abs(count / runs - 0.25)).toBeLessThan(0.01);
  });

  test('draws only entries of the asked gender', () => {
    const genders = Array.from({ length: 25 }, (_, i) => (i % 3 === 0 ? 1 : 0)); // 9 women, 16 men
    const rng = seeded(9);
    for (let n = 0; n < 500; n++) {
      const q_link = n % 25;
      for (const o of random_a(q_link, all(25), genders, rng)) expect(genders[o]).toBe(genders[q_link]);
    }
  });

  test('a section with fewer than four of the gender draws from the whole section instead of looping', () => {
    const genders = [1, 0, 0, 0, 0, 0, 0, 1];
    const options = random_a(0, all(8), genders, seeded(2));
    expect(new Set(options).size).toBe(4);
    expect(options).toContain(0);
  });

  test('draws only from its pool', () => {
    const pool = [14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26];
    const rng = seeded(4);
    for (let n = 0; n < 500; n++) {
      const options = random_a(pool[n % pool.length], pool, new Array<number>(37).fill(0), rng);
      expect(new Set(options).size).toBe(4);
      for (const o of options) expect(pool).toContain(o);
    }
  });
});
