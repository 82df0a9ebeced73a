// @vitest-environment happy-dom
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { check_random_games } from '../../tests/random_games';
import { button, play, reset_world, world } from '../../tests/quiz_harness';
import { four_pictures } from '../modes/four_pictures';
import { multiple_choice } from '../modes/multiple_choice';
import { portrait } from '../modes/portrait';
import { city, province } from '../sections';
import type { Quiz } from './quiz';

type Event =
  | { kind: 'tap'; k: number }
  | { kind: 'right' }
  | { kind: 'answer' }
  | { kind: 'wait'; ms: number }
  | { kind: 'live_plus' }
  | { kind: 'live_plus_show' }
  | { kind: 'online'; value: boolean };

const event = (answer_weight: number): fc.Arbitrary<Event> =>
  fc.oneof(
    fc.record({ kind: fc.constant('tap' as const), k: fc.integer({ min: 1, max: 4 }) }),
    // A right answer and its two timers, weighted so that games also get won.
    { arbitrary: fc.record({ kind: fc.constant('answer' as const) }), weight: answer_weight },
    fc.record({ kind: fc.constant('right' as const) }),
    fc.record({ kind: fc.constant('wait' as const), ms: fc.oneof(fc.constantFrom(1, 749, 750, 751), fc.nat(900)) }),
    fc.record({ kind: fc.constant('live_plus' as const) }),
    fc.record({ kind: fc.constant('live_plus_show' as const) }),
    fc.record({ kind: fc.constant('online' as const), value: fc.boolean() }),
  );

function apply(game: Quiz, e: Event): void {
  switch (e.kind) {
    case 'tap':
      return button(e.k).click();
    case 'right': {
      // The option that answers the card on the screen (during the 751 ms after a right answer, the one just given).
      const card = shown();
      const k = card ? game.state.random_answers.indexOf(card.entry) + 1 : 0;
      return k > 0 ? button(k).click() : undefined;
    }
    case 'answer':
      apply(game, { kind: 'right' });
      vi.advanceTimersByTime(751);
      return;
    case 'wait':
      vi.advanceTimersByTime(e.ms);
      return;
    case 'live_plus':
      return window.LivePlus!();
    case 'live_plus_show':
      return window.LivePlusShow!();
    case 'online':
      world.online = e.value;
  }
}

/** The entry a question card shows, read from the screen: the header and the fixture's "… King 12" text. */
function shown(): { position: number; entry: number } | null {
  const header = document.querySelector('#question b')?.textContent ?? '';
  const match = /^(\d+)\/\d+$/.exec(header);
  if (!match || document.querySelector('.result-heading')) return null;
  const entry = /(\d+)$/.exec(document.getElementById('question')!.textContent.trim())!;
  return { position: Number(match[1]) - 1, entry: Number(entry[1]) };
}

function invariants(game: Quiz): void {
  const { state } = game;
  const { section } = game.play;
  expect(state.count_incorrect_click).toBeGreaterThanOrEqual(0);
  expect(state.count_incorrect_click).toBeLessThanOrEqual(4);
  expect(document.querySelectorAll('.hearts .lost')).toHaveLength(Math.min(state.count_incorrect_click, 3));
  expect(state.count_click).toBeLessThanOrEqual(section.N);
  expect(state.count_incorrect_click_all).toBeGreaterThanOrEqual(state.count_incorrect_click);
  expect(world.ads).toBe(Math.floor(state.count_click / 8));
  const card = shown();
  if (card) {
    // The card asks the deck's entry at its position: the current one, or the last one during the 751 ms after a right answer.
    expect(card.entry).toBe(state.random_questions[card.position]);
    expect([state.count_click, state.count_click - 1]).toContain(card.position);
    expect(new Set(state.random_answers).size).toBe(4);
    expect(state.random_answers).toContain(card.entry);
  } else {
    expect([1, 2, 3, 4].every((k) => button(k).onclick === null)).toBe(true);
  }
}

beforeEach(reset_world);
afterEach(() => vi.useRealTimers());

describe.each([
  ['multiple choice', multiple_choice],
  ['portrait', portrait],
  ['four pictures', four_pictures],
] as const)('%s quiz under random taps, timers, host calls and connectivity', (_, mode) => {
  test.each([
    ['city', city],
    ['province', province],
  ] as const)(
    '%s: the game state stays sound after every event',
    (__, section) =>
      check_random_games({
        section,
        play: (seed) => play(section, mode, seed),
        state: (game) => game.state,
        event,
        short: [2, 120],
        long: [30, 60, 200],
        apply,
        invariants,
        over: () => shown() === null,
      }),
    60_000,
  );
});
