/*
 * Loads the built app in one Chromium page and checks the identifiers reported by the page's
 * MPFingerprintV2 global. The three tests share one browser context, so the cookie and
 * localStorage value left by one load are there for the next. The last test navigates nowhere: it
 * judges the requests and errors that the listeners gathered during the earlier tests, so it
 * depends on their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from './chromium';
import { appUrl } from './ports';

declare global {
  interface Window {
    MPFingerprintV2?: { getData(): Promise<unknown> };
  }
}

interface PrintSummary {
  resolved: boolean;
  cookie: string;
  localStorageValue: string;
  hash: string;
  browserName: string;
  localIp: string;
  cookieJar: string;
  stored: string | null;
}

// Races getData against one second, so a print that hangs fails the check instead of the test timeout.
function takePrint(page: Page): Promise<PrintSummary> {
  return page.evaluate(async () => {
    const deadline = new Promise<null>((resolve) => setTimeout(() => resolve(null), 1000));
    // The deadline resolves to null instead of rejecting, so a late print still returns a summary,
    // with resolved false and empty strings; a rejection from getData still fails the call.
    const print = (await Promise.race([window.MPFingerprintV2!.getData(), deadline])) as null | {
      Browser: { browserName: string };
      Identifiers: { cookie: string; localStorageValue: string; hash: string };
      Detection: { localIp: string };
    };
    return {
      resolved: print !== null,
      cookie: print?.Identifiers.cookie ?? '',
      localStorageValue: print?.Identifiers.localStorageValue ?? '',
      hash: print?.Identifiers.hash ?? '',
      browserName: print?.Browser.browserName ?? '',
      localIp: print?.Detection.localIp ?? '',
      cookieJar: document.cookie,
      stored: localStorage.getItem('UUID'),
    };
  });
}

describe('device print script in chromium', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const requested: string[] = [];
  const pageErrors: Error[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
    context = await browser.newContext();
    page = await context.newPage();
    // Listening starts before the first goto, so the requests of the very first load are recorded
    // too.
    page.on('request', (request) => requested.push(request.url()));
    page.on('pageerror', (error) => pageErrors.push(error));
  });
  // The optional call keeps a failed launch from raising a second error here.
  afterAll(() => browser?.close());

  it('defines MPFingerprintV2 on the built page and resolves getData within a second', async () => {
    await page.goto(appUrl);
    await expect(page.evaluate(() => typeof window.MPFingerprintV2?.getData)).resolves.toBe('function');
    const print = await takePrint(page);
    expect(print.resolved).toBe(true);
    expect(print.cookie).toMatch(/^[0-9a-f]{32}$/);
    expect(print.localStorageValue).toMatch(/^[0-9a-f]{32}$/);
    expect(print.cookieJar).toContain(`UUID=${print.cookie}`);
    expect(print.stored).toBe(print.localStorageValue);
    expect(print.browserName).toMatch(/Chrome/);
    // No candidate carries an address here, so the search ran into its limit and left the address empty.
    expect(print.localIp).toBe('');
  });

  it('keeps the identifiers across loads and makes new ones once both stores are cleared', async () => {
    await page.goto(appUrl);
    const first = await takePrint(page);
    await page.reload();
    const second = await takePrint(page);
    expect([second.cookie, second.localStorageValue]).toEqual([first.cookie, first.localStorageValue]);

    await context.clearCookies();
    // localStorage belongs to the page's origin, so it is cleared from within the page, before the
    // reload runs the script again.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    const third = await takePrint(page);
    expect(third.resolved).toBe(true);
    expect(third.cookie).toMatch(/^[0-9a-f]{32}$/);
    expect(third.cookie).not.toBe(first.cookie);
    expect(third.localStorageValue).toMatch(/^[0-9a-f]{32}$/);
    expect(third.localStorageValue).not.toBe(first.localStorageValue);
    // Both identifiers changed but the hash did not, so it does not rest on them.
    expect(third.hash).toBe(first.hash);
  });

  it('asks no host but the app and its test server, and raises no page error', () => {
    const hosts = new Set(requested.map((url) => new URL(url).hostname));
    expect([...hosts].filter((host) => host !== '127.0.0.1' && host !== 'localhost')).toEqual([]);
    // An empty request list would pass the host check, so this proves that requests were recorded.
    expect(requested).toContain(`${appUrl}/js/fpd2/fpd2.js`);
    expect(pageErrors).toEqual([]);
  });
});
