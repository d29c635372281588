/*
 * Drives the signed-in app at the wide width by keyboard and by a bare click, and checks the
 * picture buttons of the narrow top bar. The tests share one member but each opens its own window
 * and signs in itself. The keyboard test is one unbroken chain: each step starts from where the
 * previous one left the focus, so a step added in between must leave the focus where it found it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { primaryDemoMember } from '../sandbox/members';
import { ionicWarnings, memberWindows, rutField, signIn } from './memberBrowser';
import { activePage, checkScreen, focusedText, tabUntil } from './signInSession';

// The signed-in frames by keyboard alone at the wide width, and the narrow top bar's picture buttons.

const member = primaryDemoMember;

const profileMenu = (page: Page) => page.locator('ion-popover .web-profile-menu');

/**
 * Focus has to be inside the popover and on the entry itself. Checking the text alone would also
 * accept an element with the same words elsewhere on the page.
 */
const firstEntryFocused = (page: Page) =>
  page.waitForFunction(() => document.activeElement?.closest('ion-popover') && document.activeElement.textContent?.trim() === 'Cambio de claves');

describe('the signed-in shell', () => {
  const windows = memberWindows();

  it('at 1280 px the keyboard alone signs in, opens the profile menu and reaches every entry', async () => {
    const session = await windows.open(1280);
    const { page } = session;
    await page.getByText('¡Hola!').waitFor();
    await tabUntil(page, 'Tab', (text) => text === 'Ingresar');
    await page.keyboard.press('Enter');
    await rutField(page).waitFor();
    // The predicate refuses every text, so no text can end this walk; the RUT field is named by
    // its selector instead, as an input has no text content to match.
    await tabUntil(page, 'Tab', () => false, 30, 'ion-input.login-rut');
    await page.keyboard.type(member.rut);
    await page.keyboard.press('Enter');
    // Keystrokes go to whatever holds the focus, so the password is typed only after the focus has
    // moved on from the RUT step.
    await page.waitForFunction(() => document.activeElement?.closest('ion-input.login-password') !== null);
    await page.keyboard.type(member.password);
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/home');
    await activePage(page).locator('.web-layout-header').getByText(member.displayName).waitFor();

    await tabUntil(page, 'Tab', (text) => text === member.displayName);
    await page.keyboard.press('Enter');
    // Opened from the keyboard, the menu takes the focus to its first entry; Tab walks the rest.
    await firstEntryFocused(page);
    await checkScreen(page, 'profile-menu-1280');
    // The first entry already has the focus before the first Tab, so it is put in front by hand.
    const entries = ['Cambio de claves', ...(await tabUntil(page, 'Tab', (text) => text === 'Borrar datos del sitio'))];
    // arrayContaining ignores order and allows further entries, so a new menu entry does not break
    // this check, while losing one of these four does.
    expect(entries).toEqual(expect.arrayContaining(['Cambio de claves', 'Actualización de datos', 'Acerca de QL', 'Borrar datos del sitio']));

    // Escape closes it and gives the focus back; Space opens it again.
    await page.keyboard.press('Escape');
    await profileMenu(page).waitFor({ state: 'hidden' });
    // Polled because the focus may come back a moment after the popover is hidden.
    await expect.poll(() => focusedText(page)).toBe(member.displayName);
    await page.keyboard.press('Space');
    await firstEntryFocused(page);
    await tabUntil(page, 'ArrowDown', (text) => text === 'Acerca de QL');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/about');
    await checkScreen(page, 'about-1280');
    expect(session.pageErrors).toEqual([]);
    expect(ionicWarnings(session)).toEqual([]);
  });

  it('a tap without hovering (a touch screen) opens the profile menu too', async () => {
    const session = await windows.open(1280);
    const { page } = session;
    await signIn(page, member.password);
    await page.waitForURL((url) => url.pathname === '/home');
    await activePage(page).locator('.web-layout-header').getByText(member.displayName).waitFor();
    // The event is dispatched inside the page because a Playwright click first moves the mouse
    // over the element, which would set off the hover handlers as well.
    await page.evaluate(() =>
      document
        .querySelector('.ion-page:not(.ion-page-hidden) .web-layout-profile')!
        .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 })),
    );
    await profileMenu(page).getByText('Acerca de QL').click();
    await page.waitForURL((url) => url.pathname === '/about');
  });

  it('at 390 px the payment history\'s information button draws its outline icon and has a name', async () => {
    const session = await windows.open(390);
    const { page } = session;
    await signIn(page, member.password);
    await page.waitForURL((url) => url.pathname === '/home');
    await checkScreen(page, 'home-390');
    await activePage(page).locator('.top-bar ion-button.top-bar-menu').click();
    await page.locator('ion-menu.show-menu').getByText('Ver Pagos').click();
    await page.waitForURL((url) => url.pathname === '/payment-history');

    const info = activePage(page).locator('.top-bar .top-bar-right');
    await expect(info.getAttribute('aria-label')).resolves.toBe('Información');
    await expect(activePage(page).locator('.top-bar .top-bar-left').getAttribute('aria-label')).resolves.toBe('Volver');
    // An outline icon: its shapes are stroked, not filled.
    await page.waitForFunction(() => {
      // ion-icon draws its svg inside its shadow root, which an ordinary document selector does
      // not reach.
      const icon = document.querySelector('.ion-page:not(.ion-page-hidden) .top-bar-right ion-icon');
      const shape = icon?.shadowRoot?.querySelector('svg path');
      // Until the svg has loaded there is no path, and returning false makes waitForFunction try
      // again.
      if (!shape) return false;
      const style = getComputedStyle(shape);
      return style.fill === 'none' && style.stroke !== 'none';
    });
    await checkScreen(page, 'payment-history-390');
    await info.click();
    await page.locator('ion-modal.payment-legend').getByText('Información').waitFor();
    expect(session.pageErrors).toEqual([]);
  });
});
