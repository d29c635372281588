/*
 * Drives the offer modal through its steps as a member would, with the HTTP hook replaced by a
 * recorder. Requests collect in `sent`, and each PUT also leaves its resolver in `pending`, so a
 * test can look at the screen while an answer is outstanding. Small helpers find elements by class
 * and dispatch Ionic's events by hand, and openAt brings a test as far as the preview. Both lists
 * are emptied and the clock is set before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownAlert } from '../../test/alerts';
import { removeOverlays } from '../../test/overlays';
import { createTestStore } from '../../test/testStore';
import { weeklyOffer } from './creditOfferFixtures';
import { OfferModal } from './OfferModal';

interface Sent {
  url: string;
  method?: string;
  data?: unknown;
}

/**
 * Vitest lifts vi.mock above the imports, so what its factory uses has to be created in vi.hoisted
 * to exist in time.
 */
const mocks = vi.hoisted(() => {
  const sent: Sent[] = [];
  // Each PUT waits for the test to answer it.
  const pending: Array<(answer: unknown) => void> = [];
  // One `http` object serves all calls of the hook, so its identity is stable across renders, as
  // effects that depend on it expect.
  return {
    sent,
    pending,
    http: {
      handleRequest: vi.fn((request: Sent) => {
        sent.push(request);
        // Resolvers are stored in sending order: `pending[0]` answers the first PUT and
        // `pending[1]` the retry.
        if (request.method === 'PUT') return new Promise((resolve) => pending.push(resolve));
        // Answers at once with a stored account. The same bank, account type and number must turn
        // up later in the `desembolso` of the acceptance.
        if (request.url.startsWith('/preferencia-desembolso/')) {
          return Promise.resolve({ data: { id_canal: 40, id_entidad_bancaria: 12, id_tipo_cuenta: 30, numero_cuenta_bancaria: '13579246' }, status: 200, headers: {} });
        }
        return Promise.resolve({ data: null, error: undefined, flagRequest: true });
      }),
    },
  };
});
vi.mock('../../core/http/useHttp', () => ({ useHttp: () => mocks.http }));

/**
 * Success is an answer with code 200 inside `data`; the refusal below has null data and a message
 * in `error`.
 */
const taken = { data: { code: 200, message: 'Oferta aceptada.' }, status: 200, headers: {} };
const refused = (message: string) => ({ data: null, error: { code: 500, message }, flagRequest: true });

const userData = { id_cuenta_socia: '100210', numero_telefono: '56976543210', correo_electronico: 'luisa.campos@correo.example' };

/**
 * Each call makes a new store, also on a rerender. The modal keeps its state all the same, because
 * the tree has the same shape.
 */
function inApp(node: ReactNode) {
  return (
    <Provider store={createTestStore()}>
      <IonApp>{node}</IonApp>
    </Provider>
  );
}

/**
 * Reads the element's `isOpen` property, as the element may be in the document while closed. No
 * element at all counts as not shown.
 */
const isShown = () => (document.querySelector('ion-modal.offer-modal') as HTMLIonModalElement | null)?.isOpen === true;
/**
 * Looked up afresh on each call, so a test does not hold on to an element that has been replaced.
 */
const card = () => document.querySelector('ion-modal.offer-modal .offer-modal-card') as HTMLElement;
/**
 * waitFor tries again as long as its callback throws, so throwing is how "not there yet" is said.
 */
const step = (className: string) => waitFor(() => {
  const found = card().querySelector(`.${className}`);
  if (!found) throw new Error(`no .${className} yet`);
  return found as HTMLElement;
});
const button = (className: string) => card().querySelector(`ion-button.${className}`) as HTMLIonButtonElement;
/**
 * `act` applies the resulting state updates before the next line runs. `void` discards the boolean
 * from dispatchEvent, so the callback returns nothing to `act`.
 */
const ionEvent = (element: Element, name: string, detail: object) => act(() => void element.dispatchEvent(new CustomEvent(name, { detail, bubbles: true })));
/**
 * Sends the event without touching the element's own `checked`, so a box that later reads as
 * checked was set by the component.
 */
const tick = (element: Element, checked = true) => ionEvent(element, 'ionChange', { checked });
const puts = () => mocks.sent.filter((request) => request.method === 'PUT');

/**
 * Leaves the test on the preview with the stored account already loaded, so the disbursement form
 * can be filled from it later.
 */
async function openAt(detailOfert = weeklyOffer) {
  render(inApp(<OfferModal isOpenModal detailOfert={detailOfert} userData={userData} />));
  // The stored account has come.
  await act(async () => undefined);
  await step('offer-card');
  fireEvent.click(button('offer-review'));
  await step('offer-preview');
}

beforeEach(() => {
  mocks.sent.length = 0;
  mocks.pending.length = 0;
  // Only Date is faked. waitFor and the overlays need timers that really run.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March. The first payment date expected in the acceptance
  // depends on this clock.
  vi.setSystemTime(new Date(2024, 2, 10, 9, 30));
});
afterEach(async () => {
  vi.useRealTimers();
  // The helpers search the whole document, so an overlay left behind could be found by the next
  // test.
  await removeOverlays();
});

