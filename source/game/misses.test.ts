import { describe, expect, test } from 'vitest';
import { count_miss } from './misses';
import { new_game_state } from './state';

describe('count_miss', () => {
  test.each([
    ['no miss', [], []],
    ['one miss', [7], [7]],
    ['several misses on one question, noted once', [7, 7, 7], [7]],
    ['rulers in the order of their first miss, not by index', [30, 4, 4, 12], [30, 4, 12]],
    ['a ruler missed again later keeps its first place', [5, 9, 5, 0], [5, 9, 0]],
    ['entry 0 like any other', [0, 0], [0]],
  ])('%s', (_, misses, listed) => {
    const state = new_game_state();
    for (const entry of misses) count_miss(state, entry);
    expect(state.missed_rulers).toEqual(listed);
    expect(state.count_incorrect_click_all).toBe(misses.length);
    expect(state.count_incorrect_click).toBe(misses.length);
  });

  test('every game starts with an empty list of its own', () => {
    const first = new_game_state();
    count_miss(first, 2);
    expect(new_game_state().missed_rulers).toEqual([]);
  });
});
