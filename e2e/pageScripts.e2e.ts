// The page's scripts keep their order: the device-print script no longer holds up the first paint,
// yet MPFingerprintV2 is defined before any of the app's modules runs.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium } from './chromium';
import { appUrl } from './ports';

declare global {
  interface Window {
    printSeenByModules?: string[];
  }
}

// Put in front of every module file the app loads: what each one finds when its code starts to run.
const probe = '(window.printSeenByModules ??= []).push(typeof window.MPFingerprintV2?.getData);\n';

describe('scripts of the built page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser?.close());

  it('defer the device print and still define it before the app module runs, even when it arrives last', async () => {
    const page = await browser.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    let moduleServed!: () => void;
    const moduleArrived = new Promise<void>((resolve) => (moduleServed = resolve));
    await page.route('**/assets/*.js', async (route) => {
      // A file still on its way when the test closes the page is simply dropped.
      try {
        const response = await route.fetch();
        await route.fulfill({ response, body: probe + (await response.text()) });
      } catch {
        return;
      }
      moduleServed();
    });
    // The print is held back until the app's module has been delivered and the page has been
    // parsed, so the module is ready to run and only the order of the scripts can keep it waiting.
    await page.route('**/js/fpd2/fpd2.js', async (route) => {
      await moduleArrived;
      await page.waitForFunction(() => document.readyState !== 'loading');
      await route.continue();
    });

    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.waitForSelector('#root ion-app', { state: 'attached' });
    const seen = await page.evaluate(() => window.printSeenByModules ?? []);
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((kind) => kind !== 'function')).toEqual([]);

    const scripts = await page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map((script) => ({
        src: new URL((script as HTMLScriptElement).src).pathname,
        type: (script as HTMLScriptElement).type,
        defer: (script as HTMLScriptElement).defer,
        async: (script as HTMLScriptElement).async,
      })),
    );
    const printIndex = scripts.findIndex((script) => script.src === '/js/fpd2/fpd2.js');
    const moduleIndex = scripts.findIndex((script) => script.type === 'module');
    expect(scripts[printIndex]).toMatchObject({ type: '', defer: true, async: false });
    expect(printIndex).toBeLessThan(moduleIndex);

    expect(pageErrors).toEqual([]);
    await page.close();
  });
});
