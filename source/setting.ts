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
      ] as const
    ).map(([id, key]) => [prefix + id, key] as const),
  ),
  ['back_to_main_menu', 'BACK'],
  ['modalnoe_okno', 'MODALNOE_OKNO'],
  ['modalnoe_okno_yes', 'MODALNOE_OKNO_YES'],
  ['modalnoe_okno_no', 'MODALNOE_OKNO_NO'],
];

/** Element id → target, relative to the page that holds the element (each id lives in one kind of page). */
export const LINKS: readonly (readonly [string, string])[] = [
  ['div_section_1', 'province/menu.html'],
  ['div_section_2', 'city/menu.html'],
  ['div_5_viktorina', '5_viktorina.html'],
  ['div_1', '1.html'],
  ['div_2_images', '2_images.html'],
  ['div_6_chetyre_pic', '6_chetyre_pic.html'],
  ['div_3_cards', '3_cards.html'],
  ['div_4_table', '4_table.html'],
  ['div_back', '../menu.html'],
  ['back_to_menu', 'menu.html'],
  ['button_exit_to_menu', 'menu.html'],
];

/** A target with the code appended exactly as the page received it. */
export function with_language(target: string, language: string): string {
  return `${target}?language=${language}`;
}

export function link_target(id: string, language: string): string | undefined {
  const link = LINKS.find(([link_id]) => link_id === id);
  return link && with_language(link[1], language);
}

export function labelling_step(doc: Document, pack: Pack, language: string): void {
  for (const [id, key] of LABELS) {
    const element = doc.getElementById(id);
    if (element) element.textContent = pack.strings[key] ?? '';
  }
  // The extra-life offer's plus button shows only a picture.
  doc.getElementById('live_plus')?.setAttribute('aria-label', '+1');
  for (const [id, target] of LINKS) {
    doc.getElementById(id)?.setAttribute('href', with_language(target, language));
  }
}
