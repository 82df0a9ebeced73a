// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { play_of } from '../part';
import { city, province, type Section } from '../sections';
import type { AnswerHalf, FilledPack, QuestionHalf } from '../string';
import { lay_out } from '../../tests/layout';
import { FLASH_MS, mount_cards, SHOW_MS, type CardsPage } from './cards';

const entries = (n: number, kind: string) => ({
  q: Array.from({ length: n }, (_, i): QuestionHalf => [`About ${kind} ${i}`, i, 0]),
  a: Array.from({ length: n }, (_, i): AnswerHalf => [`${kind} ${i}`, `${kind}_${i}`, `${i}00 - ${i}01`]),
});

const kings = entries(37, 'king');
const presidents = entries(25, 'president');
// Markup in a text must reach the screen as text.
kings.q[0] = ['<img src=x> founder', 0, 0];

const pack = {
  filled: true,
  alphabet: [],
  q: kings.q,
  a: kings.a,
  q2: presidents.q,
  a2: presidents.a,
  strings: {
    BACK: 'Back',
    NEXT: 'Next',
    START_OVER: 'Restart',
    BACK_TO_MENU: 'Return to menu',
    STR_END_3_CARDS_SECTION_1: 'All kings read',
    STR_END_3_CARDS_SECTION_2: 'All presidents read',
    WIKILINK_NUMBER: 7,
    PART_SIZE: '{count} of {total}',
  },
} as unknown as FilledPack;

const SECTIONS = [
  ['province', province, 'All kings read'],
  ['city', city, 'All presidents read'],
] as const;

let page: CardsPage;
let ads: number;
let reloads: number;
let articles: number[][];

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const next = () => $('button1').click();
const back = () => $('button2').click();
const header = () => $('question').querySelector('b')?.textContent;
const image = () => $<HTMLImageElement>('image').getAttribute('src');
const wait = (ms: number) => vi.advanceTimersByTime(ms);

function mount(section: Section, rulers = ''): void {
  lay_out('3_cards');
  ads = 0;
  reloads = 0;
  articles = [];
  page = mount_cards(pack, play_of(section, rulers), {
    timer: (fn, ms) => void setTimeout(fn, ms),
    show_interstitial: () => (ads += 1),
    wiki_link: (...args) => articles.push(args),
    reload: () => (reloads += 1),
  });
}

/** Presses Next until the card at `position` is on the screen. */
function go_to(position: number): void {
  for (let p = 0; p < position; p++) {
    next();
    wait(SHOW_MS);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  mount(city);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the cards of a part', () => {
  test('page through the part in catalogue order, ask for each entry’s own article, and end on the end screen', () => {
    mount(city, '12,3,7');
    expect($('part_label').textContent).toBe('3 of 25');
    expect($('part_label').hidden).toBe(false);
    const seen: [string | undefined, string | null][] = [];
    for (let p = 0; p < 3; p++) {
      seen.push([header(), image()]);
      $('wikilink').click();
      next();
      wait(SHOW_MS);
    }
    expect(seen).toEqual([3, 7, 12].map((e, p) => [`${p + 1}/3`, `../../img/picture/city/president_${e}.jpg`]));
    expect(articles).toEqual([3, 7, 12].map((e) => [7, e, 2]));
    expect($('question').textContent).toBe('All presidents read');
    expect(ads).toBe(0);
  });
});

describe('the first card', () => {
  test.each(SECTIONS)('%s: three lines, the portrait, Back disabled and the article of entry 0', (_, section) => {
    mount(section);
    const kind = section === province ? 'king' : 'president';
    const question = $('question');
    expect([...question.childNodes].map((node) => [node.nodeName, node.textContent])).toEqual([
      ['B', `1/${section.N}`],
      ['BR', ''],
      ['B', `${kind} 0`],
      ['BR', ''],
      ['#text', section === province ? '<img src=x> founder' : 'About president 0'],
    ]);
    expect(question.querySelector('img')).toBeNull();
    expect(image()).toBe(`../../img/picture/${section.folder}/${kind}_0.jpg`);
    expect($<HTMLImageElement>('image').alt).toBe(`${kind} 0`);
    expect($<HTMLButtonElement>('button2').disabled).toBe(true);
    expect($<HTMLButtonElement>('button1').disabled).toBe(false);
    expect($('part_label').hidden).toBe(true);
    expect(['button2', 'button1', 'wikilink'].map((id) => $(id).textContent)).toEqual(['Back', 'Next', 'Wikipedia']);
    expect(['button_restart', 'button_exit_to_menu'].map((id) => [$(id).textContent, $(id).hidden])).toEqual([
      ['Restart', true],
      ['Return to menu', true],
    ]);

    $('wikilink').click();
    expect(articles).toEqual([[7, 0, section.number]]);
    expect(ads).toBe(0);
    expect(page.state.count_click_to_ads).toBe(0);
    expect(header()).toBe(`1/${section.N}`);
  });

  test('a press on the disabled Back changes nothing', () => {
    back();
    wait(SHOW_MS);
    expect(page.state).toMatchObject({ count_click: 0, count_click_to_ads: 0 });
    expect($('button2').classList.contains('right')).toBe(false);
  });
});

