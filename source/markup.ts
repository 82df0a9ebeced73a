// Fixed markup as data: a page's fixed part is written into its file when the site is built, so that the
// browser's parser builds it rather than the page's script, which on a slow phone is what the page waits for.
// Only the app's own constant names and values go in here, never a pack's text.

export type Markup = string | false | MarkupElement;
export type MarkupElement = readonly [tag: string, attributes: Readonly<Record<string, string>>, ...children: Markup[]];

const VOID = new Set(['br', 'img']);

const escape_text = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escape_attribute = (value: string) => escape_text(value).replace(/"/g, '&quot;');

/** The HTML of `nodes`; `false` stands for a part that a page leaves out. */
export function html(...nodes: Markup[]): string {
  return nodes
    .map((node) => {
      if (node === false) return '';
      if (typeof node === 'string') return escape_text(node);
      const [tag, attributes, ...children] = node;
      const attrs = Object.entries(attributes)
        .map(([name, value]) => (value === '' ? ` ${name}` : ` ${name}="${escape_attribute(value)}"`))
        .join('');
      return VOID.has(tag) ? `<${tag}${attrs}>` : `<${tag}${attrs}>${html(...children)}</${tag}>`;
    })
    .join('');
}
