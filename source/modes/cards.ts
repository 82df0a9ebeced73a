// Mode 3_cards: the rulers of a section one card at a time, in catalogue order, paged with Next and Back,
// and an end screen after the last card. No hearts and no score; every move counts towards the interstitial.
import './reading.css';
import { ShowInterstitialAd } from '../../host/bridge';
import { WikiLink } from '../../host/wikilink';
import { bold, br, by_id, el, picture_place, show_picture } from '../dom';
import { count_towards_ads } from '../game/ads';
import { wire_top_bar } from '../game/top_bar';
import { run_mode } from '../page';
import type { Play } from '../part';
import { portrait_src, type Section } from '../sections';
import type { FilledPack } from '../string';

export interface CardsState {
  random_questions: number[]; // the rulers played, in catalogue order: [0, 1, 2, …, N−1] for a whole section
  count_click: number; // position: 0..N−1 a card, N the end screen, e.g. 3
  count_click_to_ads: number; // counted clicks since the last interstitial request, 0..7
}

export function new_cards_state(): CardsState {
  return { random_questions: [], count_click: 0, count_click_to_ads: 0 };
}

/** What the page takes from the world, so that a test can fix it. */
export interface CardsEnv {
  /** A one-shot timer. */
  timer: (fn: () => void, ms: number) => void;
  show_interstitial: () => void;
  wiki_link: (lang: number, num: number, mode: number) => void;
  reload: () => void;
}

const browser_env: CardsEnv = {
  timer: (fn, ms) => void window.setTimeout(fn, ms),
  show_interstitial: ShowInterstitialAd,
  wiki_link: WikiLink,
  reload: () => window.location.reload(),
};

/** Delay of the green flash on a pressed button. */
export const FLASH_MS = 1;
/** Delay from a press to the card it leads to. */
export const SHOW_MS = 500;

export interface CardsPage {
  state: CardsState;
  start(): void;
  button_click(type: 1 | 2): void;
  count_click_add(type: 1 | 2): void;
  raising_questions(): void;
  set_image(): void;
  coloration(mode: 3 | 4, type: 1 | 2): void;
  disabled_element(mode: 3 | 4): void;
  finish(): void;
}

/** The page below the top bar. Restart and Return to menu are there from the start, hidden, so that the
 * labelling step gives Return to menu its target. */
export function cards_layout(): HTMLElement {
  return el(
    'main',
    { class: 'cards' },
    el(
      'section',
      { class: 'card card-area' },
      el('div', { id: 'question', 'aria-live': 'polite' }),
      picture_place('image'),
    ),
    el(
      'div',
      { class: 'card-buttons' },
      el('button', { type: 'button', id: 'wikilink', class: 'raised' }, 'Wikipedia'),
      el(
        'div',
        { id: 'div_pair', class: 'card-pair' },
        el('button', { type: 'button', id: 'button2', class: 'raised' }),
        el('button', { type: 'button', id: 'button1', class: 'raised' }),
      ),
      el('button', { type: 'button', id: 'button_restart', class: 'raised', hidden: '' }),
      el('a', { id: 'button_exit_to_menu', class: 'raised', hidden: '' }),
    ),
  );
}

