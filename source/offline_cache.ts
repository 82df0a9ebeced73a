// What the service worker decides, without the worker: the name of a build's cache, and which caches go once a
// build takes over.

/** One file of a build, as the build lists it: its address relative to the site root, and its revision. */
export interface BuildFile {
  url: string;
  revision: string | null;
}

/** A build's cache is named by the files it holds (32-bit FNV-1a of the list), so each build has one of its own. */
export function cache_name(files: readonly BuildFile[]): string {
  let hash = 0x811c9dc5;
  for (const char of JSON.stringify(files)) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `tavrello-${hash.toString(16).padStart(8, '0')}`;
}

/**
 * The caches to delete once the build of `current` takes over: every other, but the newest one that holds files
 * (the build that served until now), so that a page of that build, still open, keeps its files. `names` are in the
 * order the caches were made; an empty cache is one whose build failed to store its files.
 */
export function caches_to_delete(
  names: readonly string[],
  current: string,
  filled: (name: string) => boolean,
): string[] {
  const others = names.filter((name) => name !== current);
  const previous = others.findLast(filled);
  return others.filter((name) => name !== previous);
}

/** The address under which a request's file is kept: without its query, and a folder's as its index page. */
export function kept_address(address: string): string {
  const url = new URL(address);
  url.search = '';
  url.hash = '';
  if (url.pathname.endsWith('/')) url.pathname += 'index.html';
  return url.href;
}
