// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  ExitApp,
  ShowAllApp,
  ShowAppInGP,
  ShowInterstitialAd,
  ShowInterstitialAdRemuneration,
  call_host,
} from './bridge';
import { REWARD_NOTICE_MS, STORE_APP_URL, STORE_DEVELOPER_URL } from './settings';
import { make_web_host } from './web';
import { WikiLink, wiki_address } from './wikilink';

afterEach(() => {
  delete window.Android;
  delete window.LivePlus;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('with the native host', () => {
  test.each([
    [ShowInterstitialAd, 'ShowInterstitialAd_app', []],
    [ShowInterstitialAdRemuneration, 'ShowInterstitialAdRemuneration_app', []],
    [ShowAllApp, 'ShowAllApp_app', []],
    [ShowAppInGP, 'ShowAppInGP_app', []],
    [ExitApp, 'ExitApp_app', []],
    [() => WikiLink(16, 3, 2), 'WikiLink_app', [16, 3, 2]],
  ] as const)('%# calls %s on the host object itself', (wrapper, operation, args) => {
    const calls: unknown[] = [];
    const android = {
      [operation](this: unknown, ...a: unknown[]) {
        calls.push(this, ...a);
      },
    };
    window.Android = android;
    const open = vi.spyOn(window, 'open');
    wrapper();
    expect(calls).toEqual([android, ...args]);
    expect(open).not.toHaveBeenCalled();
  });

  test('a host that throws, or lacks the operation, never stops the page', () => {
    window.Android = {
      ShowAllApp_app() {
        throw new Error('host down');
      },
    };
    expect(() => ShowAllApp()).not.toThrow();
    expect(() => ExitApp()).not.toThrow();
    expect(() => WikiLink(2, 0, 1)).not.toThrow();
  });
});

describe('the web stand-in', () => {
  const make = () => {
    const deps = { open: vi.fn(), navigate: vi.fn(), setTimeout: vi.fn(), root: () => 'http://app.test/' };
    return { deps, host: make_web_host(deps) };
  };

  test('opens the store pages from the settings and leaves the app for the language choice', () => {
    const { deps, host } = make();
    host.ShowAllApp_app();
    host.ShowAppInGP_app();
    host.ExitApp_app();
    host.ShowInterstitialAd_app();
    expect(deps.open.mock.calls).toEqual([[STORE_DEVELOPER_URL], [STORE_APP_URL]]);
    expect(deps.navigate).toHaveBeenCalledWith('http://app.test/index.html');
  });

  test('a rewarded request shows a notice, then reports the reward through LivePlus', () => {
    vi.useFakeTimers();
    const deps = {
      open: vi.fn(),
      navigate: vi.fn(),
      setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
      root: () => '',
    };
    const reward = vi.fn();
    window.LivePlus = reward;
    make_web_host(deps).ShowInterstitialAdRemuneration_app();
    expect(document.querySelector('.web-reward')).not.toBeNull();
    vi.advanceTimersByTime(REWARD_NOTICE_MS - 1);
    expect(reward).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reward).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.web-reward')).toBeNull();
  });

  test('a rewarded request on a page without a game changes nothing', () => {
    const { host } = make();
    expect(() => host.ShowInterstitialAdRemuneration_app()).not.toThrow();
  });

  test.each([
    [2, 0, 1, 'en', 'Hugh Capet'],
    [1, 32, 1, 'ru', 'Наполеон I'],
    [16, 29, 1, 'el', 'Λουδοβίκος ΙΔ΄ της Γαλλίας'],
    [62, 19, 2, 'fr', "Valéry Giscard d'Estaing"],
    [40, 24, 2, 'en', 'Emmanuel Macron'],
  ])('article request %i, %i, %i searches the %s encyclopaedia for "%s"', (lang, num, mode, edition, title) => {
    const address = new URL(wiki_address(lang, num, mode)!);
    expect(address.host).toBe(`${edition}.wikipedia.org`);
    expect(address.searchParams.get('search')).toBe(title);
    expect(address.searchParams.get('go')).toBe('Go');
  });

  test('an entry outside the sections opens nothing', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    WikiLink(2, 25, 2);
    WikiLink(2, 0, 3);
    expect(open).not.toHaveBeenCalled();
    WikiLink(2, 24, 2);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('the bridge hands the stand-in the arguments', () => {
    const fallback = { WikiLink_app: vi.fn() };
    call_host('WikiLink_app', [62, 1, 2], fallback);
    expect(fallback.WikiLink_app).toHaveBeenCalledWith(62, 1, 2);
  });
});
