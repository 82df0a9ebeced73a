// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  answer_right,
  asked,
  button,
  hearts,
  lines,
  play as play_mode,
  reset_world,
  right_k,
  tap,
  world,
  wrong_k,
} from '../../tests/quiz_harness';
import { multiple_choice } from '../modes/multiple_choice';
import { city, province, type Section } from '../sections';

const play = (section: Section, seed = 1) => play_mode(section, multiple_choice, seed);

beforeEach(reset_world);
afterEach(() => vi.useRealTimers());

describe('a whole game', () => {
  test('headers run 1/N to N/N, each right answer moves on after 1 ms green and 750 ms more', () => {
    const game = play(city);
    const header = () => document.querySelector('#question b')!.textContent;
    for (let n = 1; n < 25; n++) {
      expect(header()).toBe(`${n}/25`);
      expect(document.getElementById('question')!.textContent).toContain(`Description of President ${asked(game)}`);
      const k = right_k(game);
      tap(k);
      // Disarmed within the tap, before any colour.
      expect([1, 2, 3, 4].map((j) => button(j).onclick)).toEqual([null, null, null, null]);
      expect(button(k).classList.contains('right')).toBe(false);
      vi.advanceTimersByTime(1);
      expect(button(k).classList.contains('right')).toBe(true);
      tap(k);
      vi.advanceTimersByTime(749);
      expect(header()).toBe(`${n}/25`);
      vi.advanceTimersByTime(1);
      expect(button(k).classList.contains('right')).toBe(false);
      expect(game.state.count_click).toBe(n);
    }
    expect(header()).toBe('25/25');
    tap(right_k(game));
    expect(lines()).toEqual([
      'Test successfully passed',
      '',
      'Your result:',
      'Correct answers: 25/25',
      'Errors made: 0',
    ]);
    expect([...document.querySelectorAll('#question b')].map((b) => b.textContent)).toEqual(['25/25', '0']);
  });

  test.each([
    ['city', city, 3],
    ['province', province, 4],
  ] as const)(
    'a won game of %s asks for an interstitial at every eighth right answer, within that tap',
    (_, section, count) => {
      const game = play(section, 4);
      const at: number[] = [];
      for (let n = 1; n <= section.N; n++) {
        const before = world.ads;
        tap(right_k(game));
        if (world.ads > before) at.push(n);
        vi.advanceTimersByTime(751);
      }
      expect(at).toEqual([8, 16, 24, 32].slice(0, count));
    },
  );

  test('misses darken live1, live2, live3; the fourth shows the game-over panel naming the asked ruler', () => {
    const game = play(province, 2);
    answer_right(game);
    answer_right(game);
    const name = `King ${asked(game)}`;
    tap(wrong_k(game));
    expect(hearts()).toEqual([true, false, false]);
    const red = [1, 2, 3, 4].find((k) => button(k).classList.contains('wrong'))!;
    tap(red);
    expect(game.state.count_incorrect_click).toBe(1);
    tap(wrong_k(game));
    tap(wrong_k(game));
    expect(hearts()).toEqual([true, true, true]);
    expect(document.querySelectorAll('.answer.wrong')).toHaveLength(3);
    // Only the right button is left armed; a miss elsewhere is no longer possible on this question.
    answer_right(game);
    tap(wrong_k(game));
    expect(game.state.count_incorrect_click).toBe(4);
    expect(hearts()).toEqual([true, true, true]);
    expect(lines()).toEqual([
      'Test completed',
      '',
      `Correct answer: King ${asked(game)}`,
      'Your result',
      'Correct answers: 3/37',
      'Errors made: 4',
    ]);
    expect(name).not.toBe(`King ${asked(game)}`);
    expect([1, 2, 3, 4].every((k) => button(k).hidden)).toBe(true);
    const exit = document.getElementById('button_exit_to_menu')!;
    expect(exit.getAttribute('href')).toBe('menu.html?language=2');
    expect(document.getElementById('finish_br')).not.toBeNull();
    document.getElementById('button_restart')!.click();
    expect(game.env.reload).toHaveBeenCalled();
  });

  test('a miss on the last question is an ordinary miss', () => {
    const game = play(city, 8);
    for (let n = 1; n < 25; n++) answer_right(game);
    tap(wrong_k(game));
    expect(game.state.count_incorrect_click).toBe(1);
    expect(document.querySelectorAll('.answer:not([hidden])')).toHaveLength(4);
    tap(right_k(game));
    expect(lines()).toContain('Errors made: 1');
  });
});

describe('a game of a part', () => {
  const header = () => document.querySelector('#question b')!.textContent;

  test.each([
    ['a period', province, '14-26', 13],
    ['a list', city, '3,7,12,20', 4],
  ] as const)(
    '%s: every ruler of the part asked once, k/n headers, the options from the part, n/n at the end',
    (_, section, rulers, n) => {
      const game = play_mode(section, multiple_choice, 2, rulers);
      const part = game.play.rulers;
      const asked_ones: number[] = [];
      for (let k = 1; k <= n; k++) {
        expect(header()).toBe(`${k}/${n}`);
        asked_ones.push(asked(game));
        for (const option of game.state.random_answers) expect(part).toContain(option);
        if (k < n) answer_right(game);
      }
      expect([...asked_ones].sort((x, y) => x - y)).toEqual(part);
      tap(right_k(game));
      expect(lines()).toContain(`Correct answers: ${n}/${n}`);
    },
  );

  test('a part of fewer than four draws its wrong options from the whole section', () => {
    const game = play_mode(province, multiple_choice, 3, '30,5');
    const others = new Set<number>();
    for (let k = 1; k <= 2; k++) {
      expect(game.state.random_answers).toHaveLength(4);
      expect(game.state.random_answers).toContain(asked(game));
      for (const option of game.state.random_answers) if (option !== asked(game)) others.add(option);
      if (k < 2) answer_right(game);
    }
    expect([...others].some((option) => option !== 5 && option !== 30)).toBe(true);
    tap(right_k(game));
    expect(lines()).toContain('Correct answers: 2/2');
  });
});

