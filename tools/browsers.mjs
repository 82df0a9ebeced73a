// The first step of `npm test`: every browser that the browser tests drive, found as the suites find it
// (tools/programs.mjs). What is missing is installed from Debian's packages where that can be done here (as root,
// with apt-get); otherwise the tests stop at once, on one line that gives the command to run.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { chromium_path, firefox_path, minibrowser_path, on_path, webkit_driver_path } from './programs.mjs';

/** Each program of the browser tests: where it is found, the setting that may name it, and Debian's package. */
const NEEDED = [
  { path: chromium_path, setting: 'CHROMIUM_PATH', package: 'chromium' },
  { path: firefox_path, setting: 'FIREFOX_PATH', package: 'firefox-esr' },
  { path: webkit_driver_path, setting: 'WEBKIT_DRIVER_PATH', package: 'webkit2gtk-driver' },
  { path: minibrowser_path, setting: 'MINIBROWSER_PATH', package: 'libwebkit2gtk-4.1-0' },
  { path: () => on_path(['xvfb-run']) ?? 'xvfb-run', setting: null, package: 'xvfb' },
];

/**
 * What to do about the programs that are missing: nothing, install Debian's packages, or stop with a line. A
 * setting that names a missing file is the user's to mend; nothing is installed in its place.
 */
export function plan(missing, { env, root, apt }) {
  if (missing.length === 0) return { ok: true };
  const named = missing.filter(({ setting }) => setting && env[setting]);
  if (named.length > 0)
    return {
      stop: named.map(({ setting }) => `${setting}=${env[setting]} is not a program that can be run`).join('; '),
    };
  const packages = [...new Set(missing.map((program) => program.package))];
  if (root && apt) return { install: packages };
  const how = apt
    ? `install them with \`sudo apt-get update && sudo apt-get install -y ${packages.join(' ')}\``
    : 'install them';
  const settings = missing.map(({ setting }) => setting).filter(Boolean);
  const or_name = settings.length > 0 ? `, or name them by ${settings.join(', ')}` : '';
  return { stop: `the browser tests need ${packages.join(', ')}, not found here: ${how}${or_name}` };
}

const runs = (path) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};
const missing = () => NEEDED.filter(({ path }) => !runs(path()));

function stop(line) {
  console.error(`npm test: ${line}`);
  process.exit(1);
}

function apt_get(...args) {
  const run = spawnSync('apt-get', args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return run.status === 0;
}

function main() {
  const first = plan(missing(), {
    env: process.env,
    root: process.getuid?.() === 0,
    apt: on_path(['apt-get']) !== null,
  });
  if (first.stop) stop(first.stop);
  if (!first.install) return;
  console.log(`npm test: installing ${first.install.join(', ')} from Debian's packages for the browser tests`);
  if (!apt_get('update', '-qq') || !apt_get('install', '-y', '-qq', ...first.install))
    stop(`apt-get could not install ${first.install.join(', ')}: see above`);
  const still = missing();
  if (still.length > 0)
    stop(
      `${still.map((program) => program.package).join(', ')} installed, but still not found: ${still.map(({ path }) => path()).join(', ')}`,
    );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) main();
