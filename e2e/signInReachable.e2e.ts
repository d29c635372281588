/*
 * Brings the member back to the login or the start page by five routes and checks that the screen
 * can be seen, read by role and, in most cases, used for a sign-in. signInWindows supplies the
 * windows and the clean-up between tests, so a test only opens one and drives it. The helpers
 * choose their route by the width they are given, which has to be the width the window was opened
 * with. askToLeave stops at the open question: one test confirms it, another leaves it open on
 * purpose.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { accountRoadMembers, primaryDemoMember as member } from '../sandbox/members';
import { acceptAlert, activePage, checkScreen, failCall, lastAlert, sentCodes, signIn, signInWindows, tabUntil, type TestWindow } from './signInSession';
import { animationsSettled, pageSettled } from './portalSteps';
import { appUrl } from './ports';

// The login stays reachable, for the eye and for a screen reader: after the device-change
// confirmation is closed, after a logout and the browser's back, after a session ended with an
// alert open, after a change of user, and after a registration that fails over its terms.

// The login's password field as a screen reader finds it: only there while the page under an
// overlay is given back.
const passwordByRole = (page: Page) => page.getByRole('textbox', { name: 'Clave' });

/**
 * Leaves home for a second page, so that the logout does not start from home. At 1280 the profile
 * popover leads to /about, at 390 the top bar leads to /profile.
 */
async function toPage(page: Page, width: number): Promise<void> {
  if (width >= 815) {
    await activePage(page).locator('.web-layout-profile').click();
    await page.locator('ion-popover').getByText('Acerca de QL').click();
    await page.waitForURL((url) => url.pathname === '/about');
  } else {
    await activePage(page).locator('.top-bar ion-button.top-bar-profile').click();
    await page.waitForURL((url) => url.pathname === '/profile');
  }
  await pageSettled(page);
}

// "Salir" in the wide header; in the narrow layout "SALIDA SEGURA" of the profile screen, or of the
// side menu elsewhere: the alert that asks.
async function askToLeave(page: Page, width: number): Promise<void> {
  if (width >= 815) {
    await page.locator('.web-layout-header:visible').getByText('Salir').click();
  } else if (new URL(page.url()).pathname === '/profile') {
    // The profile screen has its own exit button, so the path is looked at before the side menu is
    // tried.
    await activePage(page).locator('ion-button.user-profile-exit').click();
  } else {
    await page.locator('.top-bar ion-button.top-bar-menu:visible').click();
    await page.locator('ion-menu.show-menu').getByText('SALIDA SEGURA').click();
  }
  // Returns with the question still open and nothing confirmed; the caller decides what becomes of
  // it.
  await lastAlert(page).locator('button', { hasText: 'Cancelar' }).waitFor();
}

/**
 * signIn returns once the password is submitted, so it is the wait for /home that shows the
 * sign-in was accepted.
 */
async function signedInHome(page: Page): Promise<void> {
  await signIn(page, member.rut, member.password);
  await page.waitForURL((url) => url.pathname === '/home');
  await pageSettled(page);
}

