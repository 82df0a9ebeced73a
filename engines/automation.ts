// The automation's own failures, as the two drivers throw them: a lost driver or browser, a crashed or hung page, a
// reply that could not be parsed. Only these may run a case again. Everything else is the app's to answer for: a
// wait for a state of the app that timed out, an error thrown inside the page, a control that could not be found
// or clicked, a failed expectation.

interface Own {
  what: string;
  name: string;
  message?: RegExp;
}

const OWN: Own[] = [
  // WebKitWebDriver, through selenium-webdriver.
  { what: 'the driver lost its session (a crashed or hung page, or a lost browser)', name: 'NoSuchSessionError' },
  { what: 'the driver could not parse its browser’s reply', name: 'WebDriverError', message: /^Could not parse / },
  // The driver's answer to a command whose browser went away under it: an unknown error, with nothing to say.
  { what: 'the driver lost its browser during a command', name: 'WebDriverError', message: /^$/ },
  { what: 'the driver was lost', name: 'Error', message: /^(ECONNREFUSED|ECONNRESET) / },
  // Firefox, through puppeteer-core.
  { what: 'Firefox was lost during a command', name: 'TargetCloseError' },
  { what: 'the connection to Firefox was lost', name: 'ConnectionClosedError' },
  { what: 'Firefox was lost', name: 'Error', message: /^Attempted to use detached Frame / },
  // A crashed tab is left showing Firefox's own page, in which no script of the test can run.
  { what: 'the page crashed', name: 'ProtocolError', message: /not supported for parent process browsing contexts/ },
];

/** What went wrong, when the error is one of the automation's own failures; otherwise null. */
export function automation_failure(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  const own = OWN.find(({ name, message }) => error.name === name && (!message || message.test(error.message)));
  return own?.what ?? null;
}
