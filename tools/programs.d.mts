/** The first of `names` that is a program in a folder of PATH, or null. */
export function on_path(names: readonly string[]): string | null;
/** The names Chromium goes by on PATH. */
export const CHROMIUM_NAMES: readonly string[];
export function chromium_path(): string;
export function firefox_path(): string;
export function webkit_driver_path(): string;
/** WebKitGTK's MiniBrowser, which sits in the library's folder rather than on PATH. */
export function minibrowser_path(): string;
