// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { hearts, lines, play_order, reset_world, world } from '../../tests/quiz_harness';
import { due, in_order } from '../game/order';
import { city, province } from '../sections';
import { raising_portraits, type Order } from './order';

beforeEach(reset_world);
afterEach(() => vi.useRealTimers());

const tile = (k: number) => document.getElementById(`order${k}`)!;
const header = () => document.querySelector('#question b')!.textContent;
const announced = () => document.getElementById('announcer')!.textContent;
const armed = (k: number) => tile(k).onclick !== null && !tile(k).hasAttribute('aria-disabled');
/** The tile of entry `entry` in the round on the screen. */
const tile_of = (game: Order, entry: number) => game.state.random_answers.indexOf(entry) + 1;
const right_k = (game: Order) => tile_of(game, due(game.state));
/** The latest ruler of the round not yet placed: wrong while two or more are left. */
const wrong_k = (game: Order) => tile_of(game, in_order(game.state.random_answers).at(-1)!);
const tap = (k: number) => tile(k).click();
const key = (k: number, init: KeyboardEventInit = {}) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: String(k), ...init }));

/** Places the round's tiles in their order and lets the display of the complete round pass. */
function play_round(game: Order): void {
  while (!game.state.moving_on) tap(right_k(game));
  vi.advanceTimersByTime(750);
}

describe('a whole game', () => {
  test.each([
    ['presidents', city, 'President', 7, [8, 16, 24]],
    ['kings', province, 'King', 10, [8, 16, 24, 32, 40]],
  ] as const)(
    'of the %s: its rounds of four, an interstitial within every eighth right tap',
    (_, section, label, R, at) => {
      const game = play_order(section, 2);
      const ads_at: number[] = [];
      let taps = 0;
      for (let round = 1; round <= R; round++) {
        expect(header()).toBe(`${round}/${R}`);
        expect(document.getElementById('question')!.textContent).toContain('Tap from the earliest to the latest');
        for (const [i, entry] of game.state.random_answers.entries()) {
          const img = tile(i + 1).querySelector('img')!;
          expect(img.getAttribute('src')).toBe(
            `../../img/picture/${section.folder}/${String(entry).padStart(3, '0')}_${label}.jpg`,
          );
          expect(tile(i + 1).querySelector('.order-name')!.textContent).toBe(`${label} ${entry}`);
          expect(tile(i + 1).getAttribute('aria-label')).toBe(`${label} ${entry}`);
        }
        while (!game.state.moving_on) {
          const before = world.ads;
          tap(right_k(game));
          taps += 1;
          if (world.ads > before) ads_at.push(taps);
        }
        vi.advanceTimersByTime(750);
      }
      expect(ads_at).toEqual(at);
      expect(lines()).toEqual(['Test completed', '', 'Your result', `Correct answers: ${R}/${R}`, 'Errors made: 0']);
      expect(document.querySelector('.result-heading .icon-highlight_off')).not.toBeNull();
      expect(document.getElementById('order_grid')!.hidden).toBe(true);
      expect(document.getElementById('review')).toBeNull();
      expect(document.getElementById('button_exit_to_menu')!.getAttribute('href')).toBe('menu.html?language=2');
      document.getElementById('button_restart')!.click();
      expect(game.env.reload).toHaveBeenCalled();
    },
  );

  test('the first round’s portraits come after its names, in places of their shape; later rounds bring them at once', () => {
    const game = play_order(city, 3, '', { first_frame: false });
    expect(document.querySelectorAll('#order_grid img')).toHaveLength(0);
    expect(document.querySelectorAll('#order_grid .order-portrait.picture-place')).toHaveLength(4);
    raising_portraits(game);
    expect([1, 2, 3, 4].map((k) => tile(k).querySelector('img.order-portrait')?.getAttribute('src'))).toEqual(
      game.state.random_answers.map(
        (entry) => `../../img/picture/city/${String(entry).padStart(3, '0')}_President.jpg`,
      ),
    );
    play_round(game);
    expect(document.querySelectorAll('#order_grid img.order-portrait')).toHaveLength(4);
    expect(document.querySelectorAll('#order_grid .picture-place')).toHaveLength(0);
  });

  test('a right tap places its tile with its place and years, disarmed, and is told with the place', () => {
    const game = play_order(city, 3);
    const first = due(game.state);
    const k = right_k(game);
    tap(k);
    expect(tile(k).classList.contains('right')).toBe(true);
    expect(tile(k).querySelector('.order-place')!.textContent).toBe('1');
    expect(tile(k).querySelector('.order-years')!.textContent).toBe('1 - 2');
    expect(tile(k).getAttribute('aria-label')).toBe(`1 President ${first}, 1 - 2`);
    expect(announced()).toBe(`✓ 1 President ${first}`);
    expect(armed(k)).toBe(false);
    tap(k);
    expect(game.state.count_incorrect_click_all).toBe(0);
    const second = due(game.state);
    tap(right_k(game));
    expect(announced()).toBe(`✓ 2 President ${second}`);
  });

  test('a complete round stands in its order for 750 ms, when taps do nothing, then the next round comes', () => {
    const game = play_order(province, 4);
    const round = [...game.state.random_answers];
    while (!game.state.moving_on) tap(right_k(game));
    expect([1, 2, 3, 4].map(armed)).toEqual([false, false, false, false]);
    expect(document.getElementById('order_grid')!.classList.contains('in-order')).toBe(true);
    const places = in_order(round).map((entry) => tile(round.indexOf(entry) + 1).dataset.place);
    expect(places).toEqual(['1', '2', '3', '4']);
    for (const k of [1, 2, 3, 4]) key(k);
    vi.advanceTimersByTime(749);
    expect(header()).toBe('1/10');
    expect(hearts()).toEqual([false, false, false]);
    vi.advanceTimersByTime(1);
    expect(header()).toBe('2/10');
    expect(game.state.random_answers).not.toEqual(round);
    expect(document.getElementById('order_grid')!.classList.contains('in-order')).toBe(false);
    expect([1, 2, 3, 4].map(armed)).toEqual([true, true, true, true]);
    expect([1, 2, 3, 4].map((k) => tile(k).classList.contains('right'))).toEqual([false, false, false, false]);
  });
});

