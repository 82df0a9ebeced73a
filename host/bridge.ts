// The one way into the native host. Every operation is fire-and-forget: nothing is read back, and a host that
// lacks an operation or throws never stops the page. Without the native object a web stand-in serves.
import type { HostOperations, Operation } from './operations';
import { web_host } from './web';

declare global {
  interface Window {
    Android?: Partial<HostOperations>;
    LivePlus?: () => void;
    LivePlusShow?: () => void;
    LivePlusHide?: () => void;
  }
}

export function call_host<K extends Operation>(
  operation: K,
  args: Parameters<HostOperations[K]>,
  fallback: Partial<HostOperations> = web_host,
): void {
  const native = window.Android;
  try {
    if (native) {
      const op = native[operation] as ((...a: unknown[]) => void) | undefined;
      // Called on the object itself: a native bridge method needs its receiver.
      if (typeof op === 'function') op.apply(native, args);
    } else {
      (fallback[operation] as ((...a: unknown[]) => void) | undefined)?.(...args);
    }
  } catch {
    // The game goes on whatever the host does.
  }
}

export const ShowInterstitialAd = () => call_host('ShowInterstitialAd_app', []);
export const ShowInterstitialAdRemuneration = () => call_host('ShowInterstitialAdRemuneration_app', []);
export const ShowAllApp = () => call_host('ShowAllApp_app', []);
export const ShowAppInGP = () => call_host('ShowAppInGP_app', []);
export const ExitApp = () => call_host('ExitApp_app', []);
