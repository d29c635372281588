/*
 * Renders the loan detail and the payment channels at a window width of 1280 and checks their
 * content, payment links and navigation. A credit detail reaches its page through a visit:
 * keepCreditDetail takes it with the session tag, and the value it returns travels in the history
 * state. The in-app browser and window.open are doubles, so a tap on a payment card is judged by
 * the arguments of the call. Queries are mostly narrowed to the visible page, because Ionic keeps
 * earlier pages in the document.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { paymentChannelsRoute, productDetailRoute } from '../../core/config/routePaths';
import { paymentSiteSettings } from '../../core/config/envConfig';
import { sessionTag } from '../../core/session/sessionEpoch';
import { createStateStore } from '../stateStore';
import { preloadRoutes, renderRoutes, signIn } from '../../test/routerHarness';
import { removeOverlays } from '../../test/overlays';
import { keepCreditDetail } from '../../portal/credits/lastCreditDetail';
import { restoreWindowWidth, setWindowWidth } from '../../test/windowWidth';

const mocks = vi.hoisted(() => ({
  http: { handleRequest: async () => ({ data: null, error: undefined, flagRequest: true }), runIntegrityCheck: () => false },
  openInApp: vi.fn(async (_url: string, _options: unknown) => undefined),
}));
// The home page left in the stack finds no server here.
vi.mock('../../core/http/useHttp', () => ({ useHttp: () => mocks.http }));
// Each call gives a new browser object around the same open double, so the calls are recorded in
// one place.
vi.mock('../../core/platform/inAppBrowser', () => ({ getInAppBrowser: () => ({ open: mocks.openInApp }) }));

const { routerRoutes } = await import('../router/appRoutes');
beforeAll(() => preloadRoutes(routerRoutes));


function openSignedIn(path: string) {
  const store = createStateStore();
  signIn(store);
  return renderRoutes(path, routerRoutes, store);
}

const onScreen = () => document.querySelector('.ion-page:not(.ion-page-hidden) .web-layout-page') as HTMLElement | null;
/**
 * Evaluated at each use, so after a navigation it searches the page now visible. It needs such a
 * page to exist, which is why the cases wait for pageDrawn first.
 */
const page = () => within(onScreen() as HTMLElement);
/**
 * The root element of either screen counts as drawn. Throwing makes waitFor try again.
 */
const pageDrawn = () =>
  waitFor(() => {
    if (!onScreen()?.querySelector('.product-detail, .payment-channels')) throw new Error('not drawn yet');
  });

beforeEach(() => {
  vi.clearAllMocks();
  // Set before a case renders, so the first render already has the wide width.
  setWindowWidth(1280);
});
afterEach(async () => {
  restoreWindowWidth();
  await removeOverlays();
});

describe('loan-detail page', () => {
  it('entered without a detail of its own it shows every label with an empty value', async () => {
    openSignedIn(productDetailRoute);
    await pageDrawn();
    expect(await page().findByText('Detalles del producto')).toBeInTheDocument();
    expect(page().getByText('Detalle')).toBeInTheDocument();
    const values = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden) .credit-detail-value')).map((node) => node.textContent);
    // Without a visit the sixteen value cells are still drawn, each one empty. Comparing the whole
    // list catches a missing row as well as a leftover value.
    expect(values).toEqual(Array(16).fill(''));
    expect(page().getByText('Nº de Crédito:')).toBeInTheDocument();
    expect(page().getByText('Monto Pendiente BC:')).toBeInTheDocument();
  });

  it('opened for a visit it shows that detail, offers the payment sites and goes back', async () => {
    const { history } = openSignedIn('/home');
    // The tag is taken after the sign-in, so the detail is kept for the session that will read it.
    const visit = keepCreditDetail({ numeroCredito: '400118', cargaAnual: '62,35%', montoBanco: '$12.400.000' }, sessionTag());
    act(() => history.push(productDetailRoute, { visit }));
    await pageDrawn();
    expect(await page().findByText('400118')).toBeInTheDocument();
    expect(page().getByText('62,35%')).toBeInTheDocument();
    fireEvent.click(await page().findByText('Servipag'));
    await waitFor(() => expect(mocks.openInApp).toHaveBeenCalledWith(paymentSiteSettings.urlservipag, { toolbarColor: '#ffffff' }));
    // Left for another page, it keeps showing its own detail while it goes.
    act(() => history.push(paymentChannelsRoute));
    await waitFor(() => expect(history.location.pathname).toBe(paymentChannelsRoute));
    // Searched in the whole document and not through page(), because the loan detail is no longer
    // the visible page.
    expect(document.querySelector('.product-detail')?.textContent).toContain('400118');
    act(() => history.goBack());
    await pageDrawn();
    // The history is now back on the detail with home below it, so the page's own back button has
    // to land on home.
    fireEvent.click(document.querySelector('.ion-page:not(.ion-page-hidden) .product-detail-back') as HTMLElement);
    await waitFor(() => expect(history.location.pathname).toBe('/home'));
  });
});

describe('payment channels page', () => {
  it('a tap on the Unired card opens its address in a new window and leaves the page as it was', async () => {
    // With noopener, window.open returns null even when the window opens, so the double answers
    // the same way.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { history } = openSignedIn(paymentChannelsRoute);
    await pageDrawn();
    expect(await page().findByText('¿Dónde deseas pagar?')).toBeInTheDocument();
    expect(page().getAllByRole('img').map((image) => image.getAttribute('alt'))).toEqual(['Servipag', 'Sencillito', 'Unired']);
    fireEvent.click(page().getByAltText('Unired'));
    // Unired goes to a separate window, unlike Servipag above, which uses the in-app browser; the
    // next check confirms that one stays unused.
    expect(open).toHaveBeenCalledExactlyOnceWith(paymentSiteSettings.urlunired, '_blank', 'noopener,noreferrer');
    expect(mocks.openInApp).not.toHaveBeenCalled();
    expect(history.location.pathname).toBe(paymentChannelsRoute);
    expect(screen.getAllByText('Ir a pagar mi crédito').length).toBeGreaterThan(0);
    // Puts the real window.open back. The clearing before each case would only forget the calls.
    open.mockRestore();
  });
});
