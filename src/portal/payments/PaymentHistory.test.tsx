/*
 * Drives the whole payment history screen through taps, with the HTTP hook replaced and the date
 * fixed. Requests are answered by address: the operations first, then the same instalments for
 * whichever credit is chosen. The tests follow the member's path from the credit list to the tabs
 * and the full list, and also cover a tab tapped too early and a failed load.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Route, Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../test/testStore';
import { removeOverlays } from '../../test/overlays';
import { shownAlert } from '../../test/alerts';
import type { CoreResult } from '../../core/http/requestService';
import { PaymentHistory } from './PaymentHistory';

/**
 * vi.mock is moved above the imports, so what its factory uses must be hoisted too. The one http
 * object is handed out at each drawing, so hooks that depend on it see no change.
 */
const mocks = vi.hoisted(() => {
  const handleRequest = vi.fn();
  return { handleRequest, http: { handleRequest } };
});
vi.mock('../../core/http/useHttp', () => ({ useHttp: () => mocks.http }));

const answer = (data: unknown) => ({ data, status: 200, headers: {} }) as unknown as CoreResult;
const operations = [
  { idOperacion: 'OP-1', tipoCredito: 'Crédito Banco Comunal', idCredito: '400118', bancoComunal: 'Las Emprendedoras' },
  { idOperacion: 'OP-2', tipoCredito: 'Crédito Individual', idCredito: '400342', bancoComunal: 'Las Emprendedoras' },
];
/**
 * Due and paid on the same day, so none of these is late. The leading 0 gives a valid date just
 * for the numbers 1 to 9.
 */
const paid = (nroCuota: number) => ({ nroCuota, importePago: '$61.250', fechaVencimiento: `0${nroCuota}/04/2026`, fechaPago: `0${nroCuota}/04/2026` });
/**
 * Both lists are longer than the two rows shown at a glance, so the short view and the full list
 * can be told apart by counting. Against the fixed date of 6 May, instalment 6 fell due the day
 * before, 7 falls due that day and 8 later.
 */
const fees = {
  cuotasPagadas: [1, 2, 3, 4, 5].map(paid),
  cuotasNoPagadas: [
    { nroCuota: 6, total: '$61.250', fechaPago: '05/05/2026', estado: 'Vencida' },
    { nroCuota: 7, total: '$61.250', fechaPago: '06/05/2026', estado: 'Pendiente' },
    { nroCuota: 8, total: '$61.250', fechaPago: '20/05/2026', estado: 'Pendiente' },
  ],
};

function renderScreen() {
  const history = createMemoryHistory({ initialEntries: ['/payment-history'] });
  return render(
    <Provider store={createTestStore()}>
      <Router history={history}>
        <Route path="/payment-history">
          <PaymentHistory />
        </Route>
      </Router>
    </Provider>,
  );
}

const creditButton = () => document.querySelector('.credit-picker-button') as HTMLElement;
const tab = (name: string) => screen.getByRole('button', { name });
/**
 * Looked up afresh at each call and limited to the short view, since the modal repeats the same
 * labels.
 */
const area = () => within(document.querySelector('.instalment-area') as HTMLElement);

beforeEach(() => {
  vi.clearAllMocks();
  // Just Date is replaced: the real timers must go on running for waitFor, the find queries and
  // the overlays.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-05-06T10:00:00-04:00') });
  // Any address other than the operations one gets the instalments, so a test that needs a failure
  // overrides a single answer.
  mocks.handleRequest.mockImplementation(async ({ url }: { url: string }) =>
    url === '/account-operation' ? answer({ operaciones: operations }) : answer(fees),
  );
});
afterEach(async () => {
  vi.useRealTimers();
  // An alert or modal left open would otherwise still be in the document when the next test looks
  // for its own.
  await removeOverlays();
});

