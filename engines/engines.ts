// The two engines beside Chromium, each driven the way its automation allows: Firefox through WebDriver BiDi
// (puppeteer-core), WebKit through classic WebDriver (WebKitGTK's driver and its MiniBrowser, under a virtual
// display). Both are Debian's; nothing is downloaded. The suite sees them through one small interface.
import { spawn } from 'node:child_process';
import puppeteer from 'puppeteer-core';
import { Builder, By, Key } from 'selenium-webdriver';
import { firefox_path, minibrowser_path, webkit_driver_path } from '../tools/programs.mjs';

type Truthy<T> = Exclude<T, null | undefined | false | 0 | ''>;

/** A tab of one engine, on the site under test. */
export interface Tab {
  /** Opens an address relative to the site's root, and waits until the page has come up. */
  goto(address: string): Promise<void>;
  /** Runs a function in the page; it must not refer to anything outside itself. */
  run<A extends unknown[], T>(fn: (...args: A) => T, ...args: A): Promise<T>;
  /** Waits for a function of the page to give something true, and returns it. */
  until<A extends unknown[], T>(what: string, fn: (...args: A) => T, ...args: A): Promise<Truthy<T>>;
  /** A tap on the element, as the engine's automation makes it: scrolled into view, then clicked. */
  click(selector: string): Promise<void>;
  /** Characters typed on the keyboard, to whatever has the focus. */
  type(text: string): Promise<void>;
  escape(): Promise<void>;
  url(): Promise<string>;
}

export interface Engine {
  tab: Tab;
  close(): Promise<void>;
}

export type Launch = (origin: string, port: number) => Promise<Engine>;

const PHONE = { width: 412, height: 915 };
const WAIT_MS = 10_000;

type Base = Omit<Tab, 'goto' | 'until'> & { open(url: string): Promise<void> };

function tab_of(base: Base, origin: string): Tab {
  async function until<A extends unknown[], T>(what: string, fn: (...args: A) => T, ...args: A): Promise<Truthy<T>> {
    const end = Date.now() + WAIT_MS;
    for (;;) {
      const seen = await base.run(fn, ...args);
      if (seen) return seen as Truthy<T>;
      if (Date.now() > end) throw new Error(`waited ${WAIT_MS} ms for ${what}; last seen: ${JSON.stringify(seen)}`);
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }
  return {
    ...base,
    until,
    async goto(address) {
      await base.open(new URL(address, origin).href);
      await until('the page to come up', () => performance.getEntriesByName('page-ready').length > 0);
    },
  };
}

export const firefox: Launch = async (origin, port) => {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: firefox_path(),
    headless: true,
    debuggingPort: port,
  });
  const page = await browser.newPage();
  await page.setViewport(PHONE);
  const base: Base = {
    open: async (url) => void (await page.goto(url)),
    run: (fn, ...args) => page.evaluate(fn as (...a: unknown[]) => unknown, ...args) as never,
    click: (selector) => page.click(selector),
    type: (text) => page.keyboard.type(text),
    escape: () => page.keyboard.press('Escape'),
    url: () => Promise.resolve(page.url()),
  };
  return { tab: tab_of(base, origin), close: () => browser.close() };
};

export const webkit: Launch = async (origin, port) => {
  const driver_path = webkit_driver_path();
  // Its own process group, so that the virtual display and the driver end together.
  const display = spawn('xvfb-run', ['-a', driver_path, `--port=${port}`], { detached: true, stdio: 'ignore' });
  const stop = () => {
    if (display.exitCode === null) process.kill(-display.pid!, 'SIGTERM');
  };
  try {
    const server = `http://127.0.0.1:${port}`;
    const end = Date.now() + WAIT_MS;
    while (
      !(await fetch(`${server}/status`).then(
        (r) => r.ok,
        () => false,
      ))
    ) {
      if (display.exitCode !== null || Date.now() > end) throw new Error(`WebKitWebDriver did not start on ${server}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const driver = await new Builder()
      .usingServer(server)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: minibrowser_path(), args: ['--automation'] },
      })
      .build();
    await driver.manage().window().setRect(PHONE);
    const base: Base = {
      open: (url) => driver.get(url),
      run: (fn, ...args) => driver.executeScript(fn, ...args),
      click: (selector) => driver.findElement(By.css(selector)).click(),
      type: (text) => driver.actions().sendKeys(text).perform(),
      escape: () => driver.actions().sendKeys(Key.ESCAPE).perform(),
      url: () => driver.getCurrentUrl(),
    };
    return {
      tab: tab_of(base, origin),
      close: async () => {
        await driver.quit().finally(stop);
      },
    };
  } catch (error) {
    stop();
    throw error;
  }
};
