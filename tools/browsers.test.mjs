import { describe, expect, test } from 'vitest';
import { plan } from './browsers.mjs';

const chromium = { setting: 'CHROMIUM_PATH', package: 'chromium' };
const driver = { setting: 'WEBKIT_DRIVER_PATH', package: 'webkit2gtk-driver' };
const minibrowser = { setting: 'MINIBROWSER_PATH', package: 'libwebkit2gtk-4.1-0' };
const xvfb = { setting: null, package: 'xvfb' };
const debian_root = { env: {}, root: true, apt: true };

describe('what the check does about missing browsers', () => {
  test('nothing when every one is there', () => {
    expect(plan([], debian_root)).toEqual({ ok: true });
  });

  test('as root on Debian, installs each missing one’s package, once', () => {
    expect(plan([chromium, xvfb, xvfb], debian_root)).toEqual({ install: ['chromium', 'xvfb'] });
  });

  test.each([
    [
      'a user on Debian: the command to run, and the settings that could name them instead',
      [chromium, driver, minibrowser],
      { env: {}, root: false, apt: true },
      'the browser tests need chromium, webkit2gtk-driver, libwebkit2gtk-4.1-0, not found here: install them with ' +
        '`sudo apt-get update && sudo apt-get install -y chromium webkit2gtk-driver libwebkit2gtk-4.1-0`, or name ' +
        'them by CHROMIUM_PATH, WEBKIT_DRIVER_PATH, MINIBROWSER_PATH',
    ],
    [
      'root without apt-get',
      [xvfb],
      { env: {}, root: true, apt: false },
      'the browser tests need xvfb, not found here: install them',
    ],
    [
      'a setting that names a missing file, which no package would mend',
      [chromium, xvfb],
      { env: { CHROMIUM_PATH: '/opt/chromium' }, root: true, apt: true },
      'CHROMIUM_PATH=/opt/chromium is not a program that can be run',
    ],
  ])('stops on one line for %s', (_, missing, machine, line) => {
    expect(plan(missing, machine)).toEqual({ stop: line });
  });
});
