// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"disableJavaScriptFileLoading": true, "handleDisabledFileLoadingAsSuccess": true}}
// The DOM here runs no files: a requested pack's file arrives at once and brings nothing, like a damaged file. A
// pack that is still on its way is an element with the request's id and no address, whose events the test sends.
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, test, vi } from 'vitest';
import russian_file from '../content/1.json';
import english_file from '../content/2.json';
import { PACK_SCRIPT_ID, build_pack, load_requested, request_pack } from '../source/string';
import { pack_script } from '../tools/language_packs';

/** Runs a pack's script as the browser does once its file has arrived, with this page as its window. */
const run_pack_script = (code: number, file: unknown) =>
  runInNewContext(pack_script(code, JSON.stringify(file)), { window, JSON }) as unknown;

function on_its_way(): HTMLScriptElement {
  const script = document.createElement('script');
  script.id = PACK_SCRIPT_ID;
  document.head.append(script);
  return script;
}

afterEach(() => {
  delete window.language_packs;
  document.head.replaceChildren();
  vi.restoreAllMocks();
});

describe('a pack loaded by its script', () => {
  test("the pack's script gives the page exactly its content file", async () => {
    run_pack_script(2, english_file);
    expect(await build_pack('02')).toEqual({ filled: true, ...english_file });
  });

  test('the request holds the first frame and names the pack under the site root', () => {
    const append = vi.spyOn(document.head, 'append');
    request_pack(47, 'https://app.example/some/folder/');
    const script = append.mock.calls[0][0] as HTMLScriptElement;
    expect([script.id, script.getAttribute('blocking')]).toEqual([PACK_SCRIPT_ID, 'render']);
    expect(script.src).toBe('https://app.example/some/folder/packs/47.js');
  });

  test('a request that brought no pack leaves the page, and the loader then does not wait for it', async () => {
    request_pack(2, 'https://app.example/');
    expect(document.getElementById(PACK_SCRIPT_ID)).toBeNull();
    await expect(load_requested(2)).rejects.toThrow('language pack 2');
  });

  test.each([
    ['brings its pack', () => run_pack_script(2, english_file), 'load', true],
    ['brings another code', () => run_pack_script(1, russian_file), 'load', false],
    ['brings nothing', () => {}, 'load', false],
    ['fails', () => {}, 'error', false],
  ] as const)('the loader waits for a pack on its way, which then %s', async (_, run, event, taken) => {
    const script = on_its_way();
    const pack = load_requested(2);
    run();
    script.dispatchEvent(new Event(event));
    if (taken) await expect(pack).resolves.toMatchObject({ alphabet: english_file.alphabet });
    else await expect(pack).rejects.toThrow('language pack 2');
  });
});
