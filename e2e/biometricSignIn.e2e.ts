/*
 * Drives the login page in a real browser and checks what member and server would notice: the
 * prompts shown, the stored keys, the token requests, the alerts and the path reached. Tests that
 * need a remembered biometric member first enrol through a password sign-in or plant the stored
 * values by hand, then load the app again, because the prompt appears by itself only on a page
 * load. Biometric outcomes, server failures and versions must therefore be scripted before that
 * load. Each test puts its window in the shared variable, which the check after each test reads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { primaryDemoMember as member } from '../sandbox/members';
import {
  acceptAlert,
  checkScreen,
  failCall,
  lastAlert,
  logOut,
  nativeValue,
  promptsShown,
  scriptBiometrics,
  secureKeys,
  signIn,
  signInWindows,
  switchVersion,
  type TestWindow,
} from './signInSession';
import { appUrl } from './ports';

// Biometric sign-in in the e2e build, whose scripted biometrics stand in for a phone's: the offer
// after a password sign-in, the prompt at the next start, the button, and every way it stops.

const enrolSubtitle = 'Confirme su identidad';
const signInSubtitle = 'Acceda con su biometría';
/**
 * Matches visible buttons only, so a count of 0 means that none is on screen.
 */
const biometricButton = (page: Page) => page.locator('ion-button.login-biometric:visible');
/**
 * Null means that nothing was stored under the key, so no failed attempt was recorded.
 */
const failedAttempts = (page: Page) => page.evaluate(() => localStorage.getItem('loginFailedAttempts'));

// A password sign-in that accepts the offer, through to the home screen.
async function enrol(page: Page, width: number, screens = false): Promise<void> {
  await page.goto(appUrl);
  await signIn(page, member.rut, member.password);
  const offer = page.locator('ion-modal.biometrics-modal');
  await offer.getByText('Acceso mediante biometría').waitFor();
  // The session starts only once the offer is answered.
  expect(new URL(page.url()).pathname).toBe('/login');
  // Playwright normalizes whitespace when matching text, so the two spaces before "a partir" do no
  // harm. The wording names the fingerprint, so this helper suits only windows opened with that
  // kind.
  await offer.getByText('¿Quieres acceder a tu cuenta mediante Huella digital  a partir de ahora?').waitFor();
  if (screens) await checkScreen(page, `biometric-offer-${width}`);
  await offer.locator('ion-button.biometrics-yes').click();
  await offer.getByText('Se ha configurado correctamente.').waitFor();
  if (screens) await checkScreen(page, `biometric-enabled-${width}`);
  await offer.locator('ion-button.biometrics-continue').click();
  await page.waitForURL((url) => url.pathname === '/home');
}

// The login's own version request has answered: its buttons are usable again.
const startUpAsked = (page: Page) => page.locator('ion-button.login-submit:visible:not([disabled])').waitFor();

const openWindow = signInWindows();
let window: TestWindow;
// The password the prompt hands back is never written to the console.
afterEach(() => {
  expect(window.consoleLines.filter((line) => line.includes(member.password))).toEqual([]);
});

describe.each([
  { layout: 'narrow', width: 390 },
  { layout: 'wide', width: 1280 },
])('biometric sign-in, $layout layout ($width px)', ({ width }) => {
  it('offered after the first password sign-in; then the button, and the prompt by itself at the next start', async () => {
    window = await openWindow(width, { kind: 'fingerprint', outcome: 'success' });
    const { page } = window;
    await enrol(page, width, true);
    await expect(promptsShown(page)).resolves.toEqual([enrolSubtitle]);
    // The same "1" is planted by hand in the test without a stored credential.
    await expect(nativeValue(page, 'fingerprintLogin')).resolves.toBe('1');
    await expect(secureKeys(page)).resolves.toContain('fngpTkn');

    await logOut(page);
    await biometricButton(page).waitFor();
    await checkScreen(page, `login-biometric-button-${width}`);
    // Logging out brings the button but no second prompt: the list still holds just the one from
    // enrolment.
    await expect(promptsShown(page)).resolves.toEqual([enrolSubtitle]);

    // Read before the load, since the prompt and its sign-in run without a click. If 1 request was
    // counted here, 2 are expected afterwards.
    const grants = window.tokenRequests();
    await page.goto(appUrl);
    await page.waitForURL((url) => url.pathname === '/home');
    // The list starts again with each page load, so the enrolment prompt is no longer in it.
    await expect(promptsShown(page)).resolves.toEqual([signInSubtitle]);
    expect(window.tokenRequests()).toBe(grants + 1);
    await expect(failedAttempts(page)).resolves.toBeNull();
  });
});

