import { by_id } from '../dom';
import type { FilledPack } from '../string';

/** Names the top bar's icons in the pack's language, and makes the restart icon start the page again. */
export function wire_top_bar(pack: FilledPack): void {
  by_id('back_to_menu').setAttribute('aria-label', pack.strings.BACK_TO_MENU);
  const restart = document.getElementById('restart');
  if (!restart) return;
  restart.setAttribute('aria-label', pack.strings.START_OVER);
  restart.addEventListener('click', () => window.location.reload());
}
