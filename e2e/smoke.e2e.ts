/*
 * Loads the built app once in Chromium and checks that it starts: title, Ionic root, greeting and
 * no uncaught error.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium } from './chromium';
import { appUrl } from './ports';

describe('built app in chromium', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  // The browser is still undefined if the launch failed, hence the optional call.
  afterAll(() => browser?.close());

  it('renders the root with the page title and no uncaught error', async () => {
    const page = await browser.newPage();
    const pageErrors: Error[] = [];
    // Attached before the page loads, so errors during start-up are caught too.
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(appUrl);
    await expect(page.title()).resolves.toBe('Quillora');
    await page.waitForSelector('#root ion-app', { state: 'attached' });
    await expect(page.locator('#root').innerText()).resolves.toContain('¡Hola!');
    expect(pageErrors).toEqual([]);
    await page.close();
  });
});