describe('Next and Back', () => {
  test('Next moves at once, flashes green after 1 ms and shows its card after 500 ms', () => {
    next();
    expect(page.state.count_click).toBe(1);
    expect(header()).toBe('1/25');
    wait(FLASH_MS);
    expect($('button1').classList.contains('right')).toBe(true);
    wait(SHOW_MS - FLASH_MS - 1);
    expect(header()).toBe('1/25');
    wait(1);
    expect(header()).toBe('2/25');
    expect(image()).toBe('../../img/picture/city/president_1.jpg');
    expect($('button1').classList.contains('right')).toBe(false);
    expect($<HTMLButtonElement>('button2').disabled).toBe(false);
    $('wikilink').click();
    expect(articles).toEqual([[7, 1, 2]]);
  });

  test('two presses of Next within 500 ms move two cards, and the display goes straight to the second', () => {
    next();
    wait(200);
    next();
    expect(page.state.count_click).toBe(2);
    wait(SHOW_MS - 200);
    expect(header()).toBe('3/25');
    expect(image()).toBe('../../img/picture/city/president_2.jpg');
    wait(200);
    expect(header()).toBe('3/25');
  });

  test('Back moves back one card and is counted', () => {
    go_to(3);
    back();
    expect(page.state).toMatchObject({ count_click: 2, count_click_to_ads: 4 });
    wait(FLASH_MS);
    expect($('button2').classList.contains('right')).toBe(true);
    wait(SHOW_MS);
    expect(header()).toBe('3/25');
    expect($('button2').classList.contains('right')).toBe(false);
    expect($<HTMLButtonElement>('button2').disabled).toBe(false);
  });

  test('a Back press landing within 500 ms of returning to card 1 is not counted, and Back ends disabled', () => {
    go_to(1);
    back();
    wait(100);
    back();
    expect(page.state).toMatchObject({ count_click: 0, count_click_to_ads: 2 });
    wait(FLASH_MS);
    expect($('button2').classList.contains('right')).toBe(true);
    wait(SHOW_MS - 100 - FLASH_MS);
    expect(header()).toBe('1/25');
    expect($<HTMLButtonElement>('button2').disabled).toBe(true);
    wait(100);
    expect(header()).toBe('1/25');
    expect($<HTMLButtonElement>('button2').disabled).toBe(true);
    expect($('button2').classList.contains('right')).toBe(false);
  });

  test('Next then Back within 500 ms: the enabled states apply in the order of the presses', () => {
    next();
    wait(100);
    // Back is still disabled from the first card: this press is ignored.
    back();
    expect(page.state.count_click).toBe(1);
    wait(SHOW_MS);
    back();
    wait(100);
    next();
    wait(SHOW_MS);
    expect(page.state.count_click).toBe(1);
    expect(header()).toBe('2/25');
    expect($<HTMLButtonElement>('button2').disabled).toBe(false);
  });
});

describe('the interstitial counter', () => {
  // N and B press and wait 600 ms; n and b press and wait 100 ms, so the next press lands before the display update.
  test.each([
    ['NNNNNNNN', [7]],
    ['NNNNNNN', []],
    ['NBNBNBNB', [7]],
    ['NbBNNNNNN', [8]],
    ['NbBNNNNN', []],
    ['nnnnnnnn', [7]],
    ['NNNNNNNNBBBBBBBB', [7, 15]],
  ])('%s asks for an interstitial within presses %j', (presses, expected) => {
    const asked: number[] = [];
    [...presses].forEach((press, i) => {
      const before = ads;
      if (press.toUpperCase() === 'N') next();
      else back();
      if (ads > before) asked.push(i);
      wait(press === press.toUpperCase() ? 600 : 100);
    });
    expect(asked).toEqual(expected);
    expect(ads).toBe(expected.length);
  });
});

describe('the end screen', () => {
  test.each(SECTIONS)('%s: Next on the last card shows it at once and is counted', (_, section, end_text) => {
    mount(section);
    go_to(section.N - 1);
    expect(header()).toBe(`${section.N}/${section.N}`);
    const last_portrait = image();
    next();
    const question = $('question');
    expect([...question.childNodes].map((node) => [node.nodeName, node.textContent])).toEqual([
      ['B', end_text],
      ['BR', ''],
      ['BR', ''],
      ['BR', ''],
    ]);
    expect(image()).toBe(last_portrait);
    expect(['wikilink', 'div_pair'].map((id) => $(id).hidden)).toEqual([true, true]);
    expect(['button_restart', 'button_exit_to_menu'].map((id) => $(id).hidden)).toEqual([false, false]);
    expect(ads).toBe(Math.floor(section.N / 8));
    expect(page.state.count_click_to_ads).toBe(section.N % 8);
    $('button_restart').click();
    expect(reloads).toBe(1);
  });

  test('a display update that falls due after the end screen leaves it unchanged', () => {
    go_to(23);
    next();
    wait(100);
    next();
    const screen = document.body.innerHTML;
    expect(header()).toBe('All presidents read');
    expect(image()).toBe('../../img/picture/city/president_23.jpg');
    wait(2 * SHOW_MS);
    expect(document.body.innerHTML).toBe(screen);
  });

  test('keyboard focus moves from the vanished Next to Restart', () => {
    go_to(24);
    $('button1').focus();
    next();
    expect(document.activeElement).toBe($('button_restart'));
  });
});

test('the arrow keys page the cards like Next and Back', () => {
  mount(city);
  const key = (name: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key: name }));
  key('ArrowRight');
  wait(SHOW_MS);
  expect(header()).toBe('2/25');
  key('ArrowLeft');
  wait(SHOW_MS);
  expect(header()).toBe('1/25');
  key('ArrowLeft');
  wait(SHOW_MS);
  expect(header()).toBe('1/25');
  expect(ads).toBe(0);
  expect(page.state.count_click).toBe(0);
});
