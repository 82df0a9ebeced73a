// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { html, type Markup } from './markup';

describe('fixed markup as HTML', () => {
  test.each<[string, Markup[], string]>([
    ['an element with its attributes in order', [['a', { id: 'x', class: 'y' }]], '<a id="x" class="y"></a>'],
    [
      'an empty value as a bare attribute',
      [['button', { type: 'button', hidden: '' }]],
      '<button type="button" hidden></button>',
    ],
    ['void elements without an end tag', [['p', {}, 'a', ['br', {}], ['img', { alt: '' }]]], '<p>a<br><img alt></p>'],
    ['a part left out', [['div', {}, false, 'b', false]], '<div>b</div>'],
    ['nested elements and several nodes', [['div', {}, ['span', {}, '1']], 'x'], '<div><span>1</span></div>x'],
    [
      'text and values that cannot break out',
      [['p', { title: '"><script>' }, '<b>&</b>']],
      '<p title="&quot;&gt;&lt;script&gt;">&lt;b&gt;&amp;&lt;/b&gt;</p>',
    ],
  ])('%s', (_, nodes, expected) => {
    expect(html(...nodes)).toBe(expected);
  });

  test('parses back into the same tree', () => {
    const nodes: Markup[] = [
      ['header', { class: 'bar' }, ['svg', { viewBox: '0 0 24 24' }, ['path', { d: 'M1,2Z' }]]],
      ['dialog', { id: 'd' }, ['p', {}, 'a\u00a0b']],
    ];
    document.body.innerHTML = html(...nodes);
    expect(document.querySelector('header svg path')?.getAttribute('d')).toBe('M1,2Z');
    expect(document.querySelector('svg')?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(document.querySelector('dialog p')?.textContent).toBe('a\u00a0b');
  });
});
