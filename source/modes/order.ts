// Mode 7_order: four rulers of the set as portrait tiles, tapped from the earliest to the latest. Every ruler of the
// set in a round, three hearts, the fourth miss ending the game; a complete round is shown in order for 750 ms.
import './order.css';
import { announce, bold, br, by_id, el, show_picture } from '../dom';
import { count_towards_ads } from '../game/ads';
import { install_host_entries, plus_button, show_plus, wire_extra_life } from '../game/extra_life';
import { darken_heart } from '../game/hearts';
import {
  FEWEST_TO_ORDER,
  all_played,
  in_order,
  new_order_state,
  next_round,
  place_of,
  start_order,
  tap,
  type OrderState,
} from '../game/order';
import { answer_by_key, browser_env, disarm } from '../game/quiz';
import { game_over_text, menu_button, show_result, success_text } from '../game/result';
import type { GameEnv } from '../game/state';
import { wire_top_bar } from '../game/top_bar';
import { run_mode } from '../page';
import type { Play } from '../part';
import { portrait_src, type Section } from '../sections';
import type { FilledPack } from '../string';

/** How long a complete round stays on the screen in its order. */
export const SHOW_ORDER_MS = 750;

export interface Order {
  state: OrderState;
  pack: FilledPack;
  play: Play;
  language: string;
  env: GameEnv;
  question: HTMLElement;
  div_button: HTMLElement;
  grid: HTMLElement;
  buttons: HTMLElement[];
  modal: HTMLDialogElement;
  plus: HTMLElement;
}

const ruler = (game: Order, entry: number) => {
  const [name, , years] = game.play.section.answers(game.pack)[entry];
  return { name, years };
};

export function start(game: Order): void {
  start_order(game.state, game.play.rulers, game.env.rng);
  if (game.state.rounds.length === 0) {
    nothing_to_order(game);
    return;
  }
  raising_questions(game);
  raising_answers(game);
  install_host_entries(game.state);
}

/** The plus button, the position header k/R in bold, and the instruction. */
export function raising_questions(game: Order): void {
  const { state } = game;
  const plus = plus_button(state, game.env, game.plus);
  game.question.replaceChildren(
    ...(plus ? [plus] : []),
    bold(`${state.count_click + 1}/${state.rounds.length}`),
    br(),
    game.pack.strings.ORDER_INSTRUCTION,
  );
}

/**
 * The round's rulers on the tiles, each with its name and a place of its portrait's shape, armed; a smaller round
 * leaves tiles out. The portraits follow (`raising_portraits`).
 */
export function raising_answers(game: Order): void {
  game.grid.classList.remove('in-order');
  game.buttons.forEach((tile, i) => {
    const entry = game.state.random_answers[i];
    tile.hidden = entry === undefined;
    if (entry === undefined) return;
    const { name, years } = ruler(game, entry);
    tile.className = 'order-tile';
    tile.removeAttribute('data-place');
    tile.setAttribute('aria-label', name);
    tile.replaceChildren(
      el('span', { class: 'order-portrait picture-place' }),
      el('span', { class: 'order-place', 'aria-hidden': 'true' }),
      el('span', { class: 'order-name' }, name),
      el('span', { class: 'order-years' }, years),
    );
    tile.onclick = () => button_click(game, i + 1);
    tile.removeAttribute('aria-disabled');
  });
}

/**
 * The round's portraits in their places: with each round's tiles, but the first, whose portraits come once the
 * page's first frame is on the screen, since four pictures would hold that frame up on a slow phone.
 */
export function raising_portraits(game: Order): void {
  game.buttons.forEach((tile, i) => {
    const entry = game.state.random_answers[i];
    const place = tile.querySelector<HTMLElement>('.order-portrait');
    if (entry === undefined || !place) return;
    show_picture(place, portrait_src(game.play.section, game.pack, entry), { class: 'order-portrait' });
  });
}

