import { createHash } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { with_pack_request } from './language_packs';

const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; script-src &#39;self&#39;; style-src &#39;self&#39;">
    <meta charset="utf-8" />
    <title>Tavrello</title>
    <script type="module" crossorigin src="../../assets/1-abc.js"></script>
    <link rel="stylesheet" crossorigin href="../../assets/page-abc.css">
  </head>
  <body></body>
</html>`;

const REQUEST = 'window.asked=1';

describe("a page's request for its pack", () => {
  test.each([
    ['/source/menu.html', '../'],
    ['/source/province/1.html', '../../'],
  ])('%s asks for it with the root %s, after its title and before its own code and style', (path, root) => {
    const html = with_pack_request(PAGE, path, REQUEST);
    const order = [
      '</title>',
      `<script data-root="${root}">${REQUEST}</script>`,
      '<script type="module"',
      '<link rel="stylesheet"',
    ];
    const places = order.map((text) => html.indexOf(text));
    expect(places.every((place) => place >= 0)).toBe(true);
    expect([...places].sort((a, b) => a - b)).toEqual(places);
  });

  test("the page's policy allows that script by its hash, and no other", () => {
    const hash = createHash('sha256').update(REQUEST).digest('base64');
    expect(with_pack_request(PAGE, '/source/menu.html', REQUEST)).toContain(
      `content="default-src &#39;self&#39;; script-src &#39;self&#39; &#39;sha256-${hash}&#39;; style-src &#39;self&#39;"`,
    );
  });

  test("the page's own script holds the first frame too", () => {
    expect(with_pack_request(PAGE, '/source/city/4_table.html', REQUEST)).toContain(
      '<script type="module" blocking="render" crossorigin src="../../assets/1-abc.js">',
    );
  });

  test("a development server's own script before the title is left alone", () => {
    const dev = PAGE.replace('<meta charset', '<script type="module" src="/@vite/client"></script>\n    <meta charset');
    const html = with_pack_request(dev, '/source/menu.html', REQUEST);
    expect(html).toContain('<script type="module" src="/@vite/client">');
    expect(html).toContain('<script type="module" blocking="render" crossorigin src="../../assets/1-abc.js">');
  });

  test.each(['/', '/index.html'])('the language choice (%s) is left as it is', (path) => {
    expect(with_pack_request(PAGE, path, REQUEST)).toBe(PAGE);
  });

  test.each([
    ['a page without its own script', PAGE.replace(/<script[^\n]*\n/, ''), REQUEST],
    ['a script that would end its element early', PAGE, 'a="</script>"'],
  ])('%s is refused', (_, page, request) => {
    expect(() => with_pack_request(page, '/source/menu.html', request)).toThrow();
  });
});
