// The cases that every engine runs, each under the engine's name. Time is the engine's own: where the app waits
// (750 ms to the next question, 500 ms to the next card, 800 ms to the top) the test waits for the state that
// follows, with a timeout, and never for a fixed time.
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, inject, test } from 'vitest';
import { automation_failure } from './automation';
import type { Engine, Launch, Tab } from './engines';
import { ERRORS_KEY } from './probe';

type Entry = [name: string, stem: string, years: string];
type Pack = { q: [string][]; a: Entry[]; q2: [string][]; a2: Entry[]; strings: Record<string, string> };
const pack = (code: number) =>
  JSON.parse(readFileSync(new URL(`../content/${code}.json`, import.meta.url), 'utf8')) as Pack;
const english = pack(2);
const greek = pack(16);

const N = { province: 37, city: 25 };
type Folder = keyof typeof N;
const catalogue = (p: Pack, folder: Folder) => (folder === 'province' ? { q: p.q, a: p.a } : { q: p.q2, a: p.a2 });

/** What a page must show of its pack, as [selector, text] pairs (texts compared with their spaces collapsed). */
function labels(page: string, p: Pack): [string, string][] {
  const s = p.strings;
  const [, folder, mode] = /^source\/(?:(province|city)\/)?(.+)\.html$/.exec(page) ?? [];
  const count = N[(folder ?? 'city') as Folder];
  if (page === 'index.html') return [['.prompt', 'Select your language']];
  if (mode === 'menu' && !folder)
    return [
      ['#name_of_program', s.NAME_OF_PROGRAM],
      ['#section_1', s.SECTION_1],
      ['#section_2', s.SECTION_2],
      ['#exit', s.EXIT],
    ];
  if (mode === 'menu')
    return [
      folder === 'province' ? ['#province_name', s.PROVINCE_NAME] : ['#city', s.CITY],
      [folder === 'province' ? '#province_quiz' : '#quiz', s.QUIZ],
      [folder === 'province' ? '#province_table' : '#table', s.TABLE],
      ['#back_to_main_menu', s.BACK],
    ];
  if (mode === '3_cards')
    return [
      ['#question b', `1/${count}`],
      ['#button1', s.NEXT],
      ['#button2', s.BACK],
    ];
  if (mode === '4_table')
    return [
      ['[id="4_table"]', folder === 'province' ? s.TABLE_NAME_4_SECTION_1 : s.TABLE_NAME_4_SECTION_2],
      ['#up', `^ ${s.UP}`],
    ];
  return [
    // The order of reign asks four rulers a round.
    ['#question b', `1/${mode === '7_order' ? Math.ceil(count / 4) : count}`],
    ['#modalnoe_okno', s.MODALNOE_OKNO],
    ['#modalnoe_okno_yes', s.MODALNOE_OKNO_YES],
    ['#modalnoe_okno_no', s.MODALNOE_OKNO_NO],
  ];
}

const PAGES = [
  'index.html',
  'source/menu.html',
  ...(['province', 'city'] as const).flatMap((folder) =>
    ['menu', '1', '2_images', '3_cards', '4_table', '5_viktorina', '6_chetyre_pic', '7_order'].map(
      (mode) => `source/${folder}/${mode}.html`,
    ),
  ),
];

const texts = (tab: Tab, selectors: string[]) =>
  tab.run(
    (all: string[]) => all.map((s) => document.querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? null),
    selectors,
  );
const question_text = (tab: Tab) => tab.run(() => document.getElementById('question')!.textContent.trim());
const header = (tab: Tab, text: string) =>
  tab.until(`the header ${text}`, (t: string) => document.querySelector('#question b')?.textContent === t, text);
const lost_hearts = (tab: Tab) => tab.run(() => document.querySelectorAll('.hearts .lost').length);

/** The host calls of the page, which its probe records; a page without the probe fails the case. */
async function host_calls(tab: Tab) {
  const calls = await tab.run(() => window.__host_calls ?? null);
  expect(calls, 'the probe’s record of host calls on this page').not.toBeNull();
  return calls!;
}

