// The labelling step, last in every page's start-up: interface texts into the elements a page has, and the
// navigation targets with the language code. Elements a page lacks are skipped.
import type { Pack, TextKey } from './string';

/** Element id → interface-string key, for every page. */
export const LABELS: readonly (readonly [string, TextKey])[] = [
  ['name_of_program', 'NAME_OF_PROGRAM'],
  ['section_1', 'SECTION_1'],
  ['settings', 'SETTINGS'],
  ['section_2', 'SECTION_2'],
  ['more_applications', 'MORE_APPLICATIONS'],
  ['rate_app', 'RATE_APP'],
  ['exit', 'EXIT'],
  ['province_name', 'PROVINCE_NAME'],
  ['city', 'CITY'],
  ...(['', 'province_'] as const).flatMap((prefix) =>
    (
      [
        ['quiz', 'QUIZ'],
        ['multiple_choice', 'MULTIPLE_CHOICE'],
        ['maps', 'MAPS'],
        ['chetyre_pic', 'CHETYRE_PIC'],
        ['cards', 'CARDS'],
        ['table', 'TABLE'],
        ['order', 'ORDER'],
      ] as const
    ).map(([id, key]) => [prefix + id, key] as const),
  ),
  ['back_to_main_menu', 'BACK'],
  ['modalnoe_okno', 'MODALNOE_OKNO'],
  ['modalnoe_okno_yes', 'MODALNOE_OKNO_YES'],
  ['modalnoe_okno_no', 'MODALNOE_OKNO_NO'],
];

/**
 * Element id → target, relative to the page that holds the element (each id lives in one kind of page), and whether
 * the link keeps the part of the section being played: links within a section do, links out of it do not.
 */
export const LINKS: readonly (readonly [id: string, target: string, keeps_part: boolean])[] = [
  ['div_section_1', 'province/menu.html', false],
  ['div_section_2', 'city/menu.html', false],
  ['div_5_viktorina', '5_viktorina.html', true],
  ['div_1', '1.html', true],
  ['div_2_images', '2_images.html', true],
  ['div_6_chetyre_pic', '6_chetyre_pic.html', true],
  ['div_3_cards', '3_cards.html', true],
  ['div_4_table', '4_table.html', true],
  ['div_7_order', '7_order.html', true],
  ['div_back', '../menu.html', false],
  ['back_to_menu', 'menu.html', true],
  ['button_exit_to_menu', 'menu.html', true],
];

/** A target with the code appended exactly as the page received it, and the part, if any, as links write it. */
export function with_language(target: string, language: string, part = ''): string {
  return `${target}?language=${language}${part && `&rulers=${part}`}`;
}

type Link = (typeof LINKS)[number];

const href = ([, target, keeps_part]: Link, language: string, part: string) =>
  with_language(target, language, keeps_part ? part : '');

export function link_target(id: string, language: string, part = ''): string | undefined {
  const link = LINKS.find(([link_id]) => link_id === id);
  return link && href(link, language, part);
}

/** `part`: the part of the section the page plays, as links write it; '' for the whole section. */
export function labelling_step(doc: Document, pack: Pack, language: string, part = ''): void {
  for (const [id, key] of LABELS) {
    const element = doc.getElementById(id);
    if (element) element.textContent = pack.strings[key] ?? '';
  }
  // The extra-life offer's plus button shows only a picture.
  doc.getElementById('live_plus')?.setAttribute('aria-label', pack.strings.EXTRA_LIFE ?? '');
  for (const link of LINKS) doc.getElementById(link[0])?.setAttribute('href', href(link, language, part));
}
