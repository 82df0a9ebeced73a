// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  answer_right,
  asked,
  lines,
  lose,
  play,
  reset_world,
  right_k,
  tap,
  win,
  wrong_k,
} from '../../tests/quiz_harness';
import { four_pictures } from '../modes/four_pictures';
import { multiple_choice } from '../modes/multiple_choice';
import { portrait } from '../modes/portrait';
import { rulers_text } from '../part';
import { city, province } from '../sections';

beforeEach(reset_world);
afterEach(() => vi.useRealTimers());

const MODES = [
  ['1', multiple_choice],
  ['2_images', portrait],
  ['6_chetyre_pic', four_pictures],
] as const;
const SECTIONS = [
  ['city', city, 'President'],
  ['province', province, 'King'],
] as const;
const CASES = MODES.flatMap(([page, mode]) => SECTIONS.map((s) => [page, mode, ...s] as const));

const review = () => document.getElementById('review');
const items = () => [...document.querySelectorAll<HTMLElement>('#review li')];

describe.each(CASES)('the review in %s of %s', (_, mode, folder, section, label) => {
  const portrait_of = (entry: number) => `../../img/picture/${folder}/${String(entry).padStart(3, '0')}_${label}.jpg`;

  test('a won game lists each ruler missed once, in the order of the first miss, the last question’s included', () => {
    const game = play(section, mode, 5);
    const missed: number[] = [];
    const miss = () => {
      if (!missed.includes(asked(game))) missed.push(asked(game));
      tap(wrong_k(game));
    };
    answer_right(game);
    miss();
    miss();
    answer_right(game);
    miss();
    // Won back: the heart, not the ruler.
    window.LivePlus!();
    answer_right(game);
    while (game.state.count_click < section.N - 1) answer_right(game);
    miss();
    tap(right_k(game));
    expect(game.state.missed_rulers).toEqual(missed);
    expect(missed).toHaveLength(3);
    expect(lines()).toContain('Errors made: 4');
    expect(items().map((item) => item.getAttribute('aria-label'))).toEqual(missed.map((e) => `${label} ${e}`));
    for (const [i, entry] of missed.entries()) {
      expect(items()[i].querySelector('.ruler-link')!.textContent).toBe(`${label} ${entry}1 - 2`);
      expect(items()[i].querySelector('img')!.getAttribute('src')).toBe(portrait_of(entry));
      expect(items()[i].querySelector('.review-description')!.textContent).toBe(`Description of ${label} ${entry}`);
    }
    expect(review()!.querySelector('h2')!.textContent).toBe('To review');
    // The misses again, in this mode and on the cards, as one part in catalogue order.
    const part = rulers_text([...missed].sort((x, y) => x - y));
    const practice = [...review()!.querySelectorAll('a')].map((a) => [a.id, a.getAttribute('href'), a.textContent]);
    expect(practice).toEqual([
      ['button_practice', `?language=2&rulers=${part}`, 'Practise these again'],
      ['button_practice_cards', `3_cards.html?language=2&rulers=${part}`, 'Study them on training cards'],
    ]);
    // Outside the panel's card, after its buttons.
    expect(document.getElementById('question')!.contains(review())).toBe(false);
    const exit = document.getElementById('button_exit_to_menu')!;
    expect(exit.compareDocumentPosition(review()!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  test('a tap on a name or a portrait asks for that ruler’s article', () => {
    const game = play(section, mode, 6);
    tap(wrong_k(game));
    answer_right(game);
    const second = asked(game);
    tap(wrong_k(game));
    win(game);
    items()[1].querySelector<HTMLElement>('.ruler-link')!.click();
    items()[1].querySelector<HTMLElement>('.portrait-link')!.click();
    expect(vi.mocked(game.env.wiki_link).mock.calls).toEqual([
      [2, second, section.number],
      [2, second, section.number],
    ]);
  });

  test('a lost game lists the ruler asked at the fourth miss last', () => {
    const game = play(section, mode, 7);
    lose(game);
    expect(game.state.missed_rulers).toHaveLength(4);
    expect(game.state.missed_rulers.at(-1)).toBe(asked(game));
    expect(items().map((item) => item.getAttribute('aria-label'))).toEqual(
      game.state.missed_rulers.map((e) => `${label} ${e}`),
    );
  });

  test('a game of a part reviews its own misses, and practises them again', () => {
    const game = play(section, mode, 10, '2-5,9');
    tap(wrong_k(game));
    const first = asked(game);
    answer_right(game);
    tap(wrong_k(game));
    const second = asked(game);
    win(game);
    expect(lines()).toContain('Correct answers: 5/5');
    const part = rulers_text([first, second].sort((x, y) => x - y));
    expect(document.getElementById('button_practice')!.getAttribute('href')).toBe(`?language=2&rulers=${part}`);
  });

  test('a game without a miss shows no review', () => {
    win(play(section, mode, 8));
    expect(document.querySelector('.result-heading')).not.toBeNull();
    expect(review()).toBeNull();
  });
});

test('the lost four-pictures panel shows the portrait without the name, and the review names the ruler', () => {
  const game = play(city, four_pictures, 9);
  lose(game);
  const name = `President ${asked(game)}`;
  expect(document.getElementById('question')!.textContent).not.toContain(name);
  expect(items().at(-1)!.querySelector('.ruler-link')!.textContent).toBe(`${name}1 - 2`);
});
