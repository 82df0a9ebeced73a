import { defineConfig } from 'vitest/config';

// The browser tests in Firefox and WebKit: one file per engine, the two run side by side.
export default defineConfig({
  test: {
    include: ['engines/*.test.ts'],
    globalSetup: 'engines/setup.ts',
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
