import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { pages } from '../vite.config';
import { STARTED_SCREEN, markup_faults } from './markup_check';
import { with_layout } from './page_layouts';

const page = (body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Tavrello</title></head><body>${body}</body></html>`;

describe.each([
  ['a built page', undefined],
  ['a started screen', STARTED_SCREEN],
])('the markup check of %s', (_, config) => {
  test.each([
    ['a picture without a source', '<span><img alt="" id="image"></span>', 'element-required-attributes'],
    [
      'a picture given a role and an empty alternative text',
      '<span><img src="p.png" alt="" role="button" tabindex="0" aria-label="+1"></span>',
      'attribute-misuse',
    ],
    // The plus button as it once was: both faults that the standard HTML checker found on the game pages.
    [
      'a picture without a source, with a role and an empty alternative text',
      '<span id="div_live_plus" hidden><img id="live_plus" alt role="button" tabindex="0" aria-label="+1"></span>',
      'element-required-attributes',
    ],
  ])('fails on %s', async (_, body, rule) => {
    const faults = await markup_faults(page(body), 'source/city/1.html', config);
    expect(faults.join('\n')).toContain(` ${rule}: `);
  });

  test('passes on a picture with its source and a button holding a picture', async () => {
    const body = '<img src="p.png" alt="Louis"><button type="button" aria-label="+1"><img src="p.png" alt=""></button>';
    expect(await markup_faults(page(body), 'source/city/1.html', config)).toEqual([]);
  });
});

test('a control without a text passes in a built page, which the page labels as it starts, but not once started', async () => {
  const body = '<button type="button" id="button1"></button>';
  expect(await markup_faults(page(body), 'source/city/1.html')).toEqual([]);
  expect((await markup_faults(page(body), 'source/city/1.html', STARTED_SCREEN)).join('\n')).toContain(
    ' text-content: ',
  );
});

describe('the markup check of the built pages', () => {
  test.each(pages)('passes on %s with its fixed markup', async (path) => {
    const source = readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');
    expect(await markup_faults(with_layout(source, `/${path}`), path)).toEqual([]);
  });
});
