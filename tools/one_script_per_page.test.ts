import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { OutputBundle } from 'rolldown';
import { describe, expect, test } from 'vitest';
import { inline_shared_chunks, with_plain_scripts } from './one_script_per_page';

const chunk = (fileName: string, code: string, isEntry = false, dynamicImports: string[] = []) => ({
  type: 'chunk',
  fileName,
  code,
  isEntry,
  imports: [...code.matchAll(/from '\.\/(\w+\.js)'/g)].map((match) => `assets/${match[1]}`),
  dynamicImports,
});

// Two pages sharing a chunk, which imports a second one that one page also imports itself.
function fixture(): OutputBundle {
  const files = [
    chunk('assets/a.js', "import { greet } from './shared.js'; globalThis.page_a = greet('a');", true),
    chunk(
      'assets/b.js',
      "import { greet } from './shared.js'; import { n } from './more.js'; globalThis.page_b = greet('b') + n;",
      true,
    ),
    chunk('assets/shared.js', "import { n } from './more.js'; export const greet = (x) => x + n;"),
    chunk('assets/more.js', 'export const n = 1;'),
    {
      type: 'asset',
      fileName: 'source/a.html',
      source:
        '<head>\n    <script type="module" src="../assets/a.js"></script>\n' +
        '    <link rel="modulepreload" href="../assets/shared.js">\n    <link rel="modulepreload" href="../assets/more.js">\n</head>',
    },
  ];
  return Object.fromEntries(files.map((file) => [file.fileName, file])) as unknown as OutputBundle;
}

/** Runs one script alone, in a folder with no other file beside it. */
async function run_alone(code: string): Promise<void> {
  const file = join(mkdtempSync(join(tmpdir(), 'page-')), 'page.js');
  writeFileSync(file, code);
  await import(/* @vite-ignore */ pathToFileURL(file).href);
}

/** Bundles the fixture again; the page scripts are returned by the names they are written under. */
async function rebundle(bundle: OutputBundle): Promise<Map<string, string>> {
  await inline_shared_chunks(bundle);
  return new Map(
    Object.values(bundle)
      .filter((file) => file.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk.code]),
  );
}

const html_of = (bundle: OutputBundle) => String((bundle['source/a.html'] as unknown as { source: string }).source);

describe('one script per page', () => {
  test('each page script runs alone, named after its code; the shared chunks and their preloads are gone', async () => {
    const bundle = fixture();
    const written = await rebundle(bundle);
    expect(Object.keys(bundle).sort()).toEqual(['assets/a.js', 'assets/b.js', 'source/a.html']);
    const [a, b] = [...written.keys()].sort();
    expect([a, b]).toEqual([expect.stringMatching(/^assets\/a-[\w-]{8}\.js$/), expect.stringMatching(/^assets\/b-/)]);
    expect(html_of(bundle)).toBe(`<head>\n    <script defer src="../${a}"></script>\n</head>`);
    await run_alone(written.get(a)!);
    await run_alone(written.get(b)!);
    expect([(globalThis as { page_a?: string }).page_a, (globalThis as { page_b?: string }).page_b]).toEqual([
      'a1',
      'b11',
    ]);
    expect(written.get(a)!.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
  });

  test('a change in shared code gives both pages scripts of new names', async () => {
    const before = [...(await rebundle(fixture())).keys()].sort();
    const changed = fixture();
    Object.assign(changed['assets/more.js'], { code: 'export const n = 2;' });
    const after = [...(await rebundle(changed)).keys()].sort();
    expect(after.filter((name) => before.includes(name))).toEqual([]);
  });

  test("a page script learns the site's address from its own element", async () => {
    const bundle = fixture();
    Object.assign(bundle['assets/more.js'], { code: 'export const n = new URL("../", import.meta.url).href;' });
    const code = [...(await rebundle(bundle)).entries()].find(([name]) => name.startsWith('assets/a-'))![1];
    const document = { currentScript: { src: 'https://app.example/assets/a.js' } };
    Object.assign(globalThis, { document });
    try {
      await run_alone(code);
    } finally {
      delete (globalThis as { document?: unknown }).document;
    }
    expect((globalThis as { page_a?: string }).page_a).toBe('ahttps://app.example/');
  });

  test('a page that loads code on demand is refused rather than split', async () => {
    const bundle = fixture();
    Object.assign(bundle['assets/a.js'], { dynamicImports: ['assets/more.js'] });
    await expect(rebundle(bundle)).rejects.toThrow('assets/a.js loads code on demand');
  });
});

describe('a built page', () => {
  test('loads its script as a deferred plain one and fetches nothing in CORS mode', () => {
    const page = [
      '<script data-root="../../">x</script>',
      '<script type="module" blocking="render" crossorigin src="../../assets/1-abc.js"></script>',
      '<link rel="stylesheet" crossorigin href="../../assets/page-abc.css">',
    ].join('\n');
    expect(with_plain_scripts(page)).toBe(
      [
        '<script data-root="../../">x</script>',
        '<script defer blocking="render" src="../../assets/1-abc.js"></script>',
        '<link rel="stylesheet" href="../../assets/page-abc.css">',
      ].join('\n'),
    );
  });
});
