import type { GameState } from './state';

const heart = (n: number) => document.getElementById(`live${n}`);

/** The hearts left, for screen readers: the icons themselves are hidden from them. */
export function label_hearts(): void {
  const lost = document.querySelectorAll('.hearts .lost').length;
  document.querySelector('.hearts')?.setAttribute('aria-label', `♥ ${3 - lost}/3`);
}

/** Red to black for the heart of the miss just counted; the fourth miss has no heart to darken. */
export function darken_heart(state: GameState): void {
  if (state.count_incorrect_click >= 4) return;
  heart(state.count_incorrect_click)?.classList.add('lost');
  label_hearts();
}

/** Black to red again, unless the game is lost. */
export function restore_heart(state: GameState, n: number): void {
  if (state.count_incorrect_click >= 4) return;
  heart(n)?.classList.remove('lost');
  label_hearts();
}
