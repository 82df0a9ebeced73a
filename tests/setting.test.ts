// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import { labelling_step } from '../source/setting';
import { empty_pack, type FilledPack } from '../source/string';

const pack = {
  filled: true,
  strings: { NAME_OF_PROGRAM: 'Tavrello', BACK: '<b>Back</b> & "more"', MODALNOE_OKNO_NO: 'No' },
} as unknown as FilledPack;

beforeEach(() => {
  document.body.innerHTML = `
    <h1 id="name_of_program">old</h1>
    <a id="div_back"><span id="back_to_main_menu"></span></a>
    <a id="div_section_1"></a>
    <a id="back_to_menu"></a>`;
});

describe('labelling step', () => {
  test('writes each text as plain text and skips the elements the page lacks', () => {
    labelling_step(document, pack, '2');
    expect(document.getElementById('name_of_program')?.textContent).toBe('Tavrello');
    const back = document.getElementById('back_to_main_menu')!;
    expect(back.textContent).toBe('<b>Back</b> & "more"');
    expect(back.children).toHaveLength(0);
  });

  test.each([
    ['2', 'div_section_1', 'province/menu.html?language=2'],
    ['02', 'div_back', '../menu.html?language=02'],
    ['', 'back_to_menu', 'menu.html?language='],
    ['%3Cscript%3E', 'back_to_menu', 'menu.html?language=%3Cscript%3E'],
    ['"><img src=x onerror=alert(1)>', 'div_back', '../menu.html?language="><img src=x onerror=alert(1)>'],
  ])('language "%s" travels unchanged on %s', (language, id, target) => {
    labelling_step(document, pack, language);
    expect(document.getElementById(id)?.getAttribute('href')).toBe(target);
    expect(document.querySelectorAll('img')).toHaveLength(0);
  });

  test.each([
    ['back_to_menu', 'menu.html?language=2&rulers=14-26'],
    ['div_back', '../menu.html?language=2'],
    ['div_section_1', 'province/menu.html?language=2'],
  ])('a link within the section keeps the part, a link out of it drops it: %s', (id, target) => {
    labelling_step(document, pack, '2', '14-26');
    expect(document.getElementById(id)?.getAttribute('href')).toBe(target);
  });

  test('an empty pack empties the labels but keeps the links', () => {
    labelling_step(document, empty_pack(), 'abc');
    expect(document.getElementById('name_of_program')?.textContent).toBe('');
    expect(document.getElementById('div_section_1')?.getAttribute('href')).toBe('province/menu.html?language=abc');
  });
});
