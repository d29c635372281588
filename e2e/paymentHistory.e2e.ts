/*
 * Follows a member through the instalments of her credits, from choosing a credit to the short
 * list, the full list in a modal and the legend. A test sets the sandbox clock first and then
 * opens a window on the same instant, because the overdue marks come from comparing the two.
 * chooseCredit leaves the screen on the paid tab with its loading finished, and the row counts
 * that follow rely on that. The remaining tests cover the evening case, failed requests and
 * keyboard use.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { primaryDemoMember } from '../sandbox/members';
import { acceptAlert, alertText, memberWindows, signIn } from './memberBrowser';
import { checkScreen, failCall, setSandboxClock } from './signInSession';
import { homeLoadsEnded, loaderGone, animationsSettled, pageOnScreen, pageSettled } from './portalSteps';

// The payment history in the built app against the sandbox, with the browser's clock and time zone
// pinned and the sandbox dating the instalments from the same instant: yesterday's instalment is
// overdue, today's only once the UTC date has moved on (the Chilean evening).

const timezoneId = 'America/Santiago';
// 6 May 2026, Chile on UTC-4: ten in the morning, and half past nine in the evening (UTC 7 May).
const morning = '2026-05-06T10:00:00-04:00';
const evening = '2026-05-06T21:30:00-04:00';
/**
 * The label serves twice: to find the entry in the list and to recognise it on the button after
 * the choice.
 */
const firstCredit = 'Crédito Banco Comunal / 400118 / Las Emprendedoras de Puente Alto';
const secondCredit = 'Crédito Individual / 400342 / Las Emprendedoras de Puente Alto';

/**
 * Looked up within the page on screen, since the home page stays in the document behind this one.
 */
const screenOf = (page: Page) => pageOnScreen(page).locator('.payment-history');
const area = (page: Page) => screenOf(page).locator('.instalment-area');

/**
 * Starts from the home page, where the wide layout offers the entry in its side menu and the
 * narrow one among the shortcuts.
 */
async function openPaymentHistory(page: Page, layout: 'wide' | 'narrow'): Promise<void> {
  if (layout === 'wide') await pageOnScreen(page).locator('.web-side-menu').getByText('Ver Pagos').click();
  else await pageOnScreen(page).locator('.home-shortcuts').getByText('Ver Pagos').click();
  await page.waitForURL((url) => url.pathname === '/payment-history');
  await pageSettled(page, '.payment-history');
}

/**
 * The paid tab being on is part of the wait: a choice made while the pending tab is on must switch
 * back to it. Without these waits a caller could count the rows of the previous credit.
 */
async function chooseCredit(page: Page, label: string): Promise<void> {
  await screenOf(page).locator('.credit-picker-button').click();
  await screenOf(page).locator('.credit-picker-list').getByText(label).click();
  await expect.poll(() => screenOf(page).locator('.credit-picker-button').innerText()).toContain(label);
  await screenOf(page).locator('.instalment-tab-on', { hasText: 'CUOTAS PAGADAS' }).waitFor();
  await loaderGone(page);
}

// The state line of each pending instalment at a glance: [due date, state, overdue].
const pendingAtAGlance = (page: Page) =>
  area(page)
    .locator('.instalment-row-pending')
    .evaluateAll((rows) =>
      rows.map((row) => {
        // Goes by position: the third line of a row holds the due date and the fourth the state,
        // each with its value in the last child. A line added above them would shift both.
        const lines = row.querySelectorAll('.instalment-line');
        const state = lines[3].lastElementChild!;
        // The overdue mark is read from the class and not from the wording, since a row can say
        // "Pendiente" and still be marked.
        return [lines[2].lastElementChild!.textContent, state.textContent, state.classList.contains('instalment-overdue')];
      }),
    );

async function signedInAtHome(page: Page): Promise<void> {
  await signIn(page, primaryDemoMember.password);
  await page.waitForURL((url) => url.pathname === '/home');
  await homeLoadsEnded(page);
}

