// The result panels: texts built from text nodes and elements, never from markup.
import { bold, br, el } from '../dom';
import { icon } from '../icons';
import { link_target } from '../setting';
import type { Strings } from '../string';
import { show_review, type Reviewed } from './review';
import type { GameState } from './state';

type Node_ = Node | string;

/**
 * The colon the panels write after a label, as the pack writes its own (RIGHT_ANSWER ends with one): French puts
 * a no-break space before it.
 */
const colon = (strings: Strings) => (strings.RIGHT_ANSWER.endsWith('\u00a0:') ? '\u00a0:' : ':');

/** The large heading: the green tick with TEST_COMPLETE, or the red crossed circle with TEST_FAILED. */
export function result_heading(strings: Strings, passed: boolean): HTMLElement {
  return el(
    'h2',
    { class: `result-heading ${passed ? 'passed' : 'failed'}` },
    icon(passed ? 'check_circle' : 'highlight_off'),
    passed ? strings.TEST_COMPLETE : strings.TEST_FAILED,
  );
}

/** The two score lines: right answers as count/N and every miss of the game. */
export function score_lines(strings: Strings, state: GameState, N: number): Node_[] {
  return [
    `${strings.RIGHT_ANSWERS}${colon(strings)} `,
    bold(`${state.count_click}/${N}`),
    br(),
    `${strings.MISTAKES_MADE}${colon(strings)} `,
    bold(String(state.count_incorrect_click_all)),
    br(),
  ];
}

/**
 * The success text. `passed` gives the green heading and "YOUR_RESULT:"; otherwise the red heading and
 * YOUR_RESULT without a colon, as the portrait and letter quizzes show it.
 */
export function success_text(strings: Strings, state: GameState, N: number, passed: boolean): Node_[] {
  return [
    result_heading(strings, passed),
    br(),
    passed ? `${strings.YOUR_RESULT}${colon(strings)}` : strings.YOUR_RESULT,
    br(),
    ...score_lines(strings, state, N),
  ];
}

/** The game-over text; `answer` is what follows RIGHT_ANSWER (the name in bold on the same line, or a portrait). */
export function game_over_text(strings: Strings, state: GameState, N: number, answer: Node_[]): Node_[] {
  return [
    result_heading(strings, false),
    br(),
    strings.RIGHT_ANSWER,
    ...answer,
    bold(strings.YOUR_RESULT),
    br(),
    ...score_lines(strings, state, N),
  ];
}

/** Return to menu: a link that carries the code, and the part played, from the moment it is built. */
export const menu_button = (strings: Strings, language: string, part: string): HTMLElement =>
  el(
    'a',
    { id: 'button_exit_to_menu', class: 'raised', href: link_target('button_exit_to_menu', language, part) },
    strings.BACK_TO_MENU,
  );

/** Restart and Return to menu. */
export function panel_buttons(strings: Strings, language: string, part: string, reload: () => void): HTMLElement[] {
  const restart = el('button', { type: 'button', id: 'button_restart', class: 'raised' }, strings.START_OVER);
  restart.addEventListener('click', reload);
  return [restart, menu_button(strings, language, part)];
}

/**
 * The end of a game whose panel buttons come with the panel: the result text in place of the question card's
 * content (the plus button goes with it), Restart and Return to menu under the card, and the review of the misses.
 */
export function show_result(game: Reviewed & { question: HTMLElement }, text: Node_[], fewest = 1): void {
  game.state.div_live_plus = null;
  game.question.replaceChildren(...text);
  const [restart, exit] = panel_buttons(game.pack.strings, game.language, game.play.part, game.env.reload);
  game.div_button.append(restart, br('finish_br'), exit);
  show_review(game, fewest);
}
