import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { OutputBundle } from 'rolldown';
import { describe, expect, test } from 'vitest';
import { inline_shared_chunks } from './one_script_per_page';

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

describe('one script per page', () => {
  test('each page script runs alone, the shared chunks and their preloads are gone', async () => {
    const bundle = fixture();
    await inline_shared_chunks(bundle);
    expect(Object.keys(bundle).sort()).toEqual(['assets/a.js', 'assets/b.js', 'source/a.html']);
    const page = (name: string) => bundle[name] as unknown as { code: string; imports: string[] };
    expect([page('assets/a.js').imports, page('assets/b.js').imports]).toEqual([[], []]);
    expect(String((bundle['source/a.html'] as unknown as { source: string }).source)).toBe(
      '<head>\n    <script type="module" src="../assets/a.js"></script>\n</head>',
    );
    await run_alone(page('assets/a.js').code);
    await run_alone(page('assets/b.js').code);
    expect([(globalThis as { page_a?: string }).page_a, (globalThis as { page_b?: string }).page_b]).toEqual([
      'a1',
      'b11',
    ]);
    expect(page('assets/a.js').code.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
  });

  test('a page that loads code on demand is refused rather than split', async () => {
    const bundle = fixture();
    Object.assign(bundle['assets/a.js'], { dynamicImports: ['assets/more.js'] });
    await expect(inline_shared_chunks(bundle)).rejects.toThrow('assets/a.js loads code on demand');
  });
});
