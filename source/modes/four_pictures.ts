// Mode 6_chetyre_pic: a ruler's name, and four portraits to choose from.
import { br, by_id, el, picture, show_picture } from '../dom';
import { position_header, start_quiz_page, type QuizMode } from '../game/quiz';
import { PORTRAIT_SIZE, portrait_src, type Section } from '../sections';
import { name_of } from './multiple_choice';

export const four_pictures: QuizMode = {
  question(game, entry) {
    const header = position_header(game);
    const name = name_of(game, entry);
    return game.play.section.question_paragraphs ? [el('p', {}, header), el('p', {}, name)] : [header, br(), name];
  },
  show_option(game, k, entry) {
    show_picture(by_id(`image${k}`), portrait_src(game.play.section, game.pack, entry), PORTRAIT_SIZE);
  },
  success_passed: true,
  game_over_answer: (game, entry) => [
    br(),
    picture(portrait_src(game.play.section, game.pack, entry), { class: 'answer-portrait' }),
    br(),
    br(),
  ],
  panel_from_start: false,
};

export const start_page = (section: Section) => start_quiz_page(section, four_pictures);
