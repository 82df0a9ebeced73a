// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { hearts, lines, play_letters, reset_world, world } from '../../tests/quiz_harness';
import { characters } from '../game/letters';
import { city, province } from '../sections';
import type { Letters } from './letters';

beforeEach(reset_world);
afterEach(() => vi.useRealTimers());

const name_of = (game: Letters) => game.play.section.answers(game.pack)[game.state.random_answers[0]][0];
const header = () => document.querySelector('#question b')!.textContent;
const pool = () => [...document.querySelectorAll<HTMLButtonElement>('#div_button [id^="span2_"]')];
const armed = () => pool().filter((tile) => tile.onclick);
const answer_row = () => [...document.querySelectorAll<HTMLElement>('#div_button [id^="span_"]:not(#span_br)')];
/** The answer row as text: the character once shown, "#" while hidden, "_" for a gap. */
const row_text = () =>
  answer_row()
    .map((tile) => (tile.classList.contains('gap') ? '_' : tile.classList.contains('shown') ? tile.textContent : '#'))
    .join('');

/** The character the next right tap must carry. */
function expected(game: Letters): string {
  const row = characters(name_of(game));
  const at = game.state.current_letter;
  return row[at] === ' ' ? row[at + 1] : row[at];
}

function tap(c: string, nth = 0): HTMLButtonElement {
  const tile = armed().filter((t) => t.textContent === c)[nth];
  expect(tile, `an armed tile ${c}`).toBeDefined();
  tile.click();
  return tile;
}

const tap_right = (game: Letters) => tap(expected(game));
const tap_wrong = (game: Letters) => {
  const tile = armed().find((t) => t.textContent !== expected(game))!;
  tile.click();
  return tile;
};

function spell(game: Letters): void {
  const at = game.state.count_click;
  while (game.state.count_click === at && document.getElementById('span_br')) tap_right(game);
}

