// The main menu and the two section menus: a title above rows of three tiles.
import { ExitApp, ShowAllApp, ShowAppInGP } from '../host/bridge';
import { el, picture } from './dom';
import { icon, type Glyph } from './icons';
import { run_main_menu, run_section_menu } from './page';
import { part_label, period_part, period_years, type Play } from './part';
import type { Section } from './sections';
import { with_language } from './setting';
import type { Pack } from './string';

type TileFace = { src: string } | { glyph: Glyph };

function tile_face(face: TileFace): Element {
  return 'src' in face ? picture(face.src, { class: 'tile-picture' }) : icon(face.glyph);
}

/** A tile that leads to a page; its target comes from the labelling step, or is fixed. */
function link_tile(id: string | undefined, face: TileFace, label_id: string, href?: string): HTMLElement {
  return el('a', { class: 'tile', id, href }, tile_face(face), el('span', { class: 'tile-label', id: label_id }));
}

function host_tile(face: TileFace, label_id: string, action: () => void): HTMLElement {
  const button = el('button', { class: 'tile', type: 'button' }, tile_face(face));
  button.append(el('span', { class: 'tile-label', id: label_id }));
  button.addEventListener('click', action);
  return button;
}

const row = (...tiles: (HTMLElement | null)[]) =>
  el('div', { class: 'tile-row' }, ...tiles.map((tile) => tile ?? el('span', { class: 'tile tile-empty' })));

export function main_menu(): HTMLElement {
  return el(
    'main',
    { class: 'menu' },
    el('h1', { id: 'name_of_program', class: 'menu-title' }),
    row(
      link_tile('div_section_1', { src: '../img/menu/province/5.jpg' }, 'section_1'),
      link_tile(undefined, { glyph: 'settings' }, 'settings', '../index.html'),
      link_tile('div_section_2', { src: '../img/menu/city/5.jpg' }, 'section_2'),
    ),
    row(
      host_tile({ glyph: 'shop' }, 'more_applications', ShowAllApp),
      host_tile({ glyph: 'stars' }, 'rate_app', ShowAppInGP),
      host_tile({ glyph: 'exit_to_app' }, 'exit', ExitApp),
    ),
  );
}

// The mode tiles in their places: [tile element, picture number, label element without the section prefix], or
// null for an empty place. The order of reign has a row of its own, centred like Back under it.
const MODE_ROWS: readonly (readonly [string, number, string] | null)[][] = [
  [
    ['div_5_viktorina', 5, 'quiz'],
    ['div_1', 1, 'multiple_choice'],
    ['div_2_images', 2, 'maps'],
  ],
  [
    ['div_6_chetyre_pic', 6, 'chetyre_pic'],
    ['div_3_cards', 3, 'cards'],
    ['div_4_table', 4, 'table'],
  ],
  [null, ['div_7_order', 7, 'order'], null],
];

/**
 * The choice of what the mode tiles play: the whole section or one of its periods, each a link to this menu with
 * that part, the one chosen marked. A part that is no period (the misses of a game, say) is named under them.
 */
function period_chooser(pack: Pack, language: string, play: Play): HTMLElement[] {
  if (!pack.filled) return [];
  const { strings } = pack;
  const { section } = play;
  const periods = el(
    'nav',
    { class: 'periods', 'aria-label': strings.PERIODS },
    ...section.periods.map((period, k) =>
      el(
        'a',
        {
          id: `period_${k}`,
          class: 'period',
          href: with_language('menu.html', language, period_part(section, period)),
          'aria-current': play.period === period ? 'page' : undefined,
        },
        el('span', { class: 'period-name' }, strings[period.name]),
        el('span', { class: 'period-years' }, period_years(strings, period.years)),
      ),
    ),
  );
  const label = play.period ? null : part_label(play, strings);
  return label ? [periods, el('p', { id: 'part_label', class: 'part-label' }, label)] : [periods];
}

export function section_menu(section: Section, chooser: HTMLElement[] = []): HTMLElement {
  const mode_tile = ([id, picture_number, label]: readonly [string, number, string]) =>
    link_tile(id, { src: `../../img/menu/${section.folder}/${picture_number}.jpg` }, section.menu_label_prefix + label);
  return el(
    'main',
    { class: 'menu' },
    el('h1', { id: section.menu_title[0], class: 'menu-title' }),
    ...chooser,
    ...MODE_ROWS.map((tiles) => row(...tiles.map((tile) => tile && mode_tile(tile)))),
    row(null, link_tile('div_back', { glyph: 'reply' }, 'back_to_main_menu'), null),
  );
}

export const start_main_menu = () => run_main_menu(() => document.body.append(main_menu()));
export const start_section_menu = (section: Section) =>
  run_section_menu(section, (pack, language, play) =>
    document.body.append(section_menu(section, period_chooser(pack, language, play))),
  );
