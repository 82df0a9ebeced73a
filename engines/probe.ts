// What the engine suite puts first into every page it opens: a native host that records the page's calls, and a
// record of every page error. `probe` is serialised into a script of its own, so it refers to nothing outside itself.
import { HOST_OPERATIONS } from '../e2e/host_operations';

type HostCall = [operation: string, ...args: unknown[]];

/** Where the page errors of a tab are kept: across its navigations, until the test takes them. */
export const ERRORS_KEY = 'engine-suite-page-errors';

declare global {
  interface Window {
    __host_calls?: HostCall[];
  }
}

export function probe(key: string, operations: readonly string[]): void {
  // An empty record at first, so that a case can tell a page without errors from a page without the probe.
  if (sessionStorage.getItem(key) === null) sessionStorage.setItem(key, '[]');
  const report = (text: string) => {
    const errors = JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[];
    sessionStorage.setItem(key, JSON.stringify([...errors, `${location.pathname}: ${text}`]));
  };
  // Caught on the way down, since a picture's or a script's failure to load does not bubble.
  addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLImageElement || target instanceof HTMLScriptElement)
        report(`${target.tagName} failed to load ${target.src}`);
      else if (target instanceof HTMLLinkElement) report(`LINK failed to load ${target.href}`);
      else report(`${event.message} (${event.filename}:${event.lineno})`);
    },
    true,
  );
  addEventListener('unhandledrejection', (event) => report(`unhandled rejection: ${String(event.reason)}`));
  document.addEventListener('securitypolicyviolation', (event) =>
    report(`refused by the security policy (${event.violatedDirective}): ${event.blockedURI}`),
  );
  const console_error = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    report(args.map(String).join(' '));
    console_error(...args);
  };

  const calls: HostCall[] = (window.__host_calls = []);
  window.Android = Object.fromEntries(
    operations.map((name) => [name, (...args: unknown[]) => void calls.push([name, ...args])]),
  );
}

/** The probe as the text of a script, its arguments given. */
export const probe_script = () =>
  `(${probe.toString()})(${JSON.stringify(ERRORS_KEY)}, ${JSON.stringify(HOST_OPERATIONS)});`;
