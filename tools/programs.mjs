// The browsers and programs of the browser tests, each found in one way for the suites and for the check that
// comes first in `npm test` (tools/browsers.mjs): the file that its setting names, else the first of its names on
// PATH, else where Debian's package puts it. A plain script, so that the check runs without a build step.
import { accessSync, constants, existsSync, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The first of `names` that is a program in a folder of PATH, or null. */
export function on_path(names) {
  for (const name of names)
    for (const folder of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
      try {
        accessSync(join(folder, name), constants.X_OK);
        return join(folder, name);
      } catch {
        // not in this folder
      }
    }
  return null;
}

/** A program the tests run: the one its setting names, else the first of `names` on PATH, else `fallback`. */
const program = (setting, names, fallback) => setting || on_path(names) || fallback;

/** The names Chromium goes by on PATH. */
export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

export const chromium_path = () => program(process.env.CHROMIUM_PATH, CHROMIUM_NAMES, '/usr/bin/chromium');
export const firefox_path = () => program(process.env.FIREFOX_PATH, ['firefox-esr', 'firefox'], '/usr/bin/firefox-esr');
export const webkit_driver_path = () =>
  program(process.env.WEBKIT_DRIVER_PATH, ['WebKitWebDriver'], '/usr/bin/WebKitWebDriver');

/** WebKitGTK's MiniBrowser, which sits in the library's folder rather than on PATH. */
export function minibrowser_path() {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  for (const lib of ['/usr/lib', ...readdirSync('/usr/lib').map((name) => join('/usr/lib', name))]) {
    const candidate = join(lib, 'webkit2gtk-4.1', 'MiniBrowser');
    if (existsSync(candidate)) return candidate;
  }
  return '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
}
