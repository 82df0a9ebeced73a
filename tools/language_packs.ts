// The language packs as plain scripts in packs/, and the small script that asks for a page's pack from the page's
// head (pack_request.js). The page's own code takes the pack once its script has run, so a page starts without a
// further round trip after its code, and in one task with nothing painted before it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'rolldown';
import type { Plugin } from 'vite';
import { pack_script_path } from '../source/string.ts';

const CONTENT = 'content';
const REQUEST_SOURCE = 'source/pack_request.ts';
export const REQUEST_FILE = 'pack_request.js';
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
 * A page with a pack runs pack_request.js before anything else in its head, and holds its first frame until its
 * own code has run as well as the pack's; the language choice is left as it is.
 */
export function with_pack_request(html: string, page_path: string): string {
  if (WITHOUT_PACK.has(page_path)) return html;
  const depth = page_path.split('/').length - 2;
  const request = `<script src="${'../'.repeat(depth)}${REQUEST_FILE}"></script>`;
  const title = html.indexOf('</title>');
  const module = /<script type="module"/.exec(html);
  if (title < 0 || !module || module.index < title) throw new Error(`${page_path}: no title before the page's script`);
  const end = title + '</title>'.length;
  return html.slice(0, end) + `\n    ${request}` + html.slice(end).replace(module[0], `${module[0]} blocking="render"`);
}

function content_files(root: string): { code: number; path: string }[] {
  return readdirSync(join(root, CONTENT))
    .filter((name) => /^\d+\.json$/.test(name))
    .map((name) => ({ code: Number.parseInt(name, 10), path: join(root, CONTENT, name) }));
}

async function request_script(root: string, minify: boolean): Promise<string> {
  const bundle = await build({
    input: join(root, REQUEST_SOURCE),
    write: false,
    output: { format: 'iife', minify },
  });
  return bundle.output[0].code;
}

/** The file a development server answers for an address, or null when the address is none of these. */
async function served_file(root: string, address: string): Promise<string | null> {
  const path = address.split(/[?#]/)[0];
  if (path === `/${REQUEST_FILE}`) return request_script(root, false);
  const file = content_files(root).find(({ code }) => path === `/${pack_script_path(code)}`);
  return file ? pack_script(file.code, readFileSync(file.path, 'utf8')) : null;
}

export function language_packs(): Plugin {
  let root = process.cwd();
  return {
    name: 'language-packs',
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        served_file(root, request.url ?? '').then(
          (source) => {
            if (source === null) return next();
            response.setHeader('Content-Type', 'text/javascript; charset=utf-8');
            response.end(source);
          },
          (error: unknown) => next(error),
        );
      });
    },
    transformIndexHtml: { order: 'post', handler: (html, context) => with_pack_request(html, context.path) },
    async generateBundle() {
      for (const { code, path } of content_files(root))
        this.emitFile({
          type: 'asset',
          fileName: pack_script_path(code),
          source: pack_script(code, readFileSync(path, 'utf8')),
        });
      this.emitFile({ type: 'asset', fileName: REQUEST_FILE, source: await request_script(root, true) });
    },
  };
}
