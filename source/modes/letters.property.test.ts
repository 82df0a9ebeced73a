// @vitest-environment happy-dom
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { check_random_games } from '../../tests/random_games';
import { play_letters, reset_world, world } from '../../tests/quiz_harness';
import { characters } from '../game/letters';
import { city, province } from '../sections';
import type { Letters } from './letters';

// Short names with a space, a mark and a letter that is no decoy, so that games end within a sequence.
const NAMES = ['Ab Cd', 'Éve-i', 'Zoé’s', 'Xy.Q,'];

type Event =
  | { kind: 'right' }
  | { kind: 'tile'; j: number }
  | { kind: 'again' }
  | { kind: 'live_plus' }
  | { kind: 'live_plus_show' }
  | { kind: 'online'; value: boolean };

const event = (right_weight: number): fc.Arbitrary<Event> =>
  fc.oneof(
    { arbitrary: fc.record({ kind: fc.constant('right' as const) }), weight: right_weight },
    fc.record({ kind: fc.constant('tile' as const), j: fc.nat(40) }),
    fc.record({ kind: fc.constant('again' as const) }),
    fc.record({ kind: fc.constant('live_plus' as const) }),
    fc.record({ kind: fc.constant('live_plus_show' as const) }),
    fc.record({ kind: fc.constant('online' as const), value: fc.boolean() }),
  );

const pool = () => [...document.querySelectorAll<HTMLButtonElement>('.pool-tile')];
const expected = (game: Letters) => {
  const row = characters(game.play.section.answers(game.pack)[game.state.random_answers[0]][0]);
  const at = game.state.current_letter;
  return row[at] === ' ' ? row[at + 1] : row[at];
};
let last: HTMLElement | undefined;

function apply(game: Letters, e: Event): void {
  switch (e.kind) {
    case 'right':
      last = pool().find((tile) => tile.onclick && tile.textContent === expected(game));
      return last?.click();
    case 'tile':
      last = pool()[e.j % Math.max(pool().length, 1)];
      return last?.click();
    case 'again':
      return last?.click();
    case 'live_plus':
      return window.LivePlus!();
    case 'live_plus_show':
      return window.LivePlusShow!();
    case 'online':
      world.online = e.value;
  }
}

function invariants(game: Letters): void {
  const { state } = game;
  const { section } = game.play;
  expect(state.count_incorrect_click).toBeGreaterThanOrEqual(0);
  expect(state.count_incorrect_click).toBeLessThanOrEqual(4);
  expect(document.querySelectorAll('.hearts .lost')).toHaveLength(Math.min(state.count_incorrect_click, 3));
  expect(state.count_click).toBeLessThanOrEqual(section.N);
  expect(world.ads).toBe(Math.floor(state.count_click / 8));
  const over = document.querySelector('.result-heading') !== null;
  if (over) {
    expect(pool()).toHaveLength(0);
    expect(document.getElementById('image')).toBeNull();
    return;
  }
  // The asked ruler is the deck's at the position shown, and the tiles are those of its name.
  expect(state.random_answers).toEqual([state.random_questions[state.count_click]]);
  expect(document.querySelector('#question b')!.textContent).toBe(`${state.count_click + 1}/${section.N}`);
  expect(state.current_letter).toBeLessThan(state.count_str);
  expect(pool()).toHaveLength(state.count_str2);
}

beforeEach(reset_world);
afterEach(() => vi.useRealTimers());

describe.each([
  ['city', city],
  ['province', province],
] as const)('letter quiz of %s under random taps, host calls and connectivity', (_, section) => {
  test('the game state stays sound after every event, through wins and losses', () => {
    check_random_games({
      section,
      play: (seed) => {
        last = undefined;
        return play_letters(section, NAMES, { seed });
      },
      state: (game) => game.state,
      event,
      short: [3, 150],
      long: [40, 200, 300],
      apply,
      invariants,
      over: () => document.querySelector('.result-heading') !== null,
    });
  }, 60_000);
});
