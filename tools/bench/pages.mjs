// What the bench measures, as data: the app's pages, each by its address in the built site, and the floor page, a
// minimal hand-written copy of the multiple-choice screen kept in ./floor. No browser.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FLOOR_QUESTION, answer_tap, first_question } from './measure.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** The floor page's folder: BENCH_FLOOR, from the repository's folder, else the one kept beside the bench. */
export const floor_folder = (env) => resolve(root, env.BENCH_FLOOR ?? 'tools/bench/floor');

export const FLOOR_PAGE = {
  name: 'floor',
  path: 'index.html',
  mark: 'quiz-interactive',
  question: FLOOR_QUESTION,
  tap: { control: '#answers button' },
};

export const ENGLISH = 2;

/**
 * Every page the bench measures, by its address in the built site: a path, maybe with a query. A page with `floor`
 * is measured beside the floor page in each round, and its ratios to the floor are judged under that name; one with
 * `lighthouse` is audited too.
 */
export const PAGES = [
  { address: 'index.html' },
  { address: 'source/menu.html' },
  { address: 'source/province/menu.html' },
  { address: 'source/province/1.html', floor: 'multiple choice, kings', lighthouse: true },
  { address: 'source/province/2_images.html' },
  { address: 'source/province/3_cards.html' },
  { address: 'source/province/4_table.html', lighthouse: true },
  { address: 'source/province/5_viktorina.html' },
  { address: 'source/province/6_chetyre_pic.html' },
  { address: 'source/province/7_order.html', floor: 'order of reign' },
  { address: 'source/city/menu.html' },
  { address: 'source/city/1.html', floor: 'multiple choice, presidents' },
  { address: 'source/city/2_images.html' },
  { address: 'source/city/3_cards.html' },
  { address: 'source/city/4_table.html' },
  { address: 'source/city/5_viktorina.html' },
  { address: 'source/city/6_chetyre_pic.html' },
  { address: 'source/city/7_order.html' },
  // A period's game, the part of the section that its menu offers.
  { address: 'source/province/1.html?rulers=14-26', floor: 'period game' },
];

const LANGUAGE_CHOICE = 'index.html';

/**
 * How the bench measures the app's page at `address`: its file in the build, the path and query it opens, the
 * pack it must load, what it taps and what counts as its first question. Every page but the language choice opens
 * in English unless its address names a language, which it then must load. The language choice may set no ready
 * mark; its load event stands in.
 */
export function app_page({ address, floor = null, lighthouse = false }) {
  const [file, query = ''] = address.split('?');
  const choice = file === LANGUAGE_CHOICE;
  const named = new URLSearchParams(query).get('language');
  const path = choice || named !== null ? address : `${file}?language=${ENGLISH}${query && `&${query}`}`;
  return {
    name: address,
    file,
    path,
    mark: 'page-ready',
    use_load: choice,
    expect_pack: choice ? null : Number(named ?? ENGLISH),
    tap: answer_tap(file),
    question: first_question(file),
    floor,
    lighthouse,
  };
}

/** A page described here as served from `origin`, with the address to open. */
export const served = (origin, page) => ({ ...page, url: `${origin}/${page.path}` });