describe.each([
  { layout: 'wide' as const, width: 1280 },
  { layout: 'narrow' as const, width: 390 },
])('payment history, $layout layout ($width px)', ({ layout, width }) => {
  const windows = memberWindows();

  it('the history of two operations: paid and pending instalments, the overdue mark, the full list and the legend', async () => {
    // Has to be done inside the test, after the hook of memberWindows has reset the sandbox, and
    // before the app asks for any instalments.
    await setSandboxClock(morning);
    const { page, pageErrors } = await windows.open(width, { timezoneId, clockAt: morning });
    await signedInAtHome(page);
    await openPaymentHistory(page, layout);
    await loaderGone(page);
    await checkScreen(page, `payment-history-${layout}`);

    await chooseCredit(page, firstCredit);
    // Two of the five paid instalments at a glance; the third was paid three days late.
    expect(await area(page).locator('.instalment-row-paid').count()).toBe(2);
    await area(page).getByText('Fecha Efectiva Pago:').first().waitFor();
    await screenOf(page).getByText('Ver más').click();
    // The home page's credit modal stays in the document: the open one is the list.
    const list = page.locator('ion-modal.credit-modal.show-modal');
    await list.getByText('CUOTAS PAGADAS').waitFor();
    // The screen shows two of the paid instalments, the modal all five. The rows are polled
    // because they can come in after the heading.
    await expect.poll(() => list.locator('.instalment-row-paid').count()).toBe(5);
    expect(await list.locator('.instalment-paid-late').allInnerTexts()).toEqual(['28/03/2026']);
    await animationsSettled(page);
    await checkScreen(page, `payment-history-paid-list-${layout}`);
    await list.locator('.credit-modal-back').click();
    // A locator is looked up again at each use, so `list` will also stand for the pending list;
    // the paid one must be gone by then.
    await list.waitFor({ state: 'detached' });

    await screenOf(page).getByText('CUOTAS PENDIENTES').click();
    // At ten in the morning the date is 6 May both in Chile and in UTC: the instalment of the 5th
    // is overdue and that of the 6th is not.
    expect(await pendingAtAGlance(page)).toEqual([
      ['05/05/2026', 'Vencida', true],
      ['06/05/2026', 'Pendiente', false],
    ]);
    await checkScreen(page, `payment-history-pending-${layout}`);
    await screenOf(page).getByText('Ver más').click();
    await list.getByText('CUOTAS PENDIENTES').waitFor();
    // The instalment of 20/05/2026 is the third, left out of the two shown on the screen.
    await expect.poll(() => list.locator('.instalment-row-pending').count()).toBe(3);
    await list.getByText('20/05/2026').waitFor();
    // The list's information icon opens the legend above it.
    await list.locator('.credit-modal-right').click();
    const legend = page.locator('ion-modal.payment-legend.show-modal');
    await legend.getByText('Naranjo:').waitFor();
    await animationsSettled(page);
    await checkScreen(page, `payment-history-legend-${layout}`);
    await legend.getByText('X').click();
    // The legend lies above the list, so it has to leave before the list's own back button can be
    // tapped.
    await legend.waitFor({ state: 'detached' });
    await list.locator('.credit-modal-back').click();
    await list.waitFor({ state: 'detached' });

    // The second operation replaces the first one's instalments and shows its paid list again.
    await chooseCredit(page, secondCredit);
    // The first credit had two rows here, so a count of 1 shows that none of them stayed behind.
    expect(await area(page).locator('.instalment-row-paid').count()).toBe(1);
    await screenOf(page).getByText('CUOTAS PENDIENTES').click();
    expect(await pendingAtAGlance(page)).toEqual([
      ['20/05/2026', 'Pendiente', false],
      ['03/06/2026', 'Pendiente', false],
    ]);
    expect(pageErrors).toEqual([]);
  });
});