describe('spelling a name', () => {
  test('the card shows header, description and portrait; the answer row is hidden, lower-cased, not tappable', () => {
    const game = play_letters(city, ['Jean-Luc D’Or']);
    const entry = game.state.random_questions[0];
    expect(game.state.random_answers).toEqual([entry]);
    expect(header()).toBe('1/25');
    expect(document.getElementById('question')!.textContent).toContain(`Description of President ${entry}`);
    expect(document.getElementById('image')!.getAttribute('src')).toBe(
      `../../img/picture/city/${String(entry).padStart(3, '0')}_President.jpg`,
    );
    expect(answer_row().map((tile) => tile.textContent)).toEqual([...'jean-luc d’or']);
    expect(row_text()).toBe('########_####');
    expect(answer_row().every((tile) => tile.tagName === 'SPAN' && tile.getAttribute('aria-hidden') === 'true')).toBe(
      true,
    );
    expect(pool()).toHaveLength(22);
    expect(pool().every((tile) => tile.tagName === 'BUTTON')).toBe(true);
    expect(pool().map((tile) => tile.textContent)).not.toContain(' ');
  });

  test('right taps colour the answer row from left to right; the tapped tile goes white and dead', () => {
    const game = play_letters(province, ['Hugo Cap']);
    const shown = ['h###_###', 'hu##_###', 'hug#_###', 'hugo_###', 'hugo_c##', 'hugo_ca#'];
    for (const row of shown) {
      const tile = tap_right(game);
      expect(row_text()).toBe(row);
      expect(tile.classList.contains('used')).toBe(true);
      expect(tile.disabled).toBe(true);
      expect(tile.onclick).toBeNull();
    }
    expect(game.state.current_letter).toBe(7);
    expect(hearts()).toEqual([false, false, false]);
  });

  test('a wrong tile turns red, stays armed, darkens a heart; every red tile turns white at the next right tap', () => {
    const game = play_letters(city, ['Tom Ray']);
    const plus = () => document.getElementById('div_live_plus')!;
    expect(plus().hidden).toBe(true);
    const first = tap_wrong(game);
    expect(first.classList.contains('wrong')).toBe(true);
    expect(first.onclick).not.toBeNull();
    expect(first.disabled).toBe(false);
    expect(hearts()).toEqual([true, false, false]);
    expect(plus().hidden).toBe(false);
    first.click();
    expect(hearts()).toEqual([true, true, false]);
    const second = armed().find((t) => t !== first && t.textContent !== expected(game))!;
    second.click();
    expect(pool().filter((t) => t.classList.contains('wrong'))).toEqual([first, second]);
    expect(row_text()).toBe('###_###');
    tap_right(game);
    expect(pool().filter((t) => t.classList.contains('wrong'))).toEqual([]);
    expect(hearts()).toEqual([true, true, true]);
    expect(game.state.count_incorrect_click_all).toBe(3);
    // The card is written once per name: the offer stays visible while the name is spelt.
    expect(plus().hidden).toBe(false);
  });

  test('the tap after the letter before a space passes the space, even a wrong one', () => {
    const game = play_letters(city, ['Ab Cd']);
    tap('a');
    tap('b');
    expect(game.state.current_letter).toBe(2);
    tap_wrong(game);
    expect(game.state.current_letter).toBe(3);
    expect(row_text()).toBe('ab_##');
    tap('c');
    expect(row_text()).toBe('ab_c#');
    // A right tap passes it too.
    tap('d');
    tap('a');
    tap('b');
    tap('c');
    expect(row_text()).toBe('ab_c#');
  });

  test('any tile with the expected character is right, decoy or the name’s own; the others stay as spares', () => {
    // Every decoy is an x; the name has one x of its own, so each name's pool holds eleven x tiles.
    play_letters(city, ['Xy'], { alphabet: [...'xxxxxxxxxxxxxxxxxxxx', 'q', 'w', 'z'] });
    for (let nth = 0; nth < 11; nth++) {
      expect(pool().filter((t) => t.textContent === 'x')).toHaveLength(11);
      const used = tap('x', nth);
      expect(used.onclick).toBeNull();
      expect(armed().filter((t) => t.textContent === 'x')).toHaveLength(10);
      expect(row_text()).toBe('x#');
      tap('y');
      expect(header()).toBe(`${nth + 2}/25`);
    }
  });

  test('the tap that completes a name shows the next name’s tiles at once', () => {
    const game = play_letters(city, ['Ann Lee', 'Bo', 'Kim-Jo Ann Lee Wu Xu Ny']);
    while (name_of(game) !== 'Bo') spell(game);
    const before = game.state.count_click;
    tap('b');
    tap('o');
    expect(game.state.count_click).toBe(before + 1);
    expect(header()).toBe(`${before + 2}/25`);
    expect(game.state.current_letter).toBe(0);
    const name = name_of(game);
    expect(answer_row().map((t) => t.textContent)).toEqual(characters(name));
    expect(row_text()).not.toMatch(/[a-z]/);
    const sizes: Record<string, number> = { 'Ann Lee': 17, Bo: 12, 'Kim-Jo Ann Lee Wu Xu Ny': 29 };
    expect(pool()).toHaveLength(sizes[name]);
    expect(document.querySelectorAll('#span_br')).toHaveLength(1);
  });

  test('Greek numeral mark, hyphen, apostrophe, full stop and comma are tiles tapped in their turn', () => {
    const game = play_letters(city, ['Ερρίκος Α΄', 'D’Arc-Lu, Jr.'], { alphabet: [...'αβγδεζηθικλμνξοπρστυφχψω'] });
    for (let n = 0; n < 2; n++) {
      const name = name_of(game);
      const marks = characters(name).filter((c) => '΄’-,.'.includes(c));
      for (const c of marks) expect(pool().filter((t) => t.textContent === c).length).toBeGreaterThan(0);
      // At the mark's turn a letter is a miss.
      while (!'΄’-,.'.includes(expected(game))) tap_right(game);
      tap_wrong(game);
      expect(game.state.count_incorrect_click).toBe(n + 1);
      spell(game);
    }
    expect(header()).toBe('3/25');
  });

  test('the Cyrillic і is a miss where the Latin i of a Roman numeral is expected', () => {
    const game = play_letters(province, ['Людовик IX'], { alphabet: [...'іііііііііііііііііііі', 'р', 'с', 'т'] });
    for (const c of 'людовик') tap(c);
    expect(expected(game)).toBe('i');
    tap('і');
    expect(game.state.count_incorrect_click).toBe(1);
    expect(row_text()).toBe('людовик_##');
    tap('i');
    expect(row_text()).toBe('людовик_i#');
  });
});

