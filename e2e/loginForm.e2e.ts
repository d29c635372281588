/*
 * Drives the login form in a real browser and checks both what the member sees and what goes out
 * to the token path. The tests take a window from memberWindows, whose counters start at zero, and
 * page events fill them in while the test runs. The tap tests go through toPasswordStep and then
 * typeAndTap, which works inside the page so that nothing can redraw between typing and tapping.
 * The Enter test walks the same form with key presses instead.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { primaryDemoMember } from '../sandbox/members';
import {
  acceptAlert,
  alertText,
  failedAttempts,
  ionicWarnings,
  memberWindows,
  passwordField,
  rutField,
} from './memberBrowser';
import { activePage, checkScreen } from './signInSession';

// The login form as members use it: taps that come faster than the screen redraws, the keyboard's
// Enter, and the browser's password manager, which needs both fields in one form.

const member = primaryDemoMember;

/**
 * Returns once the password field is visible. typeAndTap depends on that wait: its querySelector
 * calls don't wait as a locator does, and would give null on the RUT step.
 */
async function toPasswordStep(page: Page): Promise<void> {
  await page.locator('ion-button.welcome-login').click();
  await rutField(page).fill(member.rut);
  await page.locator('ion-button.login-rut-send').click();
  await passwordField(page).waitFor();
}

// Types into the field and taps "Ingresar" in the same task, before the page could redraw.
const typeAndTap = (page: Page, password: string, taps: number) =>
  page.evaluate(
    ({ password, taps }) => {
      const input = document.querySelector<HTMLInputElement>('ion-input.login-password input')!;
      input.value = password;
      // Setting value from a script fires no event, so the form would not hear of the new text
      // without this one.
      input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: password }));
      const send = document.querySelector<HTMLElement>('ion-button.login-submit')!;
      // The clicks run in one synchronous loop: with taps at 2, the second lands before the
      // browser can paint a disabled button.
      for (let tap = 0; tap < taps; tap += 1) send.click();
    },
    { password, taps },
  );

describe('the login form', () => {
  const windows = memberWindows();

  it('two taps on "Ingresar" in one frame send one grant: one failed attempt and one alert', async () => {
    const session = await windows.open(1280);
    const { page } = session;
    await toPasswordStep(page);
    await typeAndTap(page, 'Otra2027x', 2);
    await expect(alertText(page).textContent()).resolves.toBe('RUT o clave incorrecta.');
    await expect(page.locator('ion-alert').count()).resolves.toBe(1);
    await acceptAlert(page);
    expect(session.tokenRequests).toBe(1);
    await expect(failedAttempts(page)).resolves.toBe(1);

    // A right password tapped twice opens one session.
    await typeAndTap(page, member.password, 2);
    await page.waitForURL((url) => url.pathname === '/home');
    expect(session.tokenRequests).toBe(2);
    // One accepted grant leaves an access token and a refresh token, hence 2. It is polled because
    // the response body is read asynchronously and can come after the address changes.
    await expect.poll(() => session.issuedTokens.length).toBe(2);
    expect(session.pageErrors).toEqual([]);
  });

  it('sends the password typed just before the tap', async () => {
    const session = await windows.open(390);
    const { page } = session;
    await toPasswordStep(page);
    // Leaves another password in the field first, so a form that sent its previous value would not
    // reach /home.
    await passwordField(page).fill('Clave2028');
    await typeAndTap(page, member.password, 1);
    await page.waitForURL((url) => url.pathname === '/home');
    await expect(failedAttempts(page)).resolves.toBeUndefined();
  });

  it('at 390 px Enter goes from the RUT to the password and signs in from there; both fields sit in one form', async () => {
    const session = await windows.open(390);
    const { page } = session;
    await page.locator('ion-button.welcome-login').click();
    await rutField(page).fill(member.rut);
    await checkScreen(page, 'login-rut-390');
    await rutField(page).press('Enter');
    // The password field takes the focus, so the keyboard carries on.
    await page.waitForFunction(() => document.activeElement?.closest('ion-input.login-password') !== null);
    // With neither field in a form, closest gives null twice and the two compare equal; the check
    // against null rules that out.
    await expect(page.evaluate(() => document.querySelector('ion-input.login-rut')?.closest('form') === document.querySelector('ion-input.login-password')?.closest('form') && document.querySelector('ion-input.login-rut')?.closest('form') !== null)).resolves.toBe(true);
    await expect(rutField(page).getAttribute('autocomplete')).resolves.toBe('username');
    await expect(passwordField(page).getAttribute('autocomplete')).resolves.toBe('current-password');
    await page.keyboard.type(member.password);
    await checkScreen(page, 'login-password-390');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/home');
    await activePage(page).locator('.top-bar').waitFor();
    expect(session.tokenRequests).toBe(1);
    expect(session.pageErrors).toEqual([]);
    expect(ionicWarnings(session)).toEqual([]);
  });
});