describe('payment history (390 px)', () => {
  const windows = memberWindows();

  it('in the Chilean evening an instalment due today is already marked', async () => {
    await setSandboxClock(evening);
    const { page, pageErrors } = await windows.open(390, { timezoneId, clockAt: evening });
    await signedInAtHome(page);
    await openPaymentHistory(page, 'narrow');
    await chooseCredit(page, firstCredit);
    await screenOf(page).getByText('CUOTAS PENDIENTES').click();
    // 21:30 at UTC-4 is 01:30 on 7 May in UTC, so an instalment due on the 6th gets the mark
    // although the local date is still the 6th. Its wording stays "Pendiente"; only the class
    // changes.
    expect(await pendingAtAGlance(page)).toEqual([
      ['05/05/2026', 'Vencida', true],
      ['06/05/2026', 'Pendiente', true],
    ]);
    await checkScreen(page, 'payment-history-evening-narrow');
    expect(pageErrors).toEqual([]);
  });

  it('a failed operations request (Cod 904), a tab tapped before any credit, and a failed instalment request (Cod 709)', async () => {
    await setSandboxClock(morning);
    const { page, pageErrors } = await windows.open(390, { timezoneId, clockAt: morning });
    await signedInAtHome(page);
    // Set once the home page's loads have ended, so that the request made on entering the payment
    // history is the one that fails.
    await failCall('accountOperation', { status: 500 });
    await openPaymentHistory(page, 'narrow');
    await expect(alertText(page).textContent()).resolves.toBe('Necesitamos revisar su información. Por favor, contacte a nuestro Centro de Ayuda (Cod: 904)');
    await acceptAlert(page);
    await screenOf(page).getByText('CUOTAS PENDIENTES').click();
    await expect(alertText(page).textContent()).resolves.toBe('Debe selecionar un crédito');
    expect(await page.locator('ion-alert .alert-title').last().textContent()).toBe('Aviso');
    await acceptAlert(page);
    // The refused tap must not leave a tab switched on while no credit is chosen.
    expect(await screenOf(page).locator('.instalment-tab-on').count()).toBe(0);

    // Entered again, the operations load; the second credit's instalments fail.
    await pageOnScreen(page).locator('.top-bar-left').click();
    await page.waitForURL((url) => url.pathname === '/home');
    await pageSettled(page, '.credits-dashboard');
    await openPaymentHistory(page, 'narrow');
    await chooseCredit(page, firstCredit);
    // Comes after the first credit has loaded, so that the failure falls on the second one while
    // rows of the first are on the screen.
    await failCall('loanFee', { status: 500 });
    // The steps are written out because chooseCredit waits for a successful load, and here an
    // alert comes instead.
    await screenOf(page).locator('.credit-picker-button').click();
    await screenOf(page).locator('.credit-picker-list').getByText(secondCredit).click();
    await expect(alertText(page).textContent()).resolves.toBe('Necesitamos revisar su información. Por favor, contacte a nuestro Centro de Ayuda (Cod: 709)');
    await acceptAlert(page);
    // The new label stands, and no rows of the first credit stay under it.
    expect(await screenOf(page).locator('.credit-picker-button').innerText()).toContain(secondCredit);
    expect(await screenOf(page).locator('.instalment-area').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('by keyboard alone: the credit list opens with Enter, a credit is chosen, Escape closes the list and Space switches the tab', async () => {
    await setSandboxClock(morning);
    const { page, pageErrors } = await windows.open(390, { timezoneId, clockAt: morning });
    await signedInAtHome(page);
    await openPaymentHistory(page, 'narrow');
    await loaderGone(page);
    const button = screenOf(page).locator('.credit-picker-button');
    await button.focus();
    await page.keyboard.press('Enter');
    // The list can open before the operations have come; Tab must meet the first one.
    await screenOf(page).locator('.credit-picker-list').getByText(firstCredit).waitFor();
    await page.keyboard.press('Tab');
    // The focused element's whole text equals the label, so the focus is on the entry itself and
    // not on a container around the list.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe(firstCredit);
    await page.keyboard.press('Enter');
    await screenOf(page).locator('.instalment-tab-on', { hasText: 'CUOTAS PAGADAS' }).waitFor();
    await loaderGone(page);

    // The list was opened with Enter before; here Space must open it as well.
    await button.focus();
    await page.keyboard.press('Space');
    await screenOf(page).locator('.credit-picker-list').waitFor();
    await page.keyboard.press('Escape');
    // Closed means out of the document, not just hidden, so Tab can't reach its entries any more.
    await screenOf(page).locator('.credit-picker-list').waitFor({ state: 'detached' });
    await screenOf(page).locator('.instalment-tab', { hasText: 'CUOTAS PENDIENTES' }).focus();
    await page.keyboard.press('Space');
    await screenOf(page).locator('.instalment-tab-on', { hasText: 'CUOTAS PENDIENTES' }).waitFor();
    await screenOf(page).locator('.instalment-see-more').focus();
    await page.keyboard.press('Enter');
    // The modal follows the tab that is on, so this heading also confirms the switch made with
    // Space.
    await page.locator('ion-modal.credit-modal.show-modal').getByText('CUOTAS PENDIENTES').waitFor();
    expect(pageErrors).toEqual([]);
  });
});
