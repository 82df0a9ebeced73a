// The language packs as plain scripts in a folder of packs/ named by their content, and the small script written into each page's head that asks for
// the page's pack (source/pack_request.ts). The pack's file is thus fetched beside the page's own code rather than
// after it, and the page takes the pack once its script has run: it starts in one task, with nothing painted before.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'rolldown';
import type { Plugin } from 'vite';
import { packs_folder } from '../source/string.ts';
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
export function with_pack_request(html: string, page_path: string, request: string, packs: string): string {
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
    `\n    <script data-packs="${root}${packs}">${request}</script>` +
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

interface PackSource {
  code: number;
  path: string;
}

function content_files(root: string): PackSource[] {
  return readdirSync(join(root, CONTENT))
    .filter((name) => /^\d+\.json$/.test(name))
    .map((name) => ({ code: Number.parseInt(name, 10), path: join(root, CONTENT, name) }))
    .sort((a, b) => a.code - b.code);
}

/** Every pack's script by its code, and the packs' folder, named by what they hold. */
export function built_packs(root: string): { scripts: Map<number, string>; folder: string } {
  const scripts = new Map(
    content_files(root).map(({ code, path }) => [code, pack_script(code, readFileSync(path, 'utf8'))]),
  );
  const hash = createHash('sha256');
  for (const [code, script] of scripts) hash.update(`${code}\n${script}`);
  return { scripts, folder: packs_folder(hash.digest('hex').slice(0, 10)) };
}

const PACK_ADDRESS = /^\/packs\/[0-9a-f]+\/(\d+)\.js$/;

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
  let packs: ReturnType<typeof built_packs>;
  return {
    name: 'language-packs',
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      packs = built_packs(root);
    },
    configureServer(server) {
      // A pack's address, whatever its folder, to its content file, read afresh on every request.
      const files = new Map(content_files(root).map((file) => [file.code, file.path]));
      server.middlewares.use((request, response, next) => {
        const code = PACK_ADDRESS.exec((request.url ?? '').split(/[?#]/)[0])?.[1];
        const path = code === undefined ? undefined : files.get(Number(code));
        if (!path) return next();
        response.setHeader('Content-Type', 'text/javascript; charset=utf-8');
        response.end(pack_script(Number(code), readFileSync(path, 'utf8')));
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler: async (html, context) => with_pack_request(html, context.path, await request_script(root), packs.folder),
    },
    generateBundle() {
      const { scripts, folder } = packs;
      for (const [code, source] of scripts) this.emitFile({ type: 'asset', fileName: `${folder}${code}.js`, source });
    },
  };
}
