// Mode 2_images: the multiple-choice quiz with the asked ruler's portrait under the description.
import { by_id, show_picture } from '../dom';
import { start_quiz_page, type Quiz, type QuizMode } from '../game/quiz';
import { portrait_src, type Section } from '../sections';
import { description_question, multiple_choice } from './multiple_choice';

/** The asked ruler's portrait: it changes together with the question card, never on a miss. */
function set_image(game: Quiz, entry: number): void {
  show_picture(by_id('image'), portrait_src(game.play.section, game.pack, entry));
}

export const portrait: QuizMode = {
  ...multiple_choice,
  question: description_question,
  after_start(game) {
    const restart = by_id('button_restart');
    restart.textContent = game.pack.strings.START_OVER;
    restart.addEventListener('click', game.env.reload);
    by_id('button_exit_to_menu').textContent = game.pack.strings.BACK_TO_MENU;
  },
  after_question: set_image,
  success_passed: false,
  panel_from_start: true,
  on_panel() {
    by_id('image').remove();
  },
};

export const start_page = (section: Section) => start_quiz_page(section, portrait);
