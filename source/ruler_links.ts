// A ruler's name with the years of rule, and the portrait, each a control that asks the host for the ruler's
// encyclopaedia article: the rows of the ruler table and the review after a game.
import { br, el, picture } from './dom';
import type { Section } from './sections';
import type { FilledPack } from './string';

export type WikiLinkRequest = (lang: number, num: number, mode: number) => void;

/** Portrait files are 480 × 600; the attributes reserve the picture's height before the file arrives. */
const PORTRAIT_SIZE = { width: '480', height: '600' };

/**
 * The name button and the portrait button of entry i; both send the same request, with the pack's article language,
 * the entry's index and the section number. An empty `src` leaves the portrait to be fetched later.
 */
export function ruler_links(
  pack: FilledPack,
  section: Section,
  i: number,
  wiki_link: WikiLinkRequest,
  src: string,
  picture_props: Partial<Record<string, string>> = {},
): { name: HTMLButtonElement; portrait: HTMLButtonElement } {
  const [name, , years] = section.answers(pack)[i];
  const ask = () => wiki_link(pack.strings.WIKILINK_NUMBER, i, section.number);
  const name_link = el('button', { type: 'button', class: 'ruler-link' }, name, br(), years);
  // One keyboard stop per ruler: the name's button; the portrait's does the same for a tap.
  const portrait_link = el(
    'button',
    { type: 'button', class: 'portrait-link', tabindex: '-1' },
    picture(src, { alt: name, decoding: 'async', ...PORTRAIT_SIZE, ...picture_props }),
  );
  for (const link of [name_link, portrait_link]) link.addEventListener('click', ask);
  return { name: name_link, portrait: portrait_link };
}
