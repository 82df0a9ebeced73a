// The service worker: it keeps every file of the app's build for use without a network. A new build stores its
// files in a cache of its own and takes over at once, so the next page a player opens is the new build's; a page
// of the build before, still open, keeps its files from that build's cache, kept until the build after.
import { cache_name, caches_to_delete, kept_address, type BuildFile } from './offline_cache';

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface FetchEvent extends ExtendableEvent {
  request: Request;
  respondWith(response: Promise<Response>): void;
}

declare const self: {
  __WB_MANIFEST: BuildFile[];
  registration: { scope: string };
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
};

const FILES = self.__WB_MANIFEST;
const CURRENT = cache_name(FILES);
const scope = self.registration.scope;

async function store_build(): Promise<void> {
  const cache = await caches.open(CURRENT);
  // Past the browser's own cache, which may still hold an earlier build's file under the same address.
  await cache.addAll(FILES.map(({ url }) => new Request(new URL(url, scope), { cache: 'reload' })));
}

async function take_over(): Promise<void> {
  const names = await caches.keys();
  const filled = new Set<string>();
  for (const name of names) if ((await (await caches.open(name)).keys()).length > 0) filled.add(name);
  await Promise.all(caches_to_delete(names, CURRENT, (name) => filled.has(name)).map((name) => caches.delete(name)));
  await self.clients.claim();
}

/** This build's file, else the build before's, else the network. */
async function respond(request: Request): Promise<Response> {
  const address = kept_address(request.url);
  const kept = (await (await caches.open(CURRENT)).match(address)) ?? (await caches.match(address));
  return kept ?? fetch(request);
}

self.addEventListener('install', (event) => event.waitUntil(store_build().then(() => self.skipWaiting())));
self.addEventListener('activate', (event) => event.waitUntil(take_over()));
self.addEventListener('fetch', (event) => {
  // Only the app's own files; anything else goes to the network untouched.
  if (event.request.method !== 'GET' || !event.request.url.startsWith(scope)) return;
  event.respondWith(respond(event.request));
});
