// Page start-up, the same on every page but the language choice: the pack, the layout, the page's own logic,
// and the labelling step last.
import { labelling_step } from './setting';
import { site_root } from '../host/root';
import { keep_offline } from './offline';
import { play_of, type Play } from './part';
import type { Section } from './sections';
import { LANGUAGE_TAGS, build_pack, getParam, pack_code, type FilledPack, type Pack } from './string';

/** What every page does first, the language choice included. */
export function common_start(): void {
  // The host may call these on any page; a game page replaces them with its own.
  window.LivePlus = window.LivePlusShow = window.LivePlusHide = () => {};
}

/**
 * Runs `work` at the next frame after the page's first, once that first frame is on the screen and a first tap can
 * have come: what it does not show (the background picture, the listeners of controls hidden at first, the offline
 * cache, the order quiz's first portraits) would cost a slow phone time before the first question shows, or before
 * its first tap is answered.
 */
export function after_first_frame(work: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(work));
}

/**
 * What every page does once it can be used: it shows itself (the style sheet hides it until it is `ready`), then its
 * background picture once that is decoded. The service worker is registered only then, since it is needed only for
 * the next visit.
 */
export function page_ready(): void {
  document.documentElement.classList.add('ready');
  performance.mark('page-ready');
  after_first_frame(() => {
    show_background();
    keep_offline();
  });
}

/**
 * The background picture, once it is decoded: the style sheet draws the first frame on the picture's colour, and the
 * picture follows without holding that frame up. A picture that cannot be had leaves the colour.
 */
function show_background(): void {
  if (document.body.classList.contains('plain')) return;
  const picture = new Image();
  picture.src = new URL('img/background.jpg', site_root()).href;
  picture
    .decode()
    .then(() => document.documentElement.classList.add('pictured'))
    .catch(() => {});
}

/** Work a page leaves until its first frame is on the screen, since the first tap cannot need it. */
export type WhenReady = (() => void) | void;

/**
 * The start-up of every page but the language choice. `play_for` reads what the page plays from its address: a
 * page of a section plays all of it or the part named by `rulers`; the main menu plays nothing, and its links carry
 * no part.
 */
async function start_up<P extends Play | null>(
  play_for: (address: string) => P,
  build: (pack: Pack, language: string, play: P) => WhenReady,
): Promise<void> {
  common_start();
  const address = window.location.href;
  const language = getParam(address, 'language');
  const pack = await build_pack(language);
  const code = pack_code(language);
  if (code !== null) document.documentElement.lang = LANGUAGE_TAGS[code];
  const play = play_for(address);
  const when_ready = build(pack, language, play);
  labelling_step(document, pack, language, play?.part ?? '');
  page_ready();
  if (when_ready) after_first_frame(when_ready);
}

const section_play = (section: Section) => (address: string) => play_of(section, getParam(address, 'rulers'));

export function run_main_menu(layout: () => void): Promise<void> {
  return start_up(() => null, layout);
}

export function run_section_menu(section: Section, layout: (pack: Pack, language: string, play: Play) => void) {
  return start_up(section_play(section), layout);
}

/**
 * A mode page needs content; an address whose code selects none (only a typed address can) goes back to the
 * language choice instead of starting with nothing to show.
 */
export function run_mode(
  section: Section,
  start: (pack: FilledPack, language: string, play: Play) => WhenReady,
): Promise<void> {
  return start_up(section_play(section), (pack, language, play) => {
    if (pack.filled) return start(pack, language, play);
    window.location.replace('../../index.html');
  });
}
