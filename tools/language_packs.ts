// The language packs as plain scripts in packs/, and the small script written into each page's head that asks for
// the page's pack (source/pack_request.ts). The pack's file is thus fetched beside the page's own code rather than
// after it, and the page takes the pack once its script has run: it starts in one task, with nothing painted before.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'rolldown';
import type { Plugin } from 'vite';
import { pack_script_path } from '../source/string.ts';
import { COMPILE_ALL } from './one_script_per_page.ts';

const CONTENT = 'content';
const REQUEST_SOURCE = 'source/pack_request.ts';
// The language choice builds no pack.
const WITHOUT_PACK = new Set(['/', '/index.html']);

/**
 * A pack's script: it adds the content file's data to the page's packs under its code. The data stays JSON in a
 * string, which the engine reads faster than the same data written as script.
 */
export function pack_script(code: number, json: string): string {
  const data = JSON.stringify(JSON.stringify(JSON.parse(json) as unknown));
  return `(window.language_packs=window.language_packs||{})[${code}]=JSON.parse(${data});\n`;
}

/**
 * A page with a pack runs the request script before anything else in its head, and holds its first frame until
 * its own code has run as well as the pack's; the language choice is left as it is. The script is written into the
 * page, so the page does not wait for one more file before it can ask for its pack, and the page's content security
 * policy allows it by its hash.
 */
export function with_pack_request(html: string, page_path: string, request: string): string {
  if (WITHOUT_PACK.has(page_path)) return html;
  const title = html.indexOf('</title>');
  const end = title + '</title>'.length;
  // The page's own script follows its title (a development server puts a script of its own before it).
  const own = '<script type="module"';
  if (title < 0 || !html.includes(own, end)) throw new Error(`${page_path}: no script after the title`);
  if (request.includes('</')) throw new Error('the request script cannot be written into a page');
  const root = '../'.repeat(page_path.split('/').length - 2);
  const page =
    html.slice(0, end) +
    `\n    <script data-root="${root}">${request}</script>` +
    html.slice(end).replace(own, `${own} blocking="render"`);
  return allow_script(page, `'sha256-${createHash('sha256').update(request).digest('base64')}'`);
}

/** The page with `source` added to the scripts its content security policy allows, if it has one. */
function allow_script(html: string, source: string): string {
  return html.replace(
    /(<meta http-equiv="Content-Security-Policy" content=")([^"]*)"/,
    (_, start: string, content: string) => {
      const policy = content
        .replaceAll('&#39;', "'")
        .split(';')
        .map((directive) => (directive.trim().startsWith('script-src ') ? `${directive} ${source}` : directive))
        .join(';');
      return `${start}${policy.replaceAll("'", '&#39;')}"`;
    },
  );
}

function content_files(root: string): { code: number; path: string }[] {
  return readdirSync(join(root, CONTENT))
    .filter((name) => /^\d+\.json$/.test(name))
    .map((name) => ({ code: Number.parseInt(name, 10), path: join(root, CONTENT, name) }));
}

async function request_script(root: string): Promise<string> {
  const bundle = await build({
    input: join(root, REQUEST_SOURCE),
    write: false,
    output: { format: 'iife', minify: true },
  });
  return COMPILE_ALL + bundle.output[0].code.trim();
}

export function language_packs(): Plugin {
  let root = process.cwd();
  return {
    name: 'language-packs',
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      // Each pack's address, to its content file; the file itself is read afresh on every request.
      const packs = new Map(content_files(root).map((file) => [`/${pack_script_path(file.code)}`, file]));
      server.middlewares.use((request, response, next) => {
        const file = packs.get((request.url ?? '').split(/[?#]/)[0]);
        if (!file) return next();
        response.setHeader('Content-Type', 'text/javascript; charset=utf-8');
        response.end(pack_script(file.code, readFileSync(file.path, 'utf8')));
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler: async (html, context) => with_pack_request(html, context.path, await request_script(root)),
    },
    generateBundle() {
      for (const { code, path } of content_files(root))
        this.emitFile({
          type: 'asset',
          fileName: pack_script_path(code),
          source: pack_script(code, readFileSync(path, 'utf8')),
        });
    },
  };
}
