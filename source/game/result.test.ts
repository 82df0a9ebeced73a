// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import english from '../../content/2.json';
import french from '../../content/62.json';
import { game_over_text, success_text } from './result';
import { new_game_state } from './state';

const text = (nodes: (Node | string)[]) => {
  const box = document.createElement('div');
  box.append(...nodes);
  return box.innerText ?? box.textContent;
};

const state = { ...new_game_state(), count_click: 20, count_incorrect_click_all: 2 };

describe('the colons the panels write after their labels', () => {
  test.each([
    ['English', english.strings, 'Your result:', 'Correct answers: 20/25', 'Errors made: 2'],
    ['French', french.strings, 'Votre résultat\u00a0:', 'Bonnes réponses\u00a0: 20/25', 'Erreurs commises\u00a0: 2'],
  ])('%s', (_, strings, result, right, mistakes) => {
    const won = text(success_text(strings, state, 25, true));
    for (const line of [result, right, mistakes]) expect(won).toContain(line);
    const lost = text(game_over_text(strings, state, 25, []));
    for (const line of [right, mistakes]) expect(lost).toContain(line);
  });
});