/** Tile k as the state has it: marked wrong, or placed with its place and years, disarmed. */
function draw_tile(game: Order, k: number): void {
  const tile = game.buttons[k - 1];
  tile.classList.toggle('wrong', game.state.wrong.includes(k));
  const place = place_of(game.state, k);
  if (place === 0 || tile.classList.contains('right')) return;
  const { name, years } = ruler(game, game.state.random_answers[k - 1]);
  tile.classList.add('right');
  tile.dataset.place = String(place);
  tile.querySelector('.order-place')!.textContent = String(place);
  tile.setAttribute('aria-label', `${place} ${name}, ${years}`);
  disarm(tile);
}

export function button_click(game: Order, k: number): void {
  const { state, env } = game;
  const verdict = tap(state, k);
  if (verdict === null) return;
  const { name } = ruler(game, state.random_answers[k - 1]);
  if (verdict === 'wrong') {
    darken_heart(state);
    draw_tile(game, k);
    announce('wrong', name);
    if (env.online()) show_plus(state);
    if (state.count_incorrect_click >= 4) game_over(game);
    return;
  }
  // The interstitial is asked within the tap, before any colour change.
  count_towards_ads(state, env.show_interstitial);
  game.buttons.forEach((_, i) => draw_tile(game, i + 1));
  announce('right', `${place_of(state, k)} ${name}`);
  if (verdict === 'right') return;
  game.buttons.forEach(disarm);
  game.grid.classList.add('in-order');
  env.timer(() => round_shown(game), SHOW_ORDER_MS);
}

/** After a complete round has been shown: the next round, or the success panel after the last. */
export function round_shown(game: Order): void {
  if (all_played(game.state)) {
    finish(game);
    return;
  }
  next_round(game.state);
  raising_questions(game);
  raising_answers(game);
  raising_portraits(game);
}

function show_panel(game: Order, text: (Node | string)[]): void {
  game.buttons.forEach(disarm);
  game.grid.hidden = true;
  show_result(game, text, FEWEST_TO_ORDER);
}

export function finish(game: Order): void {
  show_panel(game, success_text(game.pack.strings, game.state, game.state.rounds.length, false));
}

/** The game-over panel gives the lost round's rulers in their right order, with their years. */
export function game_over(game: Order): void {
  const order = el(
    'ol',
    { class: 'order-answer' },
    ...in_order(game.state.random_answers).map((entry) => {
      const { name, years } = ruler(game, entry);
      return el('li', {}, bold(name), ' ', years);
    }),
  );
  show_panel(game, game_over_text(game.pack.strings, game.state, game.state.rounds.length, [order]));
}

/** A set of one ruler: there is nothing to order, and the way back to the menu. */
function nothing_to_order(game: Order): void {
  game.grid.hidden = true;
  game.question.replaceChildren(game.pack.strings.ORDER_NOTHING);
  game.div_button.append(menu_button(game.pack.strings, game.language, game.play.part));
}

/** Starts the order of reign, whose fixed markup is in place, for a pack. */
export function mount_order(pack: FilledPack, play: Play, language: string, env: GameEnv = browser_env): Order {
  wire_top_bar(pack, play);
  const game: Order = {
    state: new_order_state(),
    pack,
    play,
    language,
    env,
    question: by_id('question'),
    div_button: by_id('div_button'),
    grid: by_id('order_grid'),
    buttons: [1, 2, 3, 4].map((k) => by_id(`order${k}`)),
    modal: by_id<HTMLDialogElement>('modal1'),
    plus: by_id('div_live_plus'),
  };
  start(game);
  document.addEventListener('keydown', (event) => answer_by_key(game, event));
  return game;
}

export const start_page = (section: Section) =>
  run_mode(section, (pack, language, play) => {
    const game = mount_order(pack, play, language);
    return () => {
      raising_portraits(game);
      wire_extra_life(game.modal, game.plus);
    };
  });
