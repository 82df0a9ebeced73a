/** Serves `folder` on 127.0.0.1 at a free port; resolves to its origin and a function that stops it. */
export function serve(folder: string): Promise<{ origin: string; close: () => Promise<void> }>;
