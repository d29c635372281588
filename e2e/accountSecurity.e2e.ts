/*
 * Signs one demo member in and takes her through the account forms, checking each result on the
 * screen and, where it matters, in the sandbox's sent codes and call counts or in the value the
 * app stored natively. A test usually goes from signInHome to openAccountForm, then gives its
 * answers field by field; the path returned by openAccountForm is where the success panel must
 * lead back. Each test puts its window in the shared session variable first, because the check for
 * logged secrets reads the console lines from there. The biometric tests open their window with a
 * scripted outcome and start from an accepted or a declined offer.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accountMessages } from '../sandbox/accountApi';
import { coreMessages } from '../sandbox/coreApi';
import { accountDemoMembers } from '../sandbox/members';
import { signInMessages } from '../sandbox/oauth';
import {
  acceptAlert,
  activePage,
  checkScreen,
  delayAnswer,
  lastAlert,
  logOut,
  lastCode,
  nativeValue,
  promptsShown,
  sentCodes,
  signIn,
  signInWindows,
  type TestWindow,
} from './signInSession';
import { callCount, loaderGone, pageSettled } from './portalSteps';
import { appUrl } from './ports';

// The member's account in the built app against the sandbox: the change of password (then the
// sign-in with the new one), the change of e-mail (seen again at a later visit), a wrong code, and
// the biometric paths with the e2e build's scripted biometrics. The wide layout reaches the forms
// through the header's profile menu, the narrow one by their routes.

const [rocio] = accountDemoMembers;
const newPassword = 'Nueva2028';
const newEmail = 'rocio.m@correo.test';
/**
 * The current password, the new one and its repeat all have the same placeholder, so a field found
 * by it does not tell which of the three steps is on screen.
 */
const placeholders = { password: 'Inserta la clave...', passwordCode: 'Ingresa aquí la clave...', email: 'Correo electrónico', mobile: 'Número de celular', code: 'Ingresa aquí el código...' };
const texts = {
  passwordChanged: 'Tu clave se ha cambiado correctamente',
  dataChanged: 'Tus datos han sido actualizados correctamente',
  askChange: '¿Quieres modificar tu teléfono y/o email?',
  biometricsOff: 'Debido al cambio de contraseña, se ha desactivado. Recuerda que puedes volver a activarlo desde el perfil de usuario.',
};


