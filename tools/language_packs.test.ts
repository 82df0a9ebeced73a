/*
 * Checks how a page's head receives the script that asks for its language pack, and how the folder
 * of packs gets its name. The first group passes one HTML string through the rewriting function
 * and inspects the text that comes back. The second builds packs from temporary copies of the real
 * content folder, so it depends on the files there.
 */
import { createHash } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { built_packs, with_pack_request } from './language_packs';

/**
 * The module script needs a line to itself: one refused case below removes everything from
 * `<script` to the line's end.
 */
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
const PACKS = 'packs/0a1b2c/';

describe("a page's request for its pack", () => {
  // The prefix has one '../' per folder in the page's path: '/source/province/1.html' lies two
  // folders deep and gets '../../'.
  test.each([
    ['/source/menu.html', '../'],
    ['/source/province/1.html', '../../'],
  ])(
    '%s asks for it in the packs folder under the root %s, after its title and before its own code and style',
    (path, root) => {
      const html = with_pack_request(PAGE, path, REQUEST, PACKS);
      const order = [
        '</title>',
        `<script data-packs="${root}${PACKS}">${REQUEST}</script>`,
        '<script type="module"',
        '<link rel="stylesheet"',
      ];
      const places = order.map((text) => html.indexOf(text));
      // A missing text has place -1, which could still pass the order check below as the first
      // item.
      expect(places.every((place) => place >= 0)).toBe(true);
      // The copy matters: sorting `places` itself would compare the array with itself and always
      // pass.
      expect([...places].sort((a, b) => a - b)).toEqual(places);
    },
  );

  test("the page's policy allows that script by its hash, and no other", () => {
    // A browser hashes the exact text between the script tags, so even a space added around the
    // request there would make the policy block it.
    const hash = createHash('sha256').update(REQUEST).digest('base64');
    expect(with_pack_request(PAGE, '/source/menu.html', REQUEST, PACKS)).toContain(
      `content="default-src &#39;self&#39;; script-src &#39;self&#39; &#39;sha256-${hash}&#39;; style-src &#39;self&#39;"`,
    );
  });

  test("the page's own script holds the first frame too", () => {
    expect(with_pack_request(PAGE, '/source/city/4_table.html', REQUEST, PACKS)).toContain(
      '<script type="module" blocking="render" crossorigin src="../../assets/1-abc.js">',
    );
  });

  test("a development server's own script before the title is left alone", () => {
    const dev = PAGE.replace('<meta charset', '<script type="module" src="/@vite/client"></script>\n    <meta charset');
    const html = with_pack_request(dev, '/source/menu.html', REQUEST, PACKS);
    expect(html).toContain('<script type="module" src="/@vite/client">');
    expect(html).toContain('<script type="module" blocking="render" crossorigin src="../../assets/1-abc.js">');
  });

  // Both addresses name the same page, and the path is compared as text, so each has to be exempt
  // by itself.
  test.each(['/', '/index.html'])('the language choice (%s) is left as it is', (path) => {
    expect(with_pack_request(PAGE, path, REQUEST, PACKS)).toBe(PAGE);
  });

  test.each([
    ['a page without its own script', PAGE.replace(/<script[^\n]*\n/, ''), REQUEST],
    ['a script that would end its element early', PAGE, 'a="</script>"'],
  ])('%s is refused', (_, page, request) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => with_pack_request(page, '/source/menu.html', request, PACKS)).toThrow();
  });
});

describe("the build's packs folder", () => {
  /** A project root with a copy of the content files, one of them changed by `edit`. */
  function root_with(edit?: (english: string) => string): string {
    // Each call gets a new directory, so equal folder names from two roots also show that the
    // root's path does not enter the name.
    const root = mkdtempSync(join(tmpdir(), 'packs-'));
    cpSync(new URL('../content', import.meta.url), join(root, 'content'), { recursive: true });
    if (edit) {
      const file = join(root, 'content', '2.json');
      // The file is written back as compact JSON, and `edit` works on that text, so a replacement
      // must match it quotes included.
      writeFileSync(file, edit(JSON.stringify(built_file(file))));
    }
    return root;
  }
  const built_file = (file: string): unknown => JSON.parse(readFileSync(file, 'utf8'));

  test('is named by what the packs hold: the same content gives the same folder, one changed text another', () => {
    const { folder, scripts } = built_packs(root_with());
    expect(folder).toMatch(/^packs\/[0-9a-f]{10}\/$/);
    // The folder's hash runs over the packs in this order, so it must be by number and not by file
    // name, where 10 would come before 2.
    expect([...scripts.keys()]).toEqual([...scripts.keys()].sort((a, b) => a - b));
    expect(built_packs(root_with()).folder).toBe(folder);
    // This holds only while 2.json contains the text "Restart"; otherwise the replacement changes
    // nothing and both names are equal.
    expect(built_packs(root_with((english) => english.replace('"Restart"', '"Start again"'))).folder).not.toBe(folder);
  });
});
