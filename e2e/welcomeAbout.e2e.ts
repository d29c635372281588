/*
 * Drives the app in a browser through its welcome, login and about screens, checking visible
 * texts, the path reached and a named screen check at each stop. The welcome tests run once per
 * layout, so their check names carry the width, such as `welcome-390` and `welcome-1280`; the
 * about test runs at 1280 px alone. Each test asks for its own window and loads `appUrl` itself
 * before it acts.
 */
import { describe, expect, it } from 'vitest';
import { primaryDemoMember as member } from '../sandbox/members';
import { activePage, checkScreen, signIn, signInWindows } from './signInSession';
import { appUrl } from './ports';

/**
 * Written by a script inside the page and read back through `page.evaluate`, so the value lives on
 * the page's global object, not the test's; it stays undefined until a footer appears.
 */
declare global {
  // When the start page's footer was put in the document.
  var footerDrawnAt: number | undefined;
}

// The welcome screen for a device that remembers no member, the straight way to the password for
// one it does, and the about screen.

describe.each([
  { layout: 'narrow', width: 390 },
  { layout: 'wide', width: 1280 },
])('welcome, $layout layout ($width px)', ({ width }) => {
  const openWindow = signInWindows();

  it('a new member: welcome, "Ingresar" to the login with a way back, and "Regístrate"', async () => {
    const window = await openWindow(width);
    const { page } = window;
    await page.goto(appUrl);
    const welcome = activePage(page).locator('.welcome-screen');
    await welcome.getByRole('heading', { name: '¡Hola!' }).waitFor();
    await welcome.getByText('¿No tienes acceso?').waitFor();
    await checkScreen(page, `welcome-${width}`);

    await welcome.locator('ion-button.welcome-login', { hasText: 'Ingresar' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    await page.locator('ion-input.login-rut:visible').waitFor();
    await checkScreen(page, `login-from-welcome-${width}`);
    // Typing the RUT first makes the way back start from a form already in use.
    await page.locator('ion-input.login-rut:visible input').fill(member.rut);
    // The back button of the narrow header; the wide layout goes back with the browser.
    if (width < 815) await page.locator('.page-header ion-button:visible').click();
    else await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');

    // Pressed on the screen come back to, so this also shows that the welcome screen still works
    // after the return.
    await activePage(page).getByRole('button', { name: 'Regístrate' }).click();
    await page.waitForURL((url) => url.pathname === '/register');
  });

  it('the footer comes after the first paint with its three entries and icons; "Contáctanos" opens "Centro de ayuda"', async () => {
    const window = await openWindow(width);
    const { page } = window;
    // Has to be registered before `goto`: an init script runs in documents loaded afterwards,
    // ahead of their own scripts. It observes `document` because the body may not exist yet.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('.login-footer')) return;
        // Kept for the first sighting only, as the observer disconnects right after.
        globalThis.footerDrawnAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(appUrl);
    const footer = activePage(page).locator('.login-footer');
    await footer.getByText('Contáctanos').waitFor();
    const [drawnAt, paintedAt] = await page.evaluate(() => [globalThis.footerDrawnAt, performance.getEntriesByName('first-contentful-paint')[0]?.startTime]);
    // Both times count from the page's time origin: a footer at 180 ms after a paint at 120 ms
    // passes. With no paint entry the bound is Infinity, so the check fails instead of passing
    // unproven.
    expect(drawnAt).toBeGreaterThan(paintedAt ?? Infinity);
    await expect(footer.locator('.login-footer-button').allTextContents()).resolves.toEqual(['Encuéntranos', 'Productos & Servicios', 'Contáctanos']);
    // Each icon is drawn once it is laid out on screen.
    await expect.poll(() => footer.locator('ion-icon').evaluateAll((icons) => icons.map((icon) => !!icon.shadowRoot?.querySelector('svg')))).toEqual([true, true, true]);
    // Shows that the popover found next comes from the click.
    await expect(page.locator('ion-popover').count()).resolves.toBe(0);

    await footer.getByText('Contáctanos').click();
    await page.locator('ion-popover').getByText('Centro de ayuda').waitFor();
    await checkScreen(page, `welcome-contact-${width}`);
    await page.keyboard.press('Escape');
    await page.locator('ion-popover').waitFor({ state: 'hidden' });
  });

  it('a remembered member goes straight to her password, greeted by name and without a way back', async () => {
    const window = await openWindow(width);
    const { page } = window;
    await page.goto(appUrl);
    await signIn(page, member.rut, member.password);
    await page.waitForURL((url) => url.pathname === '/home');

    // The second load is the case under test: the sign-in above left a remembered member, and the
    // same address must now lead to `/login`, not to the welcome screen.
    await page.goto(appUrl);
    await page.waitForURL((url) => url.pathname === '/login');
    // Waiting for the greeting first matters: `count()` does not wait, so the two zero counts
    // below would also pass on a screen not drawn yet.
    await page.locator('.login-greeting').getByText(member.displayName).waitFor();
    await expect(page.locator('ion-input.login-rut:visible').count()).resolves.toBe(0);
    await expect(page.locator('.page-header:visible').count()).resolves.toBe(0);
    await checkScreen(page, `login-remembered-${width}`);
  });
});

describe('about screen, wide layout (1280 px)', () => {
  const openWindow = signInWindows();

  it('reached from the profile menu: the configured version and the browser\'s facts, no deletion entry', async () => {
    const window = await openWindow(1280);
    const { page } = window;
    await page.goto(appUrl);
    await signIn(page, member.rut, member.password);
    await page.waitForURL((url) => url.pathname === '/home');
    await activePage(page).locator('.web-layout-profile').click();
    await page.locator('ion-popover').getByText('Acerca de QL').click();
    await page.waitForURL((url) => url.pathname === '/about');

    const about = activePage(page).locator('.about-screen');
    await about.getByText('Información del dispositivo:').waitFor();
    const rows = about.locator('.about-row');
    // Row 3 is the browser's name, polled until it is filled in; the pattern takes both Chrome and
    // Chromium.
    await expect.poll(() => rows.nth(3).locator('dd').textContent()).toMatch(/^Chrom/);
    const labels = await rows.locator('dt').allTextContents();
    // Fixes the order too, which the row indexes around it rely on: 0 is the app version, 1 the
    // system, 4 the browser's version.
    expect(labels).toEqual(['Versión aplicación:', 'Sistema operativo:', 'Versión del sistema operativo:', 'Navegador', 'Versión del navegador']);
    // An exact text: it has to change together with the version the app is configured with.
    await expect(rows.nth(0).locator('dd').textContent()).resolves.toBe('0.0.39');
    await expect(rows.nth(1).locator('dd').textContent()).resolves.toBe('Linux');
    await expect(rows.nth(4).locator('dd').textContent()).resolves.toMatch(/^\d+/);
    await expect(about.getByText('Eliminar cuenta en Velloria').count()).resolves.toBe(0);
    await checkScreen(page, 'about-1280');
  });
});
