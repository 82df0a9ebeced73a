import { describe, test, expect } from 'vitest';
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';
import { renderFlag } from './flags.mjs';
import { renderMenuTile } from './tiles.mjs';
import { fromRoot } from './paths.mjs';

const FLAG_NAMES = [
  'Danish',
  'Deutsch',
  'Dutch',
  'Greece',
  'English',
  'French',
  'Finnish',
  'Italian',
  'Spanish',
  'Norwegian',
  'Polish',
  'Portuguese',
  'Russian',
  'Ukrainian',
  'Swedish',
];

const KB = 1024;

/** Every committed picture with the size its place in the app asks for and a byte budget. */
const FILES = [
  ...FLAG_NAMES.map((name) => [`public/img/flags/${name}.png`, 'png', 144, 108, 8 * KB]),
  ['public/img/background.jpg', 'jpeg', 1080, 1920, 90 * KB],
  ...['province', 'city'].flatMap((section) =>
    [1, 2, 3, 4, 5, 6, 7].map((mode) => [`public/img/menu/${section}/${mode}.jpg`, 'jpeg', 300, 300, 30 * KB]),
  ),
  ['public/img/plus_live.png', 'png', 120, 120, 8 * KB],
  ['public/img/icons/icon-192.png', 'png', 192, 192, 64 * KB],
  ['public/img/icons/icon-512.png', 'png', 512, 512, 128 * KB],
  ['public/img/icons/icon-maskable-512.png', 'png', 512, 512, 128 * KB],
  ['public/favicon.png', 'png', 48, 48, 8 * KB],
];

function relativeLuminance(r, g, b) {
  const lin = (v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

describe('rendering is reproducible', () => {
  test.each([
    ['a flag', () => renderFlag('gb')],
    ['a menu tile', () => renderMenuTile('city', 5)],
  ])('%s gives the same bytes twice', async (_, render) => {
    const first = await render();
    const second = await render();
    expect(first.length).toBeGreaterThan(0);
    expect(Buffer.compare(first, second)).toBe(0);
  });
});

describe('generated files', () => {
  test.each(FILES)('%s is a %s of %i × %i within budget', async (file, format, width, height, budget) => {
    const bytes = await readFile(fromRoot(file));
    const meta = await sharp(bytes).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual([format, width, height]);
    expect(bytes.length).toBeLessThan(budget);
  });

  test('white text keeps a contrast of at least 4.5:1 everywhere on the background', async () => {
    const { data, info } = await sharp(fromRoot('public/img/background.jpg'))
      .raw()
      .toBuffer({ resolveWithObject: true });
    let lightest = 0;
    for (let i = 0; i < data.length; i += info.channels) {
      lightest = Math.max(lightest, relativeLuminance(data[i], data[i + 1], data[i + 2]));
    }
    expect(1.05 / (lightest + 0.05)).toBeGreaterThanOrEqual(4.5);
  });

  test('the maskable icon is opaque and the extra-life picture is drawn on transparency', async () => {
    const maskable = await sharp(fromRoot('public/img/icons/icon-maskable-512.png')).stats();
    expect(maskable.isOpaque).toBe(true);
    const { data, info } = await sharp(fromRoot('public/img/plus_live.png'))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const alpha = (x, y) => data[(y * info.width + x) * info.channels + 3];
    expect(alpha(0, 0)).toBe(0);
    expect(alpha(30, 45)).toBe(255);
  });
});
