// One measured visit of one page in a fresh browser context: a phone screen, touch, the CPU four times slower,
// nothing cached. Times come from the page's own clock (navigation start = 0). The functions named `…_in_page`
// run inside the page, so they see the browser's globals.
/* global window, document, addEventListener, getComputedStyle, requestAnimationFrame */
/* global HTMLImageElement, SVGImageElement, MutationObserver */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

/** The Chromium to drive: CHROMIUM_PATH, else `chromium` on the PATH; null when there is none. */
export function chromium_path(env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const folder of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    try {
      accessSync(join(folder, 'chromium'), constants.X_OK);
      return join(folder, 'chromium');
    } catch {
      // not in this folder
    }
  }
  return null;
}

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
 * In the page: listens for the tap and for the first change it makes in the answer area, then takes the time
 * of the next animation frame. The listeners capture, so they see the tap before the page's own handlers.
 */
function arm_tap_in_page({ control, area }) {
  const target = document.querySelector(control);
  const zone =
    area === 'parent'
      ? target.parentElement
      : area === 'main'
        ? (target.closest('main') ?? document.body)
        : document.querySelector(area);
  const seen = { tap: null, event: null, change: null, frame: null };
  window.__bench_tap = new Promise((resolve) => {
    const give_up = setTimeout(() => resolve(seen), 4000);
    const on_input = (event) => {
      if (seen.tap !== null) return;
      seen.tap = event.timeStamp;
      seen.event = event.type;
    };
    for (const type of ['pointerdown', 'touchstart', 'mousedown', 'click'])
      addEventListener(type, on_input, { capture: true, passive: true });
    const observer = new MutationObserver(() => {
      if (seen.tap === null) return;
      observer.disconnect();
      seen.change = performance.now();
      requestAnimationFrame(() => {
        seen.frame = performance.now();
        clearTimeout(give_up);
        resolve(seen);
      });
    });
    observer.observe(zone, {
      attributes: true,
      attributeFilter: ['class'],
      childList: true,
      characterData: true,
      subtree: true,
    });
  });
}

/** Taps the page's first answer control and measures the time to the frame that shows the answer's effect. */
async function measure_tap(page, tap) {
  const control = page.locator(tap.control).first();
  try {
    await control.waitFor({ state: 'visible', timeout: 2000 });
  } catch {
    return { error: `no visible ${tap.control}` };
  }
  await page.evaluate(arm_tap_in_page, tap);
  await control.tap({ timeout: TAP_TIMEOUT_MS });
  const seen = await page.evaluate(() => window.__bench_tap);
  if (seen.tap === null) return { error: 'the tap reached no listener' };
  if (seen.frame === null) return { error: 'the tap changed nothing in the answer area' };
  return {
    event: seen.event,
    to_change_ms: seen.change - seen.tap,
    to_frame_ms: seen.frame - seen.tap,
  };
}

/**
 * Opens `target` ({ url, mark, use_load }) in a fresh phone context of `browser`, with the CPU slowed, and waits
 * for its ready mark. Gives the context, which the caller closes, the page, the ready mark's time and source (null
 * when none came in time), and the page's errors, which go on collecting.
 */
export async function open_until_ready(browser, target) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(target.url, { waitUntil: 'commit', timeout: READY_TIMEOUT_MS });
    let timer;
    const ready = await Promise.race([
      page.evaluate(ready_in_page, { mark: target.mark, use_load: target.use_load ?? false }),
      new Promise((resolve) => (timer = setTimeout(() => resolve(null), READY_TIMEOUT_MS))),
    ]).finally(() => clearTimeout(timer));
    return { context, page, ready, errors };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * One visit of `target` ({ url, mark, use_load, tap }) in a fresh context of `browser`: the ready time, what was
 * fetched and when, which pictures are shown, and the tap when the page has one.
 */
export async function visit(browser, target) {
  const { context, page, ready, errors } = await open_until_ready(browser, target);
  try {
    if (ready === null) return { error: `no ${target.mark} mark within ${READY_TIMEOUT_MS} ms`, page_errors: errors };
    await page.evaluate(settle_in_page, ready.ms + FIRST_SCREEN_MS);
    const collected = await page.evaluate(collect_in_page);
    const tap = target.tap ? await measure_tap(page, target.tap) : null;
    return { ready_ms: ready.ms, ready_source: ready.source, ...collected, tap, page_errors: errors };
  } finally {
    await context.close();
  }
}
