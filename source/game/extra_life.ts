// The extra-life offer: a pulsing plus button in the question card while a heart is dark, a dialog asking
// whether to watch an advertisement, and the page entries by which the host gives the heart back.
import { ShowInterstitialAdRemuneration } from '../../host/bridge';
import { by_id, el } from '../dom';
import { restore_heart } from './hearts';
import type { GameEnv, GameState } from './state';

/** The plus button for a new question card; null (absent) when the device is offline. */
export function plus_button(state: GameState, env: GameEnv, modal: HTMLDialogElement): HTMLElement | null {
  if (!env.online()) return (state.div_live_plus = null);
  const image = el('img', {
    id: 'live_plus',
    alt: '',
    role: 'button',
    tabindex: '0',
    'aria-label': '+1',
    width: '40',
    height: '40',
  });
  image.addEventListener('click', () => open_modal(modal));
  image.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      open_modal(modal);
    }
  });
  const button = el('span', { id: 'div_live_plus', class: 'live-plus', hidden: '' }, image);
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
  const image = button.firstElementChild as HTMLImageElement;
  if (!image.hasAttribute('src')) image.src = '../../img/plus_live.png';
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

/** The page's dialog, labelled by the labelling step; Yes asks for a rewarded advertisement, neither changes the game. */
export function wire_extra_life_dialog(): HTMLDialogElement {
  const modal = by_id<HTMLDialogElement>('modal1');
  by_id('modalnoe_okno_yes').addEventListener('click', () => {
    ShowInterstitialAdRemuneration();
    modal.close();
  });
  by_id('modalnoe_okno_no').addEventListener('click', () => modal.close());
  // A tap beside the dialog dismisses it like No.
  modal.addEventListener('click', (event) => {
    if (event.target === modal) modal.close();
  });
  return modal;
}

/** The entries the host calls; they act on this page's game, whatever its state, and never throw. */
export function install_host_entries(state: GameState): void {
  window.LivePlus = () => LivePlus(state);
  window.LivePlusShow = () => LivePlusShow(state);
  window.LivePlusHide = () => LivePlusHide(state);
}
