import {
  mdiCheckCircle,
  mdiCloseCircleOutline,
  mdiCog,
  mdiExitToApp,
  mdiHeart,
  mdiReplay,
  mdiReply,
  mdiShopping,
  mdiStarCircle,
} from '@mdi/js';
import type { MarkupElement } from './markup';

const glyphs = {
  reply: mdiReply,
  replay: mdiReplay,
  favorite: mdiHeart,
  check_circle: mdiCheckCircle,
  highlight_off: mdiCloseCircleOutline,
  settings: mdiCog,
  shop: mdiShopping,
  stars: mdiStarCircle,
  exit_to_app: mdiExitToApp,
};

export type Glyph = keyof typeof glyphs;

const SVG = 'http://www.w3.org/2000/svg';

// Hidden from assistive technology: its control carries the accessible name.
const svg_attributes = (glyph: Glyph, id?: string): Record<string, string> => ({
  viewBox: '0 0 24 24',
  'aria-hidden': 'true',
  class: `icon icon-${glyph}`,
  ...(id ? { id } : {}),
});

/** An inline icon, for a page's fixed markup. */
export const icon_markup = (glyph: Glyph, id?: string): MarkupElement => [
  'svg',
  svg_attributes(glyph, id),
  ['path', { d: glyphs[glyph] }],
];

/** An inline icon, built by the page. */
export function icon(glyph: Glyph): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  for (const [name, value] of Object.entries(svg_attributes(glyph))) svg.setAttribute(name, value);
  const path = document.createElementNS(SVG, 'path');
  path.setAttribute('d', glyphs[glyph]);
  svg.append(path);
  return svg;
}
