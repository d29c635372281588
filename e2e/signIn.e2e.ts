/*
 * Exercises the password sign-in through the app's own screens: success and logout, wrong
 * passwords up to the block, a change of user, and a request altered on its way. The first two run
 * at both widths, the others in one window each. A session carries the page together with what was
 * recorded beside it (console lines, issued tokens, token requests, page errors), and the tests
 * compare that record with what the screen shows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoMembers, primaryDemoMember } from '../sandbox/members';
import {
  acceptAlert,
  alertText,
  failedAttempts,
  ionicWarnings,
  memberWindows,
  sendPassword,
  signIn,
  type Session,
} from './memberBrowser';
import { screenshotDir } from './signInSession';
import { appUrl } from './ports';

// The password sign-in and the signed-in layouts in the built app against the sandbox, at a
// wide and a narrow window.

const member = primaryDemoMember;
const wrongPassword = 'Otra2027x';
const blockedText = 'Tu usuario ha sido bloqueado debido a 3 intentos fallidos. Por favor, recupera tu cuenta para continuar.';

// Nothing secret may be left in either web storage or written to the console.
async function expectNoSecretsKept(session: Session, secrets: string[]): Promise<void> {
  // Both storages are flattened into key=value strings, so a secret is found whether it sits in a
  // key or in a value.
  const stored = await session.page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((area) => Object.keys(area).map((key) => `${key}=${area.getItem(key) ?? ''}`)),
  );
  // Empty strings are dropped first: every string includes the empty one, so a blank secret would
  // match every entry.
  for (const secret of secrets.filter(Boolean)) {
    expect(stored.filter((entry) => entry.includes(secret))).toEqual([]);
    expect(session.consoleLines.filter((line) => line.includes(secret))).toEqual([]);
  }
}

describe.each([
  { layout: 'wide', width: 1280 },
  { layout: 'narrow', width: 390 },
])('sign-in and the $layout layout ($width px)', ({ layout, width }) => {
  const windows = memberWindows();
  let session: Session;
  beforeEach(async () => {
    session = await windows.open(width);
  });

  it('a demo member signs in, reaches the layout with its menu, and logs out to the login', async () => {
    const { page } = session;
    await signIn(page, member.password);
    await page.waitForURL((url) => url.pathname === '/home');

    if (layout === 'wide') {
      // Ionic keeps earlier pages in the DOM and marks them hidden; without the exclusion the
      // locator could match the header of a page no longer on screen.
      const header = page.locator('.ion-page:not(.ion-page-hidden) .web-layout-header');
      await header.getByText('Mis mensajes 2').waitFor();
      await header.getByText(member.displayName).waitFor();
      await page.locator('.ion-page:not(.ion-page-hidden) .web-side-menu').getByText('Ver Pagos').waitFor();
      await page.screenshot({ path: `${screenshotDir()}/signed-in-wide-${width}.png`, fullPage: true });
      await header.getByText('Salir').click();
    } else {
      const topBar = page.locator('.ion-page:not(.ion-page-hidden) .top-bar');
      await topBar.locator('.top-bar-badge', { hasText: '2' }).waitFor();
      await topBar.locator('ion-button.top-bar-menu').click();
      const menu = page.locator('ion-menu.show-menu');
      await menu.getByText('Ver Pagos').waitFor();
      await menu.getByText('Ficha FES').waitFor();
      // The menu slides in, and its entries can be found before it has come to rest; the pause
      // keeps the slide out of the screenshot.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${screenshotDir()}/signed-in-narrow-${width}.png` });
      await menu.getByText('SALIDA SEGURA').click();
    }
    await expect(alertText(page).textContent()).resolves.toBe('¿Seguro que quieres salir?');
    await acceptAlert(page, 'Salir');
    await page.waitForURL((url) => url.pathname === '/login');
    // The remembered member is greeted on the password step; nothing of the session is on screen.
    await page.locator('.login-greeting').getByText(member.displayName).waitFor();
    await expect(page.locator('.web-layout-header:visible, .top-bar:visible').count()).resolves.toBe(0);

    // A new start finds the remembered member and goes straight to the password, without a way back.
    await page.goto(appUrl);
    await page.waitForURL((url) => url.pathname === '/login');
    await page.locator('.login-greeting').getByText(member.displayName).waitFor();
    // count does not wait, so these two checks mean something only after the greeting above has
    // appeared.
    await expect(page.locator('ion-input.login-rut').count()).resolves.toBe(0);
    await expect(page.locator('.page-header').count()).resolves.toBe(0);

    await expectNoSecretsKept(session, [member.password, ...session.issuedTokens]);
    // With no tokens recorded, the check above would have passed without looking for any.
    expect(session.issuedTokens.length).toBeGreaterThan(0);
    expect(session.pageErrors).toEqual([]);
    // Sign-in, home and logout: every popover found its trigger, and Ionic had nothing to warn about.
    expect(ionicWarnings(session)).toEqual([]);
  });

  it('a wrong password shows the message and counts; the third blocks and a fourth sends nothing', async () => {
    const { page } = session;
    await signIn(page, wrongPassword);
    await expect(alertText(page).textContent()).resolves.toBe('RUT o clave incorrecta.');
    await expect(page.locator('ion-alert .alert-title').last().textContent()).resolves.toBe('Error en los datos ingresados');
    await expect(failedAttempts(page)).resolves.toBe(1);
    await acceptAlert(page);

    // The app is still on the password step, so only the password is sent again.
    await sendPassword(page, wrongPassword);
    await expect(alertText(page).textContent()).resolves.toBe('RUT o clave incorrecta.');
    await acceptAlert(page);
    await expect(failedAttempts(page)).resolves.toBe(2);

    // The third failure brings no message of its own: the warning line, then the block.
    await sendPassword(page, wrongPassword);
    await expect(alertText(page).textContent()).resolves.toBe(blockedText);
    // Exactly one alert: the block message has not been stacked on top of a wrong-password one.
    await expect(page.locator('ion-alert').count()).resolves.toBe(1);
    await page.locator('.login-attempts-warning').waitFor();
    await expect(failedAttempts(page)).resolves.toBe(3);
    await acceptAlert(page);
    await page.waitForURL((url) => url.pathname === '/recover-password');
    // Back to the password step, to try once more with the block in force.
    await page.goBack();

    // Taken before the fourth attempt, which uses the right password. The count must be 3 here and
    // still 3 after the alert, so the refusal came from the app without asking the server.
    const sent = session.tokenRequests;
    await sendPassword(page, member.password);
    await expect(alertText(page).textContent()).resolves.toBe(blockedText);
    expect(session.tokenRequests).toBe(sent);
    expect(sent).toBe(3);
    await expectNoSecretsKept(session, [member.password, wrongPassword]);
    expect(session.pageErrors).toEqual([]);
  });
});

describe('sign-in, one window each', () => {
  const windows = memberWindows();

  it('after a logout and a change of user, another member never sees the previous one\'s name or messages', async () => {
    const session = await windows.open(1280);
    const { page } = session;
    const header = page.locator('.ion-page:not(.ion-page-hidden) .web-layout-header');
    await signIn(page, member.password);
    await header.getByText('Mis mensajes 2').waitFor();
    await header.getByText('Salir').click();
    await acceptAlert(page, 'Salir');
    await page.waitForURL((url) => url.pathname === '/login');

    await page.locator('ion-button.login-change-user').click();
    await expect(page.locator('ion-alert .alert-title').last().textContent()).resolves.toBe('Cambio de usuario');
    await acceptAlert(page);
    await page.waitForURL((url) => url.pathname === '/');
    // The change of user must also remove the stored document number, or the next start would
    // greet the previous member.
    await expect(page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('loginDocNumber')))).resolves.toEqual([]);

    const other = demoMembers.find((candidate) => candidate.rut === '111111111')!;
    await page.locator('ion-button.welcome-login').click();
    await page.locator('ion-input.login-rut input').fill(other.rut);
    await page.locator('ion-button.login-rut-send').click();
    await sendPassword(page, other.password);
    // She has no security questions yet, so the sign-in leads to their setup.
    await page.waitForURL((url) => url.pathname === '/security-questions-setup');
    // Waits until the setup page has content; the two zero counts below do not wait and would pass
    // on an empty page.
    await page.getByText('Preguntas de seguridad').first().waitFor({ state: 'attached' });
    await expect(page.locator('.ion-page:not(.ion-page-hidden)').getByText(member.displayName).count()).resolves.toBe(0);
    // Matches a count starting with 1 to 9, such as the previous member's "Mis mensajes 2"; a
    // label without a number or with 0 is accepted.
    await expect(page.locator('.ion-page:not(.ion-page-hidden)').getByText(/Mis mensajes [1-9]/).count()).resolves.toBe(0);
    expect(session.pageErrors).toEqual([]);
  });

  it('a request whose integrity header was changed on the way is refused, and the app shows the message', async () => {
    const session = await windows.open(390);
    const { page } = session;
    // Installed before the sign-in so that the first token request already passes through it.
    await page.route('**/uaa/oauth/token', async (route) => {
      const headers = { ...route.request().headers() };
      // Only the POST is altered, so a CORS preflight to the same address goes through unchanged.
      // One added character is enough: "abc" becomes "abcx" while the body stays as sent, and the
      // two no longer agree.
      if (route.request().method() === 'POST') headers['x-trans-data'] = `${headers['x-trans-data'] ?? ''}x`;
      await route.continue({ headers });
    });
    await signIn(page, member.password);
    await expect(alertText(page).textContent()).resolves.toBe('No fue posible verificar la integridad de la solicitud. Intentelo nuevamente.');
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(session.pageErrors).toEqual([]);
  });
});
