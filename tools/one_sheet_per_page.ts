// A mode with styles of its own (the order of reign, the letter quiz, the cards and the table) would have its pages
// fetch two style sheets, the app's and the mode's, and a page's scripts wait for both. On a slow phone the second
// file costs more than its bytes, as a further script would (see one_script_per_page.ts): such a page gets the two
// joined into one sheet, named after what it holds. The app's own sheet stays for the pages that use it alone.
import { dirname, join, relative } from 'node:path/posix';
import type { OutputAsset, OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';
import { content_name } from './one_script_per_page.ts';

const SHEET_LINK = /\n?\s*<link rel="stylesheet" href="([^"]+)">/g;

/** A new file of the build, as the bundler is asked to write it. */
export type Emit = (file: { type: 'asset'; fileName: string; source: string }) => void;

/**
 * Joins each built page's style sheets in `bundle` into one: the page links the joined sheet (emitted once for all
 * the pages that share it) where it linked the first, its script's record of styles (which the build's manifest
 * reads) names it, and the sheets that no page links alone any more leave the build.
 */
export function join_sheets(bundle: OutputBundle, emit: Emit): void {
  const assets = Object.values(bundle).filter((file): file is OutputAsset => file.type === 'asset');
  const sheets = new Map<string, string[]>();
  const linked = new Set<string>();
  for (const page of assets.filter((file) => file.fileName.endsWith('.html'))) {
    const html = String(page.source);
    const links = [...html.matchAll(SHEET_LINK)].map((match) => ({
      tag: match[0],
      href: match[1],
      file: join(dirname(page.fileName), match[1]),
    }));
    if (links.length < 2) {
      for (const link of links) linked.add(link.file);
      continue;
    }
    const css = links
      .map((link) => {
        const sheet = bundle[link.file];
        if (sheet?.type !== 'asset') throw new Error(`${page.fileName} links ${link.href}, which is not in the bundle`);
        return String(sheet.source);
      })
      .join('\n');
    // Named as the last sheet, the mode's, with the hash of the joined text.
    const name = content_name(links.at(-1)!.file, css);
    if (!sheets.has(name)) emit({ type: 'asset', fileName: name, source: css });
    sheets.set(
      name,
      links.map((link) => link.file),
    );
    const [first, ...rest] = links;
    let one = html.replace(
      first.tag,
      first.tag.replace(`href="${first.href}"`, `href="${relative(dirname(page.fileName), name)}"`),
    );
    for (const link of rest) one = one.replace(link.tag, '');
    page.source = one;
  }
  for (const file of Object.values(bundle)) {
    const css = file.type === 'chunk' ? file.viteMetadata?.importedCss : undefined;
    if (!css) continue;
    for (const [name, parts] of sheets)
      if (parts.length === css.size && parts.every((part) => css.has(part))) {
        css.clear();
        css.add(name);
      }
  }
  for (const part of new Set([...sheets.values()].flat())) if (!linked.has(part)) delete bundle[part];
}

export function one_sheet_per_page(): Plugin {
  return {
    name: 'one-sheet-per-page',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      join_sheets(bundle, (file) => this.emitFile(file));
    },
  };
}
