// Serves the last build for both engines, with the suite's probe first in every page.
import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { serve } from '../tools/bench/serve.mjs';
import { probe_script } from './probe';

declare module 'vitest' {
  export interface ProvidedContext {
    origin: string;
    port: number;
  }
}

export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('no build in dist/: run `npm run build` first');
  // The site on this port, each engine's automation on the next ones.
  const port = Number(process.env.ENGINES_PORT ?? 4180);
  const site = await serve('dist', { port, script: { path: '/engine-suite-probe.js', body: probe_script() } });
  project.provide('origin', site.origin);
  project.provide('port', port);
  return () => site.close();
}
