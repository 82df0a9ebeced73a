// Every content file against the rules the pages rely on.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { CONTENT_CODES, STRING_KEYS, portrait_path, type PackFile } from '../source/string';

const read = (file: string): unknown =>
  JSON.parse(readFileSync(new URL(`../content/${file}`, import.meta.url), 'utf8'));
const files = readdirSync(new URL('../content/', import.meta.url)).filter((f) => f.endsWith('.json'));
const packs: [number, PackFile][] = files.map((f) => [Number(f.replace('.json', '')), read(f) as PackFile]);
const english = read('2.json') as PackFile;

const latin = 'abcdefghijklmnopqrstuvwxyz';
const ALPHABETS: Record<number, string> = {
  1: 'абвгдежзиклмнопрстуцчья',
  2: latin,
  16: 'αβγδεζηθικλμνξοπρστυφχψω',
  17: latin + 'æøå',
  22: latin,
  23: 'abcdefghijklmnñopqrstuvwxyz',
  40: latin + 'äößü',
  42: latin,
  43: latin + 'æøå',
  46: 'aąbcćdeęfghijklłmnńoópqrsśtuvwxyzźż',
  47: latin + 'áâãàçéêíóôõú',
  59: 'абвгґдеєжзиіїйклмнопрстуя',
  61: latin + 'žåäö',
  62: latin + 'éçî',
  66: latin + 'åäö',
};

const WIKILINK: Record<number, number> = { 1: 1, 16: 16, 62: 62 };

// Keys whose text is the English one because the language's own word is the same; any other match is a string
// left untranslated.
const SAME_AS_ENGLISH: Record<number, string[]> = {
  1: [],
  16: [],
  17: ['QUIZ'],
  22: ['QUIZ', 'MODALNOE_OKNO_NO'],
  23: ['QUIZ', 'MODALNOE_OKNO_NO'],
  40: ['QUIZ', 'STATE', 'CAPITAL'],
  42: ['QUIZ'],
  43: ['QUIZ'],
  46: ['QUIZ'],
  47: ['QUIZ'],
  59: [],
  61: [],
  62: ['QUIZ', 'MAPS', 'PICTURE'],
  66: ['QUIZ'],
};

const ENGLISH_STRINGS = {
  NAME_OF_PROGRAM: 'Tavrello',
  SECTION_1: 'Kings and Emperors',
  SECTION_2: 'Presidents',
  SETTINGS: 'Settings',
  EXIT: 'Exit',
  MORE_APPLICATIONS: 'More applications',
  RATE_APP: 'Rate application',
  START_OVER: 'Restart',
  BACK_TO_MENU: 'Return to menu',
  TEST_COMPLETE: 'Test successfully passed',
  TEST_FAILED: 'Test completed',
  YOUR_RESULT: 'Your result',
  RIGHT_ANSWER: 'Correct answer:',
  RIGHT_ANSWERS: 'Correct answers',
  MISTAKES_MADE: 'Errors made',
  BACK: 'Back',
  NEXT: 'Next',
  STR_END_3_CARDS_SECTION_1: 'You have read all the kings and emperors of France',
  STR_END_3_CARDS_SECTION_2: 'You have read all the presidents of France',
  WIKILINK_NUMBER: 2,
  TABLE_NAME_4_SECTION_1: 'Kings and Emperors of France',
  TABLE_NAME_4_SECTION_2: 'Presidents of France',
  PROVINCE_NAME: 'Kings and Emperors of France',
  CITY: 'Presidents of France',
  QUIZ: 'Quiz',
  MAPS: 'Portraits',
  CARDS: 'Training cards',
  MULTIPLE_CHOICE: 'With answer choices',
  TABLE: 'Table',
  CHETYRE_PIC: '4 pictures',
  UP: 'Top',
  STATE: 'Name',
  CAPITAL: 'Name',
  LEADERS_YEARS: 'Years of Government',
  PICTURE: 'Image',
  MODALNOE_OKNO: 'Do you want to see an ad to get 1 extra game life?',
  MODALNOE_OKNO_YES: 'Yes',
  MODALNOE_OKNO_NO: 'No',
};

// The learning features' texts, after the first 38.
const ENGLISH_LEARNING_STRINGS = {
  PERIODS: 'Periods',
  PERIOD_ALL: 'All periods',
  PERIOD_CAPETIANS: 'The direct Capetians',
  PERIOD_VALOIS: 'The Valois',
  PERIOD_BOURBONS: 'The Bourbons, Bonapartes and Orléans',
  PERIOD_REPUBLICS_2_3: 'The Second and Third Republics',
  PERIOD_REPUBLICS_4_5: 'The Fourth and Fifth Republics',
  SINCE_YEAR: 'since {year}',
  PART_SIZE: 'Practice: {count} of {total}',
  REVIEW_HEADING: 'To review',
  PRACTICE_AGAIN: 'Practise these again',
  PRACTICE_CARDS: 'Study them on training cards',
  ORDER: 'Order of reign',
  ORDER_INSTRUCTION: 'Tap from the earliest to the latest',
  ORDER_NOTHING: 'There is only one ruler here, so there is nothing to put in order.',
  EXTRA_LIFE: 'Extra life',
};

