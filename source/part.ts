// Which rulers of a section a page plays: the whole section, or the part that the address names in `rulers`, as
// entry indices and ranges joined by commas (14-26, 3,7,12, 0-3,9). No DOM here.
import type { Period, Section } from './sections';
import { fill, type Strings } from './string';

/** What a page plays: the section and its part together. Every mode draws from it. */
export interface Play {
  section: Section;
  rulers: readonly number[]; // the entries played, in catalogue order, e.g. [14, 15, …, 26]
  options: readonly number[]; // the entries that wrong options come from: the part when it holds four, else all
  part: string; // the part as links carry it, e.g. '14-26'; '' for the whole section
  period: Period | undefined; // the section's period that the part is, the whole section's included
}

const ITEM = /^(\d+)(?:-(\d+))?$/;

/**
 * The entries that a `rulers` value names in a section of N, ascending, each once. An item that is not an index or
 * an ascending range within the section is dropped; each item costs at most N steps, so a long list is read in
 * time linear in its length.
 */
export function read_rulers(value: string, N: number): number[] {
  const named = new Array<boolean>(N).fill(false);
  for (const item of value.split(',')) {
    const match = ITEM.exec(item);
    if (!match) continue;
    const first = Number(match[1]);
    const last = match[2] === undefined ? first : Number(match[2]);
    if (first > last || last >= N) continue;
    for (let i = first; i <= last; i++) named[i] = true;
  }
  return named.flatMap((is, i) => (is ? [i] : []));
}

/** The one way links write a part: ascending runs as first-last, single entries alone, joined by commas. */
export function rulers_text(rulers: readonly number[]): string {
  const items: string[] = [];
  for (let start = 0; start < rulers.length;) {
    let end = start;
    while (end + 1 < rulers.length && rulers[end + 1] === rulers[end] + 1) end++;
    items.push(end > start ? `${rulers[start]}-${rulers[end]}` : String(rulers[start]));
    start = end + 1;
  }
  return items.join(',');
}

const every = (N: number) => Array.from({ length: N }, (_, i) => i);

/** The play of a section for a `rulers` value; a value that names nothing, or every entry, is the whole section. */
export function play_of(section: Section, value: string): Play {
  const named = read_rulers(value, section.N);
  const whole = named.length === 0 || named.length === section.N;
  const rulers = whole ? every(section.N) : named;
  const part = whole ? '' : rulers_text(rulers);
  return {
    section,
    rulers,
    options: rulers.length >= 4 ? rulers : every(section.N),
    part,
    period: section.periods.find((period) => period_part(section, period) === part),
  };
}

/** The part that a period is, as links write it: '' for the whole section. */
export function period_part(section: Section, period: Period): string {
  return period.first === 0 && period.last === section.N - 1 ? '' : `${period.first}-${period.last}`;
}

/** A period's years: 1328–1589, or "since 1947" in the pack's words while it lasts. */
export function period_years(strings: Strings, [from, to]: Period['years']): string {
  return to === null ? fill(strings.SINCE_YEAR, { year: from }) : `${from}–${to}`;
}

/**
 * What a page in a part says it plays: the period's name and years, or how many of the section's rulers it
 * practises; nothing for the whole section.
 */
export function part_label(play: Play, strings: Strings): string | null {
  if (play.part === '') return null;
  if (play.period) return `${strings[play.period.name]}, ${period_years(strings, play.period.years)}`;
  return fill(strings.PART_SIZE, { count: play.rulers.length, total: play.section.N });
}
