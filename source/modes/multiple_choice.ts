// Mode 1: a ruler's description, and four names to choose from.
import { bold, br } from '../dom';
import { position_header, start_quiz_page, type Quiz, type QuizMode } from '../game/quiz';
import type { Section } from '../sections';

export const name_of = (game: Quiz, entry: number) => game.play.section.answers(game.pack)[entry][0];

export const description_question = (game: Quiz, entry: number) => [
  position_header(game),
  br(),
  game.play.section.questions(game.pack)[entry][0],
];

export const multiple_choice: QuizMode = {
  question: description_question,
  show_option(game, k, entry) {
    game.buttons[k - 1].textContent = name_of(game, entry);
  },
  success_passed: true,
  game_over_answer: (game, entry) => [' ', bold(name_of(game, entry)), br()],
  panel_from_start: false,
};

export const start_page = (section: Section) => start_quiz_page(section, multiple_choice);
