// The order of reign: the rulers of a set dealt four to a round, each round tapped from the earliest to the latest.
// Catalogue order is the order of reign (the lower entry index came first), so a round's right order is its entries
// in ascending order. No DOM here.
import { random_q, spec_sort, type Rng } from './deck';
import { count_miss } from './misses';
import { new_game_state, type GameState } from './state';

/** Rulers in a round, or all of a smaller set. */
export const ROUND_SIZE = 4;

/**
 * The counters of one game of the order of reign. Of the shared ones, random_questions holds the shuffled set that
 * the rounds are dealt from, count_click the round now played (= rounds completed), random_answers the entries on
 * tiles 1..4 of that round.
 */
export interface OrderState extends GameState {
  rounds: number[][]; // each round's entries, tile by tile, e.g. [[12, 3, 30, 7], …, [36, 2, 19, 25]]
  placed: number[]; // the round's tiles tapped right, earliest first, e.g. [3, 1]: tile 3 came first
  wrong: number[]; // the tiles tapped wrong since the last right tap, e.g. [4]
  moving_on: boolean; // the round is complete and shown in order until the next one: taps do nothing
}

export function new_order_state(): OrderState {
  return { ...new_game_state(), rounds: [], placed: [], wrong: [], moving_on: false };
}

/** The fewest rulers that have an order to find. */
export const FEWEST_TO_ORDER = 2;

/** A round's entries in the order of reign. */
export const in_order = (round: readonly number[]): number[] => [...round].sort((x, y) => x - y);

/**
 * The deck dealt to rounds of four (or of the whole set, when it is smaller) until every ruler has been in one; the
 * last round is filled up with other rulers of the deck, drawn at random, and shuffled so that they do not always
 * stand last. A single ruler has nothing to be ordered against: no round.
 */
export function deal(deck: readonly number[], rng: Rng): number[][] {
  if (deck.length < FEWEST_TO_ORDER) return [];
  const size = Math.min(ROUND_SIZE, deck.length);
  const rounds: number[][] = [];
  for (let i = 0; i < deck.length; i += size) rounds.push(deck.slice(i, i + size));
  const last = rounds[rounds.length - 1];
  if (last.length < size) {
    const others = spec_sort(
      deck.filter((entry) => !last.includes(entry)),
      rng,
    );
    last.push(...others.slice(0, size - last.length));
    spec_sort(last, rng);
  }
  return rounds;
}

/** A new game of `rulers`: shuffled, then dealt; the first round is on the tiles, if there is one. */
export function start_order(state: OrderState, rulers: readonly number[], rng: Rng): void {
  state.random_questions = random_q(rulers, rng);
  state.rounds = deal(state.random_questions, rng);
  if (state.rounds.length > 0) next_round(state);
}

/** The round at count_click on the tiles, none of them placed or marked. */
export function next_round(state: OrderState): void {
  state.random_answers = [...state.rounds[state.count_click]];
  state.placed = [];
  state.wrong = [];
  state.moving_on = false;
}

/** The entry that the next right tap must be: the earliest not yet placed. */
export const due = (state: OrderState): number => in_order(state.random_answers)[state.placed.length];

/** The place (1..4) of tile k in the order of reign, once tapped right; 0 before. */
export const place_of = (state: OrderState, k: number): number => state.placed.indexOf(k) + 1;

/** A tap that placed its tile, the round's last one, missed, or did nothing. */
export type Verdict = 'right' | 'last' | 'wrong' | null;

/**
 * A tap on tile k. Right: the tile takes its place, the wrong marks go, and the round's last place completes the
 * round (count_click moves on). Wrong: a miss against the ruler who should have been tapped; the tile stays marked,
 * and tappable, until the next right tap. A placed tile, a tile of no ruler, a complete round and a lost game take
 * no tap.
 */
export function tap(state: OrderState, k: number): Verdict {
  const entry = state.random_answers[k - 1];
  if (entry === undefined || state.moving_on || state.count_incorrect_click >= 4 || place_of(state, k) > 0) return null;
  const expected = due(state);
  if (entry !== expected) {
    count_miss(state, expected);
    if (!state.wrong.includes(k)) state.wrong.push(k);
    return 'wrong';
  }
  state.placed.push(k);
  state.wrong = [];
  if (state.placed.length < state.random_answers.length) return 'right';
  state.moving_on = true;
  state.count_click += 1;
  return 'last';
}

/** Whether every round has been played. */
export const all_played = (state: OrderState): boolean => state.count_click === state.rounds.length;
