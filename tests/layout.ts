// A mode page's body as its built file has it: the page's fixed markup, before its script runs.
import { LAYOUTS } from '../source/layouts';
import { html } from '../source/markup';

export function lay_out(page: string): void {
  document.body.innerHTML = html(...LAYOUTS[page]);
}
