import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../test/testStore';
import { removeOverlays } from '../../test/overlays';
import { shownAlert } from '../../test/alerts';
import { paymentHistoryRoute, productDetailRoute } from '../../core/config/routePaths';
import { paymentSiteSettings } from '../../core/config/envConfig';
import { emptyUserData, setUserDataState } from '../../core/state/userDataSlice';
import { selectShowSidebarRight, setShowSidebarRight } from '../../core/state/sidebarSlice';
import type { CoreResult } from '../../core/http/requestService';
import type { AccountOverview } from './accountOverview';
import { CreditsDashboard, type DashboardShortcut } from './CreditsDashboard';
import { restoreWindowWidth, setWindowWidth } from '../../test/windowWidth';

const mocks = vi.hoisted(() => ({
  handleRequest: vi.fn(),
  closeMenu: vi.fn(async (_id?: string) => true),
  openInApp: vi.fn(async (_url: string, _options: unknown) => undefined),
}));
vi.mock('../../core/http/useHttp', () => ({ useHttp: () => ({ handleRequest: mocks.handleRequest }) }));
vi.mock('../../core/platform/menuController', () => ({ menuController: { open: vi.fn(async () => true), close: mocks.closeMenu } }));
vi.mock('../../core/platform/inAppBrowser', () => ({ getInAppBrowser: () => ({ open: mocks.openInApp }) }));


const credit = (id: string, numeroProducto: string) => ({ id, numeroProducto, tipoCredito: 'Crédito Banco Comunal', totalPago: '$980.000', fechaPago: '10/05/2026' });
const twoCredits: AccountOverview = {
  ciclo: '4',
  nombreAsesor: 'Claudia Morales',
  totalCreditoNacional: '$1.480.000',
  creditosNacionales: [credit('CR-1', '400118'), credit('CR-2', '400342')],
};
const detail = {
  numeroCredito: '400118',
  nombreProducto: 'Crédito Banco Comunal',
  montoPendiente: '$980.000',
  fechaVencimiento: '10/05/2026',
  montoCuouta: '$61.250',
  bancoComunal: 'Las Emprendedoras',
  montoBanco: '$12.400.000',
};
const answer = (data: unknown) => ({ data, status: 200, headers: {} }) as unknown as CoreResult;

function renderDashboard(props: Partial<Parameters<typeof CreditsDashboard>[0]> = {}, store = createTestStore()) {
  const history = createMemoryHistory({ initialEntries: ['/home'] });
  const view = render(
    <Provider store={store}>
      <Router history={history}>
        <CreditsDashboard overview={twoCredits} showContent feeShow {...props} />
      </Router>
    </Provider>,
  );
  return { history, store, ...view };
}

const body = () => within(document.querySelector('.credits-dashboard') as HTMLElement);

beforeEach(() => {
  vi.clearAllMocks();
  setWindowWidth(390);
});
afterEach(async () => {
  restoreWindowWidth();
  await removeOverlays();
});

