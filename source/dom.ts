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
 * A picture that leaves its place empty when the file cannot be loaded, and shows again when a later file loads.
 * It is made with its source: a picture without one is invalid markup.
 */
export function picture(src: string, props: Partial<Record<string, string>> = {}): HTMLImageElement {
  const img = el('img', { alt: '', ...props });
  img.addEventListener('error', () => img.classList.add('missing'));
  img.addEventListener('load', () => img.classList.remove('missing'));
  img.src = src;
  return img;
}

/** Where a picture will be once its file is known: it holds no picture yet, only the place's id. */
export const picture_place = (id?: string) => el('span', { id, class: 'picture-place' });

/**
 * Shows `src`, with the attributes `props`, in a picture's place: the first time, a picture with the place's id
 * takes the place of the empty one; later, that picture changes (its file only if it is another one).
 */
export function show_picture(place: HTMLElement, src: string, props: Record<string, string> = {}): HTMLImageElement {
  if (!(place instanceof HTMLImageElement)) {
    const img = picture(src, { id: place.id || undefined, ...props });
    place.replaceWith(img);
    return img;
  }
  for (const [name, value] of Object.entries(props)) place.setAttribute(name, value);
  if (place.getAttribute('src') !== src) place.src = src;
  return place;
}

export function by_id<T extends HTMLElement = HTMLElement>(id: string): T {
  return document.getElementById(id) as T;
}

const MARKS = { right: '✓', wrong: '✗' } as const;

/**
 * Tells screen readers of a result that is otherwise only seen (a colour and a mark), through the page's live region:
 * the mark, then `text`. Each result comes as a new element, so that the same text twice in a row is read twice.
 * The mark is a block of its own: a line that mixes it with Latin letters would be the page's first text beyond
 * Latin-1 in most languages, whose first layout costs a slow phone about 5 ms within the tap.
 */
export function announce(verdict: keyof typeof MARKS, text: string): void {
  by_id('announcer').replaceChildren(el('div', {}, el('div', {}, MARKS[verdict]), ' ', el('div', {}, text)));
}
