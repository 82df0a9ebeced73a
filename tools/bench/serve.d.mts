/**
 * Serves `folder` on 127.0.0.1, at `port` or a free one; resolves to its origin and a function that stops it.
 * A test's `script` is served at its own path and written first into the head of every page.
 */
export function serve(
  folder: string,
  options?: { port?: number; script?: { path: string; body: string } },
): Promise<{ origin: string; close: () => Promise<void> }>;