describe('payment history screen', () => {
  it('a tab tapped before any credit leaves both unmarked and asks to choose one', async () => {
    renderScreen();
    await waitFor(() => expect(mocks.handleRequest).toHaveBeenCalledWith({ url: '/account-operation' }));
    fireEvent.click(tab('CUOTAS PENDIENTES'));
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader, alert.backdropDismiss]).toEqual(['Aviso', 'Debe selecionar un crédito', true]);
    expect(alert.buttons.map((button) => button.text)).toEqual(['Aceptar']);
    // The tapped tab must not look pressed either, since there are no instalments to show under
    // it.
    expect(tab('CUOTAS PENDIENTES')).toHaveAttribute('aria-pressed', 'false');
    expect(tab('CUOTAS PAGADAS')).toHaveAttribute('aria-pressed', 'false');
    expect(document.querySelector('.instalment-area')).toBeNull();
  });

  it('a chosen credit shows two paid instalments at a glance, all of them in the list, and the pending ones with the overdue mark', async () => {
    renderScreen();
    fireEvent.click(creditButton());
    // The operations arrive asynchronously, so the option is waited for even though the list is
    // already open.
    fireEvent.click(await screen.findByText('Crédito Banco Comunal / 400118 / Las Emprendedoras'));
    await waitFor(() => expect(mocks.handleRequest).toHaveBeenLastCalledWith({ url: '/loan-fee?idOperacion=OP-1' }));
    expect(creditButton()).toHaveTextContent('Crédito Banco Comunal / 400118 / Las Emprendedoras');
    expect(screen.queryByRole('list', { name: 'Créditos' })).toBeNull();
    // The paid tab becomes pressed without a tap once the instalments are in.
    await waitFor(() => expect(tab('CUOTAS PAGADAS')).toHaveAttribute('aria-pressed', 'true'));
    expect(area().getAllByText('Número Cuota:')).toHaveLength(2);
    expect(area().getAllByText('Fecha Efectiva Pago:')).toHaveLength(2);

    fireEvent.click(screen.getByText('Ver más'));
    // The modal element can be in the document while closed, so finding it is not enough; throwing
    // makes waitFor try again until it is open.
    const modal = await waitFor(() => {
      const found = document.querySelector('ion-modal.credit-modal') as HTMLIonModalElement;
      if (!found?.isOpen) throw new Error('list closed');
      return found;
    });
    // The modal opens before its content is drawn.
    expect(await within(modal).findByText('CUOTAS PAGADAS')).toBeInTheDocument();
    // All five paid instalments, counted inside the modal because the short view behind it still
    // shows two with the same label.
    expect(within(modal).getAllByText('Monto Pagado:')).toHaveLength(5);
    expect(modal.backdropDismiss).toBe(false);
    fireEvent.click(modal.querySelector('.credit-modal-back') as HTMLElement);
    await waitFor(() => expect(modal.isOpen).toBe(false));

    fireEvent.click(tab('CUOTAS PENDIENTES'));
    expect(tab('CUOTAS PAGADAS')).toHaveAttribute('aria-pressed', 'false');
    // Three instalments are pending, but the short view draws just 6 and 7, so each label appears
    // twice.
    for (const label of ['Número Cuota:', 'Monto Cuota:', 'Fecha Vencimiento Cuota:', 'Estado:']) expect(area().getAllByText(label)).toHaveLength(2);
    expect(area().getByText('Vencida')).toHaveClass('instalment-overdue');
    // Instalment 7 falls due on the fixed date itself, which does not yet make it overdue.
    expect(area().getAllByText('Pendiente')[0]).not.toHaveClass('instalment-overdue');
    fireEvent.click(screen.getByText('Ver más'));
    // The same modal element is opened again, now with the title and rows of the other tab.
    await waitFor(() => expect(within(modal).getByText('CUOTAS PENDIENTES')).toBeInTheDocument());
    expect(within(modal).getAllByText('Estado:')).toHaveLength(3);
  });

  it('the credit list marks the chosen operation and closes on a tap outside it', async () => {
    renderScreen();
    fireEvent.click(creditButton());
    fireEvent.click(await screen.findByText('Crédito Individual / 400342 / Las Emprendedoras'));
    await waitFor(() => expect(tab('CUOTAS PAGADAS')).toHaveAttribute('aria-pressed', 'true'));
    fireEvent.click(creditButton());
    const list = within(screen.getByRole('list', { name: 'Créditos' }));
    expect(list.getByRole('button', { name: 'Crédito Individual / 400342 / Las Emprendedoras' })).toHaveAttribute('aria-current', 'true');
    expect(list.getByRole('button', { name: 'Crédito Banco Comunal / 400118 / Las Emprendedoras' })).not.toHaveAttribute('aria-current');
    // The picker listens for pointerdown, so a click event alone would not close it; the body lies
    // outside its area.
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole('list', { name: 'Créditos' })).toBeNull();
  });

  it('a failed instalment request keeps the new label and shows no other credit\'s rows under it', async () => {
    renderScreen();
    fireEvent.click(creditButton());
    fireEvent.click(await screen.findByText('Crédito Banco Comunal / 400118 / Las Emprendedoras'));
    // The first credit's rows must be on screen before the failure, or their absence at the end
    // would prove nothing.
    await waitFor(() => expect(document.querySelector('.instalment-area')).not.toBeNull());

    // Holds for the next request alone, which is the instalment load of the second credit.
    mocks.handleRequest.mockResolvedValueOnce({ data: null, error: { code: 500 }, flagRequest: true });
    fireEvent.click(creditButton());
    fireEvent.click(screen.getByText('Crédito Individual / 400342 / Las Emprendedoras'));
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader]).toEqual(['Error', 'Necesitamos revisar su información. Por favor, contacte a nuestro Centro de Ayuda (Cod: 709)']);
    // The label changes with the choice and not with the answer, so it stays on the credit whose
    // load failed.
    expect(creditButton()).toHaveTextContent('Crédito Individual / 400342 / Las Emprendedoras');
    expect(document.querySelector('.instalment-area')).toBeNull();
  });
});
