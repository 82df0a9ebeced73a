import { call_host } from './bridge';
import type stored_titles from './wiki_titles.json';
// As text, read only when an article is first asked for: the quiz pages carry it for their review, and a page
// should not spend its start on a table that only a tap in a plain browser needs.
import titles_text from './wiki_titles.json?raw';

type Titles = typeof stored_titles;
let titles: Titles | undefined;

// Article languages by language code; any other code reads the English encyclopaedia.
const EDITIONS: Record<number, keyof Titles> = { 1: 'ru', 2: 'en', 16: 'el', 62: 'fr' };

/**
 * The stand-in's article address. Not every stored title is certain, so the encyclopaedia's search is asked to go
 * to it: it lands on the article when the title or a redirect matches, and on the search results otherwise.
 */
export function wiki_address(lang: number, num: number, mode: number): string | null {
  const edition = EDITIONS[lang] ?? 'en';
  titles ??= JSON.parse(titles_text) as Titles;
  const title = titles[edition][mode - 1]?.[num];
  if (title === undefined) return null;
  return `https://${edition}.wikipedia.org/w/index.php?search=${encodeURIComponent(title)}&go=Go`;
}

export function WikiLink(lang: number, num: number, mode: number): void {
  call_host('WikiLink_app', [lang, num, mode], {
    WikiLink_app(l, n, m) {
      const address = wiki_address(l, n, m);
      if (address) window.open(address, '_blank', 'noopener');
    },
  });
}
