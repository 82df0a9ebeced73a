// The errors below are those that the drivers threw in the engine suite, made with the drivers' own classes: the
// automation's own failures (seen by killing the browser, the page's process or the driver in the middle of a case)
// and what a fault of the app gives.
import * as puppeteer from 'puppeteer-core';
import { error as webdriver } from 'selenium-webdriver';
import { describe, expect, test } from 'vitest';
import { automation_failure } from '../engines/automation';

// Internal to puppeteer-core, so missing from its types, but what it throws for a browser lost during a command.
const { TargetCloseError } = puppeteer as unknown as { TargetCloseError: typeof puppeteer.ProtocolError };

const thrown = (fn: () => void) => {
  try {
    fn();
  } catch (error) {
    return error;
  }
  throw new Error('nothing thrown');
};

describe('the automation’s own failures run a case again', () => {
  test.each([
    [
      'WebKit’s page process killed',
      new webdriver.NoSuchSessionError('session deleted because of page crash or hang.'),
    ],
    ['a command after the session was lost', new webdriver.NoSuchSessionError('')],
    ['WebKit’s page process killed during a script', new webdriver.WebDriverError('Could not parse script result')],
    ['MiniBrowser killed during a script', new webdriver.WebDriverError('')],
    ['WebKitWebDriver killed', new Error('ECONNREFUSED connect ECONNREFUSED 127.0.0.1:4282')],
    ['WebKitWebDriver gone during a reply', new Error('ECONNRESET socket hang up')],
    ['Firefox killed during a script', new TargetCloseError('Protocol error (script.callFunction): Target closed')],
    ['a command after Firefox’s connection closed', new puppeteer.ConnectionClosedError('Connection closed.')],
    ['a command after Firefox was killed', new Error("Attempted to use detached Frame '5ffed7c3-0bb1-46af-836b'.")],
    [
      'Firefox’s tab process killed',
      new puppeteer.ProtocolError(
        'Protocol error (script.callFunction): unsupported operation script.evaluate and script.callFunction are ' +
          'not supported for parent process browsing contexts: 19 RemoteError@chrome://remote/content/shared/RemoteError.sys.mjs:8:8',
      ),
    ],
  ])('%s', (_, error) => {
    expect(automation_failure(error)).toEqual(expect.any(String));
  });
});

describe('a fault of the app fails the case at once', () => {
  const type_error = new Error('can’t access property "textContent", document.getElementById(...) is null');
  type_error.name = 'TypeError';
  test.each([
    [
      'the suite’s wait for a state of the app',
      new Error('waited 10000 ms for #button2 marked right; last seen: null'),
    ],
    ['a failed expectation', thrown(() => expect(1, 'lost hearts').toBe(0))],
    ['an error thrown in a WebKit page', new webdriver.JavascriptError('null is not an object (evaluating “a.b”)')],
    ['an error thrown in a Firefox page', type_error],
    ['a control missing in WebKit', new webdriver.NoSuchElementError('')],
    ['a control covered in WebKit', new webdriver.ElementClickInterceptedError('element click intercepted')],
    ['a control not to be tapped in WebKit', new webdriver.ElementNotInteractableError('')],
    ['a control missing in Firefox', new Error('No element found for selector: #button2')],
    ['a page that never loads in Firefox', new puppeteer.TimeoutError('Navigation timeout of 30000 ms exceeded')],
    [
      'another protocol error of Firefox',
      new puppeteer.ProtocolError('Protocol error (input.performActions): no such node'),
    ],
    ['something thrown that is not an error', 'Target closed'],
  ])('%s', (_, error) => {
    expect(automation_failure(error)).toBeNull();
  });
});