/** The page errors of the tab's pages since they were last taken. */
async function take_page_errors(tab: Tab): Promise<string[]> {
  const kept = await tab.run((key: string) => {
    const kept = sessionStorage.getItem(key);
    sessionStorage.removeItem(key);
    return kept;
  }, ERRORS_KEY);
  // Every page's probe starts the record when there is none: without one, no page since had the probe.
  return kept === null
    ? [`no record of page errors: the probe did not run (${await tab.url()})`]
    : (JSON.parse(kept) as string[]);
}

/** The entry a card asks, by the description (or the name) that ends its text; the longest such, if several. */
async function asked(tab: Tab, folder: Folder, by: 'description' | 'name', p = english): Promise<Entry> {
  const card = await question_text(tab);
  const { q, a } = catalogue(p, folder);
  const fields = by === 'description' ? q.map(([d]) => d) : a.map(([name]) => name);
  let i = -1;
  fields.forEach((field, j) => {
    if (card.endsWith(field) && (i < 0 || field.length > fields[i].length)) i = j;
  });
  expect(i, `the entry asked by “${card}”`).toBeGreaterThanOrEqual(0);
  return a[i];
}

type Option = (right: boolean, own: string) => string | null;

/** Taps an option of the question: the right one, or one not yet marked wrong. */
async function tap(tab: Tab, option: Option, own: string, right: boolean): Promise<string> {
  const id = await tab.run(option, right, own);
  expect(id, `an option ${right ? 'that answers' : 'that misses'} ${own}`).toBeTruthy();
  await tab.click(`#${id}`);
  return id!;
}

/** Taps an option that leaves the game going, and waits for its colour, the style sheet's own for the verdict. */
async function choose(tab: Tab, option: Option, own: string, right: boolean) {
  const verdict = right ? 'right' : 'wrong';
  const id = await tap(tab, option, own, right);
  const [shown, wanted] = await tab.until(
    `#${id} marked ${verdict}`,
    (id: string, verdict: string) => {
      const option = document.getElementById(id)!;
      if (!option.classList.contains(verdict)) return null;
      const swatch = document.body.appendChild(document.createElement('span'));
      swatch.style.backgroundColor = `var(--${verdict})`;
      const colours = [getComputedStyle(option).backgroundColor, getComputedStyle(swatch).backgroundColor];
      swatch.remove();
      return colours;
    },
    id,
    verdict,
  );
  expect(shown, `the colour of a ${verdict} answer`).toBe(wanted);
}

const name_option = (right: boolean, name: string) =>
  [...document.querySelectorAll('#div_button .answer')].find((b) =>
    right ? b.textContent === name : b.textContent !== name && !b.classList.contains('wrong'),
  )?.id ?? null;

const portrait_option = (right: boolean, stem: string) =>
  [...document.querySelectorAll('.portrait-tile')].find((tile) => {
    const own = tile.querySelector('img')!.getAttribute('src')!.endsWith(`/${stem}.jpg`);
    return right ? own : !own && !tile.classList.contains('wrong');
  })?.id ?? null;

/** A tile of the order of reign: the one that carries the name, or one neither placed nor marked wrong. */
const order_option = (right: boolean, name: string) =>
  [...document.querySelectorAll('.order-tile')].find((tile) => {
    const own = tile.querySelector('.order-name')?.textContent === name;
    return right ? own : !own && !tile.classList.contains('right') && !tile.classList.contains('wrong');
  })?.id ?? null;

