// Every page gets all its code in one script. The bundler shares modules between pages as chunks of their own,
// and on a slow phone each further file a page must fetch, compile and link before it starts costs more than the
// bytes it saves; so each page's entry is bundled again with everything it imports, and the shared chunks go.
//
// The page's script is then a plain deferred script rather than a module: it starts sooner, and browsers run it
// from local files too, where they refuse modules and files fetched in CORS mode.
import { createHash } from 'node:crypto';
import { basename, dirname, join } from 'node:path/posix';
import { rolldown } from 'rolldown';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

// Nearly every function of a page's script runs while the page starts, so the engine is told to compile them all in
// one pass as the script loads, rather than one by one on first call. The pack request is told the same.
export const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';

/** The entry chunk's code with every chunk it imports inlined, from the bundle in memory. */
async function bundled(entry: OutputChunk, chunks: Map<string, OutputChunk>): Promise<string> {
  const build = await rolldown({
    input: entry.fileName,
    // A plain script has no import.meta; it learns its own address from its element, as it first runs.
    transform: { define: { 'import.meta.url': 'document.currentScript.src' } },
    plugins: [
      {
        name: 'bundle-in-memory',
        resolveId: (id, importer) => (importer === undefined ? id : join(dirname(importer), id)),
        load: (id) => {
          const chunk = chunks.get(id);
          if (!chunk) throw new Error(`${entry.fileName} imports ${id}, which is not in the bundle`);
          return chunk.code;
        },
      },
    ],
  });
  const { output } = await build.generate({ format: 'iife', minify: true });
  await build.close();
  if (output.length !== 1) throw new Error(`${entry.fileName} still splits into ${output.length} files`);
  return COMPILE_ALL + output[0].code;
}

/** Every chunk a chunk imports, directly or through others. */
function imported(chunk: OutputChunk, chunks: Map<string, OutputChunk>, seen = new Set<string>()): Set<string> {
  for (const name of chunk.imports) {
    if (seen.has(name)) continue;
    seen.add(name);
    const next = chunks.get(name);
    if (next) imported(next, chunks, seen);
  }
  return seen;
}

export async function inline_shared_chunks(bundle: OutputBundle): Promise<void> {
  const chunks = new Map(
    Object.values(bundle)
      .filter((file): file is OutputChunk => file.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  );
  const entries = [...chunks.values()].filter((chunk) => chunk.isEntry);
  for (const entry of entries) {
    if (entry.dynamicImports.length > 0) throw new Error(`${entry.fileName} loads code on demand`);
    entry.code = await bundled(entry, chunks);
    // The styles and pictures the inlined chunks brought in are now the page script's own.
    for (const name of imported(entry, chunks)) {
      const from = chunks.get(name)?.viteMetadata;
      for (const css of from?.importedCss ?? []) entry.viteMetadata?.importedCss.add(css);
      for (const asset of from?.importedAssets ?? []) entry.viteMetadata?.importedAssets.add(asset);
    }
  }
  for (const entry of entries) entry.imports = [];
  for (const chunk of chunks.values()) if (!chunk.isEntry) delete bundle[chunk.fileName];
  // The bundler named each page's script after its code before it was bundled again; it is named anew after the
  // code it has now, since the offline cache never fetches again a script whose name it holds.
  const renamed = new Map<string, string>();
  for (const entry of entries) {
    const name = content_name(entry.fileName, entry.code);
    renamed.set(basename(entry.fileName), basename(name));
    entry.fileName = name;
  }
  for (const file of Object.values(bundle))
    if (file.type === 'asset' && file.fileName.endsWith('.html')) {
      let html = with_plain_scripts(String(file.source));
      for (const [before, after] of renamed) html = html.replaceAll(`/${before}"`, `/${after}"`);
      file.source = html;
    }
}

/** A file's name with the hash of what it holds in place of the one it had. */
export function content_name(file_name: string, content: string): string {
  const hash = createHash('sha256').update(content).digest('base64url').slice(0, 8);
  return file_name.replace(/(-[\w-]{8})?(\.\w+)$/, `-${hash}$2`);
}

/** A built page with its module script made a deferred plain one, no module preloads and no fetch in CORS mode. */
export function with_plain_scripts(html: string): string {
  return html
    .replace(/\n\s*<link rel="modulepreload"[^>]*>/g, '')
    .replace(/<script type="module"/g, '<script defer')
    .replace(/(<(?:script|link)\b[^>]*?) crossorigin(?=[\s>])/g, '$1');
}

export function one_script_per_page(): Plugin {
  return {
    name: 'one-script-per-page',
    apply: 'build',
    enforce: 'post',
    generateBundle: (_options, bundle) => inline_shared_chunks(bundle),
  };
}
