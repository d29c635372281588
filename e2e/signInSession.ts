import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from './chromium';
import type { BiometricScript } from '../src/e2eSupport/scriptedBiometrics';
import type { SentCode } from '../sandbox/otpCodes';
import { storeName, storeNameSuffixes } from '../src/core/storage/keyValueStore';
import { sandboxUrl } from './ports';

// Shared steps of the sign-in browser tests: the sandbox's switches over its loopback control
// route, a fresh window with the scripted biometrics of the e2e build, and the checks every
// screen gets (a screenshot in test-results/, an axe scan without serious or critical findings).

// One folder per test file, as files run side by side and some take pictures of the same name.
export function screenshotDir(): string {
  const file = path.basename(expect.getState().testPath ?? 'unknown', '.e2e.ts');
  const dir = path.join('test-results', file);
  mkdirSync(dir, { recursive: true });
  return dir;
}

async function control(path: string, body: object = {}): Promise<void> {
  const response = await fetch(`${sandboxUrl}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

export const resetSandbox = () => control('reset');
// {version: "0.0.40"}, {version: "maintenance"}, {fail: true}, or {} for the app's own version.
export const switchVersion = (body: { version?: string; fail?: true }) => control('version', body);
export const failCall = (call: string, options: { status?: number; body?: unknown; times?: number }) => control('fail', { call, ...options });
export const delayAnswer = (call: string, options: { ms: number; times?: number }) => control('delay', { call, ...options });
export const answerCode = (call: string, options: { cod: number; msg?: string }) => control('answer-code', { call, ...options });
// The sandbox's time runs on from this instant; without one, the machine's time again.
export const setSandboxClock = (at?: string) => control('clock', at === undefined ? {} : { at });

export async function sentCodes(): Promise<SentCode[]> {
  return ((await (await fetch(`${sandboxUrl}/__sandbox/sms`)).json()) as { messages: SentCode[] }).messages;
}

// The code of the last message sent, or '' when none was.
export const lastCode = async () => (await sentCodes()).at(-1)?.code ?? '';

export interface TestWindow {
  context: BrowserContext;
  page: Page;
  consoleLines: string[];
  pageErrors: Error[];
  tokenRequests: () => number;
}

const scriptKey = 'e2eBiometricScript';

// A new window at `width` px; with `biometrics`, the device reports that kind and every prompt ends
// as scripted. A later `scriptBiometrics` changes the script from the next page load on.
export async function openWindow(browser: Browser, width: number, biometrics?: Omit<BiometricScript, 'prompts'>): Promise<TestWindow> {
  const context = await browser.newContext({ viewport: { width, height: 844 } });
  if (biometrics) {
    await context.addInitScript(
      ({ key, initial }) => {
        const saved = localStorage.getItem(key);
        window.__biometricScript = { ...initial, ...(saved ? (JSON.parse(saved) as object) : {}), prompts: [] };
      },
      { key: scriptKey, initial: biometrics },
    );
  }
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: Error[] = [];
  let tokenRequests = 0;
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('request', (request) => {
    if (request.url().endsWith('/uaa/oauth/token') && request.method() === 'POST') tokenRequests += 1;
  });
  return { context, page, consoleLines, pageErrors, tokenRequests: () => tokenRequests };
}

export type OpenWindow = (width: number, biometrics?: Omit<BiometricScript, 'prompts'>) => Promise<TestWindow>;

// For a describe block: one browser, the sandbox reset before each test, and every window a test
// opened closed after it, with no uncaught page error.
export function signInWindows(): OpenWindow {
  let browser: Browser | undefined;
  const opened: TestWindow[] = [];
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser?.close());
  beforeEach(resetSandbox);
  afterEach(async () => {
    for (const window of opened.splice(0)) {
      await window.context.close();
      expect(window.pageErrors).toEqual([]);
    }
  });
  return async (width, biometrics) => {
    if (!browser) throw new Error('No browser yet');
    const window = await openWindow(browser, width, biometrics);
    opened.push(window);
    return window;
  };
}

export async function scriptBiometrics(page: Page, script: Partial<Omit<BiometricScript, 'prompts'>>): Promise<void> {
  await page.evaluate(({ key, value }) => localStorage.setItem(key, value), { key: scriptKey, value: JSON.stringify(script) });
}

export const promptsShown = (page: Page) => page.evaluate(() => window.__biometricScript?.prompts.map((prompt) => prompt.androidSubtitle) ?? []);

// A screen that shows work in progress (`spinning`) keeps its endless spinner turning: only the
// animations that end are waited for.
export async function checkScreen(page: Page, name: string, { spinning = false } = {}): Promise<void> {
  // Page transitions and overlays finish moving first.
  await page.waitForFunction(
    (endlessAllowed) =>
      document
        .getAnimations()
        .every((animation) => animation.playState !== 'running' || (endlessAllowed && animation.effect?.getTiming().iterations === Infinity)),
    spinning,
  );
  await page.screenshot({ path: `${screenshotDir()}/${name}.png` });
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

export const activePage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');

// The text of what has the focus (an Ionic control's host, whose own button sits in its shadow root).
export const focusedText = (page: Page) => page.evaluate(() => (document.activeElement?.textContent ?? '').trim());

// Presses the key until the focus is on the wanted text (or inside the element the selector finds).
export async function tabUntil(page: Page, key: 'Tab' | 'ArrowDown', wanted: (text: string) => boolean, limit = 30, inside?: string): Promise<string[]> {
  const seen: string[] = [];
  for (let step = 0; step < limit; step += 1) {
    // Tab moves the focus with the key; Ionic's popover moves it on an arrow key a frame later, so
    // the text is read once the focus has left where it was (inside a shadow tree too, where the
    // document's activeElement stays on the control).
    const before = await page.evaluateHandle(() => {
      let focused = document.activeElement;
      while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
      return focused;
    });
    await page.keyboard.press(key);
    if (key === 'ArrowDown') {
      const moved = await page
        .waitForFunction(
          (previous) => {
            let focused = document.activeElement;
            while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
            return focused !== previous;
          },
          before,
          { timeout: 10_000 },
        )
        .then(
          () => true,
          () => false,
        );
      if (!moved) throw new Error(`${key} left the focus where it was; it went through ${JSON.stringify(seen)}`);
    }
    await before.dispose();
    const text = await focusedText(page);
    seen.push(text);
    if (wanted(text)) return seen;
    if (inside && (await page.evaluate((selector) => document.activeElement?.closest(selector) !== null, inside))) return seen;
  }
  throw new Error(`not reached by ${key}; focus went through ${JSON.stringify(seen)}`);
}

// The FES databases the page's origin holds, by name.
export const fesDatabases = (page: Page) =>
  page.evaluate(async () => (await indexedDB.databases()).map(({ name }) => name ?? '').filter((name) => name.startsWith('_fes_database')));

// From wherever the sign-in stands (welcome screen, RUT step, password step) to a sent password.
export async function signIn(page: Page, rut: string, password: string): Promise<void> {
  const welcome = page.locator('ion-button.welcome-login:visible');
  const rutField = page.locator('ion-input.login-rut:visible input');
  const passwordField = page.locator('ion-input.login-password:visible input');
  await page.locator('ion-button.welcome-login:visible, ion-input.login-rut:visible, ion-input.login-password:visible').first().waitFor();
  if (await welcome.isVisible()) await welcome.click();
  if (await rutField.isVisible().catch(() => false)) {
    await rutField.fill(rut);
    await page.locator('ion-button.login-rut-send:visible').click();
  }
  await passwordField.fill(password);
  await page.locator('ion-button.login-submit:visible').click();
}

export const lastAlert = (page: Page) => page.locator('ion-alert').last();

export async function acceptAlert(page: Page, button = 'Aceptar'): Promise<void> {
  await lastAlert(page).locator('button', { hasText: button }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

// "Salir" in the wide header; in the phone layout the FES screens' own "Salir", or "SALIDA SEGURA"
// in the side menu elsewhere; then confirmed.
export async function logOut(page: Page): Promise<void> {
  const shown = page.locator('.ion-page:not(.ion-page-hidden)').last();
  const fesLogout = shown.locator('ion-button.fes-header-logout');
  if ((page.viewportSize()?.width ?? 0) >= 815) {
    await shown.locator('.web-layout-header').getByText('Salir', { exact: true }).click();
  } else if (await fesLogout.isVisible()) {
    await fesLogout.click();
  } else {
    await shown.locator('.top-bar ion-button.top-bar-menu').click();
    await page.locator('ion-menu.show-menu').getByText('SALIDA SEGURA').click();
  }
  await acceptAlert(page, 'Salir');
  await page.waitForURL((url) => url.pathname === '/login');
}

// The native store of the browser build keeps its keys in local storage, under a prefix.
export const nativeValue = (page: Page, key: string) =>
  page.evaluate((name) => {
    const found = Object.keys(localStorage).find((entry) => entry.endsWith(`.${name}`) || entry === name);
    return found ? localStorage.getItem(found) : null;
  }, key);

// The browser secure store's database, named as the app names its stores.
const secureStoreName = storeName(storeNameSuffixes.secure);

// The names the secure store holds (their values are sealed).
export const secureKeys = (page: Page) =>
  page.evaluate(async (name) => {
    // Opening a database that does not exist would create it empty under the app's feet.
    if (!(await indexedDB.databases()).some((database) => database.name === name)) return [];
    return new Promise<string[]>((resolve) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => resolve([]);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('values')) return resolve([]);
          const keys = db.transaction('values').objectStore('values').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => resolve([]);
        };
      });
  }, secureStoreName);
