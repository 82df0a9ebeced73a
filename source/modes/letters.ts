// Mode 5_viktorina: a ruler's description and portrait, and the name spelt by tapping letter tiles in order.
// Every ruler of the section once in a shuffled deck, three hearts, the fourth wrong tile ending the game.
// No timers: each tap is handled to its end, the next name's tiles included.
import './letters.css';
import { announce, bold, br, by_id, el, show_picture } from '../dom';
import { install_host_entries, plus_button, show_plus, wire_extra_life } from '../game/extra_life';
import { random_q } from '../game/deck';
import { darken_heart, restore_heart } from '../game/hearts';
import {
  characters,
  check,
  generated_answer_letters,
  new_letter_state,
  pool_size,
  type LetterState,
} from '../game/letters';
import { count_miss } from '../game/misses';
import { browser_env, count_click_add, position_header, rounds } from '../game/quiz';
import { game_over_text, show_result, success_text } from '../game/result';
import type { GameEnv } from '../game/state';
import { wire_top_bar } from '../game/top_bar';
import { run_mode } from '../page';
import type { Play } from '../part';
import { portrait_src, type Section } from '../sections';
import type { FilledPack } from '../string';

export interface Letters {
  state: LetterState;
  pack: FilledPack;
  play: Play;
  language: string;
  env: GameEnv;
  question: HTMLElement;
  image: HTMLElement; // the portrait, or its place before the first one
  div_button: HTMLElement;
  modal: HTMLDialogElement;
  plus: HTMLElement;
}

const asked = (game: Letters) => game.state.random_questions[game.state.count_click];
const asked_name = (game: Letters) => game.play.section.answers(game.pack)[game.state.random_answers[0]][0];
const picture_number = (game: Letters, entry: number) => game.play.section.questions(game.pack)[entry][1];

const answer_tile = (i: number) => document.getElementById(`span_${i}`);
const pool_tile = (j: number) => document.getElementById(`span2_${j}`) as HTMLButtonElement | null;

export function start(game: Letters): void {
  game.state.random_questions = random_q(game.play.rulers, game.env.rng);
  random_a(game, picture_number(game, asked(game)));
  raising_questions(game);
  raising_answers(game);
  install_host_entries(game.state);
}

export function random_a(game: Letters, q_link: number): void {
  game.state.random_answers = [q_link];
}

export function raising_questions(game: Letters): void {
  const plus = plus_button(game.state, game.env, game.plus);
  game.question.replaceChildren(
    ...(plus ? [plus] : []),
    position_header(game),
    br(),
    game.play.section.questions(game.pack)[asked(game)][0],
  );
  set_image(game);
}

export function set_image(game: Letters): void {
  game.image = show_picture(game.image, portrait_src(game.play.section, game.pack, asked(game)));
}

/** The answer row (black on black, so unreadable until tapped), a line break, and the armed pool tiles. */
export function raising_answers(game: Letters): void {
  const { state } = game;
  const name = asked_name(game);
  const row = characters(name);
  state.count_str = row.length;
  // The tiles of one word stay on one line where they fit; a gap tile stands between words.
  let word = el('span', { class: 'answer-word' });
  row.forEach((c, i) => {
    const gap = c === ' ';
    if (gap) word = el('span', { class: 'answer-word' });
    // Only the pool is for tapping; the hidden answer must not be read out either.
    const tile = el(
      'span',
      { id: `span_${i}`, class: `letter-tile answer-tile${gap ? ' gap' : ''}`, 'aria-hidden': 'true' },
      c,
    );
    (gap ? game.div_button : word).append(tile);
    if (gap || i === 0) game.div_button.append(word);
  });
  game.div_button.append(br('span_br'));
  state.count_str2 = pool_size(state.count_str);
  state.letters = generated_answer_letters(name, state.count_str2, game.pack.alphabet, game.env.rng);
  state.letters.forEach((letter, j) => {
    const tile = el('button', { type: 'button', id: `span2_${j}`, class: 'letter-tile pool-tile' }, letter);
    tile.onclick = () => button_click(game, letter, j);
    game.div_button.append(tile);
  });
}

