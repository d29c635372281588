/*
 * Takes one demo member through her messages and her profile, checking after each change that the
 * screen, the layout's unread count and the sandbox agree. The small locator helpers start from
 * the page on screen, and the navigation helpers wait for the address, then for the page to
 * settle, before a test touches anything. The first suite runs the same story in both layouts,
 * branching where the controls differ. Its steps build on one another, since the unread count
 * falls from 3 to 2 to 1, so a step can't be moved or dropped without changing the later numbers.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inboxDemoMembers } from '../sandbox/members';
import { acceptAlert, memberWindows, signIn } from './memberBrowser';
import { checkScreen } from './signInSession';
import { callCount, homeLoadsEnded, loaderGone, animationsSettled, pageOnScreen, pageSettled } from './portalSteps';

// The profile screen and the notifications inbox in the built app against the sandbox: reading a
// message, deleting another, marking one unread, and the unread count following in the layouts.

const rebeca = inboxDemoMembers[0];
const timezoneId = 'America/Santiago';
/**
 * Santiago is on UTC-4 in May, so a page in that zone reads ten in the morning. Both values go to
 * windows.open, which sets the clock before the app is loaded.
 */
const clockAt = '2026-05-06T10:00:00-04:00';

/**
 * Ionic keeps the pages underneath in the document, so a search over the whole page could match a
 * screen that is no longer in front.
 */
const inbox = (page: Page) => pageOnScreen(page).locator('.notifications-inbox');
/**
 * hasText matches part of a row's text, so the title passed in has to occur in one row alone.
 */
const row = (page: Page, title: string) => inbox(page).locator('.notification-row', { hasText: title });
/**
 * allInnerTexts doesn't wait: it gives the rows present at that moment, or an empty list. Callers
 * either wait for the subtitle first or poll.
 */
const rowTitles = (page: Page) => inbox(page).locator('.notification-title').allInnerTexts();

async function subtitle(page: Page, layout: 'wide' | 'narrow'): Promise<string> {
  return layout === 'wide' ? inbox(page).locator('.inbox-subtitle').innerText() : pageOnScreen(page).locator('.top-bar-subtitle').innerText();
}

/**
 * The wide layout's text carries its label, as in "Mis mensajes 3", while the narrow badge holds
 * the bare number, so the expected values differ by layout.
 */
async function layoutCount(page: Page, layout: 'wide' | 'narrow'): Promise<string> {
  return layout === 'wide'
    ? pageOnScreen(page).locator('.web-layout-messages').innerText()
    : pageOnScreen(page).locator('.top-bar .top-bar-badge').innerText();
}

async function signedInAtHome(page: Page): Promise<void> {
  await signIn(page, rebeca.password, rebeca);
  await page.waitForURL((url) => url.pathname === '/home');
  await homeLoadsEnded(page);
}

// Back on the home screen once its page is the one on screen: right after the address changes the
// page that is leaving can still be the only one shown, and a button found in it then goes stale.
async function backHome(page: Page): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/home');
  await pageSettled(page, '.credits-dashboard');
}

/**
 * Needs a page with the narrow top bar on screen, such as the home page.
 */
async function openProfile(page: Page): Promise<void> {
  await pageOnScreen(page).locator('.top-bar .top-bar-profile').click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await pageSettled(page, '.user-profile');
  await loaderGone(page);
}

/**
 * Starts from the home page. Wide goes straight from the layout's messages entry; narrow passes
 * through the profile, so the way back from there takes two steps, first to /profile and then to
 * /home.
 */
async function openInbox(page: Page, layout: 'wide' | 'narrow'): Promise<void> {
  if (layout === 'wide') {
    await pageOnScreen(page).locator('.web-layout-messages').click();
  } else {
    await openProfile(page);
    await pageOnScreen(page).locator('.user-profile-row', { hasText: 'Mis mensajes' }).click();
  }
  await page.waitForURL((url) => url.pathname === '/notifications');
  await pageSettled(page, '.notifications-inbox');
  await loaderGone(page);
}

/**
 * The text is checked before accepting, because acceptAlert removes the alert. Waiting for the
 * loader afterwards lets the caller read the list once the confirmed change has run.
 */
async function confirm(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-alert .alert-sub-title').last().textContent()).resolves.toBe(text);
  expect(await page.locator('ion-alert .alert-title').last().textContent()).toBe('Aviso');
  await acceptAlert(page);
  await loaderGone(page);
}