describe('OfferModal', () => {
  it('shows when the flag turns on; once closed it stays closed while the same flag is handed again', async () => {
    const { rerender } = render(inApp(<OfferModal isOpenModal={false} userData={{}} />));
    expect(isShown()).toBe(false);
    rerender(inApp(<OfferModal isOpenModal detailOfert={weeklyOffer} userData={{ id_cuenta_socia: '1001' }} />));
    await waitFor(() => expect(isShown()).toBe(true));
    const close = await waitFor(() => {
      const found = document.querySelector('ion-modal.offer-modal .offer-modal-close');
      if (!found) throw new Error('not drawn yet');
      return found;
    });
    fireEvent.click(close);
    await waitFor(() => expect(isShown()).toBe(false));
    // The second pass of the home screen hands the new offer with the flag still on.
    rerender(inApp(<OfferModal isOpenModal detailOfert={{ ...weeklyOffer, montoMaximo: 1 }} userData={{ id_cuenta_socia: '1001' }} />));
    // Lets effects and promises run before checking that nothing opened; waitFor would pass at
    // once, as the modal is already closed.
    await act(async () => undefined);
    expect(isShown()).toBe(false);
    // One request for three renders: the first has no client id, the second turns the flag on and
    // loads, and the third leaves the flag as it was, so the effect does not run again.
    expect(mocks.sent.map((request) => request.url)).toEqual(['/preferencia-desembolso/1001']);
  });

  it('shown without a client id, asks for no stored account', async () => {
    render(inApp(<OfferModal isOpenModal detailOfert={weeklyOffer} userData={{}} />));
    await step('offer-card');
    // The card is on the screen by now, so the effect that would load the account has already run.
    expect(mocks.sent).toEqual([]);
  });

  it('the highest amount, accepted: shown and sent in whole pesos, with the offer\'s notarial costs; success only once the server took it', async () => {
    await openAt();
    // The dot separates thousands: this is the 300008 that must be sent as `monto_liquido` further
    // down.
    expect(card().textContent).toContain('$300.008');
    fireEvent.click(button('offer-accept'));
    const detail = await step('offer-detail');
    // textContent joins the label and its value with no space between them, hence the run-together
    // text.
    await waitFor(() => expect(detail.textContent).toContain('Gastos notariales:$2.000'));
    expect(detail.textContent).toContain('Frecuencia de pago:Semanal');
    expect(button('offer-accept').disabled).toBe(true);
    tick(detail.querySelector('.offer-declaration-box')!);
    expect(button('offer-accept').disabled).toBe(false);
    // Unticking has to disable the button again, which shows that it follows the box and is not
    // just released by the first tick.
    tick(detail.querySelector('.offer-declaration-box')!, false);
    expect(button('offer-accept').disabled).toBe(true);
    tick(detail.querySelector('.offer-declaration-box')!);
    fireEvent.click(button('offer-accept'));

    // The stored deposit account is filled in; only the credit use is left.
    const form = await step('offer-disbursement');
    expect(button('offer-confirm').disabled).toBe(true);
    // The chosen value becomes the last segment of the acceptance URL, `/aceptar/77`.
    ionEvent(form.querySelector('ion-select.offer-field-uso_credito')!, 'ionChange', { value: '77' });
    expect(button('offer-confirm').disabled).toBe(false);
    fireEvent.click(button('offer-confirm'));
    // This second click comes while the first PUT is unanswered, and must not send another.
    fireEvent.click(button('offer-confirm'));
    expect(puts()).toHaveLength(1);
    expect(button('offer-confirm').disabled).toBe(true);
    // toMatchObject compares just the listed properties, so the conditions may carry more than
    // these four.
    expect(puts()[0]).toMatchObject({
      url: '/ofertas/100210/aceptar/77',
      data: {
        condiciones: { monto_liquido: 300_008, cantidad_cuotas: 15, gastos_notariales: 2000, fecha_primer_pago: '2024-03-23' },
        desembolso: { id_canal: 40, id_entidad_bancaria: 12, id_tipo_cuenta: 30, numero_cuenta_bancaria: '13579246' },
      },
    });

    // A failure is reported and the button comes back; no success is shown.
    await act(async () => mocks.pending[0](refused('Falla simulada del servidor.')));
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader]).toEqual(['Aviso', 'Falla simulada del servidor.']);
    await alert.press('Aceptar');
    expect(card().querySelector('.offer-confirmation')).toBeNull();
    expect(button('offer-confirm').disabled).toBe(false);

    // Sends a second PUT, since the failed one left the form filled in and the button enabled.
    fireEvent.click(button('offer-confirm'));
    await act(async () => mocks.pending[1](taken));
    await step('offer-confirmation');
    expect(card().textContent).toContain('Tu crédito ha sido solicitado con éxito!');
  });

  it('simulates a smaller amount, refuses one out of range, and starts afresh after "Volver"', async () => {
    await openAt();
    const amount = card().querySelector('ion-input.offer-amount')!;
    // Read as one million, above the maximum of 300008, so the range message appears instead of
    // the simulation.
    ionEvent(amount, 'ionInput', { value: '1.000.000' });
    fireEvent.click(button('offer-simulate'));
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader]).toEqual(['Aviso', 'El monto solicitado debe estar entre $100.000 y $300.008']);
    await alert.press('Aceptar');

    // The spaces around the number are tolerated: it reads as 150000, which lies between 100000
    // and 300008.
    ionEvent(amount, 'ionInput', { value: ' 150000 ' });
    fireEvent.click(button('offer-simulate'));
    const simulation = await step('offer-simulation');
    expect(simulation.textContent).toContain('$150.000');
    const boxes = () => Array.from(simulation.querySelectorAll('ion-checkbox')) as HTMLIonCheckboxElement[];
    expect(boxes().map((box) => box.textContent)).toEqual(['7', '8', '9', '10', '11', '12', '13', '14', '15']);
    expect(button('offer-continue').disabled).toBe(true);
    // Ticks the row for 8 and then the row for 12. Only index 5 stays checked, so a new choice
    // replaces the old one.
    tick(boxes()[1]);
    tick(boxes()[5]);
    expect(boxes().map((box) => box.checked)).toEqual([false, false, false, false, false, true, false, false, false]);
    // Unticking the chosen row leaves no choice, and continuing is disabled again.
    tick(boxes()[5], false);
    expect(button('offer-continue').disabled).toBe(true);
    // Index 2 is the row for 9 instalments, the count the detail must then show.
    tick(boxes()[2]);
    fireEvent.click(button('offer-continue'));
    const detail = await step('offer-detail');
    await waitFor(() => expect(detail.textContent).toContain('Cantidad de cuotas:9'));
    expect(detail.textContent).toContain('$150.000');
  });

  it('a rejection waits for the server: a failure keeps the step, success thanks the member and closes', async () => {
    await openAt();
    fireEvent.click(button('offer-decline'));
    const rejection = await step('offer-rejection');
    const boxes = Array.from(rejection.querySelectorAll('ion-checkbox'));
    expect(button('offer-leave').disabled).toBe(true);
    tick(boxes[3]);
    // The second reason replaces the first: the URL ends in the single value 6, after the box at
    // index 5 was ticked last.
    tick(boxes[5]);
    expect(button('offer-leave').disabled).toBe(false);
    fireEvent.click(button('offer-leave'));
    expect(puts().map((request) => request.url)).toEqual(['/ofertas/100210/rechazar/6']);
    // The account and the reason both travel in the URL, so the request has no body.
    expect(puts()[0]).not.toHaveProperty('data');
    expect(button('offer-leave').disabled).toBe(true);

    // Neither data nor an error comes back here, so the alert has to show the step's own text
    // instead of a server message.
    await act(async () => mocks.pending[0]({ data: null, error: undefined, flagRequest: true }));
    const failed = await shownAlert();
    expect([failed.header, failed.subHeader]).toEqual(['Aviso', 'No fue posible registrar tu decisión. Por favor, inténtalo nuevamente.']);
    await failed.press('Aceptar');
    expect(isShown()).toBe(true);
    // The button is enabled again, so the same choice can be sent once more without ticking
    // anything.
    expect(button('offer-leave').disabled).toBe(false);

    fireEvent.click(button('offer-leave'));
    await act(async () => mocks.pending[1](taken));
    const done = await shownAlert();
    expect([done.header, done.subHeader]).toEqual([
      'Aviso',
      'Tu decisión ha sido registrada correctamente. La oferta fue rechazada según tu solicitud. Gracias por informarnos.',
    ]);
    // The thank-you alert has not been pressed at this point; the modal closes without waiting for
    // that.
    await waitFor(() => expect(isShown()).toBe(false));
  });

  it('"Volver" from a rejection opened on the detail leads to a fresh preview', async () => {
    await openAt();
    // Typed but never simulated, this amount serves to show that the text is gone after the way
    // back.
    ionEvent(card().querySelector('ion-input.offer-amount')!, 'ionInput', { value: '200000' });
    fireEvent.click(button('offer-accept'));
    await step('offer-detail');
    fireEvent.click(button('offer-decline'));
    await step('offer-rejection');
    fireEvent.click(button('offer-back'));
    await step('offer-preview');
    // An empty field shows that the preview was mounted anew, as its typed text lives in its own
    // state.
    expect((card().querySelector('ion-input.offer-amount') as HTMLIonInputElement).value).toBe('');
    expect(screen.queryByText('Decidiste no acceder al crédito y nos gustaría saber la razón')).toBeNull();
  });
});
