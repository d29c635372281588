/*
 * Sets the sandbox's version answer, opens the app and checks what the login makes of it: a
 * covering notice under maintenance, nothing for a different version, one alert when the call
 * fails. Each test sets the switch before the page loads, and listeners that count answers are
 * attached before then as well. The last two tests end with a real sign-in, to show that the gate
 * did not block it.
 */
import { describe, expect, it } from 'vitest';
import { primaryDemoMember as member } from '../sandbox/members';
import { acceptAlert, activePage, checkScreen, lastAlert, signIn, signInWindows, switchVersion } from './signInSession';
import { appUrl } from './ports';

// The version gate of the login screen in the browser build, against the sandbox's version switch.

const maintenanceHeading = 'La app de Velloria está en mantenimiento';

describe.each([
  { layout: 'narrow', width: 390 },
  { layout: 'wide', width: 1280 },
])('version gate, $layout layout ($width px)', ({ width }) => {
  const openWindow = signInWindows();

  it('maintenance covers the login with its notice and blocks every sign-in', async () => {
    await switchVersion({ version: 'maintenance' });
    const window = await openWindow(width);
    const { page } = window;
    await page.goto(appUrl);
    await page.locator('ion-button.welcome-login').click();
    // Looked up by role and name, so the notice must be announced as an alert dialog labelled with
    // its heading.
    const notice = page.getByRole('alertdialog', { name: maintenanceHeading });
    await notice.waitFor();
    for (const text of ['Durante este proceso no será posible iniciar sesión.', 'Estamos trabajando para restablecer el servicio lo antes posible.', 'Gracias por tu comprensión.']) {
      await notice.getByText(text).waitFor();
    }
    // Without a button the notice offers no way to close it.
    await expect(notice.locator('button, ion-button').count()).resolves.toBe(0);
    await checkScreen(page, `maintenance-${width}`);

    // The notice takes every tap, and the keyboard cannot reach the form behind it.
    const rut = page.locator('ion-input.login-rut input');
    // Playwright clicks only where the element itself would receive the pointer, so a covered
    // field makes the click time out. One second keeps the expected failure short.
    await expect(rut.click({ timeout: 1000 })).rejects.toThrow();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // With the focus on the body or in the notice, closest finds nothing and gives null, which
    // passes; focus in the form or its footer fails.
    await expect(page.evaluate(() => document.activeElement?.closest('.login-rut, .login-footer') === null)).resolves.toBe(true);
    await expect(page.locator('ion-alert').count()).resolves.toBe(0);
    // Counts the POSTs for a token since the window opened, so not even a failed attempt was sent.
    expect(window.tokenRequests()).toBe(0);
  });

  it('another version leaves the browser build signing in as usual, with no alert', async () => {
    await switchVersion({ version: '0.0.40' });
    const window = await openWindow(width);
    const { page } = window;
    const versions: string[] = [];
    page.on('response', async (response) => {
      if (new URL(response.url()).pathname === '/version') versions.push(((await response.json()) as { version: string }).version);
    });
    await page.goto(appUrl);
    await page.locator('ion-button.welcome-login').click();
    await page.locator('ion-input.login-rut').waitFor();
    // The version is asked for twice on the way to the RUT step, and both answers must carry the
    // switched value.
    await expect.poll(() => versions).toEqual(['0.0.40', '0.0.40']);
    await checkScreen(page, `version-other-${width}`);
    await expect(page.locator('ion-alert, .maintenance-overlay').count()).resolves.toBe(0);
    // signIn looks at which step is showing, so it can go on from the RUT field already open here.
    await signIn(page, member.rut, member.password);
    await page.waitForURL((url) => url.pathname === '/home');
  });

  it('a version outage brings one alert in the browser build, and the sign-in still works', async () => {
    await switchVersion({ fail: true });
    const window = await openWindow(width);
    const { page } = window;
    const versionAnswers: number[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/version') versionAnswers.push(response.status());
    });
    await page.goto(appUrl);
    await page.locator('ion-button.welcome-login').click();
    // Both calls fail, yet the member should see a single alert, which the count after closing it
    // confirms.
    await expect.poll(() => versionAnswers).toEqual([503, 503]);
    await lastAlert(page).waitFor();
    await expect(lastAlert(page).locator('.alert-sub-title').textContent()).resolves.toBe('Ha ocurrido un problema en su consulta. Intentelo más tarde.');
    await checkScreen(page, `version-outage-${width}`);
    await acceptAlert(page);
    await expect(page.locator('ion-alert').count()).resolves.toBe(0);
    expect(window.consoleLines.some((line) => line.startsWith('Error al validar versión:'))).toBe(true);

    // An empty body ends the outage and restores the app's own version before the sign-in.
    await switchVersion({});
    await signIn(page, member.rut, member.password);
    // Either layout's frame will do, and attached is enough, as the element need not be visible
    // yet.
    await activePage(page).locator('.web-layout, .top-bar').first().waitFor({ state: 'attached' });
    await page.waitForURL((url) => url.pathname === '/home');
  });
});
