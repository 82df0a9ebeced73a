import { site_root } from '../host/root';

/**
 * Registers the service worker that keeps the app's own files for use without a network. Pages opened from
 * local files (the native web view without an asset loader) and the development server have none; nothing is
 * reported either way.
 */
export function keep_offline(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator) || !/^https?:$/.test(window.location.protocol)) return;
  navigator.serviceWorker
    .register(new URL('sw.js', site_root()))
    .then((registration) => {
      // The browser looks for a new build as pages change; a web view kept alive in the background may show no new
      // page for days, so the app looks too whenever it comes back into view.
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') registration.update().catch(() => {});
      });
    })
    .catch(() => {});
}
