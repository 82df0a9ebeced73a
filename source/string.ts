// The language pack: the page's content and interface texts for the code in its address.

export const count_questions = 37;
export const count_questions2 = 25;
export const IMAGE_TYPE = '.jpg';
export const NUM_CLICKS_BEFORE_ADS = 8;

/** Description, picture number (the entry's own index, the quizzes' answer key), gender flag (0 man, 1 woman). */
export type QuestionHalf = readonly [description: string, picture_number: number, gender_flag: number];
/** Name, portrait stem, years of rule (display text). */
export type AnswerHalf = readonly [name: string, stem: string, years: string];
type UnsetHalf = readonly [undefined, undefined, undefined];

// The interface-string keys, in the order every pack gives them.
export const STRING_KEYS = [
  'NAME_OF_PROGRAM',
  'SECTION_1',
  'SECTION_2',
  'SETTINGS',
  'EXIT',
  'MORE_APPLICATIONS',
  'RATE_APP',
  'START_OVER',
  'BACK_TO_MENU',
  'TEST_COMPLETE',
  'TEST_FAILED',
  'YOUR_RESULT',
  'RIGHT_ANSWER',
  'RIGHT_ANSWERS',
  'MISTAKES_MADE',
  'BACK',
  'NEXT',
  'STR_END_3_CARDS_SECTION_1',
  'STR_END_3_CARDS_SECTION_2',
  'WIKILINK_NUMBER',
  'TABLE_NAME_4_SECTION_1',
  'TABLE_NAME_4_SECTION_2',
  'PROVINCE_NAME',
  'CITY',
  'QUIZ',
  'MAPS',
  'CARDS',
  'MULTIPLE_CHOICE',
  'TABLE',
  'CHETYRE_PIC',
  'UP',
  'STATE',
  'CAPITAL',
  'LEADERS_YEARS',
  'PICTURE',
  'MODALNOE_OKNO',
  'MODALNOE_OKNO_YES',
  'MODALNOE_OKNO_NO',
  // The learning features' texts, after the first 38. Braces mark the numbers the page puts in.
  'PERIODS',
  'PERIOD_ALL',
  'PERIOD_CAPETIANS',
  'PERIOD_VALOIS',
  'PERIOD_BOURBONS',
  'PERIOD_REPUBLICS_2_3',
  'PERIOD_REPUBLICS_4_5',
  'SINCE_YEAR',
  'PART_SIZE',
  'REVIEW_HEADING',
  'PRACTICE_AGAIN',
  'PRACTICE_CARDS',
  'ORDER',
  'ORDER_INSTRUCTION',
  'ORDER_NOTHING',
  'EXTRA_LIFE',
] as const;

export type StringKey = (typeof STRING_KEYS)[number];
export type TextKey = Exclude<StringKey, 'WIKILINK_NUMBER'>;
export type Strings = Record<TextKey, string> & { WIKILINK_NUMBER: number };

/** A content file, `content/<code>.json`. */
export interface PackFile {
  alphabet: string[];
  q: QuestionHalf[];
  a: AnswerHalf[];
  q2: QuestionHalf[];
  a2: AnswerHalf[];
  strings: Strings;
}

export interface FilledPack extends PackFile {
  filled: true;
}

export interface EmptyPack {
  filled: false;
  alphabet: readonly string[];
  q: readonly UnsetHalf[];
  a: readonly UnsetHalf[];
  q2: readonly UnsetHalf[];
  a2: readonly UnsetHalf[];
  strings: Partial<Strings>;
}

export type Pack = FilledPack | EmptyPack;

// The fifteen language codes with content, with the language tag a screen reader needs.
export const LANGUAGE_TAGS: Readonly<Record<number, string>> = {
  1: 'ru',
  2: 'en',
  16: 'el',
  17: 'da',
  22: 'it',
  23: 'es',
  40: 'de',
  42: 'nl',
  43: 'nb',
  46: 'pl',
  47: 'pt',
  59: 'uk',
  61: 'fi',
  62: 'fr',
  66: 'sv',
};
export const CONTENT_CODES = Object.keys(LANGUAGE_TAGS).map(Number);

/** The language code that a `language` value selects, or null. Only plain decimal digits read as a number. */
export function pack_code(language: string): number | null {
  if (!/^[0-9]+$/.test(language)) return null;
  const code = Number(language);
  return CONTENT_CODES.includes(code) ? code : null;
}

const unset = (): UnsetHalf => [undefined, undefined, undefined];

export function empty_pack(): EmptyPack {
  return {
    filled: false,
    alphabet: [],
    q: Array.from({ length: count_questions }, unset),
    a: Array.from({ length: count_questions }, unset),
    q2: Array.from({ length: count_questions2 }, unset),
    a2: Array.from({ length: count_questions2 }, unset),
    strings: {},
  };
}

export type PackLoader = (code: number) => Promise<PackFile>;

declare global {
  interface Window {
    /** The packs whose scripts have run, by language code; each pack's script adds its own. */
    language_packs?: Record<number, PackFile>;
  }
}

/**
 * The folder of one build's packs, relative to the site root. Each build's packs have a folder of their own, named
 * by their content, so that a page always takes the pack of its own build, even where a newer build has taken over
 * the offline cache while the page loads.
 */
export const packs_folder = (version: string): string => `packs/${version}/`;

/** The pack of `code`, once its script has run. */
const registered = (code: number): PackFile | undefined => window.language_packs?.[code];

/**
 * Asks for the script of a pack, from the script in the page's head; `folder` is the build's packs folder,
 * relative to the page or whole. The pack's script is written into the page, deferred: it runs once the page is
 * parsed, just before the page's own script, which follows it and holds the first frame.
 */
export function request_pack(code: number, folder: string): void {
  document.write(`<script defer src="${folder}${code}.js"></script>`);
}

/**
 * Takes the pack that the page's head asked for. Its script has run before the page's own, so the pack is
 * here by now, unless its file failed or brought no pack.
 */
export const load_requested: PackLoader = (code) => {
  const file = registered(code);
  return file ? Promise.resolve(file) : Promise.reject(new Error(`the language pack ${code} did not load`));
};

/** Builds the pack for a `language` value; a value that selects no content gives the empty pack. */
export async function build_pack(language: string, load: PackLoader = load_requested): Promise<Pack> {
  const code = pack_code(language);
  if (code === null) return empty_pack();
  return { filled: true, ...(await load(code)) };
}

/** The address of a portrait, relative to the site root. */
export function portrait_path(folder: string, stem: string): string {
  return `img/picture/${folder}/${stem}${IMAGE_TYPE}`;
}

/**
 * The value of a parameter in an address's query, exactly as written: not trimmed, not decoded.
 * The first segment whose name matches wins; its value ends at a second "=".
 */
export function getParam(address: string, sParamName: string): string {
  const start = address.indexOf('?');
  if (start < 0) return '';
  const hash = address.indexOf('#', start);
  const query = address.slice(start + 1, hash < 0 ? undefined : hash);
  for (const segment of query.split('&')) {
    const parts = segment.split('=');
    if (parts[0] !== sParamName) continue;
    return parts.length > 1 ? parts[1] : '';
  }
  return '';
}

/** A text with the page's numbers put in: `{year}` in the text takes `values.year`. */
export function fill(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/gu, (slot, name: string) => (name in values ? String(values[name]) : slot));
}
