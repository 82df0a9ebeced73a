// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { LAYOUTS } from '../source/layouts';
import { html } from '../source/markup';
import { with_layout } from './page_layouts';

const page = (body: string) => `<!doctype html>\n<html>\n  <head><title>Tavrello</title></head>\n  ${body}\n</html>`;

describe("a mode page's fixed markup", () => {
  test.each([
    ['/source/province/1.html', '1'],
    ['/source/city/1.html', '1'],
    ['/source/city/6_chetyre_pic.html', '6_chetyre_pic'],
    ['/source/province/5_viktorina.html', '5_viktorina'],
  ])('%s gets the layout of %s in its body', (path, mode) => {
    expect(with_layout(page('<body></body>'), path)).toBe(page(`<body>${html(...LAYOUTS[mode])}</body>`));
  });

  test('the body keeps its attributes', () => {
    const built = with_layout(page('<body class="plain"></body>'), '/source/province/4_table.html');
    expect(built).toContain('<body class="plain"><header class="top-bar">');
  });

  test.each(['/index.html', '/source/menu.html', '/source/province/menu.html', '/source/province/other.html'])(
    '%s, without a layout, is left as it is',
    (path) => {
      expect(with_layout(page('<body></body>'), path)).toBe(page('<body></body>'));
    },
  );

  test('a page whose body is not empty is refused rather than given a second layout', () => {
    expect(() => with_layout(page('<body><main></main></body>'), '/source/city/1.html')).toThrow(/empty body/);
  });
});

describe('the layouts', () => {
  test.each(Object.keys(LAYOUTS))('%s has one element of each id and a top bar first', (mode) => {
    document.body.innerHTML = html(...LAYOUTS[mode]);
    const ids = [...document.querySelectorAll('[id]')].map((element) => element.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(document.body.firstElementChild?.matches('header.top-bar')).toBe(true);
  });
});