describe('credits dashboard', () => {
  it('shows skeletons until the overview request has ended', () => {
    renderDashboard({ showContent: false });
    expect(document.querySelector('.dashboard-skeleton')).not.toBeNull();
    expect(screen.queryByText('Tu asesor es:', { exact: false })).toBeNull();
  });

  it.each<[string, AccountOverview | undefined, boolean, string[], string[]]>([
    [
      'two national credits',
      twoCredits,
      true,
      ['Hola , este es el detalle de tu ciclo actual', 'Ciclo de crédito N°: 4', 'Estos son tus créditos:', '$1.480.000', 'Ver Detalle', 'Claudia Morales'],
      ['No tienes créditos activos'],
    ],
    [
      'an empty national list and no foreign one',
      { ciclo: '1', creditosNacionales: [] },
      false,
      ['Hola , este es el detalle de tu ciclo actual', 'Ciclo de crédito N°: 1'],
      ['No tienes créditos activos', 'Estos son tus créditos:', 'Monto Total Pendiente'],
    ],
    [
      'an empty national list and one foreign credit',
      { creditosNacionales: [], totalCreditoExtranjero: '$350.000', creditosExtranjeros: [credit('EX-1', '77001')] },
      true,
      ['Estos son tus créditos:', 'Monto Total Pendiente', '$350.000'],
      ['Ver Detalle', 'No tienes créditos activos'],
    ],
    [
      'no national list and one foreign credit',
      { totalCreditoExtranjero: '$350.000', creditosExtranjeros: [credit('EX-1', '77001')] },
      true,
      ['No tienes créditos activos', 'Actualmente no tienes productos activos en tu cuenta.'],
      ['Estos son tus créditos:', '$350.000', 'Hola , este es el detalle de tu ciclo actual'],
    ],
    ['no overview (its request failed)', undefined, false, ['No tienes créditos activos', 'Tu asesor es:'], ['Estos son tus créditos:']],
  ])('%s', (_case, overview, feeShow, shown, absent) => {
    renderDashboard({ overview, feeShow });
    for (const text of shown) expect(body().getByText(text, { exact: text.endsWith(':') ? false : true })).toBeInTheDocument();
    for (const text of absent) expect(body().queryByText(text)).toBeNull();
  });

  it('greets the member by name once her record is stored', () => {
    const { store } = renderDashboard();
    act(() => void store.dispatch(setUserDataState({ ...emptyUserData, nombre: 'María José' })));
    expect(body().getByText('Hola María José, este es el detalle de tu ciclo actual')).toBeInTheDocument();
  });

  it.each([
    [1, 'Actualmente debes un total de $1.480.000 distribuido en 1 crédito'],
    [2, 'Actualmente debes un total de $1.480.000 distribuido en 2 créditos'],
  ])('"Ver Detalle" lists %i credit(s) under its sentence', (count, sentence) => {
    renderDashboard({ overview: { ...twoCredits, creditosNacionales: twoCredits.creditosNacionales!.slice(0, count) } });
    fireEvent.click(body().getByText('Ver Detalle'));
    expect(body().getByText(sentence)).toBeInTheDocument();
    expect(body().getAllByText('Préstamo')).toHaveLength(count);
    expect(body().getAllByText('Ver detalle')).toHaveLength(count);
  });

  it('the wide layout heads each credit with its product number', () => {
    setWindowWidth(815);
    renderDashboard();
    fireEvent.click(body().getByText('Ver Detalle'));
    expect(body().getByText('400118')).toBeInTheDocument();
    expect(body().queryByText('Préstamo')).toBeNull();
  });

  it('at 814 px a credit\'s detail opens in the modal, with the payment sites in its drawer', async () => {
    setWindowWidth(814);
    mocks.handleRequest.mockResolvedValue(answer(detail));
    const { history } = renderDashboard();
    fireEvent.click(body().getByText('Ver Detalle'));
    fireEvent.click(body().getAllByText('Ver detalle')[0]);
    expect(mocks.handleRequest).toHaveBeenCalledWith({ url: '/loan-detail?id=CR-1' });
    const modal = within(await waitFor(() => document.querySelector('ion-modal.credit-modal') as HTMLElement));
    expect(await modal.findByText('Detalle de mi Crédito')).toBeInTheDocument();
    expect(modal.getByText('Nº de Crédito: 400118')).toBeInTheDocument();
    expect(modal.getByText('Monto Pendiente: $980.000')).toBeInTheDocument();
    expect(modal.getByText('$61.250')).toBeInTheDocument();
    expect(modal.getAllByText(/:$/).map((node) => node.textContent)).toEqual([
      'Vencimiento Próxima Cuota:',
      'Monto de Cuota:',
      'Tipo de Cuota:',
      'Días de Atraso:',
      'Monto Pagado:',
      'Costo Total del Crédito:',
      'Carga Anual Equivalente (CAE):',
      'Fecha de Desembolso:',
      'Fecha de Término:',
      'Banco Comunal:',
      'Subgrupo:',
      'Número de Cuponera:',
      'Monto Pendiente BC:',
    ]);
    fireEvent.click(modal.getByText('Ir a pagar mi crédito'));
    fireEvent.click(modal.getByText('Unired'));
    await waitFor(() => expect(mocks.openInApp).toHaveBeenCalledWith(paymentSiteSettings.urlunired, { toolbarColor: '#ffffff' }));
    expect(history.location.pathname).toBe('/home');
  });

  it('at 815 px it opens the detail page, whose route state names the visit but holds no detail', async () => {
    setWindowWidth(815);
    mocks.handleRequest.mockResolvedValue(answer(detail));
    const { history } = renderDashboard();
    fireEvent.click(body().getByText('Ver Detalle'));
    fireEvent.click(body().getAllByText('Ver detalle')[1]);
    await waitFor(() => expect(history.location.pathname).toBe(productDetailRoute));
    expect(mocks.handleRequest).toHaveBeenCalledWith({ url: '/loan-detail?id=CR-2' });
    expect(JSON.stringify(history.location.state)).not.toContain('400118');
    expect(history.location.state).toEqual({ visit: expect.any(Number) });
    expect(document.querySelector('ion-modal.credit-modal')?.getAttribute('is-open')).not.toBe('true');
  });

  it('a detail without data shows "Problemas con Bantotal", which a tap outside closes; no modal, no page', async () => {
    mocks.handleRequest.mockResolvedValue({ data: null, error: { code: 404 }, flagRequest: true });
    const { history } = renderDashboard();
    fireEvent.click(body().getByText('Ver Detalle'));
    fireEvent.click(body().getAllByText('Ver detalle')[0]);
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader, alert.backdropDismiss, alert.buttons.map((button) => button.text)]).toEqual([
      'Error',
      'Problemas con Bantotal',
      true,
      ['Aceptar'],
    ]);
    expect(history.location.pathname).toBe('/home');
    expect(within(document.body).queryByText('Detalle de mi Crédito')).toBeNull();
  });

  it('the shortcuts: a page opened from one goes back home, a link opens the in-app browser, a custom entry draws itself', async () => {
    const shortcuts: DashboardShortcut[] = [
      { id: 'pagos', title: 'Ver Pagos', routesPath: paymentHistoryRoute, parameter: 'handle', openMenu: false },
      { id: 'capacitacion', title: 'Capacitación', routesPath: 'https://capacitacion.quillora.example/', parameter: 'link' },
      { id: 'ficha_fes', render: () => <span>Ficha FES propia</span> },
    ];
    const store = createTestStore();
    store.dispatch(setShowSidebarRight({ show: true }));
    const { history } = renderDashboard({ shortcuts }, store);
    expect(body().getByText('Ficha FES propia')).toBeInTheDocument();
    fireEvent.click(body().getByText('Capacitación'));
    await waitFor(() => expect(mocks.openInApp).toHaveBeenCalledWith('https://capacitacion.quillora.example/', { toolbarColor: '#ffffff' }));
    fireEvent.click(body().getByText('Ver Pagos'));
    await waitFor(() => expect(history.location.pathname).toBe(paymentHistoryRoute));
    expect(selectShowSidebarRight(store.getState()).show).toBe(false);
    expect(mocks.closeMenu).toHaveBeenCalledWith('sidebarRight');
  });
});