export function button_click(game: Letters, letter: string, num: number): void {
  const { state, env } = game;
  const right = check(state, asked_name(game), letter);
  announce(right ? 'right' : 'wrong', letter);
  if (right) {
    coloration(game, 2, 0);
    coloration(game, 3, num);
    const tile = pool_tile(num);
    if (tile) {
      tile.onclick = null;
      tile.disabled = true;
    }
    for (let j = 0; j < state.count_str2; j++) if (pool_tile(j)?.classList.contains('wrong')) coloration(game, 5, j);
    state.current_letter += 1;
  } else {
    count_miss(state, asked(game));
    coloration(game, 1, 0);
    coloration(game, 4, num);
    if (env.online()) show_plus(state);
  }
  if (state.count_incorrect_click >= 4) {
    game_over(game);
    return;
  }
  if (state.current_letter < state.count_str) return;
  if (state.count_click === rounds(game) - 1) {
    count_click_add(game);
    finish(game);
    return;
  }
  // The interstitial is asked within the tap that completes the name, before the next name is shown.
  screen_cleaning(game);
  state.current_letter = 0;
  count_click_add(game);
  raising_questions(game);
  random_a(game, picture_number(game, asked(game)));
  raising_answers(game);
}

export function coloration(game: Letters, mode: number, type: number): void {
  const { state } = game;
  switch (mode) {
    case 1:
      return darken_heart(state);
    case 2:
      answer_tile(state.current_letter)?.classList.add('shown');
      return;
    case 3:
      pool_tile(type)?.classList.add('used');
      return;
    case 4:
      pool_tile(type)?.classList.add('wrong');
      return;
    case 5:
      pool_tile(type)?.classList.remove('wrong');
      return;
    case 6:
      return restore_heart(state, type);
  }
}

/** Removes the asked name's answer row, its line break and its pool tiles, disarmed: a stale tile answers nothing. */
export function screen_cleaning(game: Letters): void {
  const count_str = characters(asked_name(game)).length;
  const count_str2 = pool_size(count_str);
  document.getElementById('span_br')?.remove();
  for (let i = 0; i < count_str; i++) answer_tile(i)?.remove();
  for (const word of game.div_button.querySelectorAll('.answer-word')) word.remove();
  for (let j = 0; j < count_str2; j++) {
    const tile = pool_tile(j);
    if (!tile) continue;
    tile.onclick = null;
    tile.remove();
  }
}

function show_panel(game: Letters, text: (Node | string)[]): void {
  screen_cleaning(game);
  game.image.remove();
  show_result(game, text);
}

export function finish(game: Letters): void {
  show_panel(game, success_text(game.pack.strings, game.state, rounds(game), false));
}

export function game_over(game: Letters): void {
  show_panel(game, game_over_text(game.pack.strings, game.state, rounds(game), [' ', bold(asked_name(game)), br()]));
}

/** Starts the letter quiz, whose fixed markup is in place, for a pack. */
export function mount_letters(pack: FilledPack, play: Play, language: string, env: GameEnv = browser_env): Letters {
  wire_top_bar(pack, play);
  const modal = by_id<HTMLDialogElement>('modal1');
  const plus = by_id('div_live_plus');
  const question = by_id('question');
  const image = by_id('image');
  const div_button = by_id('div_button');
  const game: Letters = {
    state: new_letter_state(),
    pack,
    play,
    language,
    env,
    question,
    image,
    div_button,
    modal,
    plus,
  };
  start(game);
  document.addEventListener('keydown', (event) => type_letter(game, event));
  return game;
}

/** On a keyboard, typing a character taps the first armed pool tile that carries it. */
function type_letter(game: Letters, event: KeyboardEvent): void {
  if (event.altKey || event.ctrlKey || event.metaKey || game.modal.open || !game.div_button.isConnected) return;
  if ([...event.key].length !== 1) return;
  const letter = event.key.toLowerCase();
  const tiles = [...game.div_button.querySelectorAll<HTMLButtonElement>('.pool-tile')];
  tiles.find((tile) => tile.onclick && tile.textContent === letter)?.click();
}

export const start_page = (section: Section) =>
  run_mode(section, (pack, language, play) => {
    const game = mount_letters(pack, play, language);
    return () => wire_extra_life(game.modal, game.plus);
  });
