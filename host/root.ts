// The site root, where the app's files are served from: the web stand-in's way back to the language choice and the
// offline cache's registration start from it. Scripts sit one folder below it (in the sources and in the build
// alike); a variable base keeps the bundler from treating the address as an asset to copy. It is worked out when it
// is needed rather than as the page starts, since a page's first URL costs it time on a slow phone. The script's
// own address is taken as the script first runs: the build's plain scripts know it only then.
const here = import.meta.url;
export const site_root = (): string => new URL('../', here).href;