/** The numbers a text asks the page to put in, such as {year}, sorted. */
const slots = (text: string) => [...text.matchAll(/\{[^}]*\}/gu)].map(([slot]) => slot).sort();

const sections = [
  { folder: 'province', q: 'q', a: 'a', N: 37, first_digits: 1 },
  { folder: 'city', q: 'q2', a: 'a2', N: 25, first_digits: 0 },
] as const;

test('the English pack carries the interface texts exactly', () => {
  const all = { ...ENGLISH_STRINGS, ...ENGLISH_LEARNING_STRINGS };
  expect(english.strings).toEqual(all);
  expect(Object.keys(english.strings)).toEqual(Object.keys(all));
});

test('every content file is a language with content', () => {
  expect(packs.length).toBeGreaterThan(0);
  for (const [code] of packs) expect(CONTENT_CODES).toContain(code);
});

describe.each(packs)('pack %i', (code, pack) => {
  test('has the parts in order and the alphabet of its language', () => {
    expect(Object.keys(pack)).toEqual(['alphabet', 'q', 'a', 'q2', 'a2', 'strings']);
    expect(pack.alphabet.join('')).toBe(ALPHABETS[code]);
    expect(pack.alphabet.every((letter) => [...letter].length === 1 && letter === letter.toLowerCase())).toBe(true);
  });

  test('has the interface strings in order, with the shared rules', () => {
    expect(Object.keys(pack.strings)).toEqual([...STRING_KEYS]);
    const { WIKILINK_NUMBER, ...texts } = pack.strings;
    expect(WIKILINK_NUMBER).toBe(WIKILINK[code] ?? 2);
    for (const text of Object.values(texts))
      expect(typeof text === 'string' && text.trim() === text && text).toBeTruthy();
    expect(pack.strings.NAME_OF_PROGRAM).toBe('Tavrello');
    expect(pack.strings.STATE).toBe(pack.strings.CAPITAL);
  });

  test('asks for the same numbers as the English texts, each once', () => {
    for (const key of Object.keys(ENGLISH_LEARNING_STRINGS) as (keyof typeof ENGLISH_LEARNING_STRINGS)[])
      expect(slots(pack.strings[key]), key).toEqual(slots(english.strings[key]));
  });

  test.skipIf(code === 2)('translates every text but the words the language shares with English', () => {
    const same = STRING_KEYS.filter(
      (key) => key !== 'NAME_OF_PROGRAM' && key !== 'WIKILINK_NUMBER' && pack.strings[key] === english.strings[key],
    );
    expect(same).toEqual(SAME_AS_ENGLISH[code]);
  });

  describe.each(sections)('section $folder', ({ q, a, N }) => {
    test('has N entries whose picture number is their index, all flagged as men, with the shared stems', () => {
      expect(pack[q]).toHaveLength(N);
      expect(pack[a]).toHaveLength(N);
      pack[q].forEach(([, picture_number, gender_flag], i) => expect([picture_number, gender_flag]).toEqual([i, 0]));
      expect(pack[a].map(([, stem]) => stem)).toEqual(english[a].map(([, stem]) => stem));
    });

    test('names can be spelt by the letter quiz and tell rulers apart', () => {
      const names = pack[a].map(([name]) => name);
      expect(new Set(names).size).toBe(N);
      for (const name of names) {
        expect(name.length, name).toBeLessThanOrEqual(30);
        expect(name, name).toMatch(/^\S(?:\S| (?! ))*\S$/u);
        expect(name.toLowerCase(), name).toBe([...name].map((c) => c.toLowerCase()).join(''));
      }
    });

    test('descriptions are one or two clauses ending with the years, without the name', () => {
      pack[q].forEach(([description], i) => {
        const name = pack[a][i][0];
        expect(description.length, description).toBeGreaterThanOrEqual(40);
        expect(description.length, description).toBeLessThanOrEqual(160);
        expect(description, description).toMatch(/\([^()]*\d[^()]*\)$/u);
        expect(description.includes(name), description).toBe(false);
      });
    });

    test('years of rule are display text; the president in office ends in words', () => {
      for (const [, , years] of pack[a]) expect(years, years).toMatch(/^\d{3,4}/u);
      if (a === 'a2') expect(pack.a2[N - 1][2]).toMatch(/^2017\D*\p{L}\.?$/u);
    });
  });
});

describe.each(sections)('portrait stems of section $folder', ({ folder, a, first_digits }) => {
  const stems = english[a].map(([, stem]) => stem);

  test('are numbered in catalogue order', () => {
    stems.forEach((stem, i) =>
      expect(stem).toMatch(new RegExp(`^${String(i + first_digits).padStart(3, '0')}_[a-z0-9_]+$`)),
    );
  });

  test('each name an existing portrait', () => {
    const missing = stems.filter(
      (stem) => !existsSync(new URL(`../public/${portrait_path(folder, stem)}`, import.meta.url)),
    );
    expect(missing).toEqual([]);
  });
});
