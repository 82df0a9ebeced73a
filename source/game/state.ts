import type { WikiLinkRequest } from '../ruler_links';
import type { Rng } from './deck';

/** The counters of one game; made afresh on every page load, so a reload is a new game. */
export interface GameState {
  random_questions: number[]; // the deck: entry indices in asking order, e.g. [12, 3, 30, …]
  count_click: number; // deck position of the question asked = questions answered right so far, e.g. 4
  random_answers: number[]; // entry indices of the options on buttons 1..4, e.g. [7, 12, 0, 21]
  count_click_to_ads: number; // counted clicks since the last interstitial request, 0..7
  count_incorrect_click: number; // misses shown as black hearts, 0..3; 4 = lost
  count_incorrect_click_all: number; // every miss of the game, e.g. 5; never lowered
  missed_rulers: number[]; // entry indices of the rulers missed, each once, in the order of the first miss, e.g. [12, 30]
  div_live_plus: HTMLElement | null; // the plus button of the current question card, or null when built offline
}

export function new_game_state(): GameState {
  return {
    random_questions: [],
    count_click: 0,
    random_answers: [],
    count_click_to_ads: 0,
    count_incorrect_click: 0,
    count_incorrect_click_all: 0,
    missed_rulers: [],
    div_live_plus: null,
  };
}

/** What a game takes from the world, so that a test can fix it. */
export interface GameEnv {
  rng: Rng;
  /** A one-shot timer. */
  timer: (fn: () => void, ms: number) => void;
  online: () => boolean;
  show_interstitial: () => void;
  reload: () => void;
  /** Asks the host for a ruler's encyclopaedia article. */
  wiki_link: WikiLinkRequest;
}
