import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { demoMembers } from '../sandbox/members';
import { expectedFigures, firstPaymentDay } from '../sandbox/offerFigures';
import { portalRecords } from '../sandbox/portalData';
import { acceptAlert, checkScreen, failCall, lastAlert, signIn, signInWindows } from './signInSession';
import { homeLoadsEnded, sandboxRequests } from './portalSteps';
import { appUrl } from './ports';

// The pre-approved offer against the sandbox: card, preview, simulation, detail, disbursement
// form and acceptance, the acceptance failing first, and the rejection. The sandbox answers an
// acceptance only when its figures equal those it works out itself from the offer's terms.

const luisa = demoMembers.find((member) => member.idCliente === '100210')!;
const luisaOffer = portalRecords['100210'].offer!;

const modal = (page: Page) => page.locator('ion-modal.offer-modal');
const card = (page: Page) => modal(page).locator('.offer-modal-card');
const cardButton = (page: Page, name: string) => card(page).locator(`ion-button.${name}`);
// The inner button follows the property a frame later, and only then does Tab reach it.
const isDisabled = (page: Page, name: string) =>
  cardButton(page, name).evaluate((button) => (button as HTMLIonButtonElement).disabled === true || button.shadowRoot?.querySelector('button')?.disabled !== false);

const sandboxCalls = async (call: string) => (await sandboxRequests()).filter((request) => request.call === call);

// Signed in with both passes of the home loads over: the offer's card is on screen, no loader above it.
async function openOffer(page: Page): Promise<void> {
  await page.goto(appUrl);
  await signIn(page, luisa.rut, luisa.password);
  await page.waitForURL((url) => url.pathname === '/home');
  await card(page).locator('.offer-card').waitFor();
  await homeLoadsEnded(page);
}

// An option of an action-sheet choice.
async function choose(page: Page, field: string, option: string): Promise<void> {
  await card(page).locator(`ion-select.offer-field-${field}`).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button', { hasText: option }).click();
  await sheet.waitFor({ state: 'detached' });
}

// A text field keeps what the member typed once she leaves it, if its rule takes it.
async function typeInto(page: Page, field: string, text: string): Promise<void> {
  const input = card(page).locator(`ion-input.offer-field-${field} input`);
  await input.fill(text);
  await input.press('Tab');
}

const fieldValue = (page: Page, field: string) => card(page).locator(`ion-input.offer-field-${field} input`).inputValue();
const selectedText = (page: Page, field: string) => card(page).locator(`ion-select.offer-field-${field}`).evaluate((select) => select.shadowRoot?.querySelector('.select-text')?.textContent ?? '');

// The next visit asks for the offer, is answered 404, and opens no modal. Both visits' home loads
// end before the test does, so none of them reaches the next test's request log.
async function expectOfferGone(page: Page): Promise<void> {
  const gone = page.waitForResponse((response) => response.url().endsWith('/ofertas/100210') && response.status() === 404);
  await page.reload();
  await signIn(page, luisa.rut, luisa.password);
  await gone;
  await homeLoadsEnded(page, 4);
  expect(await modal(page).isVisible()).toBe(false);
  expect((await sandboxCalls('ofertLoan')).map((call) => call.status)).toEqual([200, 200, 404, 404]);
}

const isAcceptance = (request: Request) => request.method() === 'PUT' && request.url().includes('/ofertas/100210/aceptar/');

// Accepts the detail's declaration and reaches the disbursement form.
async function acceptConditions(page: Page): Promise<void> {
  await card(page).locator('.offer-declaration-box').click();
  await cardButton(page, 'offer-accept').click();
  await card(page).locator('.offer-disbursement').waitFor();
}

