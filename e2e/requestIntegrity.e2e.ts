/*
 * Alters one answer between the sandbox and the app during sign-in, then compares the alerts
 * presented, the final address and the sandbox's request log. Each test gets a reset sandbox and a
 * new context with the alert recorder installed. Recorder and route must both be in place before
 * page.goto, or early alerts and requests would escape them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { primaryDemoMember } from '../sandbox/members';
import { launchChromium } from './chromium';
import { checkScreen } from './signInSession';
import { loaderGone } from './portalSteps';
import { appUrl, sandboxUrl } from './ports';

// An answer changed on its way (its body no longer matches its "x-mac"), in the built app
// against the sandbox: the member is told once, and the session does not start.

const member = primaryDemoMember;
const invalidDataText = 'Los datos recibidos del servidor son inválidos';

/**
 * call is optional, so sandboxCalls can hold undefined for a request logged without one.
 */
interface LoggedCall {
  call?: string;
  path: string;
}

async function sandboxControl(path: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(`${sandboxUrl}/__sandbox/${path}`, init);
  expect(response.status).toBe(200);
  return response.json();
}

const resetSandbox = () => sandboxControl('reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
const sandboxCalls = async () => ((await sandboxControl('requests')) as { requests: LoggedCall[] }).requests.map((r) => r.call);

// Every alert the page presents, in order, whatever happens to it afterwards.
async function recordAlerts(context: BrowserContext): Promise<void> {
  // Runs in each new document before the app's own scripts, so the list starts empty again on a
  // full page load.
  await context.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { shownAlerts: string[] }).shownAlerts = shown;
    // Listening in the capture phase catches the event on its way down, even if it does not
    // bubble. An alert without text is recorded as '' and so still counts.
    document.addEventListener(
      'ionAlertDidPresent',
      (event) => shown.push((event.target as HTMLElement).querySelector('.alert-sub-title, .alert-message')?.textContent ?? ''),
      true,
    );
  });
}

const shownAlerts = (page: Page) => page.evaluate(() => (window as unknown as { shownAlerts: string[] }).shownAlerts);

describe.each([
  { layout: 'wide', width: 1280 },
  { layout: 'narrow', width: 390 },
])('a tampered answer at sign-in, $layout layout ($width px)', ({ width }) => {
  let browser: Browser;
  let context: BrowserContext;

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser?.close());
  beforeEach(async () => {
    await resetSandbox();
    await context?.close();
    context = await browser.newContext({ viewport: { width, height: 844 } });
    await recordAlerts(context);
  });

  it('a changed questionnaire answer shows exactly one alert and leaves the member signed out', async () => {
    const page = await context.newPage();
    // The answer's text is changed, its "x-mac" left as the sandbox signed it.
    await page.route(
      (url) => url.pathname === '/fullFiledQuestionnaire',
      async (route) => {
        const response = await route.fetch();
        const text = await response.text();
        // Passing the response along keeps its status and headers, "x-mac" included, and replaces
        // the body alone. For example, "message":"abc" becomes "message":"Otra respuesta"; just
        // the first match changes. Without a match the body would stay valid and the wait for the
        // alert would time out.
        await route.fulfill({ response, body: text.replace(/"message":"[^"]*"/, '"message":"Otra respuesta"') });
      },
    );
    await page.goto(appUrl);
    await page.locator('ion-button.welcome-login').click();
    await page.locator('ion-input.login-rut input').fill(member.rut);
    await page.locator('ion-button.login-rut-send').click();
    await page.locator('ion-input.login-password input').fill(member.password);
    await page.locator('ion-button.login-submit').click();

    const alert = page.locator('ion-alert');
    await alert.locator('.alert-sub-title', { hasText: invalidDataText }).waitFor();
    await checkScreen(page, `tampered-answer-${width}`);

    await alert.locator('button', { hasText: 'Aceptar' }).click();
    // Positive signal: the alert's "Aceptar" ended the session at the sandbox, and the loader is gone.
    await expect.poll(sandboxCalls).toContain('logout');
    await loaderGone(page);
    await alert.waitFor({ state: 'detached' });

    // Comparing the whole list also catches a second alert that had already closed.
    expect(await shownAlerts(page)).toEqual([invalidDataText]);
    expect(new URL(page.url()).pathname).toBe('/login');
    await expect(page.locator('.web-layout-header:visible, .top-bar:visible').count()).resolves.toBe(0);
    const calls = await sandboxCalls();
    // One questionnaire request means the rejected answer was not asked for again, and logout as
    // the last call means nothing followed the end of the session.
    expect(calls.filter((call) => call === 'getFullFiledQuestionnaire')).toHaveLength(1);
    expect(calls.at(-1)).toBe('logout');
  });
});
