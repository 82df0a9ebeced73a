// The extra-life offer: a pulsing plus button in the question card while a heart is dark, a dialog asking
// whether to watch an advertisement, and the page entries by which the host gives the heart back.
import { ShowInterstitialAdRemuneration } from '../../host/bridge';
import { by_id, picture } from '../dom';
import { restore_heart } from './hearts';
import type { GameEnv, GameState } from './state';

/**
 * The plus button for a new question card: the page's one plus button, put back hidden (or shown, while a heart is
 * dark); null (absent) when the device is offline.
 */
export function plus_button(state: GameState, env: GameEnv, button: HTMLElement): HTMLElement | null {
  if (!env.online()) return (state.div_live_plus = null);
  button.hidden = true;
  state.div_live_plus = button;
  if (state.count_incorrect_click > 0) show_plus(state);
  return button;
}

function open_modal(modal: HTMLDialogElement): void {
  if (!modal.open && modal.isConnected) modal.showModal();
}

/** Shows the plus button, where the current card has one; its picture is fetched only once it is seen. */
export function show_plus(state: GameState): void {
  const button = state.div_live_plus;
  if (!button) return;
  button.hidden = false;
  const control = button.firstElementChild!;
  if (!control.firstElementChild) control.append(picture('../../img/plus_live.png', { width: '40', height: '40' }));
}

export function LivePlusHide(state: GameState): void {
  if (state.div_live_plus) state.div_live_plus.hidden = true;
}

/** One heart back: the one darkened last. A lost game keeps its panel; only the count goes down. */
export function LivePlus(state: GameState): void {
  if (state.count_incorrect_click > 0) {
    restore_heart(state, state.count_incorrect_click);
    state.count_incorrect_click -= 1;
  }
  LivePlusHide(state);
}

export function LivePlusShow(state: GameState): void {
  if (state.count_incorrect_click > 0) show_plus(state);
}

/**
 * Makes the offer ready, once the page is: the plus picture's control opens the page's dialog (labelled by the
 * labelling step), where Yes asks for a rewarded advertisement; neither answer changes the game. Until a miss the
 * plus button is hidden, so nothing can be tapped before this.
 */
export function wire_extra_life(modal: HTMLDialogElement, plus: HTMLElement): void {
  plus.firstElementChild!.addEventListener('click', () => open_modal(modal));
  by_id('modalnoe_okno_yes').addEventListener('click', () => {
    ShowInterstitialAdRemuneration();
    modal.close();
  });
  by_id('modalnoe_okno_no').addEventListener('click', () => modal.close());
  // A tap beside the dialog dismisses it like No.
  modal.addEventListener('click', (event) => {
    if (event.target === modal) modal.close();
  });
}

/** The entries the host calls; they act on this page's game, whatever its state, and never throw. */
export function install_host_entries(state: GameState): void {
  window.LivePlus = () => LivePlus(state);
  window.LivePlusShow = () => LivePlusShow(state);
  window.LivePlusHide = () => LivePlusHide(state);
}