test('every tile tapped is told to screen readers, the same result twice in a row as a new announcement', () => {
  const game = play_letters(province, ['Hugo Cap']);
  const region = document.getElementById('announcer')!;
  expect(region.textContent).toBe('');
  tap_right(game);
  expect(region.textContent).toBe('✓ h');
  const wrong = tap_wrong(game).textContent;
  expect(region.textContent).toBe(`✗ ${wrong}`);
  const first = region.firstChild;
  armed()
    .find((t) => t.textContent === wrong)!
    .click();
  expect(region.textContent).toBe(`✗ ${wrong}`);
  expect(region.firstChild).not.toBe(first);
});

describe('a whole game', () => {
  test.each([
    ['city', city, [8, 16, 24]],
    ['province', province, [8, 16, 24, 32]],
  ] as const)(
    'a won game of %s asks for an interstitial within the tap completing every eighth name',
    (_, section, at) => {
      const game = play_letters(section, ['Anne Lee', 'Bo', 'Marie-Jo Ann'], { seed: 5 });
      const requests: number[] = [];
      for (let n = 1; n <= section.N; n++) {
        expect(header()).toBe(`${n}/${section.N}`);
        if (n === 3) tap_wrong(game);
        const before = world.ads;
        spell(game);
        if (world.ads > before) requests.push(n);
      }
      expect(requests).toEqual(at);
      expect(lines()).toEqual([
        'Test completed',
        '',
        'Your result',
        `Correct answers: ${section.N}/${section.N}`,
        'Errors made: 1',
      ]);
      expect(document.querySelector('.result-heading .icon-highlight_off')).not.toBeNull();
      expect([...document.querySelectorAll('#question b')].map((b) => b.textContent)).toEqual([
        `${section.N}/${section.N}`,
        '1',
      ]);
      expect(pool()).toHaveLength(0);
      expect(answer_row()).toHaveLength(0);
      expect(document.getElementById('span_br')).toBeNull();
      expect(document.getElementById('image')).toBeNull();
      expect([...document.getElementById('div_button')!.children].map((child) => child.id)).toEqual([
        'button_restart',
        'finish_br',
        'button_exit_to_menu',
      ]);
      expect(document.getElementById('button_exit_to_menu')!.getAttribute('href')).toBe('menu.html?language=2');
      document.getElementById('button_restart')!.click();
      expect(game.env.reload).toHaveBeenCalled();
    },
  );

  test('the fourth miss ends the game without darkening a heart and names the ruler as the pack writes it', () => {
    const game = play_letters(city, ['Anne Lee', 'Bo', 'Marie-Jo Ann'], { seed: 2 });
    tap_wrong(game);
    spell(game);
    tap_wrong(game);
    tap_wrong(game);
    spell(game);
    expect(hearts()).toEqual([true, true, true]);
    tap_right(game);
    const name = name_of(game);
    tap_wrong(game);
    expect(game.state.count_incorrect_click).toBe(4);
    expect(hearts()).toEqual([true, true, true]);
    expect(lines()).toEqual([
      'Test completed',
      '',
      `Correct answer: ${name}`,
      'Your result',
      'Correct answers: 2/25',
      'Errors made: 4',
    ]);
    expect([...document.querySelectorAll('#question b')].map((b) => b.textContent)).toEqual([
      name,
      'Your result',
      '2/25',
      '4',
    ]);
    expect(pool()).toHaveLength(0);
    expect(answer_row()).toHaveLength(0);
    expect(document.getElementById('image')).toBeNull();
    expect(document.getElementById('div_live_plus')).toBeNull();
    expect(document.getElementById('finish_br')).not.toBeNull();
  });

  test('a heart won back lowers the misses shown, not the misses made', () => {
    const game = play_letters(province, ['Anne Lee'], { seed: 3 });
    tap_wrong(game);
    tap_wrong(game);
    window.LivePlus!();
    expect(hearts()).toEqual([true, false, false]);
    expect(document.getElementById('div_live_plus')!.hidden).toBe(true);
    tap_wrong(game);
    tap_wrong(game);
    tap_wrong(game);
    expect(game.state.count_incorrect_click).toBe(4);
    expect(lines()).toContain('Errors made: 5');
  });

  test('a wrong tile is a miss of the name being spelt: the review lists those names once each, in order', () => {
    const game = play_letters(city, ['Anne Lee', 'Bo', 'Marie-Jo Ann'], { seed: 6 });
    const spelt: number[] = [];
    for (let n = 1; n <= city.N; n++) {
      const entry = game.state.random_questions[game.state.count_click];
      if ([2, 5, city.N].includes(n)) {
        spelt.push(entry);
        tap_right(game);
        tap_wrong(game);
      }
      // Won back, and missed again: the name is listed once.
      if (n === 5) {
        window.LivePlus!();
        tap_wrong(game);
      }
      spell(game);
    }
    expect(game.state.missed_rulers).toEqual(spelt);
    expect(lines()).toContain('Errors made: 4');
    const items = [...document.querySelectorAll('#review li')];
    expect(items.map((item) => item.getAttribute('aria-label'))).toEqual(
      spelt.map((entry) => ['Anne Lee', 'Bo', 'Marie-Jo Ann'][entry % 3]),
    );
    expect(items.map((item) => item.querySelector('img')!.getAttribute('src'))).toEqual(
      spelt.map((entry) => `../../img/picture/city/${String(entry).padStart(3, '0')}_President.jpg`),
    );
  });

  test('the review of a lost game ends with the name being spelt at the fourth miss', () => {
    const game = play_letters(province, ['Anne Lee', 'Bo'], { seed: 7 });
    tap_wrong(game);
    spell(game);
    const last = game.state.random_questions[game.state.count_click];
    for (let m = 2; m <= 4; m++) tap_wrong(game);
    expect(game.state.missed_rulers).toEqual([game.state.random_questions[0], last]);
    expect(document.querySelectorAll('#review li')).toHaveLength(2);
  });

  test('a card written offline offers no extra life for that name', () => {
    world.online = false;
    const game = play_letters(city, ['Anne Lee']);
    world.online = true;
    tap_wrong(game);
    expect(document.getElementById('div_live_plus')).toBeNull();
    spell(game);
    expect(document.getElementById('div_live_plus')!.hidden).toBe(false);
  });
});

test('on a keyboard, typing a character taps the first armed pool tile that carries it', () => {
  const game = play_letters(city, ['Ab Cd']);
  const key = (k: string, extra: KeyboardEventInit = {}) =>
    document.dispatchEvent(new KeyboardEvent('keydown', { key: k, ...extra }));
  key('A');
  expect(row_text()).toBe('a#_##');
  key('b', { ctrlKey: true });
  expect(row_text()).toBe('a#_##');
  key('b');
  key('Shift');
  key('c');
  expect(row_text()).toBe('ab_c#');
  // A character that no armed tile carries taps nothing.
  key('€');
  expect(game.state.count_incorrect_click).toBe(0);
});
