// Drives a four-option quiz in a DOM with fake timers, a fixed random source and a counted host.
import { vi } from 'vitest';
import { seeded } from '../source/game/deck';
import { wire_extra_life } from '../source/game/extra_life';
import { mount_quiz, type Quiz, type QuizMode } from '../source/game/quiz';
import type { GameEnv } from '../source/game/state';
import { four_pictures } from '../source/modes/four_pictures';
import { mount_letters, type Letters } from '../source/modes/letters';
import { multiple_choice } from '../source/modes/multiple_choice';
import { mount_order, raising_portraits, type Order } from '../source/modes/order';
import { portrait } from '../source/modes/portrait';
import { play_of } from '../source/part';
import type { Section } from '../source/sections';
import type { AnswerHalf } from '../source/string';
import { fixture_pack } from './fixture_pack';
import { lay_out } from './layout';

export const world = { online: true, ads: 0 };

export function reset_world(): void {
  vi.useFakeTimers();
  document.body.replaceChildren();
  world.online = true;
  world.ads = 0;
  // happy-dom's dialog lacks the modal API.
  Object.defineProperty(HTMLDialogElement.prototype, 'showModal', {
    configurable: true,
    value(this: HTMLDialogElement) {
      this.setAttribute('open', '');
    },
  });
}

function test_env(seed: number, timer: GameEnv['timer']): GameEnv {
  return {
    rng: seeded(seed),
    timer,
    online: () => world.online,
    show_interstitial: () => world.ads++,
    reload: vi.fn(),
    wiki_link: vi.fn(),
  };
}

/** The page's timer, on the clock that the test fakes. */
const page_timer: GameEnv['timer'] = (fn, ms) => void setTimeout(fn, ms);

const PAGES = new Map<QuizMode, string>([
  [multiple_choice, '1'],
  [portrait, '2_images'],
  [four_pictures, '6_chetyre_pic'],
]);

/**
 * Started as its page starts it, the offer made ready once the game is on the screen; `rulers` is the address's
 * part, if any.
 */
export function play(section: Section, mode: QuizMode, seed = 1, rulers = ''): Quiz {
  lay_out(PAGES.get(mode)!);
  const game = mount_quiz(fixture_pack(), play_of(section, rulers), '2', mode, test_env(seed, page_timer));
  wire_extra_life(game.modal, game.plus);
  return game;
}

/** A letter-quiz game whose rulers are named, in catalogue order, by `names` over and over. */
export function play_letters(
  section: Section,
  names: string[],
  { seed = 1, alphabet = [...'abcdefghijklmnopqrstuvwxyz'], rulers = '' } = {},
): Letters {
  const rename = (a: readonly AnswerHalf[]) =>
    a.map(([, stem, years], i): AnswerHalf => [names[i % names.length], stem, years]);
  const base = fixture_pack();
  const pack = fixture_pack({ alphabet, a: rename(base.a), a2: rename(base.a2) });
  lay_out('5_viktorina');
  const no_timers = () => {
    throw new Error('the letter quiz starts no timers');
  };
  const game = mount_letters(pack, play_of(section, rulers), '2', test_env(seed, no_timers));
  wire_extra_life(game.modal, game.plus);
  return game;
}

/**
 * A game of the order of reign, with the page's timer faked as the other quizzes' are, and what the page does once
 * its first frame is on the screen done (`first_frame: false` leaves it to the test).
 */
export function play_order(section: Section, seed = 1, rulers = '', { first_frame = true } = {}): Order {
  lay_out('7_order');
  const game = mount_order(fixture_pack(), play_of(section, rulers), '2', test_env(seed, page_timer));
  if (!first_frame) return game;
  raising_portraits(game);
  wire_extra_life(game.modal, game.plus);
  return game;
}

export const asked = (game: Quiz) => game.state.random_questions[game.state.count_click];
export const button = (k: number) => document.getElementById(`button${k}`)!;
export const right_k = (game: Quiz) => game.state.random_answers.indexOf(asked(game)) + 1;
export const wrong_k = (game: Quiz) => [1, 2, 3, 4].find((k) => k !== right_k(game) && button(k).onclick)!;
export const tap = (k: number) => button(k).click();
export const hearts = () => [1, 2, 3].map((n) => document.getElementById(`live${n}`)!.classList.contains('lost'));

/** The card's text as lines: a line break, a list's start or the end of a heading, paragraph or item ends a line. */
export function lines(): string[] {
  const card = document.getElementById('question')!.cloneNode(true) as HTMLElement;
  for (const br of card.querySelectorAll('br')) br.replaceWith('\n');
  for (const list of card.querySelectorAll('ol')) list.before('\n');
  for (const block of card.querySelectorAll('h2, p, li')) block.append('\n');
  return card.textContent.replace(/\n$/, '').split('\n');
}

/** Answers the current question right and lets its two timers run. */
export function answer_right(game: Quiz): void {
  tap(right_k(game));
  vi.advanceTimersByTime(751);
}

/** Plays every question right but the last, then answers it right too. */
export function win(game: Quiz): void {
  while (game.state.count_click < game.play.rulers.length - 1) answer_right(game);
  tap(right_k(game));
}

/** Four misses on four questions. */
export function lose(game: Quiz): void {
  for (let miss = 0; miss < 3; miss++) {
    tap(wrong_k(game));
    answer_right(game);
  }
  tap(wrong_k(game));
}
