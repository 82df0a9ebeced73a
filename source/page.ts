// Page start-up, the same on every page but the language choice: the pack, the layout, the page's own logic,
// and the labelling step last.
import { labelling_step } from './setting';
import { keep_offline } from './offline';
import { LANGUAGE_TAGS, build_pack, getParam, pack_code, type FilledPack, type Pack } from './string';

/** What every page does first, the language choice included. */
export function common_start(): void {
  // The host may call these on any page; a game page replaces them with its own.
  window.LivePlus = window.LivePlusShow = window.LivePlusHide = () => {};
}

/**
 * What every page does once it can be used: it shows itself (the style sheet hides it until it is `ready`). The
 * service worker is registered only then, since its registration costs the page's start-up time and is needed
 * only for the next visit.
 */
export function page_ready(): void {
  document.documentElement.classList.add('ready');
  performance.mark('page-ready');
  keep_offline();
}

/** Work a page leaves until it is ready, since the first tap cannot need it. */
export type WhenReady = (() => void) | void;

async function start_up(build: (pack: Pack, language: string) => WhenReady): Promise<void> {
  common_start();
  const language = getParam(window.location.href, 'language');
  const pack = await build_pack(language);
  const code = pack_code(language);
  if (code !== null) document.documentElement.lang = LANGUAGE_TAGS[code];
  const when_ready = build(pack, language);
  labelling_step(document, pack, language);
  page_ready();
  when_ready?.();
}

export function run_menu(layout: (pack: Pack) => void): Promise<void> {
  return start_up((pack) => layout(pack));
}

/**
 * A mode page needs content; an address whose code selects none (only a typed address can) goes back to the
 * language choice instead of starting with nothing to show.
 */
export function run_mode(start: (pack: FilledPack, language: string) => WhenReady): Promise<void> {
  return start_up((pack, language) => {
    if (pack.filled) return start(pack, language);
    window.location.replace('../../index.html');
  });
}