/** An armed pool tile that carries the character. */
const pool_tile = (c: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.pool-tile')].find((t) => !t.disabled && t.textContent === c)?.id ??
  null;

/** The suite for one engine, whose automation listens on the site's port plus `offset`. */
export function engine_suite(engine_name: string, launch: Launch, offset: number) {
  describe(engine_name, () => {
    let engine: Engine;
    let tab: Tab;
    const start = async () => {
      engine = await launch(inject('origin'), inject('port') + offset);
      tab = engine.tab;
    };
    // Page errors of a case's first run, which fail it after its second.
    let carried: string[] = [];
    // The automation itself can fail: WebKit's driver has lost its browser once in many runs. A case that fails
    // through the automation alone runs once more, in a fresh browser that the offline cache serves, as the earlier
    // cases left it; any other failure is the app's and fails the case at once.
    const it = (name: string, body: () => Promise<void>) =>
      test(`${engine_name}: ${name}`, async () => {
        try {
          await body();
        } catch (error) {
          const own = automation_failure(error);
          if (!own) throw error;
          console.warn(`${engine_name}: ${name}: ${own}, so the case runs once more. Its first failure:`, error);
          carried = await take_page_errors(tab).catch(() => {
            console.warn(`${engine_name}: ${name}: the page errors of the first run were lost with its browser`);
            return [];
          });
          await engine.close().catch(() => {});
          await start();
          await tab.goto('index.html');
          await tab.until('the offline cache in control', () => navigator.serviceWorker.controller !== null);
          await body();
        }
      });

    beforeAll(start);
    afterAll(() => engine?.close());
    // Every page error of the case, on whichever page of it and in either run, fails it.
    afterEach(async () => {
      const first = carried;
      carried = [];
      expect([...first, ...(await take_page_errors(tab))], 'page errors').toEqual([]);
    });

    for (const [code, language] of [
      [2, 'English'],
      [16, 'Greek'],
    ] as const) {
      it(`the eighteen pages in ${language} come up whole, with the pack's labels`, async () => {
        const p = pack(code);
        const faults: string[] = [];
        for (const page of PAGES) {
          await tab.goto(`${page}?language=${code}`);
          const expected = labels(page, p);
          const seen = await texts(
            tab,
            expected.map(([selector]) => selector),
          );
          expected.forEach(([selector, text], i) => {
            if (seen[i] !== text) faults.push(`${page} ${selector}: “${seen[i]}”, not “${text}”`);
          });
          const [paint, ready] = await tab.until('the first contentful paint', () => {
            const paint = performance.getEntriesByName('first-contentful-paint')[0];
            return paint && [paint.startTime, performance.getEntriesByName('page-ready')[0].startTime];
          });
          if (paint < ready) faults.push(`${page}: painted at ${paint} ms, before it was ready at ${ready} ms`);
          const layout = await tab.run(() => {
            const found: string[] = [];
            const root = document.documentElement;
            if (root.scrollWidth > root.clientWidth + 1) found.push('wider than the screen');
            for (const element of document.querySelectorAll('.tile-label, .menu-title, button, .raised'))
              if (element.scrollWidth > element.clientWidth + 1) found.push(`“${element.textContent}” overflows`);
            return found;
          });
          faults.push(...layout.map((fault) => `${page}: ${fault}`));
          if (page !== 'index.html') {
            const lang = await tab.run(() => document.documentElement.lang);
            if (lang !== (code === 2 ? 'en' : 'el')) faults.push(`${page}: lang="${lang}"`);
          }
        }
        expect(faults).toEqual([]);
      });
    }

    it('a won multiple-choice game of the presidents, with its colours and interstitials', async () => {
      await tab.goto('source/city/1.html?language=2');
      for (let n = 1; n <= 25; n++) {
        await header(tab, `${n}/25`);
        const [name] = await asked(tab, 'city', 'description');
        if (n === 5) {
          await choose(tab, name_option, name, false);
          expect(await lost_hearts(tab)).toBe(1);
        }
        // The last right answer shows the success panel at once, in place of the options.
        if (n < 25) await choose(tab, name_option, name, true);
        else await tap(tab, name_option, name, true);
      }
      await tab.until('the success panel', () => document.getElementById('button_exit_to_menu')?.checkVisibility());
      const card = await question_text(tab);
      for (const line of ['Test successfully passed', 'Correct answers: 25/25', 'Errors made: 1'])
        expect(card).toContain(line);
      expect((await host_calls(tab)).filter(([op]) => op === 'ShowInterstitialAd_app')).toHaveLength(3);
      await tab.click('#button_exit_to_menu');
      await tab.until('the section menu', () => location.href.endsWith('/source/city/menu.html?language=2'));
    });

    it('a period chosen on the menu plays its rulers only, and the misses of its game are practised again', async () => {
      await tab.goto('source/city/menu.html?language=2');
      await tab.click('#period_2');
      // The address changes as the menu's document comes in, before its script has drawn the chooser.
      await tab.until(
        'the menu of the period',
        () => location.search === '?language=2&rulers=15-24' && document.documentElement.classList.contains('ready'),
      );
      expect(await tab.run(() => document.querySelector('[aria-current]')?.id)).toBe('period_2');
      await tab.click('#div_1');
      await header(tab, '1/10');
      expect(await texts(tab, ['#part_label'])).toEqual(['The Fourth and Fifth Republics, since 1947']);
      const part = english.a2.slice(15).map(([name]) => name);
      let missed = '';
      for (let n = 1; n <= 10; n++) {
        await header(tab, `${n}/10`);
        const [name] = await asked(tab, 'city', 'description');
        expect(part).toContain(name);
        if (n === 4) {
          missed = name;
          await choose(tab, name_option, name, false);
        }
        if (n < 10) await choose(tab, name_option, name, true);
        else await tap(tab, name_option, name, true);
      }
      await tab.until('the review', () => document.getElementById('button_practice')?.checkVisibility());
      await tab.click('#button_practice');
      const entry = english.a2.findIndex(([name]) => name === missed);
      await tab.until('the game of the miss', (entry: number) => location.search.endsWith(`&rulers=${entry}`), entry);
      await header(tab, '1/1');
      expect((await asked(tab, 'city', 'description'))[0]).toBe(missed);
    });

    it('a lost four-pictures game of the kings ends on the right portrait', async () => {
      await tab.goto('source/province/6_chetyre_pic.html?language=2');
      for (let n = 1; n <= 3; n++) {
        const [, stem] = await asked(tab, 'province', 'name');
        await choose(tab, portrait_option, stem, false);
        expect(await lost_hearts(tab)).toBe(n);
        await choose(tab, portrait_option, stem, true);
        await header(tab, `${n + 1}/37`);
      }
      const [, stem] = await asked(tab, 'province', 'name');
      await tap(tab, portrait_option, stem, false);
      const portrait = await tab.until('the game-over panel with a loaded portrait', () => {
        const img = document.querySelector<HTMLImageElement>('#question .answer-portrait');
        return img?.complete && img.naturalWidth > 0 ? img.getAttribute('src') : null;
      });
      expect(portrait).toBe(`../../img/picture/province/${stem}.jpg`);
      const card = await question_text(tab);
      for (const line of ['Test completed', 'Correct answers: 3/37']) expect(card).toContain(line);
      expect(await tab.run(() => document.getElementById('button_restart')?.checkVisibility())).toBe(true);
    });

    it('a round of the order of reign: a miss in red, the four placed by key and tap, shown in order', async () => {
      await tab.goto('source/city/7_order.html?language=2');
      await header(tab, '1/7');
      const names = await tab.run(() =>
        [...document.querySelectorAll('.order-tile .order-name')].map((name) => name.textContent),
      );
      const earliest = (n: string) => english.a2.findIndex(([own]) => own === n);
      const order = [...names].sort((x, y) => earliest(x) - earliest(y));
      await choose(tab, order_option, order[0], false);
      expect(await lost_hearts(tab)).toBe(1);
      // The first by its key, on the page's own listener.
      await tab.type(String(names.indexOf(order[0]) + 1));
      await tab.until('the first placed', () => document.querySelector('[data-place="1"]') !== null);
      for (const name of order.slice(1, 3)) await choose(tab, order_option, name, true);
      // The last tap and the round's order on the screen, read in the same task, before the next round comes.
      const seen = await tab.run(
        (id: string) => {
          document.getElementById(id)!.click();
          return [...document.querySelectorAll('.order-tile')]
            .map((tile) => ({ box: tile.getBoundingClientRect(), tile }))
            .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
            .map(({ tile }) => [
              tile.querySelector('.order-place')!.textContent,
              tile.querySelector('.order-name')!.textContent,
            ]);
        },
        `order${names.indexOf(order[3]) + 1}`,
      );
      expect(seen).toEqual(order.map((name, i) => [String(i + 1), name]));
      await header(tab, '2/7');
      expect(await lost_hearts(tab)).toBe(1);
    });

    for (const way of ['taps', 'typed characters'] as const) {
      it(`the letter quiz takes its first Greek name through ${way}`, async () => {
        await tab.goto('source/city/5_viktorina.html?language=16');
        const [name] = await asked(tab, 'city', 'description', greek);
        if (way === 'typed characters') await tab.type(name);
        else
          for (const c of [...name.toLowerCase()].filter((c) => c !== ' ')) {
            const id = await tab.run(pool_tile, c);
            expect(id, `a tile for “${c}” of ${name}`).toBeTruthy();
            await tab.click(`#${id}`);
          }
        await header(tab, '2/25');
        expect(await lost_hearts(tab)).toBe(0);
      });
    }

    it('training cards page forward and back, and ask for each card’s article', async () => {
      await tab.goto('source/city/3_cards.html?language=2');
      await header(tab, '1/25');
      expect(await tab.run(() => (document.getElementById('button2') as HTMLButtonElement).disabled)).toBe(true);
      await tab.click('#button1');
      await header(tab, '2/25');
      expect(await question_text(tab)).toContain(english.a2[1][0]);
      await tab.click('#wikilink');
      await tab.until('Back armed', () => !(document.getElementById('button2') as HTMLButtonElement).disabled);
      await tab.click('#button2');
      await header(tab, '1/25');
      await tab.click('#wikilink');
      expect(await host_calls(tab)).toEqual([
        ['WikiLink_app', 2, 1, 2],
        ['WikiLink_app', 2, 0, 2],
      ]);
    });

    it('the table keeps its height as its portraits arrive; back-to-top scrolls up and fades out', async () => {
      await tab.goto('source/province/4_table.html?language=2');
      const height = () => tab.run(() => document.documentElement.scrollHeight);
      const before = await height();
      await tab.run(() => window.scrollTo(0, document.scrollingElement!.scrollHeight));
      await tab.until('the last portrait', () => {
        const img = document.getElementById('img_36') as HTMLImageElement;
        return img.complete && img.naturalWidth > 0;
      });
      // Rows that grew as their portraits came would move what the reader was about to tap.
      expect(await height()).toBe(before);
      await tab.until('the control shown', () => document.getElementById('toTop')!.checkVisibility());
      await tab.click('#up');
      await tab.until('the top', () => window.scrollY === 0);
      await tab.until('the control faded out', () => document.getElementById('toTop')!.hidden);
      expect(await host_calls(tab)).toEqual([]);
    });

    it('the background picture is on the screen once a page has settled, and not behind the table', async () => {
      for (const page of ['index.html', 'source/menu.html?language=2', 'source/province/1.html?language=2']) {
        await tab.goto(page);
        const picture = await tab.until(`the background picture of ${page}`, () => {
          const layer = getComputedStyle(document.body, '::before');
          return layer.opacity === '1' && layer.backgroundImage;
        });
        expect(picture).toMatch(/\/img\/background\.jpg"?\)$/);
      }
      await tab.goto('source/city/4_table.html?language=2');
      expect(await tab.run(() => getComputedStyle(document.body, '::before').content)).toBe('none');
    });

    it('the extra-life dialog opens on the plus button, takes the focus and closes on Escape', async () => {
      await tab.goto('source/city/1.html?language=2');
      const [name] = await asked(tab, 'city', 'description');
      await choose(tab, name_option, name, false);
      await tab.until('the plus button', () => document.getElementById('div_live_plus')!.checkVisibility());
      await tab.click('#live_plus');
      await tab.until('the dialog open, with the focus in it', () => {
        const dialog = document.getElementById('modal1') as HTMLDialogElement;
        return dialog.open && dialog.contains(document.activeElement);
      });
      await tab.escape();
      await tab.until('the dialog closed', () => !(document.getElementById('modal1') as HTMLDialogElement).open);
      expect(await host_calls(tab)).toEqual([]);
    });
  });
}
