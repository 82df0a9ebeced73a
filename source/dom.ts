// Small element builders. Texts always go in as text nodes, never as markup.

type Child = Node | string | null | undefined | false;

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<Record<string, string>> = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(props)) if (value !== undefined) element.setAttribute(name, value);
  for (const child of children) if (child) element.append(child);
  return element;
}

export const br = (id?: string) => el('br', { id });
export const bold = (...children: Child[]) => el('b', {}, ...children);

/**
 * A picture that leaves its place empty when the file cannot be loaded, and shows again when a later file loads;
 * without a source it waits for one.
 */
export function picture(src: string, props: Partial<Record<string, string>> = {}): HTMLImageElement {
  const img = watch_picture(el('img', { alt: '', ...props }));
  if (src) img.src = src;
  return img;
}

/** Makes a picture of the page's fixed markup behave as `picture` does. */
export function watch_picture(img: HTMLImageElement): HTMLImageElement {
  img.addEventListener('error', () => img.classList.add('missing'));
  img.addEventListener('load', () => img.classList.remove('missing'));
  return img;
}

export function by_id<T extends HTMLElement = HTMLElement>(id: string): T {
  return document.getElementById(id) as T;
}

/**
 * Tells screen readers of a change that is otherwise only seen (a colour), through the page's live region. Each
 * result comes as a new element, so that the same text twice in a row is read twice.
 */
export function announce(text: string): void {
  by_id('announcer').replaceChildren(el('span', {}, text));
}
