// The quiz with four options: a description (or name) asked, four answers (names or portraits), every ruler of the
// section once in a shuffled deck, three hearts and the fourth miss ending the game.
import { ShowInterstitialAd } from '../../host/bridge';
import { WikiLink } from '../../host/wikilink';
import { announce, bold, by_id } from '../dom';
import { run_mode } from '../page';
import type { Play } from '../part';
import type { Section } from '../sections';
import type { FilledPack } from '../string';
import { count_towards_ads } from './ads';
import { random_a, random_q } from './deck';
import { install_host_entries, plus_button, show_plus, wire_extra_life } from './extra_life';
import { darken_heart, restore_heart } from './hearts';
import { count_miss } from './misses';
import { game_over_text, show_result, success_text } from './result';
import { show_review } from './review';
import { new_game_state, type GameEnv, type GameState } from './state';
import { wire_top_bar } from './top_bar';

/**
 * How one quiz mode differs from the others. Its page's fixed markup has the question card with `question`,
 * `div_button` and the four answer controls.
 */
export interface QuizMode {
  /** What the question card shows after the plus button. */
  question(game: Quiz, entry: number): (Node | string)[];
  /** Called once the first question is on the screen. */
  after_start?(game: Quiz): void;
  /** Called after the question card is written (the portrait quiz shows the portrait then). */
  after_question?(game: Quiz, entry: number): void;
  /** Writes option `entry` on answer control k. */
  show_option(game: Quiz, k: number, entry: number): void;
  /** Whether a won game gets the green heading, or the red one with YOUR_RESULT without a colon. */
  success_passed: boolean;
  /** What follows RIGHT_ANSWER on the game-over panel. */
  game_over_answer(game: Quiz, entry: number): (Node | string)[];
  /** Restart and Return to menu are on the page from the start, hidden, instead of appended at the end. */
  panel_from_start: boolean;
  /** Called when a panel replaces the question. */
  on_panel?(game: Quiz): void;
}

export interface Quiz {
  state: GameState;
  pack: FilledPack;
  play: Play;
  language: string;
  env: GameEnv;
  mode: QuizMode;
  question: HTMLElement;
  div_button: HTMLElement;
  buttons: HTMLElement[];
  modal: HTMLDialogElement;
  plus: HTMLElement;
}

const asked = (game: Quiz) => game.state.random_questions[game.state.count_click];

/** How many rulers the game asks: the section's, or its part's. */
export const rounds = (game: Pick<Quiz, 'play'>) => game.play.rulers.length;

export function start(game: Quiz): void {
  game.state.random_questions = random_q(game.play.rulers, game.env.rng);
  game.state.random_answers = draw_options(game, asked(game));
  raising_questions(game);
  raising_answers(game);
  game.mode.after_start?.(game);
  install_host_entries(game.state);
}

function draw_options(game: Quiz, entry: number): number[] {
  const questions = game.play.section.questions(game.pack);
  return random_a(
    questions[entry][1],
    game.play.options,
    questions.map((q) => q[2]),
    game.env.rng,
  );
}

/** The position header in bold: 1/N for the first question, N/N for the last. */
export function position_header(game: Pick<Quiz, 'state' | 'play'>): HTMLElement {
  return bold(`${game.state.count_click + 1}/${rounds(game)}`);
}

export function raising_questions(game: Quiz): void {
  const entry = asked(game);
  const plus = plus_button(game.state, game.env, game.plus);
  game.question.replaceChildren(...(plus ? [plus] : []), ...game.mode.question(game, entry));
  game.mode.after_question?.(game, entry);
}

export function raising_answers(game: Quiz): void {
  game.state.random_answers.forEach((entry, i) => {
    const k = i + 1;
    game.mode.show_option(game, k, entry);
    arm(game, k, entry);
  });
}

function arm(game: Quiz, b_num: number, num: number): void {
  const button = game.buttons[b_num - 1];
  button.onclick = () => button_click(game, b_num, num);
  button.removeAttribute('aria-disabled');
}

export function check(game: Quiz, num: number): boolean {
  return num === game.play.section.questions(game.pack)[asked(game)][1];
}

export function count_click_add(game: Pick<Quiz, 'state' | 'env'>): void {
  game.state.count_click += 1;
  count_towards_ads(game.state, game.env.show_interstitial);
}

/** Colours an answer; the colour also carries a mark (tick or cross) and is told to screen readers. */
function mark(game: Quiz, k: number, verdict: 'right' | 'wrong'): void {
  const button = game.buttons[k - 1];
  button.classList.add(verdict);
  announce(verdict, button.getAttribute('aria-label') ?? button.textContent ?? '');
}

