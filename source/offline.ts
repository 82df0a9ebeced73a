import { site_root } from './root';

/**
 * Registers the service worker that keeps the app's own files for use without a network. Pages opened from
 * local files (the native web view without an asset loader) and the development server have none; nothing is
 * reported either way.
 */
export function keep_offline(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator) || !/^https?:$/.test(window.location.protocol)) return;
  navigator.serviceWorker.register(new URL('sw.js', site_root())).catch(() => {});
}
