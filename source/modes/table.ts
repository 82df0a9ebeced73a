// Mode 4_table: every ruler of a section in one scrolling table of names, years and portraits; a tap on a
// name or a portrait asks the host for the ruler's article. No game: nothing here is counted.
import './reading.css';
import { WikiLink } from '../../host/wikilink';
import { br, el } from '../dom';
import { wire_top_bar } from '../game/top_bar';
import { run_mode } from '../page';
import { ruler_links, type WikiLinkRequest } from '../ruler_links';
import type { Play } from '../part';
import type { Section } from '../sections';
import type { FilledPack } from '../string';

/** The time source of the animations; a test passes a fake one. */
export interface Clock {
  now: () => number;
  frame: (fn: () => void) => void;
}

/** The page's scroll position. */
export interface Scroller {
  offset: () => number;
  to: (y: number) => void;
}

export interface TableEnv {
  clock: Clock;
  scroller: Scroller;
  reduced_motion: () => boolean;
  wiki_link: WikiLinkRequest;
}

const browser_env: TableEnv = {
  clock: { now: () => performance.now(), frame: (fn) => void window.requestAnimationFrame(fn) },
  scroller: { offset: () => window.scrollY, to: (y) => window.scrollTo(0, y) },
  reduced_motion: () => window.matchMedia('(prefers-reduced-motion: reduce)').matches,
  wiki_link: WikiLink,
};

export const FADE_MS = 400;
export const SCROLL_TOP_MS = 800;

/** Starts and ends slowly: 0 → 0, ½ → ½, 1 → 1. */
export const half_cosine = (progress: number) => (1 - Math.cos(Math.PI * progress)) / 2;

/** Calls step with the eased progress on every frame for ms milliseconds, the last call with 1; gives a stop. */
export function tween(clock: Clock, ms: number, step: (eased: number) => void, done = () => {}): () => void {
  const start = clock.now();
  let running = true;
  const tick = () => {
    if (!running) return;
    const progress = Math.min(1, (clock.now() - start) / ms);
    step(half_cosine(progress));
    if (progress < 1) clock.frame(tick);
    else done();
  };
  clock.frame(tick);
  return () => {
    running = false;
  };
}

export interface Fader {
  fade(to: 'in' | 'out'): void;
}

/** Fades an element in and out; faded out, it takes no room. It starts shown. */
export function fader(element: HTMLElement, env: Pick<TableEnv, 'clock' | 'reduced_motion'>): Fader {
  let shown = true;
  let stop = () => {};
  const opacity = () => (element.hidden ? 0 : Number(element.style.opacity || 1));
  const settle = () => {
    element.style.opacity = '';
    element.hidden = !shown;
  };
  return {
    fade(to) {
      if (shown === (to === 'in')) return;
      shown = to === 'in';
      stop();
      if (env.reduced_motion()) {
        settle();
        return;
      }
      const from = opacity();
      const target = shown ? 1 : 0;
      element.style.opacity = String(from);
      element.hidden = false;
      stop = tween(
        env.clock,
        FADE_MS,
        (eased) => (element.style.opacity = String(from + (target - from) * eased)),
        settle,
      );
    },
  };
}

/** Scrolls to the top in an eased animation, or at once where motion is to be reduced; gives a stop. */
export function scroll_to_top(env: Pick<TableEnv, 'clock' | 'scroller' | 'reduced_motion'>): () => void {
  const from = env.scroller.offset();
  if (env.reduced_motion() || from === 0) {
    env.scroller.to(0);
    return () => {};
  }
  return tween(env.clock, SCROLL_TOP_MS, (eased) => env.scroller.to(from * (1 - eased)));
}

/** The back-to-top control: shown anywhere but at the very top, and a tap takes the page there. */
export function back_to_top(control: HTMLElement, button: HTMLElement, env: TableEnv): void {
  const fade = fader(control, env);
  let stop = () => {};
  window.addEventListener('scroll', () => fade.fade(env.scroller.offset() !== 0 ? 'in' : 'out'), { passive: true });
  button.addEventListener('click', () => {
    stop();
    stop = scroll_to_top(env);
  });
  // The reader's own scrolling wins over the animation.
  for (const type of ['wheel', 'touchstart', 'keydown'] as const) {
    window.addEventListener(type, () => stop(), { passive: true });
  }
}

// How far below the screen a portrait is fetched ahead, as a share of the screen's height.
const AHEAD = 0.5;

/** A row's portrait button, which holds the portrait's place until it comes near, and what puts the portrait in. */
interface RowPortrait {
  button: Element;
  show: (props?: Record<string, string>) => void;
}

/**
 * Fetches each portrait once its row comes within half a screen of view, so that the first screen asks for its
 * own portraits and a few more, not the browser's whole lazy-loading margin of them. The first screen's own are
 * asked for at once, before the page is first painted, rather than after a frame.
 */
function load_when_near(portraits: RowPortrait[]): void {
  if (!('IntersectionObserver' in window)) {
    for (const portrait of portraits) portrait.show({ loading: 'lazy' });
    return;
  }
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        observer.unobserve(entry.target);
        portraits.find((portrait) => portrait.button === entry.target)!.show();
      }
    },
    { rootMargin: `0px 0px ${AHEAD * 100}% 0px` },
  );
  const near = window.innerHeight * (1 + AHEAD);
  for (const portrait of portraits) {
    if (portrait.button.getBoundingClientRect().top < near) portrait.show();
    else observer.observe(portrait.button);
  }
}

function ruler_row(pack: FilledPack, section: Section, i: number, env: TableEnv) {
  const { name, portrait, show_portrait } = ruler_links(pack, section, i, env.wiki_link, `img_${i}`);
  const paragraph = el('p', { id: `p_${i}`, class: 'ruler-name' }, name);
  const row = el('tr', { id: `tr_${i}` }, el('td', {}, paragraph), el('td', {}, portrait));
  return { row, portrait: { button: portrait, show: show_portrait } };
}

/** Lays out the whole table page for a pack: a row for each ruler played, named by its entry. */
export function mount_table(pack: FilledPack, play: Play, env: TableEnv = browser_env): void {
  const { section } = play;
  const s = pack.strings;
  const button = el(
    'button',
    { type: 'button', id: 'up', class: 'raised' },
    el('span', { 'aria-hidden': 'true' }, '^ '),
    s.UP,
  );
  const control = el('div', { id: 'toTop', class: 'to-top' }, button, br(), br());
  const rows = play.rulers.map((i) => ruler_row(pack, section, i, env));
  document.body.classList.add('plain');
  wire_top_bar(pack, play);
  document.body.append(
    el(
      'main',
      { class: 'ruler-table-page' },
      el('h1', { id: '4_table', class: 'table-title' }, s[section.table_title]),
      el(
        'table',
        { class: 'ruler-table', 'aria-labelledby': '4_table' },
        el(
          'thead',
          {},
          el(
            'tr',
            {},
            el('th', { id: 'state_and_capital', scope: 'col' }, `${s[section.name_heading]} / ${s.LEADERS_YEARS}`),
            el('th', { id: 'name_picture', scope: 'col' }, s.PICTURE),
          ),
        ),
        el('tbody', {}, ...rows.map(({ row }) => row)),
      ),
      control,
    ),
  );
  back_to_top(control, button, env);
  load_when_near(rows.map(({ portrait }) => portrait));
}

export function start_page(section: Section): Promise<void> {
  return run_mode(section, (pack, _, play) => mount_table(pack, play));
}