// The width passed to the window is what selects the layout in the app; the layout name tells the
// helpers which controls to look for.
describe.each([
  { layout: 'wide' as const, width: 1280 },
  { layout: 'narrow' as const, width: 390 },
])('notifications inbox, $layout layout ($width px)', ({ layout, width }) => {
  const windows = memberWindows();

  it('reads one message and deletes another; the unread count follows in the layout and the server keeps both changes', async () => {
    const { page, pageErrors } = await windows.open(width, { timezoneId, clockAt });
    await signedInAtHome(page);
    // Polled, since the count can appear after the home page itself; a single read could catch it
    // too early.
    await expect.poll(() => layoutCount(page, layout)).toBe(layout === 'wide' ? 'Mis mensajes 3' : '3');

    await openInbox(page, layout);
    await expect.poll(() => subtitle(page, layout)).toBe('3 nuevos mensajes sin leer');
    // Newest first; the title and text with markup show as written, and no link is drawn.
    expect(await rowTitles(page)).toEqual([
      'Ficha FES enviada',
      'Taller de educación financiera',
      'Nuevo beneficio <b>Quillora</b>',
      'Cuota vencida',
      'Bienvenida a la App',
    ]);
    expect(await inbox(page).locator('a, b').count()).toBe(0);
    expect(await row(page, 'Cuota vencida').locator('.notification-date').innerText()).toBe('07/03/2026 - 09:30');
    await checkScreen(page, `inbox-${layout}`);

    // Opening an unread message marks it read.
    await row(page, 'Cuota vencida').locator('.notification-open').click();
    // Wide shows the message in place of the list, which is why the list must be gone; narrow
    // opens it in a modal above the list.
    if (layout === 'wide') {
      const detail = inbox(page).locator('.notification-detail-page');
      await detail.getByText('07/03/2026 - 09:30:15').waitFor();
      expect(await inbox(page).locator('.inbox-list').count()).toBe(0);
      await loaderGone(page);
      await checkScreen(page, `inbox-message-${layout}`);
      await detail.locator('.notification-detail-back').click();
    } else {
      const modal = page.locator('ion-modal.notification-modal.show-modal');
      await modal.getByText('07/03/2026 - 09:30:15').waitFor();
      await loaderGone(page);
      // The modal slides in, and a screen checked halfway through would differ from run to run.
      await animationsSettled(page);
      await checkScreen(page, `inbox-message-${layout}`);
      await modal.locator('.notification-modal-back').click();
      // Until the modal has left the document it can still cover the rows that are tapped next.
      await modal.waitFor({ state: 'detached' });
    }
    await expect.poll(() => subtitle(page, layout)).toBe('2 nuevos mensajes sin leer');
    await expect(row(page, 'Cuota vencida').locator('.notification-title-unread').count()).resolves.toBe(0);

    // Deleting another one, behind the "Aviso" confirmation.
    if (layout === 'narrow') await pageOnScreen(page).locator('.top-bar-right').click();
    await row(page, 'Ficha FES enviada').locator('ion-checkbox').click();
    // Reads the checked property of the ion-checkbox element itself, and polls because the
    // component updates after the tap.
    await expect.poll(() => row(page, 'Ficha FES enviada').locator('ion-checkbox').evaluate((box) => (box as HTMLIonCheckboxElement).checked)).toBe(true);
    if (layout === 'wide') {
      expect(await inbox(page).locator('.inbox-footer').count()).toBe(0);
      await inbox(page).locator('ion-button.inbox-delete').click();
    } else {
      await animationsSettled(page);
      await checkScreen(page, `inbox-selection-${layout}`);
      await inbox(page).locator('.inbox-footer-delete').click();
    }
    await confirm(page, '¿Quiere eliminar los mensajes seleccionados?');
    // The deleted message was unread too: 3 at the start, 2 after opening "Cuota vencida", 1 after
    // removing "Ficha FES enviada".
    await expect.poll(() => subtitle(page, layout)).toBe('1 nuevos mensajes sin leer');
    expect(await rowTitles(page)).not.toContain('Ficha FES enviada');
    // The PUT comes from opening "Cuota vencida" and the DELETE from the confirmed removal. A
    // request sent twice would show up here as a 2.
    expect([await callCount('otpNotification', 'PUT'), await callCount('otpNotification', 'DELETE')]).toEqual([1, 1]);

    // The layout's count follows; the list loaded again is the server's, with both changes.
    if (layout === 'wide') {
      await expect.poll(() => layoutCount(page, layout)).toBe('Mis mensajes 1');
      await pageOnScreen(page).locator('.web-side-menu').getByText('Inicio').click();
      await backHome(page);
    } else {
      await pageOnScreen(page).locator('.top-bar-left').click();
      await page.waitForURL((url) => url.pathname === '/profile');
      await loaderGone(page);
      await expect.poll(() => pageOnScreen(page).locator('.user-profile-badge').innerText()).toBe('1');
      await pageOnScreen(page).locator('.top-bar-left').click();
      await backHome(page);
      await expect.poll(() => layoutCount(page, layout)).toBe('1');
    }
    // Taken before the inbox is opened again, because the first visit has already raised this
    // count. A higher number afterwards shows that the list was requested anew and not merely kept
    // from before.
    const loads = await callCount('otpNotificationGetRegistry');
    await openInbox(page, layout);
    await expect.poll(() => callCount('otpNotificationGetRegistry')).toBeGreaterThan(loads);
    // Four of the five titles remain, in the same order, so the removal has outlived the reload.
    await expect.poll(() => rowTitles(page)).toEqual(['Taller de educación financiera', 'Nuevo beneficio <b>Quillora</b>', 'Cuota vencida', 'Bienvenida a la App']);
    await expect.poll(() => subtitle(page, layout)).toBe('1 nuevos mensajes sin leer');

    if (layout === 'narrow') {
      // Under "Leídos" the footer marks as unread.
      await pageOnScreen(page).locator('.top-bar-right').click();
      await inbox(page).locator('.inbox-filter', { hasText: 'Leídos' }).last().click();
      await row(page, 'Bienvenida a la App').locator('ion-checkbox').click();
      await inbox(page).locator('.inbox-footer-mark-unread').click();
      await confirm(page, '¿Quiere marcar los mensajes seleccionados como no leídos?');
      await expect.poll(() => subtitle(page, layout)).toBe('2 nuevos mensajes sin leer');
      // The "Leídos" filter is still on. Of the four messages left, "Nuevo beneficio" was the
      // unread one and "Bienvenida a la App" has just joined it, so these two remain.
      expect(await rowTitles(page)).toEqual(['Taller de educación financiera', 'Cuota vencida']);
      // The footer belongs to the selection mode, which ends once the messages have been marked.
      expect(await inbox(page).locator('.inbox-footer').count()).toBe(0);
    }
    expect(pageErrors).toEqual([]);
  });
});

