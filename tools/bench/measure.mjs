// One measured visit of one page in a fresh browser context: a phone screen, touch, the CPU four times slower,
// nothing cached. Times come from the page's own clock (navigation start = 0). The functions named `…_in_page`
// run inside the page, so they see the browser's globals.
/* global window, document, addEventListener, getComputedStyle, requestAnimationFrame */
/* global HTMLImageElement, SVGImageElement, MutationObserver */
import { CHROMIUM_NAMES, on_path } from '../programs.mjs';
import { answer_colour } from './colour.mjs';

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

/** The Chromium to drive: CHROMIUM_PATH, else the first of Chromium's names on the PATH; null when there is none. */
export const chromium_path = (env) => env.CHROMIUM_PATH || on_path(CHROMIUM_NAMES);

export const NO_CHROMIUM = `no Chromium: set CHROMIUM_PATH or put one of ${CHROMIUM_NAMES.join(', ')} on the PATH`;

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  hasTouch: true,
  isMobile: true,
  // The app's service worker would fetch the whole app in the background on a first visit and blur what one page
  // costs; a page's own loading is what is measured.
  serviceWorkers: 'block',
};

export const CPU_SLOWDOWN = 4;

/** How long after the ready mark a picture still counts as part of the first screen. */
export const FIRST_SCREEN_MS = 500;

const READY_TIMEOUT_MS = 20_000;
const TAP_TIMEOUT_MS = 5_000;

/**
 * In the page: the time of the ready mark once it is set. With `use_load`, a page that has not set it a second
 * after its load event gets the load event's time instead.
 */
function ready_in_page({ mark, use_load }) {
  return new Promise((resolve) => {
    const found = () => performance.getEntriesByName(mark, 'mark')[0];
    const observer = new PerformanceObserver(() => {
      const entry = found();
      if (entry) finish({ ms: entry.startTime, source: 'mark' });
    });
    let timer;
    const finish = (result) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(result);
    };
    observer.observe({ type: 'mark', buffered: true });
    const entry = found();
    if (entry) return finish({ ms: entry.startTime, source: 'mark' });
    if (!use_load) return;
    const after_load = () => {
      timer = setTimeout(() => {
        const navigation = performance.getEntriesByType('navigation')[0];
        finish({ ms: navigation.loadEventStart, source: 'load' });
      }, 1000);
    };
    if (document.readyState === 'complete') after_load();
    else addEventListener('load', after_load, { once: true });
  });
}

/**
 * What the bench counts as a page's first question shown, seen from outside: its position header (the floor has
 * none; its description stands in) and its first option's label, read as text or, for a picture, as its address.
 */
const POSITION = '^\\d+/\\d+$';
const FIRST_QUESTION = {
  1: { question: '#question b', header: POSITION, option: '#button1' },
  '2_images': { question: '#question b', header: POSITION, option: '#button1' },
  '5_viktorina': { question: '#question b', header: POSITION, option: '#span2_0' },
  '6_chetyre_pic': { question: '#question b', header: POSITION, option: '#image1[src]' },
  '7_order': { question: '#question b', header: POSITION, option: '#order1' },
};
export const FLOOR_QUESTION = { question: '#desc', header: '\\S', option: '#answers button' };

/** The mode of the app's page at `path` (its file and maybe a query): its file's name without `.html`. */
const page_mode = (path) => /([^/?]+)\.html(\?|$)/.exec(path)?.[1];

/** The first question of the app's page at `path`, or null for a page without one. */
export const first_question = (path) => FIRST_QUESTION[page_mode(path)] ?? null;

const ANSWER_BUTTON = { control: '#button1' };
// The letter quiz colours only a wrong tile: the bench taps a tile other than the name's first letter.
const TAPS = {
  1: ANSWER_BUTTON,
  '2_images': ANSWER_BUTTON,
  '6_chetyre_pic': ANSWER_BUTTON,
  '5_viktorina': { control: '[id^="span2_"]', unlike: '#span_0' },
  // Right or wrong, the tapped tile takes its colour within the tap.
  '7_order': { control: '#order1' },
};

/** The answer control that the bench taps on the app's page at `path`, or null for a page without one. */
export const answer_tap = (path) => TAPS[page_mode(path)] ?? null;

/**
 * In the page, added before the page's own scripts: watches the document for the first question (`first_question`)
 * and gives, on the page's clock, when it was seen, and the end of the next animation frame's task and a 0 ms timer
 * after it, which is when the page has shown it and can take a tap.
 */