describe('misses', () => {
  test('a wrong tile tapped again is a miss each time; it stays red and tappable until the next right tap', () => {
    const game = play_order(city, 5);
    const k = wrong_k(game);
    tap(k);
    expect(hearts()).toEqual([true, false, false]);
    expect(tile(k).classList.contains('wrong')).toBe(true);
    expect(armed(k)).toBe(true);
    expect(announced()).toBe(`✗ President ${game.state.random_answers[k - 1]}`);
    expect(document.getElementById('div_live_plus')!.hidden).toBe(false);
    tap(k);
    expect(hearts()).toEqual([true, true, false]);
    expect(tile(k).classList.contains('wrong')).toBe(true);
    tap(right_k(game));
    expect(tile(k).classList.contains('wrong')).toBe(false);
    expect(game.state.count_incorrect_click).toBe(2);
  });

  test('the fourth miss shows the lost round in its right order, with years, and reviews the rulers due', () => {
    const game = play_order(province, 6);
    play_round(game);
    const due_at_miss: number[] = [];
    const miss = () => {
      due_at_miss.push(due(game.state));
      tap(wrong_k(game));
    };
    miss();
    tap(right_k(game));
    miss();
    tap(right_k(game));
    miss();
    const lost = in_order(game.state.random_answers);
    miss();
    expect(game.state.count_incorrect_click).toBe(4);
    expect(lines()).toEqual([
      'Test completed',
      '',
      'Correct answer:',
      ...lost.map((entry) => `King ${entry} 1 - 2`),
      'Your result',
      'Correct answers: 1/10',
      'Errors made: 4',
    ]);
    expect([...document.querySelectorAll('#question b')].map((b) => b.textContent)).toEqual([
      ...lost.map((entry) => `King ${entry}`),
      'Your result',
      '1/10',
      '4',
    ]);
    expect(document.getElementById('order_grid')!.hidden).toBe(true);
    expect([1, 2, 3, 4].map(armed)).toEqual([false, false, false, false]);
    expect([...document.querySelectorAll('#review li')].map((li) => li.getAttribute('aria-label'))).toEqual(
      [...new Set(due_at_miss)].map((entry) => `King ${entry}`),
    );
    expect(document.getElementById('button_practice')!.getAttribute('href')).toMatch(/^\?language=2&rulers=/);
  });

  test('a game with one ruler missed offers the cards of it, and no game of it, which would have nothing to order', () => {
    const game = play_order(city, 8);
    tap(wrong_k(game));
    tap(wrong_k(game));
    while (game.state.count_click < game.state.rounds.length - 1) play_round(game);
    play_round(game);
    expect(game.state.missed_rulers).toHaveLength(1);
    expect(document.querySelectorAll('#review li')).toHaveLength(1);
    expect(document.getElementById('button_practice')).toBeNull();
    expect(document.getElementById('button_practice_cards')!.getAttribute('href')).toBe(
      `3_cards.html?language=2&rulers=${game.state.missed_rulers[0]}`,
    );
  });

  test('a heart won back during the display of a round shows on the next card, with the plus button', () => {
    const game = play_order(city, 7);
    tap(wrong_k(game));
    tap(wrong_k(game));
    while (!game.state.moving_on) tap(right_k(game));
    window.LivePlus!();
    expect(hearts()).toEqual([true, false, false]);
    vi.advanceTimersByTime(750);
    expect(document.getElementById('question')!.firstElementChild).toBe(document.getElementById('div_live_plus'));
    expect(document.getElementById('div_live_plus')!.hidden).toBe(false);
    expect(game.state.count_incorrect_click_all).toBe(2);
  });

  test('a card written offline has no plus button', () => {
    world.online = false;
    const game = play_order(city, 8);
    world.online = true;
    tap(wrong_k(game));
    expect(document.getElementById('div_live_plus')).toBeNull();
    expect(hearts()).toEqual([true, false, false]);
  });
});

