import { describe, expect, test } from 'vitest';
import { with_pack_request } from './language_packs';

const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Tavrello</title>
    <script type="module" crossorigin src="../../assets/1-abc.js"></script>
    <link rel="stylesheet" crossorigin href="../../assets/page-abc.css">
  </head>
  <body></body>
</html>`;

describe("a page's request for its pack", () => {
  test.each([
    ['/source/menu.html', '../pack_request.js'],
    ['/source/province/1.html', '../../pack_request.js'],
  ])('%s asks for it from %s, after its title and before its own code and style', (path, address) => {
    const html = with_pack_request(PAGE, path);
    const order = ['</title>', `<script src="${address}"></script>`, '<script type="module"', '<link rel="stylesheet"'];
    const places = order.map((text) => html.indexOf(text));
    expect(places.every((place) => place >= 0)).toBe(true);
    expect([...places].sort((a, b) => a - b)).toEqual(places);
  });

  test("the page's own script holds the first frame too", () => {
    expect(with_pack_request(PAGE, '/source/city/4_table.html')).toContain(
      '<script type="module" blocking="render" crossorigin src="../../assets/1-abc.js">',
    );
  });

  test.each(['/', '/index.html'])('the language choice (%s) is left as it is', (path) => {
    expect(with_pack_request(PAGE, path)).toBe(PAGE);
  });

  test('a page without its own script is refused', () => {
    expect(() => with_pack_request(PAGE.replace(/<script[^\n]*\n/, ''), '/source/menu.html')).toThrow(
      '/source/menu.html',
    );
  });
});