function watch_question_in_page({ question, header, option }) {
  const pattern = new RegExp(header);
  window.__bench_shown = new Promise((resolve) => {
    const shown = () => {
      const heading = document.querySelector(question);
      const first = document.querySelector(option);
      return Boolean(
        heading &&
        first &&
        pattern.test(heading.textContent) &&
        (first.textContent.trim() || first.getAttribute('src')),
      );
    };
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      const seen_ms = performance.now();
      requestAnimationFrame(() => setTimeout(() => resolve({ seen_ms, ready_ms: performance.now() }), 0));
    });
    observer.observe(document, {
      childList: true,
      characterData: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['src'],
    });
  });
}

/**
 * In the page: when its first frame with content was on the screen (the first contentful paint, which comes after
 * the frame's drawing too), or null when none came within 5 s.
 */
export function first_paint_in_page() {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), 5000);
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (!entry) return;
      observer.disconnect();
      clearTimeout(timer);
      resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
}

/** In the page: waits until `until` on the page's clock and until the load event has passed. */
async function settle_in_page(until) {
  while (performance.now() < until) await new Promise((resolve) => setTimeout(resolve, until - performance.now()));
  if (document.readyState !== 'complete') await new Promise((resolve) => addEventListener('load', resolve));
}

/** In the page: what was fetched (from the browser's resource timing) and which pictures are on the screen. */
function collect_in_page() {
  const navigation = performance.getEntriesByType('navigation')[0];
  const fetched = [
    { url: navigation.name, transfer: navigation.transferSize, end: navigation.responseEnd },
    ...performance
      .getEntriesByType('resource')
      .map((entry) => ({ url: entry.name, transfer: entry.transferSize, end: entry.responseEnd })),
  ];
  const icons = [...document.querySelectorAll('link[rel~="icon"], link[rel="apple-touch-icon"], link[rel="manifest"]')];
  const shown = new Set();
  const add_urls = (value) => {
    for (const match of (value ?? '').matchAll(/url\(\s*(['"]?)(.*?)\1\s*\)/g))
      shown.add(new URL(match[2], document.baseURI).href);
  };
  for (const element of document.querySelectorAll('*')) {
    if (!element.checkVisibility({ visibilityProperty: true })) continue;
    if (element instanceof HTMLImageElement && element.currentSrc) shown.add(element.currentSrc);
    if (element instanceof SVGImageElement) shown.add(new URL(element.href.baseVal, document.baseURI).href);
    for (const pseudo of [null, '::before', '::after']) {
      const style = getComputedStyle(element, pseudo);
      for (const property of ['backgroundImage', 'listStyleImage', 'borderImageSource', 'maskImage', 'content'])
        add_urls(style[property]);
    }
  }
  return { fetched, icons: icons.map((link) => link.href), shown: [...shown] };
}

/**
 * In the page: listens for the tap, then reads the tapped control's computed background, and its inner elements',
 * in every animation frame until one reads as red or green by `answer_colour`. The frame's time is taken in its animation-frame callback, after which the browser paints what was read.
 * The first change in the control's classes or children is noted too. The listeners capture, so they see the tap
 * before the page's own handlers.
 */
function arm_tap_in_page({ selector, index }, answer_colour) {
  const control = document.querySelectorAll(selector)[index];
  const seen = { tap: null, event: null, change: null, frame: null, colour: null };
  const colour_now = () => {
    for (const element of [control, ...control.querySelectorAll('*')]) {
      const colour = answer_colour(getComputedStyle(element).backgroundColor);
      if (colour) return colour;
    }
    return null;
  };
  window.__bench_tap = new Promise((resolve) => {
    const give_up = setTimeout(() => resolve(seen), 4000);
    const each_frame = () => {
      const colour = colour_now();
      if (!colour) return requestAnimationFrame(each_frame);
      seen.frame = performance.now();
      seen.colour = colour;
      clearTimeout(give_up);
      resolve(seen);
    };
    const on_input = (event) => {
      if (seen.tap !== null) return;
      seen.tap = event.timeStamp;
      seen.event = event.type;
      requestAnimationFrame(each_frame);
    };
    for (const type of ['pointerdown', 'touchstart', 'mousedown', 'click'])
      addEventListener(type, on_input, { capture: true, passive: true });
    const observer = new MutationObserver(() => {
      if (seen.tap === null) return;
      observer.disconnect();
      seen.change = performance.now();
    });
    observer.observe(control, { attributes: true, attributeFilter: ['class'], childList: true, subtree: true });
  });
}

/** In the page: the place among `selector`'s elements of the first whose text is not that of `unlike`'s. */
function unlike_in_page({ selector, unlike }) {
  const avoid = document.querySelector(unlike)?.textContent;
  return [...document.querySelectorAll(selector)].findIndex((element) => element.textContent !== avoid);
}

/**
 * Taps the page's answer control (`tap.control`, the first one; with `tap.unlike`, the first whose text differs
 * from that element's, a wrong answer) and measures the time to the first frame that shows it red or green.
 */
async function measure_tap(page, tap) {
  const first = page.locator(tap.control).first();
  try {
    await first.waitFor({ state: 'visible', timeout: 2000 });
  } catch {
    return { error: `no visible ${tap.control}` };
  }
  const index = tap.unlike ? await page.evaluate(unlike_in_page, { selector: tap.control, unlike: tap.unlike }) : 0;
  if (index < 0) return { error: `no ${tap.control} unlike ${tap.unlike}` };
  // The colour reading goes in as source, since a function cannot be passed to the page as an argument.
  await page.evaluate(`(${arm_tap_in_page})(${JSON.stringify({ selector: tap.control, index })}, ${answer_colour})`);
  const control = page.locator(tap.control).nth(index);
  await control.tap({ timeout: TAP_TIMEOUT_MS });
  const seen = await page.evaluate(() => window.__bench_tap);
  if (seen.tap === null) return { error: 'the tap reached no listener' };
  if (seen.frame === null) return { error: 'the tapped control turned neither red nor green' };
  return {
    event: seen.event,
    colour: seen.colour,
    to_change_ms: seen.change === null ? null : seen.change - seen.tap,
    to_frame_ms: seen.frame - seen.tap,
  };
}

/**
 * Opens `target` ({ url, mark, use_load, question }) in a fresh phone context of `browser`, with the CPU slowed,
 * and waits for its ready mark and, with `question`, for its first question shown. Gives the context, which the
 * caller closes, the page, the ready mark's time and source and the first question's times (each null when it did
 * not come in time), and the page's errors, which go on collecting.
 */
export async function open_until_ready(browser, target) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    if (target.question) await page.addInitScript(watch_question_in_page, target.question);
    await page.goto(target.url, { waitUntil: 'commit', timeout: READY_TIMEOUT_MS });
    const in_time = (promise) => {
      let timer;
      return Promise.race([
        promise,
        new Promise((resolve) => (timer = setTimeout(() => resolve(null), READY_TIMEOUT_MS))),
      ]).finally(() => clearTimeout(timer));
    };
    // Both asked for at once, as soon as the page is there: a request of the bench's own that reached the page
    // between its first question and the frame after it would be timed as part of that frame.
    const [ready, shown] = await Promise.all([
      in_time(page.evaluate(ready_in_page, { mark: target.mark, use_load: target.use_load ?? false })),
      target.question ? in_time(page.evaluate(() => window.__bench_shown)) : null,
    ]);
    return { context, page, ready, shown, errors };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * One visit of `target` ({ url, mark, use_load, question, tap }) in a fresh context of `browser`: the ready time, what was
 * fetched and when, which pictures are shown, and the tap when the page has one.
 */
export async function visit(browser, target) {
  const { context, page, ready, shown, errors } = await open_until_ready(browser, target);
  try {
    if (ready === null) return { error: `no ${target.mark} mark within ${READY_TIMEOUT_MS} ms`, page_errors: errors };
    if (target.question && shown === null)
      return { error: `no first question within ${READY_TIMEOUT_MS} ms`, page_errors: errors };
    await page.evaluate(settle_in_page, ready.ms + FIRST_SCREEN_MS);
    const collected = await page.evaluate(collect_in_page);
    const tap = target.tap ? await measure_tap(page, target.tap) : null;
    return {
      ready_ms: ready.ms,
      ready_source: ready.source,
      question_seen_ms: shown?.seen_ms ?? null,
      question_ready_ms: shown?.ready_ms ?? null,
      ...collected,
      tap,
      page_errors: errors,
    };
  } finally {
    await context.close();
  }
}
