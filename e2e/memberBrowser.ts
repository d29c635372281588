import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { primaryDemoMember, type DemoMember } from '../sandbox/members';
import { launchChromium } from './chromium';
import { resetSandbox } from './signInSession';
import { appUrl } from './ports';

// What the browser tests do as a member: open the app in a window of a given width, sign in,
// answer alerts, and look at what the page left on the console and in the network log.

export const tokenPath = '/uaa/oauth/token';

export interface Session {
  context: BrowserContext;
  page: Page;
  consoleLines: string[];
  pageErrors: Error[];
  tokenRequests: number;
  issuedTokens: string[];
}

// A page that keeps its console, its uncaught errors and the password grants it sent.
export async function watchPage(context: BrowserContext, page: Page): Promise<Session> {
  const session: Session = { context, page, consoleLines: [], pageErrors: [], tokenRequests: 0, issuedTokens: [] };
  page.on('console', (message) => session.consoleLines.push(message.text()));
  page.on('pageerror', (error) => session.pageErrors.push(error));
  page.on('request', (request) => {
    if (request.url().endsWith(tokenPath) && request.method() === 'POST') session.tokenRequests += 1;
  });
  page.on('response', async (response) => {
    if (!response.url().endsWith(tokenPath) || response.status() !== 200) return;
    const body = (await response.json().catch(() => ({}))) as { access_token?: string; refresh_token?: string };
    for (const token of [body.access_token, body.refresh_token]) if (token) session.issuedTokens.push(token);
  });
  await page.goto(appUrl);
  return session;
}

// A window's settings beyond its width: its time zone, say, and `clockAt`, the instant from which
// its clock runs.
export interface WindowOptions extends Omit<BrowserContextOptions, 'viewport'> {
  clockAt?: string;
}

export async function open(browser: Browser, width: number, { clockAt, ...options }: WindowOptions = {}): Promise<Session> {
  const context = await browser.newContext({ ...options, viewport: { width, height: 844 } });
  if (clockAt) await context.clock.setSystemTime(new Date(clockAt));
  return watchPage(context, await context.newPage());
}

// One chromium for a file's tests; before each test the sandbox is reset and the last window closed.
export function memberWindows() {
  let browser: Browser | undefined;
  let last: Session | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser?.close());
  beforeEach(async () => {
    await resetSandbox();
    await last?.context.close();
    last = undefined;
  });
  return {
    browser: (): Browser => {
      if (!browser) throw new Error('chromium is not running');
      return browser;
    },
    async open(width: number, options?: WindowOptions): Promise<Session> {
      last = await open(this.browser(), width, options);
      return last;
    },
  };
}

export const rutField = (page: Page) => page.locator('ion-input.login-rut input');
export const passwordField = (page: Page) => page.locator('ion-input.login-password input');

// From the welcome screen to the password step, then the password sent.
export async function signIn(page: Page, password: string, member: DemoMember = primaryDemoMember): Promise<void> {
  const rut = rutField(page);
  if (!(await rut.isVisible())) {
    await page.locator('ion-button.welcome-login').click();
    await rut.waitFor();
    await rut.fill(member.rut);
    await page.locator('ion-button.login-rut-send').click();
  }
  await sendPassword(page, password);
}

export async function sendPassword(page: Page, password: string): Promise<void> {
  const field = passwordField(page);
  await field.waitFor();
  await field.fill(password);
  await page.locator('ion-button.login-submit').click();
}

export const alertText = (page: Page) => page.locator('ion-alert .alert-sub-title').last();

export async function acceptAlert(page: Page, button = 'Aceptar'): Promise<void> {
  await page.locator('ion-alert').last().locator('button', { hasText: button }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

export const failedAttempts = (page: Page, rut = primaryDemoMember.rut) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem('loginFailedAttempts') ?? '{}')[key] as number | undefined, `21-${rut}`);

export const ionicWarnings = (session: Session) => session.consoleLines.filter((line) => line.includes('[Ionic Warning]'));

