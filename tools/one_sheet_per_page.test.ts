import type { OutputBundle } from 'rolldown';
import { describe, expect, test } from 'vitest';
import { join_sheets } from './one_sheet_per_page';

const asset = (fileName: string, source: string) => ({ type: 'asset', fileName, source });
const entry = (fileName: string, ...css: string[]) => ({
  type: 'chunk',
  fileName,
  code: '',
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
});
const head = (...sheets: string[]) =>
  `<head>\n    <script defer src="../../assets/p.js"></script>${sheets.map((href) => `\n    <link rel="stylesheet" href="${href}">`).join('')}\n  </head>`;

const PAGE = 'assets/page-aaaaaaaa.css';
const ORDER = 'assets/order-bbbbbbbb.css';

// The order page of both sections links the app's sheet and its mode's; the multiple-choice page and the main menu,
// one folder up, link the app's alone.
function fixture(): OutputBundle {
  const files = [
    asset(PAGE, 'body{margin:0}'),
    asset(ORDER, '.order-grid{display:grid}'),
    entry('assets/7_order-cccccccc.js', PAGE, ORDER),
    entry('assets/1-dddddddd.js', PAGE),
    asset('source/province/7_order.html', head(`../../${PAGE}`, `../../${ORDER}`)),
    asset('source/city/7_order.html', head(`../../${PAGE}`, `../../${ORDER}`)),
    asset('source/province/1.html', head(`../../${PAGE}`)),
    asset('source/menu.html', head(`../${PAGE}`)),
  ];
  return Object.fromEntries(files.map((file) => [file.fileName, file])) as unknown as OutputBundle;
}

/** Joins the sheets of `bundle`, which it changes, and gives the files it emitted. */
function joined(bundle: OutputBundle): Map<string, string> {
  const emitted = new Map<string, string>();
  join_sheets(bundle, (file) => {
    expect(emitted.has(file.fileName)).toBe(false);
    emitted.set(file.fileName, file.source);
  });
  return emitted;
}

const source = (bundle: OutputBundle, name: string) => String((bundle[name] as unknown as { source: string }).source);
const styles = (bundle: OutputBundle, name: string) => [
  ...(bundle[name] as unknown as { viteMetadata: { importedCss: Set<string> } }).viteMetadata.importedCss,
];

describe('one style sheet per page', () => {
  test("a page with its mode's sheet links one sheet that holds both, in their order; the others are as they were", () => {
    const bundle = fixture();
    const emitted = joined(bundle);
    expect([...emitted.values()]).toEqual(['body{margin:0}\n.order-grid{display:grid}']);
    const [name] = emitted.keys();
    expect(name).toMatch(/^assets\/order-[\w-]{8}\.css$/);
    expect(name).not.toBe(ORDER);
    for (const page of ['source/province/7_order.html', 'source/city/7_order.html'])
      expect(source(bundle, page)).toBe(head(`../../${name}`));
    expect(source(bundle, 'source/province/1.html')).toBe(head(`../../${PAGE}`));
    expect(source(bundle, 'source/menu.html')).toBe(head(`../${PAGE}`));
    // What the build's manifest says a page's script brings in.
    expect(styles(bundle, 'assets/7_order-cccccccc.js')).toEqual([name]);
    expect(styles(bundle, 'assets/1-dddddddd.js')).toEqual([PAGE]);
    expect(bundle[ORDER]).toBeUndefined();
    expect(bundle[PAGE]).toBeDefined();
  });

  test("the joined sheet's name changes with either part", () => {
    const changed = fixture();
    Object.assign(changed[PAGE], { source: 'body{margin:1px}' });
    expect([...joined(changed).keys()]).not.toEqual([...joined(fixture()).keys()]);
  });

  test('a page that links a sheet the build does not hold is refused', () => {
    const bundle = fixture();
    delete bundle[ORDER];
    expect(() => joined(bundle)).toThrow(
      'source/province/7_order.html links ../../assets/order-bbbbbbbb.css, which is not in the bundle',
    );
  });
});