describe('the extra-life offer', () => {
  const plus = () => document.getElementById('div_live_plus');

  test.each([
    [0, [false, false, false], 0],
    [1, [false, false, false], 0],
    [2, [true, false, false], 1],
    [3, [true, true, false], 2],
  ])('a reward with %i misses shown leaves hearts %j and %i misses', (misses, after, left) => {
    const game = play(province, 3);
    for (let m = 0; m < misses; m++) tap(wrong_k(game));
    expect(plus()!.hidden).toBe(misses === 0);
    window.LivePlus!();
    expect(hearts()).toEqual(after);
    expect(game.state.count_incorrect_click).toBe(left);
    expect(game.state.count_incorrect_click_all).toBe(misses);
    expect(plus()!.hidden).toBe(true);
  });

  test('each new card puts the one plus button at its head, hidden until the next miss', () => {
    const game = play(city, 4);
    tap(wrong_k(game));
    window.LivePlus!();
    answer_right(game);
    const card = document.getElementById('question')!;
    expect(card.firstElementChild).toBe(plus());
    expect(document.querySelectorAll('.live-plus')).toHaveLength(1);
    expect(plus()!.hidden).toBe(true);
    tap(wrong_k(game));
    expect(plus()!.hidden).toBe(false);
  });

  test('the plus picture is fetched only once the button is first shown, and only once', () => {
    const game = play(city, 2);
    const pictures = () => document.querySelectorAll('#live_plus img');
    expect(pictures()).toHaveLength(0);
    tap(wrong_k(game));
    expect([...pictures()].map((img) => img.getAttribute('src'))).toEqual(['../../img/plus_live.png']);
    window.LivePlus!();
    tap(wrong_k(game));
    expect(pictures()).toHaveLength(1);
  });

  test('a reward after the game is lost changes only the count; the panel stays', () => {
    const game = play(city, 6);
    for (let m = 0; m < 3; m++) tap(wrong_k(game));
    answer_right(game);
    tap(wrong_k(game));
    const panel = lines();
    window.LivePlus!();
    window.LivePlusShow!();
    expect(game.state.count_incorrect_click).toBe(3);
    expect(hearts()).toEqual([true, true, true]);
    expect(lines()).toEqual(panel);
    expect(plus()).toBeNull();
  });

  test('a card written offline has no plus button, even after a miss online', () => {
    world.online = false;
    const game = play(city, 1);
    world.online = true;
    tap(wrong_k(game));
    expect(plus()).toBeNull();
    window.LivePlusShow!();
    expect(plus()).toBeNull();
    // The next card, written online, offers it at once while a heart is dark.
    answer_right(game);
    expect(plus()!.hidden).toBe(false);
  });

  test('the plus picture opens the dialog; Yes asks for a rewarded advertisement, No changes nothing', () => {
    const android = { ShowInterstitialAdRemuneration_app: vi.fn() };
    window.Android = android;
    const game = play(city, 1);
    tap(wrong_k(game));
    const modal = document.getElementById('modal1') as HTMLDialogElement;
    modal.close = () => modal.removeAttribute('open');
    document.getElementById('live_plus')!.click();
    expect(modal.open).toBe(true);
    document.getElementById('modalnoe_okno_no')!.click();
    expect(modal.open).toBe(false);
    document.getElementById('live_plus')!.click();
    document.getElementById('modalnoe_okno_yes')!.click();
    expect(android.ShowInterstitialAdRemuneration_app).toHaveBeenCalledTimes(1);
    expect(game.state.count_incorrect_click).toBe(1);
    delete window.Android;
  });

  test('a reward during the 751 ms after a right answer shows on the next card', () => {
    const game = play(province, 5);
    tap(wrong_k(game));
    tap(wrong_k(game));
    tap(right_k(game));
    window.LivePlus!();
    vi.advanceTimersByTime(751);
    expect(game.state.count_incorrect_click).toBe(1);
    expect(plus()!.hidden).toBe(false);
    for (let n = 1; n < 37; n++) answer_right(game);
    expect(lines()).toContain('Errors made: 2');
  });
});

describe('without sight or a touch screen', () => {
  test('keys 1 to 4 answer, and a disarmed or coloured answer is told to assistive technology', () => {
    const game = play(city, 3);
    const wrong = wrong_k(game);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: String(wrong) }));
    expect(game.state.count_incorrect_click).toBe(1);
    expect(button(wrong).getAttribute('aria-disabled')).toBe('true');
    expect(document.getElementById('announcer')!.textContent).toBe(`✗ ${button(wrong).textContent}`);
    expect(document.querySelector('.hearts')!.getAttribute('aria-label')).toBe('♥ 2/3');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: String(right_k(game)), ctrlKey: true }));
    expect(game.state.count_click).toBe(0);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: String(right_k(game)) }));
    expect(game.state.count_click).toBe(1);
    vi.advanceTimersByTime(751);
    expect([1, 2, 3, 4].map((k) => button(k).hasAttribute('aria-disabled'))).toEqual([false, false, false, false]);
    window.LivePlus!();
    expect(document.querySelector('.hearts')!.getAttribute('aria-label')).toBe('♥ 3/3');
  });
});
