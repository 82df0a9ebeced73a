// The review after a game: each ruler missed on the way, with a small portrait, the name, the years and the
// description; a tap on the name or the portrait asks for the ruler's article, and the page stays. It follows the
// result panel as a section of its own, after the panel's buttons, so that the panel stays as it is and Restart and
// Return to menu stay on the first screen.
import { el } from '../dom';
import { rulers_text, type Play } from '../part';
import { ruler_links } from '../ruler_links';
import { with_language } from '../setting';
import type { FilledPack } from '../string';
import type { GameEnv, GameState } from './state';

/** What the review reads of a game, the same in every quiz. */
export interface Reviewed {
  state: GameState;
  pack: FilledPack;
  play: Play;
  language: string;
  env: GameEnv;
  div_button: HTMLElement;
}

function review_item(game: Reviewed, entry: number): HTMLLIElement {
  const { pack } = game;
  const { section } = game.play;
  const { name, portrait, show_portrait } = ruler_links(pack, section, entry, game.env.wiki_link);
  // The portraits are fetched now, and those beyond the screen only when scrolled near.
  show_portrait({ loading: 'lazy' });
  const description = el('p', { class: 'review-description' }, section.questions(pack)[entry][0]);
  // Named by the ruler's name alone, for a screen reader's list of items.
  return el('li', { class: 'review-item', 'aria-label': section.answers(pack)[entry][0] }, name, portrait, description);
}

/**
 * What to do with the misses: a game of just those rulers in the same mode (this page, with them as its part), and
 * the training cards of them.
 */
function practice_links(game: Reviewed, fewest: number): HTMLElement {
  const { strings } = game.pack;
  const missed = game.state.missed_rulers;
  const part = rulers_text([...missed].sort((x, y) => x - y));
  const link = (id: string, page: string, text: string) =>
    el('a', { id, class: 'raised', href: with_language(page, game.language, part) }, text);
  return el(
    'div',
    { class: 'review-actions' },
    missed.length >= fewest && link('button_practice', '', strings.PRACTICE_AGAIN),
    link('button_practice_cards', '3_cards.html', strings.PRACTICE_CARDS),
  );
}

/**
 * Puts the review after the panel's buttons, when the game had a miss. `fewest`: how many rulers the mode needs for a
 * game, so that it offers a game of the misses only where there is one to play.
 */
export function show_review(game: Reviewed, fewest = 1): void {
  const missed = game.state.missed_rulers;
  if (missed.length === 0) return;
  game.div_button.after(
    el(
      'section',
      { id: 'review', class: 'card review', 'aria-labelledby': 'review_heading' },
      el('h2', { id: 'review_heading', class: 'review-heading' }, game.pack.strings.REVIEW_HEADING),
      el('ul', { class: 'review-list' }, ...missed.map((entry) => review_item(game, entry))),
      practice_links(game, fewest),
    ),
  );
}