export function coloration(game: Quiz, mode: number, type: number): void {
  const { state } = game;
  switch (mode) {
    case 1:
      return darken_heart(state);
    case 2:
      if (state.count_incorrect_click < 4) mark(game, type, 'wrong');
      return;
    case 3:
      game.buttons[type - 1].classList.remove('wrong', 'right');
      return;
    case 4:
      return mark(game, type, 'right');
    case 5:
      return restore_heart(state, type);
  }
}

// A disarmed button looks the same but does nothing; assistive technology is told so.
export function disarm(button: HTMLElement): void {
  button.onclick = null;
  button.setAttribute('aria-disabled', 'true');
}

export function disabled_element(game: Quiz, mode: number, type: number): void {
  if (mode === 1) disarm(game.buttons[type - 1]);
  else if (mode === 2) game.buttons.forEach(disarm);
}

export function button_click(game: Quiz, b_num: number, num: number): void {
  const { state, env } = game;
  if (check(game, num)) {
    if (state.count_click === rounds(game) - 1) {
      count_click_add(game);
      finish(game);
      return;
    }
    count_click_add(game);
    env.timer(() => func_check_true(game, b_num), 1);
    disabled_element(game, 2, 0);
    return;
  }
  count_miss(state, asked(game));
  coloration(game, 1, 0);
  coloration(game, 2, b_num);
  disabled_element(game, 1, b_num);
  if (env.online()) show_plus(state);
  if (state.count_incorrect_click >= 4) game_over(game);
}

export function func_check_true(game: Quiz, b_num: number): void {
  disabled_element(game, 1, b_num);
  coloration(game, 4, b_num);
  game.env.timer(() => func_check_true2(game), 750);
}

export function func_check_true2(game: Quiz): void {
  for (const k of [1, 2, 3, 4]) coloration(game, 3, k);
  raising_questions(game);
  game.state.random_answers = draw_options(game, asked(game));
  raising_answers(game);
}

function show_panel(game: Quiz, text: (Node | string)[]): void {
  disabled_element(game, 2, 0);
  for (const button of game.buttons) button.hidden = true;
  game.mode.on_panel?.(game);
  if (!game.mode.panel_from_start) {
    show_result(game, text);
    return;
  }
  game.state.div_live_plus = null;
  game.question.replaceChildren(...text);
  for (const id of ['button_restart', 'button_exit_to_menu']) by_id(id).hidden = false;
  show_review(game);
}

export function finish(game: Quiz): void {
  show_panel(game, success_text(game.pack.strings, game.state, rounds(game), game.mode.success_passed));
}

export function game_over(game: Quiz): void {
  const answer = game.mode.game_over_answer(game, asked(game));
  show_panel(game, game_over_text(game.pack.strings, game.state, rounds(game), answer));
}

export const browser_env: GameEnv = {
  rng: Math.random,
  timer: (fn, ms) => void window.setTimeout(fn, ms),
  online: () => navigator.onLine,
  show_interstitial: ShowInterstitialAd,
  reload: () => window.location.reload(),
  wiki_link: WikiLink,
};

/** Starts the game of a quiz page, whose fixed markup is in place, for a pack. */
export function mount_quiz(
  pack: FilledPack,
  play: Play,
  language: string,
  mode: QuizMode,
  env: GameEnv = browser_env,
): Quiz {
  wire_top_bar(pack, play);
  const game: Quiz = {
    state: new_game_state(),
    pack,
    play,
    language,
    env,
    mode,
    question: by_id('question'),
    div_button: by_id('div_button'),
    buttons: [1, 2, 3, 4].map((k) => by_id(`button${k}`)),
    modal: by_id<HTMLDialogElement>('modal1'),
    plus: by_id('div_live_plus'),
  };
  start(game);
  document.addEventListener('keydown', (event) => answer_by_key(game, event));
  return game;
}

/** Keys 1 to 4 tap the answers, on a keyboard. */
export function answer_by_key(game: Pick<Quiz, 'modal' | 'question' | 'buttons'>, event: KeyboardEvent): void {
  const k = Number(event.key);
  if (event.altKey || event.ctrlKey || event.metaKey || game.modal.open || !game.question.isConnected) return;
  if (!(k >= 1 && k <= 4)) return;
  game.buttons[k - 1].click();
}

export function start_quiz_page(section: Section, mode: QuizMode): Promise<void> {
  return run_mode(section, (pack, language, play) => {
    const game = mount_quiz(pack, play, language, mode);
    return () => wire_extra_life(game.modal, game.plus);
  });
}