// The whole block runs once per row. The two widths lie on either side of the 815 at which the
// helpers change their route.
describe.each([
  { layout: 'narrow', width: 390 },
  { layout: 'wide', width: 1280 },
])('the login stays reachable, $layout layout ($width px)', ({ width }) => {
  // Registers the browser's hooks for this describe block, so it is called here and not inside a
  // test.
  const openWindow = signInWindows();

  it('the device-change confirmation closed by its back button gives the login back, its "Clave" field and all', async () => {
    const { page } = await openWindow(width);
    await page.goto(appUrl);
    const { rut, password } = accountRoadMembers.deviceChange;
    await signIn(page, rut, password);
    const modal = page.locator('ion-modal.device-change-modal');
    await modal.getByText('Hemos detectado que cambiaste el dispositivo').waitFor();
    // Both header variants are named and :visible picks the one the layout shows.
    await modal.locator('.page-header ion-button:visible, .page-header-web ion-button:visible').click();
    await modal.waitFor({ state: 'detached' });

    // A role lookup skips what is hidden from the accessibility tree, so this times out if the
    // page is still hidden after the modal has gone.
    await passwordByRole(page).waitFor();
    // The RUT typed before the modal is kept, while the password has to be typed again.
    await expect(page.locator('ion-input.login-rut:visible input').inputValue()).resolves.toBe(rut);
    await expect(page.locator('ion-input.login-password:visible input').inputValue()).resolves.toBe('');
    await checkScreen(page, `device-change-closed-${width}`);
  });

  it('a page, the logout, then the browser\'s back twice: the login at its own address, and a sign-in that works', async () => {
    const { page } = await openWindow(width);
    await page.goto(appUrl);
    await signedInHome(page);
    await toPage(page, width);
    await askToLeave(page, width);
    await acceptAlert(page, 'Salir');
    await page.waitForURL((url) => url.pathname === '/login');
    await pageSettled(page, '.login-screen');

    await page.goBack();
    // The first step back must settle on a login screen before the second is taken, so the two
    // navigations do not run into each other.
    await pageSettled(page, '.login-screen');
    await page.goBack();
    // Back on the start page, which sends the remembered member on to her password.
    await page.waitForURL((url) => url.pathname === '/login');
    await pageSettled(page, '.login-screen');
    await passwordByRole(page).waitFor();
    // The start page may be passed through, but must not stay on screen beside the login.
    await expect(activePage(page).locator('.welcome-screen').count()).resolves.toBe(0);
    await checkScreen(page, `login-after-back-${width}`);
    await page.locator('ion-input.login-password:visible input').fill(member.password);
    await page.locator('ion-button.login-submit:visible').click();
    await page.waitForURL((url) => url.pathname === '/home');
  });

  it('an alert an idle session left open lies behind the login out of Tab\'s reach, and the next sign-in closes it', async () => {
    const window: TestWindow = await openWindow(width);
    const { page } = window;
    // Installed before the app loads, so that the timers the app sets run on the clock the test
    // can move.
    await window.context.clock.install();
    await page.goto(appUrl);
    await signedInHome(page);
    await askToLeave(page, width);
    // The alert has finished opening before time jumps, so the session ends over a fully shown
    // question.
    await animationsSettled(page);
    // Fifteen minutes without a move end the session with the question still open.
    await page.clock.fastForward('15:30');
    // The jump covers 15 min 30 s, thirty seconds past the limit. From there time runs on by
    // itself, so later timers fire as usual.
    await page.clock.resume();
    await page.waitForURL((url) => url.pathname === '/login');
    await pageSettled(page, '.login-screen');

    // A locator is looked up anew at each use: here it finds the one leftover alert, and at the
    // end of the test it must find none.
    const left = page.locator('ion-alert');
    await expect(left.count()).resolves.toBe(1);
    // An inert element takes no focus and is left out of the accessibility tree, though it is
    // still in the document.
    await expect(left.evaluate((alert) => (alert as HTMLElement).inert)).resolves.toBe(true);
    // tabUntil returns every text the focus passed, the wanted one included, and throws if 30
    // presses do not reach it. The next check therefore covers the whole way to the link.
    const reached = await tabUntil(page, 'Tab', (text) => text === '¿Olvidaste tu clave?');
    expect(reached.filter((text) => text === 'Cancelar' || text === 'Salir')).toEqual([]);
    await passwordByRole(page).waitFor();
    await checkScreen(page, `login-after-idle-${width}`);

    // An alert of the login itself, closed, gives the page back as well.
    await page.locator('ion-button.login-change-user:visible').click();
    // Two alerts are in the document now and both have a "Cancelar", so the subtitle is awaited to
    // be sure the last one is the login's own.
    await lastAlert(page).locator('.alert-sub-title', { hasText: '¿Deseas realizar el cambio de usuario?' }).waitFor();
    await lastAlert(page).locator('button', { hasText: 'Cancelar' }).click();
    // The count falls from two back to the one leftover. acceptAlert would not do here, as it
    // waits until no alert remains.
    await expect.poll(() => page.locator('ion-alert').count()).toBe(1);
    await passwordByRole(page).waitFor();

    await page.locator('ion-input.login-password:visible input').fill(member.password);
    await page.locator('ion-button.login-submit:visible').click();
    await page.waitForURL((url) => url.pathname === '/home');
    // The leftover goes only with the new sign-in; until then it was still counted.
    await left.waitFor({ state: 'detached' });
  });

  it('"Cambiar de usuario" goes back to the RUT without a warning that the popover\'s trigger is missing', async () => {
    const window = await openWindow(width);
    const { page } = window;
    await page.goto(appUrl);
    await signedInHome(page);
    // The next start finds her remembered: the password alone.
    await page.goto(appUrl);
    await page.waitForURL((url) => url.pathname === '/login');
    await page.locator('ion-button.login-change-user:visible:not([disabled])').click();
    await acceptAlert(page);
    await page.waitForURL((url) => url.pathname === '/');
    await page.locator('ion-button.welcome-login:visible').click();
    await page.locator('ion-input.login-rut:visible').waitFor();
    // Opening the popover shows that its trigger works after the way back through the start page.
    await page.locator('ion-button.login-warning:visible').click();
    await page.locator('ion-popover').getByText('¡Recuerda que después de 3 intentos fallidos').waitFor();
    // Console lines are gathered from the opening of the window, so a warning at any earlier step
    // fails the test too.
    expect(window.consoleLines.filter((line) => line.includes('A trigger element with the ID'))).toEqual([]);
  });

  it('a registration refused over its terms leads to a start page a screen reader can read', async () => {
    const { page } = await openWindow(width);
    await page.goto(`${appUrl}/register`);
    const choice = (text: string) => activePage(page).locator('.choice-row ion-button', { hasText: text });
    // Fills the field with this placeholder on the active page and sends it with Enter, as the
    // registration asks one thing at a time.
    const answer = async (placeholder: string, text: string) => {
      const field = activePage(page).locator(`ion-input[placeholder="${placeholder}"] input`);
      await field.fill(text);
      await field.press('Enter');
    };
    await choice('CÉDULA DE IDENTIDAD').click();
    await answer('Ingresa el número...', accountRoadMembers.registration.rut);
    await choice('SI es mi número').click();
    // The message goes out some time after the tap, so it is polled for. Exactly one is expected:
    // a second code would fail here.
    await expect.poll(async () => (await sentCodes()).length, { timeout: 10_000 }).toBe(1);
    await answer('Ingresa aqui el código...', (await sentCodes()).at(-1)?.code ?? '');
    const terms = page.locator('ion-modal.terms-modal');
    await terms.locator('.terms-of-use').waitFor();
    // The terms are scrolled to their end first; the click below waits for an accept button that
    // is not disabled.
    await terms.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(100));
    // Set only now, so that the steps before it run normally and the refusal meets the acceptance
    // of the terms.
    await failCall('postSignUp', { status: 400 });
    await terms.locator('ion-button.terms-accept:not([disabled])').click();
    await acceptAlert(page);

    await page.waitForURL((url) => url.pathname === '/');
    await terms.waitFor({ state: 'detached' });
    // Found by role, so the heading must be exposed to a screen reader and not merely drawn.
    await page.getByRole('heading', { name: '¡Hola!' }).waitFor();
    await checkScreen(page, `register-refused-start-${width}`);
  });
});
