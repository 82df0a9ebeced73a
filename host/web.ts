// The web stand-in for the native host, so that every feature works in a plain browser.
import type { HostOperations } from './operations';
import { site_root } from './root';
import { REWARD_NOTICE_MS, STORE_APP_URL, STORE_DEVELOPER_URL } from './settings';

export interface WebDeps {
  open: (url: string) => void;
  navigate: (url: string) => void;
  setTimeout: (fn: () => void, ms: number) => unknown;
  /** The site root, for the way back to the language choice. */
  root: () => string;
}

const browser: WebDeps = {
  open: (url) => void window.open(url, '_blank', 'noopener'),
  navigate: (url) => window.location.assign(url),
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  root: site_root,
};

export function make_web_host(deps: WebDeps = browser): Omit<HostOperations, 'WikiLink_app'> {
  return {
    ShowInterstitialAd_app() {},
    ShowInterstitialAdRemuneration_app() {
      const notice = document.createElement('div');
      notice.className = 'web-reward';
      notice.setAttribute('role', 'status');
      const bar = document.createElement('div');
      bar.className = 'web-reward-bar';
      bar.style.animationDuration = `${REWARD_NOTICE_MS}ms`;
      notice.append(bar);
      document.body.append(notice);
      deps.setTimeout(() => {
        notice.remove();
        window.LivePlus?.();
      }, REWARD_NOTICE_MS);
    },
    ShowAllApp_app: () => deps.open(STORE_DEVELOPER_URL),
    ShowAppInGP_app: () => deps.open(STORE_APP_URL),
    ExitApp_app: () => deps.navigate(deps.root() + 'index.html'),
  };
}

export const web_host = make_web_host();
