import {
  count_questions,
  count_questions2,
  portrait_path,
  type AnswerHalf,
  type FilledPack,
  type QuestionHalf,
  type TextKey,
} from './string';

/**
 * A stretch of a section's history that can be played on its own: its name, its years (to `null` while it lasts)
 * and its first and last entries.
 */
export interface Period {
  name: TextKey;
  years: readonly [from: number, to: number | null];
  first: number;
  last: number;
}

/** What differs between the two sections; every mode serves both through it. */
export interface Section {
  number: 1 | 2;
  folder: 'province' | 'city';
  /** Number of rulers: the size of decks, counters and tables. */
  N: number;
  questions: (pack: FilledPack) => readonly QuestionHalf[];
  answers: (pack: FilledPack) => readonly AnswerHalf[];
  /** Element holding the section menu's title, and the prefix of its tile labels. */
  menu_title: [id: string, key: TextKey];
  menu_label_prefix: string;
  end_text: TextKey;
  table_title: TextKey;
  name_heading: TextKey;
  /** The four-pictures quiz puts the position header and the name in paragraphs of their own. */
  question_paragraphs: boolean;
  /** The section menu's choice: the whole section first, then its periods in order. */
  periods: readonly Period[];
}

export const province: Section = {
  number: 1,
  folder: 'province',
  N: count_questions,
  questions: (pack) => pack.q,
  answers: (pack) => pack.a,
  menu_title: ['province_name', 'PROVINCE_NAME'],
  menu_label_prefix: 'province_',
  end_text: 'STR_END_3_CARDS_SECTION_1',
  table_title: 'TABLE_NAME_4_SECTION_1',
  name_heading: 'STATE',
  question_paragraphs: false,
  periods: [
    { name: 'PERIOD_ALL', years: [987, 1870], first: 0, last: 36 },
    { name: 'PERIOD_CAPETIANS', years: [987, 1328], first: 0, last: 13 },
    { name: 'PERIOD_VALOIS', years: [1328, 1589], first: 14, last: 26 },
    { name: 'PERIOD_BOURBONS', years: [1589, 1870], first: 27, last: 36 },
  ],
};

export const city: Section = {
  number: 2,
  folder: 'city',
  N: count_questions2,
  questions: (pack) => pack.q2,
  answers: (pack) => pack.a2,
  menu_title: ['city', 'CITY'],
  menu_label_prefix: '',
  end_text: 'STR_END_3_CARDS_SECTION_2',
  table_title: 'TABLE_NAME_4_SECTION_2',
  name_heading: 'CAPITAL',
  question_paragraphs: true,
  periods: [
    { name: 'PERIOD_ALL', years: [1848, null], first: 0, last: 24 },
    { name: 'PERIOD_REPUBLICS_2_3', years: [1848, 1940], first: 0, last: 14 },
    { name: 'PERIOD_REPUBLICS_4_5', years: [1947, null], first: 15, last: 24 },
  ],
};

/**
 * Portrait files are 480 × 600. As attributes of a picture whose width the style sheet caps, they hold its place
 * before the file arrives; WebKit also needs the style sheet's aspect ratio for that.
 */
export const PORTRAIT_SIZE = { width: '480', height: '600' };

/** Portrait address of entry i, relative to a page inside the section folder. */
export function portrait_src(section: Section, pack: FilledPack, i: number): string {
  return '../../' + portrait_path(section.folder, section.answers(pack)[i][1]);
}
