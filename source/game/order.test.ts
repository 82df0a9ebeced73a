import { describe, expect, test } from 'vitest';
import { seeded } from './deck';
import { deal, due, in_order, new_order_state, next_round, place_of, start_order, tap, type OrderState } from './order';

const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

function game(rulers: readonly number[], seed = 1): OrderState {
  const state = new_order_state();
  start_order(state, rulers, seeded(seed));
  return state;
}

/** The tile (1..4) that carries `entry` in the round on the tiles. */
const tile_of = (state: OrderState, entry: number) => state.random_answers.indexOf(entry) + 1;
/** A tile not yet placed whose ruler is not the one due. */
const wrong_tile = (state: OrderState) =>
  state.random_answers.findIndex((entry, i) => entry !== due(state) && place_of(state, i + 1) === 0) + 1;

describe('dealing', () => {
  test.each([
    ['the kings', range(0, 36), 10],
    ['the presidents', range(0, 24), 7],
    ['a period of thirteen', range(14, 26), 4],
    ['a part of five', [2, 9, 11, 20, 30], 2],
    ['a part of four', [1, 5, 6, 7], 1],
  ])('%s: every ruler in a round, four to a round, the last filled up from the set', (_, rulers, count) => {
    for (let seed = 1; seed <= 50; seed++) {
      const state = game(rulers, seed);
      const { rounds } = state;
      expect(rounds).toHaveLength(count);
      for (const round of rounds) {
        expect(round).toHaveLength(4);
        expect(new Set(round).size).toBe(4);
        for (const entry of round) expect(rulers).toContain(entry);
      }
      // The deck is dealt in its order; only the last round has rulers twice in the game.
      expect(rounds.slice(0, -1).flat()).toEqual(state.random_questions.slice(0, 4 * (count - 1)));
      expect([...new Set(rounds.flat())].sort((x, y) => x - y)).toEqual(rulers);
      expect(state.random_answers).toEqual(rounds[0]);
    }
  });

  test.each([
    [[4, 30], 2],
    [[0, 12, 13], 3],
  ])('a set of %j plays one round of %i', (rulers, size) => {
    const state = game(rulers);
    expect(state.rounds).toHaveLength(1);
    expect(in_order(state.rounds[0])).toEqual(rulers);
    expect(state.random_answers).toHaveLength(size);
  });

  test('a single ruler has nothing to order: no round', () => {
    expect(game([17]).rounds).toEqual([]);
    expect(deal([17], seeded(1))).toEqual([]);
  });

  test('the earliest ruler of a round stands on each of the four tiles about equally often', () => {
    const on_tile = [0, 0, 0, 0];
    for (let seed = 1; seed <= 400; seed++)
      for (const round of game(range(0, 36), seed).rounds) on_tile[round.indexOf(Math.min(...round))] += 1;
    // 4000 rounds: 1000 expected on each tile, with a standard deviation of about 27.
    for (const count of on_tile) expect(Math.abs(count - 1000)).toBeLessThan(150);
  });
});

describe('judging taps', () => {
  test('the round’s rulers tapped in the order of reign take places 1 to 4; the last completes the round', () => {
    const state = game(range(0, 24), 3);
    const order = in_order(state.random_answers);
    const verdicts = order.map((entry) => tap(state, tile_of(state, entry)));
    expect(verdicts).toEqual(['right', 'right', 'right', 'last']);
    expect(order.map((entry) => place_of(state, tile_of(state, entry)))).toEqual([1, 2, 3, 4]);
    expect(state.count_click).toBe(1);
    expect(state.moving_on).toBe(true);
    expect(state.count_incorrect_click_all).toBe(0);
  });

  test('a complete round takes no tap, until the next round is on the tiles', () => {
    const state = game(range(0, 36), 4);
    for (const entry of in_order(state.random_answers)) tap(state, tile_of(state, entry));
    expect([1, 2, 3, 4].map((k) => tap(state, k))).toEqual([null, null, null, null]);
    expect(state.count_incorrect_click_all).toBe(0);
    next_round(state);
    expect(state.random_answers).toEqual(state.rounds[1]);
    expect([state.placed, state.wrong, state.moving_on]).toEqual([[], [], false]);
    expect(tap(state, tile_of(state, due(state)))).toBe('right');
  });

  test('a wrong tile tapped again is a miss each time, against the ruler due, marked until the next right tap', () => {
    const state = game(range(0, 36), 5);
    const first = due(state);
    const k = wrong_tile(state);
    expect([tap(state, k), tap(state, k)]).toEqual(['wrong', 'wrong']);
    expect(state.count_incorrect_click).toBe(2);
    expect(state.missed_rulers).toEqual([first]);
    const other = [1, 2, 3, 4].find((j) => j !== k && state.random_answers[j - 1] !== first)!;
    tap(state, other);
    expect(state.wrong).toEqual([k, other]);
    expect(tap(state, tile_of(state, first))).toBe('right');
    expect(state.wrong).toEqual([]);
    expect(state.count_incorrect_click_all).toBe(3);
    // The next miss counts against the next ruler due.
    const second = due(state);
    tap(state, wrong_tile(state));
    expect(state.missed_rulers).toEqual([first, second]);
  });

  test('a placed tile takes no tap and no miss', () => {
    const state = game(range(0, 24), 6);
    const k = tile_of(state, due(state));
    tap(state, k);
    expect(tap(state, k)).toBeNull();
    expect(state.count_incorrect_click_all).toBe(0);
    expect(state.placed).toEqual([k]);
  });

  test('a tile beyond a smaller round, and any tile of a lost game, take no tap', () => {
    const state = game([3, 7]);
    expect([tap(state, 3), tap(state, 4)]).toEqual([null, null]);
    for (let miss = 0; miss < 4; miss++) tap(state, wrong_tile(state));
    expect(state.count_incorrect_click).toBe(4);
    expect(tap(state, tile_of(state, due(state)))).toBeNull();
    expect(state.count_incorrect_click_all).toBe(4);
  });
});
