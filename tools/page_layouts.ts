// Writes each mode page's fixed markup (source/layouts.ts) into its empty body, in the build and on the
// development server alike, so that the browser's parser builds it before the page's script runs.
import type { Plugin } from 'vite';
import { LAYOUTS } from '../source/layouts.ts';
import { html } from '../source/markup.ts';

const MODE_PAGE = /^\/source\/(?:province|city)\/([^/]+)\.html$/;

/** The page with its layout in its body; a page without one is left as it is. */
export function with_layout(page: string, page_path: string): string {
  const mode = MODE_PAGE.exec(page_path)?.[1];
  const layout = mode === undefined ? undefined : LAYOUTS[mode];
  if (!layout) return page;
  const body = /<body([^>]*)><\/body>/;
  if (!body.test(page)) throw new Error(`${page_path}: the layout needs an empty body`);
  return page.replace(body, (_, attributes: string) => `<body${attributes}>${html(...layout)}</body>`);
}

export function page_layouts(): Plugin {
  return {
    name: 'page-layouts',
    transformIndexHtml: (page, context) => with_layout(page, context.path),
  };
}