describe('the profile, and the inbox by keyboard (390 px)', () => {
  const windows = memberWindows();

  it('shows the member, her last access and the unread count, leads to each entry\'s screen and exits behind the alert', async () => {
    const { page, pageErrors } = await windows.open(390, { timezoneId, clockAt });
    await signedInAtHome(page);
    await openProfile(page);
    const profile = pageOnScreen(page).locator('.user-profile');
    await profile.getByRole('heading', { name: 'Rebeca' }).waitFor();
    await profile.getByText(`Último acceso: ${rebeca.lastLoginDate}`).waitFor();
    await expect.poll(() => profile.locator('.user-profile-badge').innerText()).toBe('3');
    // waitFor fails the test by itself when a heading doesn't appear, so no expect is needed.
    for (const group of ['Notificaciones', 'Seguridad', 'Mis datos', 'Aplicación']) await profile.getByRole('heading', { name: group }).waitFor();
    await profile.getByText('Cambio de Preguntas de seguridad').waitFor();
    // This browser offers no biometrics, so the switch's row stays out.
    expect(await profile.getByText('Activar Biometría').count()).toBe(0);
    await checkScreen(page, 'profile-narrow');

    for (const [entry, path] of [
      ['Cambio de claves', '/change-password'],
      ['Cambio de Preguntas de seguridad', '/change-security-questions'],
      ['Actualización de datos', '/update-contact-data'],
      ['Acerca de', '/about'],
    ]) {
      // The profile is looked up again on every round, as the page on screen has changed in
      // between. The exact match keeps a longer text that contains the entry from being taken for
      // it.
      await pageOnScreen(page).locator('.user-profile').getByText(entry, { exact: true }).click();
      await page.waitForURL((url) => url.pathname === path);
      // The entry's page has come in front of the profile before the way back is taken.
      await expect.poll(() => pageOnScreen(page).locator('.user-profile').count()).toBe(0);
      await pageSettled(page);
      // Goes back through the browser's history and not through a button of the app, so the
      // profile must also come back properly that way.
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/profile');
      await pageSettled(page, '.user-profile');
      await loaderGone(page);
    }

    await pageOnScreen(page).locator('.user-profile-exit').click();
    expect(await page.locator('ion-alert .alert-sub-title').last().textContent()).toBe('¿Seguro que quieres salir?');
    // This alert's confirming button reads "Salir", not the "Aceptar" that acceptAlert looks for
    // by default.
    await acceptAlert(page, 'Salir');
    await page.waitForURL((url) => url.pathname === '/login');
    expect(pageErrors).toEqual([]);
  });

  it('the inbox by keyboard: Enter opens a message and closes it, Space ticks a box', async () => {
    const { page, pageErrors } = await windows.open(390, { timezoneId, clockAt });
    await signedInAtHome(page);
    await openInbox(page, 'narrow');
    // Focus and a key press instead of a click, so the row's control has to react to the keyboard
    // itself.
    await row(page, 'Cuota vencida').locator('.notification-open').focus();
    await page.keyboard.press('Enter');
    const modal = page.locator('ion-modal.notification-modal.show-modal');
    await modal.getByText('07/03/2026 - 09:30:15').waitFor();
    await loaderGone(page);
    // The control's own button, inside its shadow tree.
    await modal.locator('.notification-modal-back button').focus();
    await page.keyboard.press('Enter');
    await modal.waitFor({ state: 'detached' });

    // Turns on the selection mode, which brings out the checkboxes in the narrow layout.
    await pageOnScreen(page).locator('.top-bar-right').focus();
    await page.keyboard.press('Enter');
    const box = row(page, 'Bienvenida a la App').locator('ion-checkbox');
    await box.focus();
    await page.keyboard.press('Space');
    await expect.poll(() => box.evaluate((element) => (element as HTMLIonCheckboxElement).checked)).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
