import { by_id } from '../dom';
import { part_label, type Play } from '../part';
import type { FilledPack } from '../string';

/**
 * Names the top bar's icons in the pack's language, says which part of the section the page plays, if any, and
 * makes the restart icon start the page again.
 */
export function wire_top_bar(pack: FilledPack, play: Play): void {
  by_id('back_to_menu').setAttribute('aria-label', pack.strings.BACK_TO_MENU);
  const label = part_label(play, pack.strings);
  if (label) {
    const shown = by_id('part_label');
    shown.textContent = label;
    shown.hidden = false;
  }
  const restart = document.getElementById('restart');
  if (!restart) return;
  restart.setAttribute('aria-label', pack.strings.START_OVER);
  restart.addEventListener('click', () => window.location.reload());
}
