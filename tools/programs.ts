import { execFileSync } from 'node:child_process';

/** A program the tests run: the one its setting names, else the first of `names` on PATH, else `fallback`. */
export function program(setting: string | undefined, names: string[], fallback: string): string {
  if (setting) return setting;
  for (const name of names) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  return fallback;
}