// Signed in and the home screen's loads over, so nothing of theirs lies over the next screen.
async function signInHome(page: Page, password = rocio.password): Promise<void> {
  // The order matters: first the route, then the home screen's requests, then the loader. Looking
  // for the loader before the requests are counted could succeed before it was ever shown.
  await signIn(page, rocio.rut, password);
  await arrive(page, '/home');
  await expect.poll(() => callCount('tipoFes'), { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
  await loaderGone(page);
}


/**
 * Compares the path exactly and leaves any query aside, then waits for the page to settle: the
 * address can change before the new page can be used.
 */
async function arrive(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
  await pageSettled(page);
}


// The wide header's profile menu; on a narrow window, the profile screen's menu. Where this build's
// profile screen has no menu yet, the narrow window is widened for the header's menu and narrowed
// again on the form. Gives the path the form goes back to.
async function openAccountForm(page: Page, width: number, entry: 'Cambio de claves' | 'Actualización de datos'): Promise<string> {
  const path = entry === 'Cambio de claves' ? '/change-password' : '/update-contact-data';
  if (width < 815) {
    // Skipped when the profile screen is already open, as when a form is opened again after its
    // success panel led back there.
    if (new URL(page.url()).pathname !== '/profile') {
      await activePage(page).locator('.top-bar ion-button.top-bar-profile').click();
      await arrive(page, '/profile');
    }
    await activePage(page).locator('ion-item', { hasText: entry }).click();
    await arrive(page, path);
    return '/profile';
  }
  await activePage(page).locator('.web-layout-profile').click();
  // The popover is searched from the whole page, since Ionic shows overlays outside the page that
  // opened them.
  await page.locator('ion-popover .web-profile-menu').getByText(entry).click();
  await arrive(page, path);
  if (width < 815) await page.setViewportSize({ width, height: 844 });
  return '/home';
}

const field = (page: Page, placeholder: string) => activePage(page).locator(`ion-input input[placeholder="${placeholder}"]`);

async function answer(page: Page, placeholder: string, text?: string): Promise<void> {
  // Without a text the field keeps what the form put in it and only Enter is pressed, which is how
  // a step is confirmed unchanged. An empty text is different: it clears the field first.
  const input = field(page, placeholder);
  await input.waitFor();
  if (text !== undefined) await input.fill(text);
  await input.press('Enter');
}


/**
 * Waits for the text before pressing the button, so another alert still on screen is not closed in
 * its place.
 */
async function expectAlert(page: Page, text: string, button = 'Aceptar'): Promise<void> {
  await lastAlert(page).locator('.alert-sub-title', { hasText: text }).waitFor();
  await acceptAlert(page, button);
}

// Through the repeat of the new password: the sandbox has sent the code.
async function askPasswordCode(page: Page, width?: number): Promise<void> {
  // Three steps in one field: the current password, the new one, its repeat. The line about a
  // message not received appears with the code step and shows that all three were taken.
  await answer(page, placeholders.password, rocio.password);
  await answer(page, placeholders.password, newPassword);
  await answer(page, placeholders.password, newPassword);
  await activePage(page).getByText('No he recibido ningún mensaje').waitFor();
  // The screen is checked only when a width is given; the biometric test leaves it out.
  if (width) await checkScreen(page, `change-password-code-${width}`);
}

const openWindow = signInWindows();
let session: TestWindow;

function expectNothingSecretLogged(secrets: string[]): void {
  // Collects the offending lines, so a failure prints them. Empty secrets are skipped because each
  // line contains the empty string.
  expect(session.consoleLines.filter((line) => secrets.some((secret) => secret && line.includes(secret)))).toEqual([]);
}

describe.each([
  { layout: 'narrow', width: 390 },
  { layout: 'wide', width: 1280 },
])('the account forms, $layout layout ($width px)', ({ width }) => {
  it('changes the password after the SMS code, a wrong code showing the server\'s message; then only the new password signs in', async () => {
    session = await openWindow(width);
    const { page } = session;
    await page.goto(appUrl);
    await signInHome(page);
    const from = await openAccountForm(page, width, 'Cambio de claves');
    await activePage(page).getByText('Por favor, introduce la clave actual').waitFor();
    await checkScreen(page, `change-password-${width}`);

    await askPasswordCode(page, width);
    // The message must have gone to the member's phone for this purpose; the number is compared in
    // its masked form.
    expect((await sentCodes()).at(-1)).toMatchObject({ purpose: 'changeCredentials', to: '+56 9 **** 4444' });
    await answer(page, placeholders.passwordCode, '000000x');
    await expectAlert(page, coreMessages.wrongCode);
    // Read after the refusal: a wrong code leaves the form on its code step, where the newest code
    // must still be accepted.
    const code = await lastCode();
    await answer(page, placeholders.passwordCode, code);
    await activePage(page).getByText(texts.passwordChanged).waitFor();
    await checkScreen(page, `change-password-done-${width}`);
    await activePage(page).locator('ion-button.account-success-accept').click();
    await arrive(page, from);

    await logOut(page);
    // The old password is tried first. Its refusal shows that the change replaced it, where a
    // sign-in with the new one alone would not.
    await signIn(page, rocio.rut, rocio.password);
    await expectAlert(page, signInMessages.wrongPassword);
    await signIn(page, rocio.rut, newPassword);
    await page.waitForURL((url) => url.pathname === '/home');
    expectNothingSecretLogged([rocio.password, newPassword, code]);
  });

  it('Enter pressed twice while a step runs sends it once: one code, one change, the success alone', async () => {
    session = await openWindow(width);
    const { page } = session;
    await page.goto(appUrl);
    await signInHome(page);
    await openAccountForm(page, width, 'Cambio de claves');
    await answer(page, placeholders.password, rocio.password);
    await answer(page, placeholders.password, newPassword);
    // Each answer comes late, so the second Enter is pressed while the step's request is out.
    await delayAnswer('changeCredentialsRequestOtp', { ms: 1500 });
    await answer(page, placeholders.password, newPassword);
    await field(page, placeholders.password).press('Enter');
    await activePage(page).getByText('No he recibido ningún mensaje').waitFor();
    // Counted once the code step is on screen, when both presses have been handled: two Enters,
    // one request, one message.
    await expect(callCount('changeCredentialsRequestOtp')).resolves.toBe(1);
    await expect(sentCodes()).resolves.toHaveLength(1);

    await delayAnswer('changeCredentials', { ms: 1500 });
    await answer(page, placeholders.passwordCode, await lastCode());
    await field(page, placeholders.passwordCode).press('Enter');
    await activePage(page).getByText(texts.passwordChanged).waitFor();
    await expect(callCount('changeCredentials')).resolves.toBe(1);
    // No alert may lie over the success panel, as the error of a repeated change would.
    await expect(page.locator('ion-alert').count()).resolves.toBe(0);
    await checkScreen(page, `change-password-once-${width}`);
  });

  it('changes the e-mail after the SMS code, with its receipt; a later visit shows the new e-mail', async () => {
    session = await openWindow(width);
    const { page } = session;
    await page.goto(appUrl);
    await signInHome(page);
    const from = await openAccountForm(page, width, 'Actualización de datos');
    await activePage(page).getByText(texts.askChange).waitFor();
    await activePage(page).getByText(`Email: ${rocio.userData.email}`).waitFor();
    await checkScreen(page, `update-contact-data-${width}`);

    await activePage(page).getByText('SI quiero modificar mis datos').click();
    await answer(page, placeholders.email, newEmail);
    // No text is given: the phone number stays as it was, so the e-mail is the only change.
    await answer(page, placeholders.mobile);
    await activePage(page).getByText('No he recibido ningún mensaje').waitFor();
    await checkScreen(page, `update-contact-data-code-${width}`);
    // The code goes to the phone although the e-mail is what changes.
    expect((await sentCodes()).at(-1)).toMatchObject({ purpose: 'userData', to: '+56 9 **** 4444' });
    await answer(page, placeholders.code, '000000x');
    await expectAlert(page, coreMessages.wrongCode);
    await answer(page, placeholders.code, await lastCode());
    await activePage(page).getByText(texts.dataChanged).waitFor();
    await activePage(page).getByText('Cod. Autorización:').waitFor();
    await checkScreen(page, `update-contact-data-receipt-${width}`);
    await activePage(page).locator('ion-button.account-success-accept').click();
    await arrive(page, from);

    // Opening the form again must show the stored record, not what was typed in the earlier visit.
    await openAccountForm(page, width, 'Actualización de datos');
    await activePage(page).getByText(`Email: ${newEmail}`).waitFor();
    // Judged against the new record: sending it unchanged changes nothing.
    await activePage(page).getByText('SI quiero modificar mis datos').click();
    // Both fields are confirmed as the form filled them. Had it compared with the record from
    // before the change, the new e-mail would count as a difference and the alert would not come.
    await answer(page, placeholders.email);
    await answer(page, placeholders.mobile);
    await expectAlert(page, 'Los datos introducidos son iguales a los datos almacenados, no se realizará la modificación');
  });
});

describe('the account forms, narrow layout (390 px)', () => {
  it('a current password the server refuses shows its message and keeps the repeat step', async () => {
    session = await openWindow(390);
    const { page } = session;
    await page.goto(appUrl);
    await signInHome(page);
    await openAccountForm(page, 390, 'Cambio de claves');
    // The form accepts this wrong password and goes on to the next step; the refusal comes only
    // after the repeat, when the server is asked.
    await answer(page, placeholders.password, 'Distinta27');
    await answer(page, placeholders.password, newPassword);
    await answer(page, placeholders.password, newPassword);
    await expectAlert(page, accountMessages.wrongCurrentPassword);
    await expect(field(page, placeholders.password).isVisible()).resolves.toBe(true);
    // The refusal must come before any code is sent.
    await expect(sentCodes()).resolves.toEqual([]);
  });
});

// The biometric paths need a phone's biometrics: the e2e build's scripted ones.
describe('biometric sign-in and the account, narrow layout (390 px)', () => {
  // Needs a window opened with a successful biometric outcome. Accepts the offer made after a
  // password sign-in and ends on the home screen with the stored value at '1', the state the
  // switching-off tests begin from.
  async function enrol(page: Page): Promise<void> {
    await page.goto(appUrl);
    await signIn(page, rocio.rut, rocio.password);
    const offer = page.locator('ion-modal.biometrics-modal');
    await offer.locator('ion-button.biometrics-yes').click();
    await offer.locator('ion-button.biometrics-continue').click();
    await arrive(page, '/home');
    await expect(nativeValue(page, 'fingerprintLogin')).resolves.toBe('1');
  }

  // The profile screen draws the "Seguridad" rows; the biometric row waits for its check.
  async function biometricsRow(page: Page) {
    // The row is reached by way of the top bar, so the caller must be on a screen that has one,
    // with no loader over it.
    await activePage(page).locator('.top-bar ion-button.top-bar-profile').click();
    await arrive(page, '/profile');
    const row = activePage(page).locator('ion-item.biometrics-toggle-item');
    await row.waitFor();
    return row;
  }

  it('a password change with biometric sign-in on switches it off, with its alert over the success panel; the next sign-in offers nothing', async () => {
    session = await openWindow(390, { kind: 'fingerprint', outcome: 'success' });
    const { page } = session;
    await enrol(page);
    // enrol() stops as soon as the home screen settles; its loader could still cover the top bar
    // that the next step clicks.
    await loaderGone(page);
    const from = await openAccountForm(page, 390, 'Cambio de claves');
    await askPasswordCode(page);
    await answer(page, placeholders.passwordCode, await lastCode());
    await lastAlert(page).locator('.alert-sub-title', { hasText: texts.biometricsOff }).waitFor();
    // Checked while the alert is still open: the success panel must already be drawn beneath it,
    // and not wait for the alert to close.
    await expect(activePage(page).getByText(texts.passwordChanged).isVisible()).resolves.toBe(true);
    await checkScreen(page, 'change-password-biometrics-off-390');
    await acceptAlert(page);
    await expect(nativeValue(page, 'fingerprintLogin')).resolves.toBe('0');

    await activePage(page).locator('ion-button.account-success-accept').click();
    await arrive(page, from);
    await logOut(page);
    // count() does not wait, so this reads the login as logOut leaves it.
    await expect(page.locator('ion-button.login-biometric:visible').count()).resolves.toBe(0);
    await signIn(page, rocio.rut, newPassword);
    await page.waitForURL((url) => url.pathname === '/home');
    await expect(page.locator('ion-modal.biometrics-modal.show-modal').count()).resolves.toBe(0);
    // One prompt in the whole run: the later password sign-in must add none to the list.
    await expect(promptsShown(page)).resolves.toEqual(['Confirme su identidad']);
  });

  it('switched on from the profile: the member is signed out, and the next password sign-in offers biometrics', async () => {
    session = await openWindow(390, { kind: 'fingerprint', outcome: 'success' });
    const { page } = session;
    await page.goto(appUrl);
    await signIn(page, rocio.rut, rocio.password);
    await page.locator('ion-modal.biometrics-modal ion-button.biometrics-no').click();
    await page.locator('ion-modal.biometrics-modal ion-button.biometrics-continue').click();
    await arrive(page, '/home');
    // Declining is recorded as '0'. That differs from having no value at all, which is the state
    // checked after the switch below.
    await expect(nativeValue(page, 'fingerprintLogin')).resolves.toBe('0');
    await loaderGone(page);

    const row = await biometricsRow(page);
    await checkScreen(page, 'profile-biometrics-off-390');
    await row.locator('ion-toggle').click();
    await lastAlert(page).locator('.alert-sub-title', { hasText: 'Para registrar la biometría' }).waitFor();
    await acceptAlert(page);
    await page.waitForURL((url) => url.pathname === '/login');
    // Switching on does not enrol at once: it removes the recorded refusal and signs the member
    // out, so the next password sign-in makes the offer again.
    await expect(nativeValue(page, 'fingerprintLogin')).resolves.toBeNull();

    await signIn(page, rocio.rut, rocio.password);
    // The two spaces in a row do no harm: Playwright collapses white space when it matches text.
    await page.locator('ion-modal.biometrics-modal').getByText('¿Quieres acceder a tu cuenta mediante Huella digital  a partir de ahora?').waitFor();
  });

  it('switched off from the profile after its confirmation; a second later the notice; the next start neither prompts nor offers', async () => {
    session = await openWindow(390, { kind: 'fingerprint', outcome: 'success' });
    const { page } = session;
    await enrol(page);
    await loaderGone(page);
    const row = await biometricsRow(page);
    // The row can be drawn before its toggle shows the stored state. Checked is a property of the
    // ion-toggle and not an attribute, so it is read within the page, and the click below starts
    // from "on".
    await page.waitForFunction(() => (document.querySelector('.ion-page:not(.ion-page-hidden) ion-item.biometrics-toggle-item ion-toggle') as HTMLIonToggleElement | null)?.checked === true);
    await checkScreen(page, 'profile-biometrics-on-390');
    await row.locator('ion-toggle').click();
    await lastAlert(page).locator('.alert-sub-title', { hasText: '¿Está seguro de desactivar el acceso mediante Biometría?' }).waitFor();
    await acceptAlert(page);
    // Two alerts follow each other, the question and then the notice. Waiting by text keeps the
    // first, perhaps still closing, from passing for the second.
    await expectAlert(page, 'Acceso mediante Biometría desactivado');
    await expect(nativeValue(page, 'fingerprintLogin')).resolves.toBe('0');

    // Loading the address again starts the app afresh, while the stored '0' remains.
    await page.goto(appUrl);
    await page.waitForURL((url) => url.pathname === '/login');
    // The checks below do not wait, so the login must first be ready for use; on a half-drawn page
    // a missing button would prove nothing.
    await page.locator('ion-button.login-submit:visible:not([disabled])').waitFor();
    await expect(page.locator('ion-button.login-biometric:visible').count()).resolves.toBe(0);
    await expect(promptsShown(page)).resolves.toEqual([]);
  });
});