describe.each([
  { layout: 'wide', width: 1280 },
  { layout: 'narrow', width: 390 },
])('the credit offer, $layout layout ($width px)', ({ layout, width }) => {
  const openWindow = signInWindows();

  it('card → preview → simulate 300000 → a count → detail → stored account → accepted with the server\'s own figures', async () => {
    const { page, context } = await openWindow(width);
    await openOffer(page);
    // The first payment date is the device's local day; the sandbox counts from its own.
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    await card(page).getByText('¡Tienes un crédito preaprobado!', { exact: false }).waitFor();
    await checkScreen(page, `offer-card-${layout}`);

    // The highest amount, 300 007.5, is offered in whole pesos.
    await cardButton(page, 'offer-review').click();
    await card(page).getByText('$300.008').waitFor();
    await checkScreen(page, `offer-preview-${layout}`);

    await card(page).locator('ion-input.offer-amount input').fill('300000');
    await cardButton(page, 'offer-simulate').click();
    const simulation = card(page).locator('.offer-simulation');
    await simulation.getByText('$300.000').waitFor();
    await checkScreen(page, `offer-simulation-${layout}`);
    const rows = simulation.locator('ion-checkbox');
    const count = Number(await rows.first().textContent());
    await rows.first().click();
    await cardButton(page, 'offer-continue').click();

    const detail = card(page).locator('.offer-detail');
    await detail.getByText('Gastos notariales:').waitFor();
    await expect.poll(() => detail.locator('.offer-condition').nth(2).textContent()).toBe(`Cantidad de cuotas:${count}`);
    await checkScreen(page, `offer-detail-${layout}`);
    // The credit's terms open as a document of the app's own, in a window with no handle back.
    const [documentWindow] = await Promise.all([context.waitForEvent('page'), detail.getByText('documento PDF del enlace').click()]);
    expect(documentWindow.url()).toMatch(/^blob:/);
    expect(await documentWindow.evaluate(() => window.opener)).toBeNull();
    await documentWindow.close();
    await acceptConditions(page);

    // Luisa's stored account is filled in: only the credit use is left to choose.
    await expect.poll(() => selectedText(page, 'banco')).toBe('Banco Estado');
    await expect.poll(() => selectedText(page, 'tipo_cuenta')).toBe('CuentaRUT');
    await expect.poll(() => fieldValue(page, 'numero_cuenta')).toBe('13579246');
    expect(await isDisabled(page, 'offer-confirm')).toBe(true);
    await checkScreen(page, `offer-disbursement-${layout}`);
    await choose(page, 'uso_credito', 'Activos fijos (máquinas/herramientas)');

    const sent = page.waitForRequest(isAcceptance);
    const answered = page.waitForResponse((response) => isAcceptance(response.request()));
    await cardButton(page, 'offer-confirm').click();
    const body = (await sent).postDataJSON() as { condiciones: Record<string, unknown>; desembolso: unknown };
    expect((await sent).url()).toMatch(/\/aceptar\/2$/);
    expect((await answered).status()).toBe(200);
    expect(body.condiciones).toEqual({
      monto_liquido: 300_000,
      cantidad_cuotas: count,
      frecuencia: 7,
      fecha_primer_pago: firstPaymentDay(7, new Date()),
      ...expectedFigures(luisaOffer, 300_000, count),
    });
    expect(body.desembolso).toEqual({ id_canal: 40, id_entidad_bancaria: 12, id_tipo_cuenta: 30, numero_cuenta_bancaria: '13579246' });
    await card(page).getByText('Pronto recibirás información desde').waitFor();
    await checkScreen(page, `offer-confirmation-${layout}`);

    await modal(page).locator('.offer-modal-close').click();
    await modal(page).waitFor({ state: 'hidden' });
    await expectOfferGone(page);
  });

  it('an acceptance the server fails shows an error and gives the button back; the second tap is taken', async () => {
    const { page } = await openWindow(width);
    // No stored account: the member gives one herself.
    await failCall('getDisbursementPreference', { status: 500 });
    await openOffer(page);
    await cardButton(page, 'offer-review').click();
    // The highest amount unchanged, with the most instalments.
    await cardButton(page, 'offer-accept').click();
    await card(page).locator('.offer-detail').getByText('$300.008').first().waitFor();
    await acceptConditions(page);
    await expect.poll(() => fieldValue(page, 'numero_cuenta')).toBe('');
    await choose(page, 'uso_credito', 'Mercadería/insumos');
    await choose(page, 'tipo_desembolso', 'Depósito en cuenta');
    await choose(page, 'banco', 'BCI');
    await choose(page, 'tipo_cuenta', 'Cuenta Vista');
    await typeInto(page, 'numero_cuenta', '12-345');
    await expect.poll(() => fieldValue(page, 'numero_cuenta')).toBe('');
    await typeInto(page, 'numero_cuenta', '12.345.678');
    // Cash hides the account; a deposit again shows it as it was.
    await choose(page, 'tipo_desembolso', 'Servipag');
    expect(await card(page).locator('ion-select.offer-field-banco').count()).toBe(0);
    await choose(page, 'tipo_desembolso', 'Depósito en cuenta');
    await expect.poll(() => fieldValue(page, 'numero_cuenta')).toBe('12.345.678');

    await failCall('ofertLoanAccept', { status: 500 });
    const failed = page.waitForResponse((response) => isAcceptance(response.request()));
    await cardButton(page, 'offer-confirm').click();
    expect((await failed).status()).toBe(500);
    await expect(lastAlert(page).locator('.alert-sub-title').textContent()).resolves.toBe('Falla simulada del servidor.');
    await checkScreen(page, `offer-acceptance-failed-${layout}`);
    await acceptAlert(page);
    expect(await card(page).getByText('Tu crédito ha sido solicitado', { exact: false }).count()).toBe(0);
    await expect.poll(() => isDisabled(page, 'offer-confirm')).toBe(false);

    const sent = page.waitForRequest(isAcceptance);
    await cardButton(page, 'offer-confirm').click();
    const body = (await sent).postDataJSON() as { condiciones: { monto_liquido: number; cantidad_cuotas: number }; desembolso: unknown };
    expect([body.condiciones.monto_liquido, body.condiciones.cantidad_cuotas]).toEqual([300_008, 15]);
    expect(body.desembolso).toEqual({ id_canal: 40, id_entidad_bancaria: 16, id_tipo_cuenta: 3, numero_cuenta_bancaria: '12.345.678' });
    await card(page).locator('.offer-confirmation').waitFor();
    expect((await sandboxCalls('ofertLoanAccept')).map((call) => call.status)).toEqual([500, 200]);
  });

  it('a rejection with a reason, chosen with the keyboard, is registered and closes the offer', async () => {
    const { page } = await openWindow(width);
    await openOffer(page);
    await cardButton(page, 'offer-review').click();
    await cardButton(page, 'offer-decline').click();
    const rejection = card(page).locator('.offer-rejection');
    await rejection.getByText('Decidiste no acceder al crédito y nos gustaría saber la razón').waitFor();
    expect(await isDisabled(page, 'offer-leave')).toBe(true);
    await checkScreen(page, `offer-rejection-${layout}`);

    const reasons = rejection.locator('ion-checkbox');
    await reasons.nth(3).click();
    await reasons.nth(5).focus();
    await page.keyboard.press('Space');
    await expect.poll(() => reasons.evaluateAll((boxes) => boxes.map((box) => (box as HTMLIonCheckboxElement).checked))).toEqual([false, false, false, false, false, true]);
    // A reason chosen enables "Salir"; only then can Tab reach it.
    await expect.poll(() => isDisabled(page, 'offer-leave')).toBe(false);
    const rejected = page.waitForResponse((response) => response.request().method() === 'PUT' && response.url().includes('/rechazar/'));
    // Tab walks on from the reason, past "Volver", to "Salir".
    const focused: string[] = [];
    while (focused.at(-1) !== 'Salir' && focused.length < 5) {
      await page.keyboard.press('Tab');
      focused.push(await page.evaluate(() => (document.activeElement?.textContent ?? '').trim()));
    }
    expect(focused).toEqual(['Volver', 'Salir']);
    await page.keyboard.press('Enter');
    expect((await rejected).url()).toMatch(/\/ofertas\/100210\/rechazar\/6$/);
    expect((await rejected).status()).toBe(200);
    await expect(lastAlert(page).locator('.alert-sub-title').textContent()).resolves.toBe(
      'Tu decisión ha sido registrada correctamente. La oferta fue rechazada según tu solicitud. Gracias por informarnos.',
    );
    await modal(page).waitFor({ state: 'hidden' });
    await checkScreen(page, `offer-rejected-${layout}`);
    await acceptAlert(page);

    await expectOfferGone(page);
  });
});
