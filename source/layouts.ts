// The fixed part of each mode page, the same in both sections, written into the page's file when the site is
// built. The page's script fills in the texts and labels and attaches the listeners; what depends on the pack or
// the game (the table's rows, the cards' screen, the question and its options) it builds itself.
// Named with its extension: the build's configuration loads this module as it is.
import { icon_markup } from './icons.ts';
import type { Markup, MarkupElement } from './markup';

/**
 * The back icon (its target comes from the labelling step), the restart icon and the hearts. The hearts line up
 * from the right edge with live1 outermost, so the first miss darkens the rightmost heart.
 */
function top_bar({ restart, hearts }: { restart: boolean; hearts: boolean }): MarkupElement {
  return [
    'header',
    { class: 'top-bar' },
    ['a', { id: 'back_to_menu', class: 'icon-button' }, icon_markup('reply')],
    restart && ['button', { type: 'button', class: 'icon-button', id: 'restart' }, icon_markup('replay')],
    // Which part of the section the page plays, when it plays a part.
    ['p', { id: 'part_label', class: 'part-label', hidden: '' }],
    hearts && [
      'span',
      { class: 'hearts', role: 'img', 'aria-label': '♥ 3/3' },
      icon_markup('favorite', 'live3'),
      icon_markup('favorite', 'live2'),
      icon_markup('favorite', 'live1'),
    ],
  ];
}

/** The extra-life dialog; the labelling step writes its texts. */
const extra_life_dialog: MarkupElement = [
  'dialog',
  { id: 'modal1', class: 'modal', 'aria-labelledby': 'modalnoe_okno' },
  ['p', { id: 'modalnoe_okno' }],
  [
    'div',
    { class: 'modal-actions' },
    ['button', { type: 'button', id: 'modalnoe_okno_yes', class: 'flat' }],
    '\u00a0\u00a0',
    ['button', { type: 'button', id: 'modalnoe_okno_no', class: 'flat' }],
  ],
];

/**
 * The plus button of the extra-life offer, hidden; each question card takes it in, or leaves it out offline. The
 * control `live_plus` gets its picture when it is first shown, and its name from the labelling step.
 */
const plus_button: MarkupElement = [
  'span',
  { id: 'div_live_plus', class: 'live-plus', hidden: '' },
  ['button', { type: 'button', id: 'live_plus' }],
];

const question: MarkupElement = ['div', { id: 'question' }, plus_button];
/** A portrait's place: the page's script puts the picture in with its file (an `img` needs a source). */
const picture_place = (id: string): MarkupElement => ['span', { id, class: 'picture-place' }];

const answer_buttons = (...extra: Markup[]): MarkupElement => [
  'div',
  { id: 'div_button', class: 'answers' },
  ...[1, 2, 3, 4].map((k): Markup => ['button', { type: 'button', id: `button${k}`, class: 'answer' }]),
  ...extra,
];

/**
 * Where each result is told to screen readers. It is on the page from the start, empty: a polite region that
 * appears with its text already in it is not read out.
 */
const live_region: MarkupElement = ['div', { id: 'announcer', class: 'visually-hidden', 'aria-live': 'polite' }];

const quiz = (main: MarkupElement): Markup[] => [
  top_bar({ restart: true, hearts: true }),
  main,
  extra_life_dialog,
  live_region,
];

/** By page: the mode's file name. */
export const LAYOUTS: Readonly<Record<string, readonly Markup[]>> = {
  '1': quiz([
    'main',
    { class: 'quiz multiple-choice' },
    ['section', { class: 'card question-card' }, question],
    answer_buttons(),
  ]),
  // Restart and Return to menu are on the page from the start, hidden, so that the labelling step gives Return
  // to menu its target.
  '2_images': quiz([
    'main',
    { class: 'quiz portrait-quiz' },
    ['section', { class: 'card question-card' }, question, picture_place('image')],
    answer_buttons(
      ['button', { type: 'button', id: 'button_restart', class: 'raised', hidden: '' }],
      ['a', { id: 'button_exit_to_menu', class: 'raised', hidden: '' }],
    ),
  ]),
  '6_chetyre_pic': quiz([
    'main',
    { class: 'quiz four-pictures' },
    ['div', { id: 'div_button', class: 'question-block' }, ['section', { class: 'card question-card' }, question]],
    [
      'div',
      { class: 'portrait-grid' },
      ...[1, 2, 3, 4].map((k): Markup => [
        'button',
        { type: 'button', id: `button${k}`, class: 'portrait-tile', 'aria-label': String(k) },
        picture_place(`image${k}`),
      ]),
    ],
  ]),
  '5_viktorina': quiz([
    'main',
    { class: 'quiz letters' },
    ['section', { class: 'card question-card' }, question, ['br', {}], picture_place('image')],
    ['div', { id: 'div_button', class: 'tiles' }],
  ]),
  // The order of reign: the page gives each round's tiles their portraits and names.
  '7_order': quiz([
    'main',
    { class: 'quiz order-quiz' },
    ['section', { class: 'card question-card' }, question],
    [
      'div',
      { id: 'div_button', class: 'order-board' },
      [
        'div',
        { id: 'order_grid', class: 'order-grid' },
        ...[1, 2, 3, 4].map((k): Markup => ['button', { type: 'button', id: `order${k}`, class: 'order-tile' }]),
      ],
    ],
  ]),
  '3_cards': [top_bar({ restart: true, hearts: false })],
  '4_table': [top_bar({ restart: false, hearts: false })],
};
