import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { language_packs } from './tools/language_packs.ts';
import { one_script_per_page } from './tools/one_script_per_page.ts';
import { one_sheet_per_page } from './tools/one_sheet_per_page.ts';
import { page_layouts } from './tools/page_layouts.ts';

const folders = ['province', 'city'];
const modes = ['menu', '1', '2_images', '3_cards', '4_table', '5_viktorina', '6_chetyre_pic', '7_order'];

// Every page is its own build input; without the list only index.html would be built.
export const pages = [
  'index.html',
  'source/menu.html',
  ...folders.flatMap((folder) => modes.map((mode) => `source/${folder}/${mode}.html`)),
];

// Only the app's own files: no inline style, no other origin, no eval, and no inline script but a page's pack
// request, which the packs' plugin allows by its hash. Added to the built pages only, since the development server
// injects styles of its own.
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

function content_security_policy(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig({
  // Relative URLs everywhere: the host's web view serves the files from its own local origin and folder.
  base: './',
  appType: 'mpa',
  build: {
    modulePreload: { polyfill: false },
    rolldownOptions: { input: pages },
  },
  plugins: [
    content_security_policy(),
    page_layouts(),
    language_packs(),
    one_script_per_page(),
    one_sheet_per_page(),
    // The service worker (source/sw.ts), with the list of every page, script, style, pack and picture of the build
    // written into it, so that after one visit the whole app works offline. It keeps nothing but the app's own
    // files. The page registers it itself, since the plugin's own registration script is addressed relative to each
    // page.
    VitePWA({
      injectRegister: false,
      manifest: false,
      strategies: 'injectManifest',
      srcDir: 'source',
      filename: 'sw.ts',
      injectManifest: {
        // A classic script, as the page registers it.
        rollupFormat: 'iife',
        globPatterns: ['**/*.{html,js,css,png,jpg,webmanifest}'],
        maximumFileSizeToCacheInBytes: 1024 * 1024,
      },
    }),
  ],
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    include: [
      'source/**/*.test.ts',
      'host/**/*.test.ts',
      'tests/**/*.test.ts',
      'tools/**/*.test.mjs',
      'tools/**/*.test.ts',
    ],
  },
});