/** The routines of a laid-out cards page, over one page state. */
export function cards_page(pack: FilledPack, play: Play, env: CardsEnv = browser_env): CardsPage {
  const { section } = play;
  const N = play.rulers.length;
  const state = new_cards_state();
  const question = by_id('question');
  let image = by_id('image'); // the portrait, or its place before the first card
  const wikilink = by_id<HTMLButtonElement>('wikilink');
  const pair = by_id('div_pair');
  const buttons = { 1: by_id<HTMLButtonElement>('button1'), 2: by_id<HTMLButtonElement>('button2') };
  const restart = by_id<HTMLButtonElement>('button_restart');
  const exit = by_id('button_exit_to_menu');
  const { strings } = pack;

  const on_card = () => state.count_click < N;

  /** The ruler on the current card: the name and portrait belong to the entry's picture number. */
  function current() {
    const [description, num] = section.questions(pack)[state.random_questions[state.count_click]];
    return { description, num, name: section.answers(pack)[num][0] };
  }

  function start(): void {
    state.random_questions = [...play.rulers];
    raising_questions();
    set_image();
    buttons[2].textContent = strings.BACK;
    buttons[1].textContent = strings.NEXT;
    restart.textContent = strings.START_OVER;
    exit.textContent = strings.BACK_TO_MENU;
    buttons[1].onclick = () => button_click(1);
    buttons[2].onclick = () => button_click(2);
    restart.onclick = () => env.reload();
    disabled_element(4);
  }

  function raising_questions(): void {
    const { description, num, name } = current();
    question.replaceChildren(bold(`${state.count_click + 1}/${N}`), br(), bold(name), br(), description);
    wikilink.onclick = () => env.wiki_link(strings.WIKILINK_NUMBER, num, section.number);
  }

  function set_image(): void {
    const { num, name } = current();
    image = show_picture(image, portrait_src(section, pack, num), { alt: name });
  }

  function count_click_add(type: 1 | 2): void {
    state.count_click += type === 1 ? 1 : -1;
    count_towards_ads(state, env.show_interstitial);
  }

  function coloration(mode: 3 | 4, type: 1 | 2): void {
    buttons[type].classList.toggle('right', mode === 4);
  }

  function disabled_element(mode: 3 | 4): void {
    buttons[2].disabled = mode === 4;
  }

  /** A timer whose work is dropped once the end screen is up: the end screen never changes back. */
  function later(ms: number, fn: () => void): void {
    env.timer(() => {
      if (on_card()) fn();
    }, ms);
  }

  function show_card(back_mode: 3 | 4): void {
    coloration(3, 1);
    coloration(3, 2);
    disabled_element(back_mode);
    raising_questions();
    set_image();
  }

  function button_click(type: 1 | 2): void {
    if (!on_card()) return;
    if (type === 1) {
      // The interstitial is asked within the press, before the end screen or any colour change.
      count_click_add(1);
      if (!on_card()) {
        finish();
        return;
      }
      later(FLASH_MS, () => coloration(4, 1));
      later(SHOW_MS, () => show_card(3));
      return;
    }
    if (buttons[2].disabled) return;
    if (state.count_click >= 1) count_click_add(2);
    // Decided now, applied with the card: a press landing on the first card disables Back.
    const back_mode = state.count_click === 0 ? 4 : 3;
    later(FLASH_MS, () => coloration(4, 2));
    later(SHOW_MS, () => show_card(back_mode));
  }

  function finish(): void {
    const had_focus = pair.contains(document.activeElement);
    wikilink.hidden = true;
    pair.hidden = true;
    restart.hidden = false;
    exit.hidden = false;
    question.replaceChildren(bold(strings[section.end_text]), br(), br(), br());
    // Keyboard users keep their place: the focused Next button is gone, Restart stands where it was.
    if (had_focus) restart.focus();
  }

  return {
    state,
    start,
    button_click,
    count_click_add,
    raising_questions,
    set_image,
    coloration,
    disabled_element,
    finish,
  };
}

/** Lays out a cards page for a pack and shows its first card. */
export function mount_cards(pack: FilledPack, play: Play, env: CardsEnv = browser_env): CardsPage {
  wire_top_bar(pack, play);
  document.body.append(cards_layout());
  const page = cards_page(pack, play, env);
  page.start();
  // The arrow keys page the cards on a keyboard, as the buttons would.
  const keys: Record<string, HTMLElement> = { ArrowRight: by_id('button1'), ArrowLeft: by_id('button2') };
  document.addEventListener('keydown', (event) => {
    const button = keys[event.key];
    if (button?.isConnected && !(event.altKey || event.ctrlKey || event.metaKey)) button.click();
  });
  return page;
}

export function start_page(section: Section): Promise<void> {
  return run_mode(section, (pack, _, play) => void mount_cards(pack, play));
}