describe('biometric sign-in, narrow layout (390 px)', () => {
  it('a cancelled prompt leaves the password with the button; a refused replay shows the server\'s message and never counts', async () => {
    window = await openWindow(390, { kind: 'face', outcome: 'success' });
    const { page } = window;
    await page.goto(appUrl);
    await signIn(page, member.rut, member.password);
    // The enrolment is spelled out here because the offer's text names face recognition, which the
    // shared helper does not wait for.
    await page.locator('ion-modal.biometrics-modal').getByText('¿Quieres acceder a tu cuenta mediante Reconocimiento facial  a partir de ahora?').waitFor();
    await page.locator('ion-button.biometrics-yes').click();
    await page.locator('ion-button.biometrics-continue').click();
    await page.waitForURL((url) => url.pathname === '/home');

    // Set before the load, as the prompt opens by itself and would otherwise still succeed.
    await scriptBiometrics(page, { outcome: 'userCancel' });
    await page.goto(appUrl);
    await biometricButton(page).waitFor();
    // Polled, because the button can be on screen before the prompt has been recorded.
    await expect.poll(() => promptsShown(page)).toEqual([signInSubtitle]);
    await page.locator('ion-input.login-password:visible input').waitFor();
    await expect(page.locator('ion-alert').count()).resolves.toBe(0);
    expect(new URL(page.url()).pathname).toBe('/login');

    // The password changed elsewhere: the token service refuses the replayed one.
    await scriptBiometrics(page, { outcome: 'success' });
    // Also set ahead of the load: the accepted prompt replays the password at once, leaving no
    // later moment to step in.
    await failCall('passwordGrant', { status: 401, body: { error: { error_show: 'RUT o clave incorrecta.' } } });
    await page.goto(appUrl);
    await lastAlert(page).locator('.alert-sub-title', { hasText: 'RUT o clave incorrecta.' }).waitFor();
    await expect(promptsShown(page)).resolves.toEqual([signInSubtitle]);
    await expect(failedAttempts(page)).resolves.toBeNull();
    await acceptAlert(page);
  });

  it('no prompt and no button on another server version or in maintenance', async () => {
    window = await openWindow(390, { kind: 'fingerprint', outcome: 'success' });
    const { page } = window;
    await enrol(page, 390);

    for (const version of ['0.0.40', 'maintenance']) {
      // The version is asked for at start-up, so the switch has to come before the load.
      await switchVersion({ version });
      await page.goto(appUrl);
      await page.waitForURL((url) => url.pathname === '/login');
      // A count does not wait. Without first seeing the overlay or the usable buttons, the zero
      // below could be read before the version's answer had any effect.
      if (version === 'maintenance') await page.locator('.maintenance-overlay').waitFor();
      else await startUpAsked(page);
      await expect(biometricButton(page).count()).resolves.toBe(0);
      await expect(promptsShown(page)).resolves.toEqual([]);
    }
    // The member is still remembered as biometric: back to the current version, the prompt returns.
    await switchVersion({});
    await page.goto(appUrl);
    // No password is typed after the switch, so reaching home shows that the stored credential
    // outlived both refused versions.
    await page.waitForURL((url) => url.pathname === '/home');
  });

  it('the choice on without a stored credential: the prompt passes, then nothing happens', async () => {
    window = await openWindow(390, { kind: 'fingerprint', outcome: 'success' });
    const { page } = window;
    // Local storage belongs to an origin, so the app's page must be open before values can be
    // planted. The second load then starts with them in place.
    await page.goto(appUrl);
    // The callback runs in the browser and cannot see the test's variables, so the RUT is passed
    // in as an argument.
    await page.evaluate((rut) => {
      // Capacitor's web storage puts this prefix before its keys.
      const native = (key: string, value: string) => localStorage.setItem(`CapacitorStorage.${key}`, value);
      native('loginDocNumber', rut);
      native('loginDocType', '21');
      native('loginDisplayName', 'María José');
      native('fingerprintLogin', '1');
    }, member.rut);
    await page.goto(appUrl);
    await biometricButton(page).waitFor();
    await expect.poll(() => promptsShown(page)).toEqual([signInSubtitle]);
    // A second try from the button: once it has prompted, the first one is long over.
    await biometricButton(page).click();
    // Two equal entries: one from the page load, one from the click.
    await expect.poll(() => promptsShown(page)).toEqual([signInSubtitle, signInSubtitle]);
    // Zero covers the finished first try: an accepted prompt with nothing stored sends no token
    // request.
    expect(window.tokenRequests()).toBe(0);
    await expect(page.locator('ion-alert').count()).resolves.toBe(0);
    expect(new URL(page.url()).pathname).toBe('/login');
  });

  it('without biometrics (the browser build): no offer, no button, and never a credential', async () => {
    // No biometrics are scripted for this window, unlike in the tests above.
    window = await openWindow(390);
    const { page } = window;
    await page.goto(appUrl);
    await signIn(page, member.rut, member.password);
    // Home is reached with no offer answered, whereas an open offer would hold the member on the
    // login page.
    await page.waitForURL((url) => url.pathname === '/home');
    await expect(page.locator('ion-modal.biometrics-modal.show-modal').count()).resolves.toBe(0);
    await expect(nativeValue(page, 'fingerprintLogin')).resolves.toBeNull();
    // Checked before the change of user below, which writes this key itself. From then on its
    // presence says nothing about a credential.
    await expect(secureKeys(page)).resolves.not.toContain('fngpTkn');

    await logOut(page);
    // Waits for the version's answer, so that the missing button is not merely one still to come.
    await startUpAsked(page);
    await expect(biometricButton(page).count()).resolves.toBe(0);
    await page.locator('ion-button.login-change-user').click();
    await acceptAlert(page);
    await page.waitForURL((url) => url.pathname === '/');
    // Only the change of user's reset writes the entry, with its "no credential" value.
    await expect(secureKeys(page)).resolves.toContain('fngpTkn');
  });
});
