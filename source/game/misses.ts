// What a miss changes in a game's counters. No DOM here.
import type { GameState } from './state';

/**
 * A miss on the question of entry `entry`: one more black heart (until one is won back) and one more miss in all.
 * The ruler is noted at its first miss only, so that the review after the game names each ruler once, in the order
 * in which the player first went wrong; a heart won back never takes a ruler off the list.
 */
export function count_miss(state: GameState, entry: number): void {
  state.count_incorrect_click += 1;
  state.count_incorrect_click_all += 1;
  if (!state.missed_rulers.includes(entry)) state.missed_rulers.push(entry);
}
