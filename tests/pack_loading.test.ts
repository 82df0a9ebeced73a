// @vitest-environment happy-dom
// A pack's script is run here by hand, as the browser runs it once its file has arrived.
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, test, vi } from 'vitest';
import russian_file from '../content/1.json';
import english_file from '../content/2.json';
import { build_pack, load_requested, request_pack } from '../source/string';
import { pack_script } from '../tools/language_packs';

/** Runs a pack's script with this page as its window. */
const run_pack_script = (code: number, file: unknown) =>
  runInNewContext(pack_script(code, JSON.stringify(file)), { window, JSON }) as unknown;

afterEach(() => {
  delete window.language_packs;
  vi.restoreAllMocks();
});

describe('a pack loaded by its script', () => {
  test("the pack's script gives the page exactly its content file", async () => {
    run_pack_script(2, english_file);
    expect(await build_pack('02')).toEqual({ filled: true, ...english_file });
  });

  test('the request writes a deferred script for the pack in the packs folder, whole', () => {
    const write = vi.spyOn(document, 'write').mockImplementation(() => {});
    request_pack(47, '../../packs/0a1b2c/');
    const markup = write.mock.calls.flat().join('');
    expect(markup).toMatch(/<\/script>$/);
    const written = document.createElement('template');
    written.innerHTML = markup;
    const script = written.content.firstElementChild as HTMLScriptElement;
    expect([written.content.childNodes.length, script.tagName, script.defer, script.getAttribute('src')]).toEqual([
      1,
      'SCRIPT',
      true,
      '../../packs/0a1b2c/47.js',
    ]);
  });

  test.each([
    ['brought its pack', () => run_pack_script(2, english_file), true],
    ['brought another code', () => run_pack_script(1, russian_file), false],
    ['brought nothing or failed', () => {}, false],
  ] as const)('the loader takes the pack when its script %s', async (_, run, taken) => {
    run();
    const pack = load_requested(2);
    if (taken) await expect(pack).resolves.toMatchObject({ alphabet: english_file.alphabet });
    else await expect(pack).rejects.toThrow('language pack 2');
  });
});
