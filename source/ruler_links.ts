// A ruler's name with the years of rule, and the portrait, each a control that asks the host for the ruler's
// encyclopaedia article: the rows of the ruler table and the review after a game.
import { br, el, picture_place, show_picture } from './dom';
import { PORTRAIT_SIZE, portrait_src, type Section } from './sections';
import type { FilledPack } from './string';

export type WikiLinkRequest = (lang: number, num: number, mode: number) => void;

/**
 * The name button and the portrait button of entry i; both send the same request, with the pack's article language,
 * the entry's index and the section number. The portrait button holds the portrait's place (with `id`, if given)
 * until `show_portrait` puts the portrait in.
 */
export function ruler_links(
  pack: FilledPack,
  section: Section,
  i: number,
  wiki_link: WikiLinkRequest,
  id?: string,
): { name: HTMLButtonElement; portrait: HTMLButtonElement; show_portrait: (props?: Record<string, string>) => void } {
  const [name, , years] = section.answers(pack)[i];
  const ask = () => wiki_link(pack.strings.WIKILINK_NUMBER, i, section.number);
  const name_link = el('button', { type: 'button', class: 'ruler-link' }, name, br(), years);
  const place = picture_place(id);
  // One keyboard stop per ruler: the name's button; the portrait's does the same for a tap. It is named before
  // its picture is there.
  const portrait_link = el(
    'button',
    { type: 'button', class: 'portrait-link', tabindex: '-1', 'aria-label': name },
    place,
  );
  for (const link of [name_link, portrait_link]) link.addEventListener('click', ask);
  const show_portrait = (props: Record<string, string> = {}) =>
    void show_picture(place, portrait_src(section, pack, i), {
      alt: name,
      decoding: 'async',
      ...PORTRAIT_SIZE,
      ...props,
    });
  return { name: name_link, portrait: portrait_link, show_portrait };
}