describe('a part of the section', () => {
  test.each([
    ['3,17', 2],
    ['0,12,13', 3],
  ])('%s plays one round of %i, the other tiles left out', (rulers, size) => {
    const game = play_order(province, 1, rulers);
    expect(game.state.random_answers).toHaveLength(size);
    expect(header()).toBe('1/1');
    expect([1, 2, 3, 4].map((k) => tile(k).hidden)).toEqual([1, 2, 3, 4].map((k) => k > size));
    while (!game.state.moving_on) tap(right_k(game));
    vi.advanceTimersByTime(750);
    expect(lines()).toContain('Correct answers: 1/1');
    expect(document.getElementById('button_exit_to_menu')!.getAttribute('href')).toBe(
      `menu.html?language=2&rulers=${game.play.part}`,
    );
  });

  test('a part of one ruler has nothing to order, and offers Return to menu with the part', () => {
    play_order(city, 1, '5');
    expect(document.getElementById('question')!.textContent).toBe(
      'There is only one ruler here, so there is nothing to put in order.',
    );
    expect(document.getElementById('order_grid')!.hidden).toBe(true);
    expect(document.getElementById('button_exit_to_menu')!.getAttribute('href')).toBe('menu.html?language=2&rulers=5');
    expect(document.getElementById('button_restart')).toBeNull();
    key(1);
    expect(hearts()).toEqual([false, false, false]);
  });
});

describe('without sight or a touch screen', () => {
  test('keys 1 to 4 tap the tiles, not with a modifier nor while the dialog is open; the focus stays put', () => {
    const game = play_order(city, 9);
    const wrong = wrong_k(game);
    key(wrong, { ctrlKey: true });
    expect(game.state.count_incorrect_click).toBe(0);
    key(wrong);
    expect(game.state.count_incorrect_click).toBe(1);
    (document.getElementById('modal1') as HTMLDialogElement).showModal();
    key(right_k(game));
    expect(game.state.placed).toEqual([]);
    document.getElementById('modal1')!.removeAttribute('open');
    tile(right_k(game)).focus();
    const focused = document.activeElement;
    while (!game.state.moving_on) key(right_k(game));
    vi.advanceTimersByTime(750);
    expect(header()).toBe('2/7');
    expect(document.activeElement).toBe(focused);
  });
});
