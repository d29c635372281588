/*
 * Opens the built app in one shared Chromium, at a private path and at a path outside the route
 * table, and checks where each visitor ends up. Both tests go through open, which gives a new page
 * and the list its uncaught errors land in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './chromium';
import { appUrl } from './ports';

describe('routes in the built app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser?.close());

  async function open(path: string): Promise<{ page: Page; pageErrors: Error[] }> {
    const page = await browser.newPage();
    const pageErrors: Error[] = [];
    // Subscribed before goto so errors thrown during startup count too; the same array keeps
    // filling after open returns.
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(new URL(path, appUrl).href);
    // Attached is enough: for an unknown path the outlet stays empty and might never count as
    // visible.
    await page.waitForSelector('#root ion-router-outlet', { state: 'attached' });
    return { page, pageErrors };
  }

  it('sends a visitor who opens a private path to the start page', async () => {
    const { page, pageErrors } = await open('/home');
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByText('¡Hola!').waitFor();
    expect(pageErrors).toEqual([]);
    await page.close();
  });

  it('shows no screen and no error for a path outside the table', async () => {
    const { page, pageErrors } = await open('/no-such-page');
    // Give the router time to do anything it would do.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/no-such-page');
    await expect(page.locator('#root ion-router-outlet').innerText()).resolves.toBe('');
    expect(pageErrors).toEqual([]);
    await page.close();
  });
});
