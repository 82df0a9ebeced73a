// The markup check of .htmlvalidate.mjs, for tests: the built pages' own step is `npm run lint:markup`.
import { resolve } from 'node:path';
import { FileSystemConfigLoader, HtmlValidate, type ConfigData } from 'html-validate';

const validator = new HtmlValidate(new FileSystemConfigLoader());

/**
 * What a browser's document holds is checked with the same rules, less those about how markup is written (the
 * browser writes `hidden=""`, and a script's styles), and with the labels that the page has written by then.
 */
export const STARTED_SCREEN: ConfigData = {
  extends: ['html-validate:browser'],
  rules: { 'text-content': 'error' },
};

/** The faults found in `markup` taken as the page `page` of the built site, one line each. */
export async function markup_faults(markup: string, page: string, config: ConfigData = {}): Promise<string[]> {
  const report = await validator.validateString(markup, resolve(import.meta.dirname, '../dist', page), config);
  return report.results.flatMap(({ messages }) =>
    messages.map(({ line, column, ruleId, message }) => `${page}:${line}:${column} ${ruleId}: ${message}`),
  );
}
