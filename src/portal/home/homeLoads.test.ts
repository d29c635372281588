/*
 * Checks which requests one entry into the home screen makes, how often, and what reaches the
 * store and the screen. The setup helper joins a test store to a fake server keyed by path, and
 * records requests, events, timers and screen writes. Each test starts an entry, waits with settle
 * until the pending promises have run, and then reads those records. The loader's timers are
 * collected, not run by a clock, so a test that wants their effect must run them itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../test/testStore';
import type { CoreRequestOptions, CoreResult } from '../../core/http/requestService';
import { selectNotifications } from '../../core/state/notificationsSlice';
import { selectUserData } from '../../core/state/userDataSlice';
import type { AccountOverview } from '../credits/accountOverview';
import { weeklyOffer, weeklyOfferAnswer } from '../offer/creditOfferFixtures';
import { homeLoaderOffMs, homeLoaderOnMs, startHomeEntry, type HomeLoadDeps, type HomeScreenWrites } from './homeLoads';

const answer = (data: unknown) => ({ data, status: 200, headers: {} }) as unknown as CoreResult;
const failure = { data: null, error: { code: 500, message: 'x' }, flagRequest: true } as CoreResult;

const record = { nombre: 'Luisa', idCliente: '100210', telefonoCelular: '56976543210', email: 'luisa@correo.example' };
const twoCredits: AccountOverview = {
  ciclo: '7',
  totalCreditoNacional: '$2.150.000',
  creditosNacionales: [
    { id: 'A', totalPago: '$1' },
    { id: 'B', totalPago: '$2' },
  ],
};

/**
 * A plain value answers every request to its path alike. A function is called per request, so its
 * answer can change from call to call or stay pending.
 */
type Server = Record<string, CoreResult | (() => CoreResult | Promise<CoreResult>)>;
/**
 * Cuts the query off, so "/otpNotificationGetRegistry?fechaDesde=..." is answered and counted as
 * "/otpNotificationGetRegistry".
 */
const path = (url: string) => url.split('?')[0];

function setup(server: Server) {
  const store = createTestStore();
  const asked: string[] = [];
  const options: CoreRequestOptions[] = [];
  const events: string[] = [];
  const timers: Array<{ ms: number; run: () => void }> = [];
  const http = {
    handleRequest: vi.fn(async (request: CoreRequestOptions) => {
      asked.push(path(request.url));
      options.push(request);
      // A path left out of the map fails. Tests rely on this to make the overview or the profile
      // record fail simply by not listing it.
      const reply = server[path(request.url)] ?? failure;
      return typeof reply === 'function' ? reply() : reply;
    }),
    runIntegrityCheck: vi.fn(() => true),
  };
  const checkFesType = vi.fn(async (idCliente: string) => {
    // Written to the same list as the timers and the loader, so their order can be compared.
    events.push(`fes ${idCliente}`);
  });
  const screen: HomeScreenWrites & Record<string, ReturnType<typeof vi.fn>> = {
    saveOverview: vi.fn(),
    showContent: vi.fn(),
    openOffer: vi.fn(),
  };
  const deps: HomeLoadDeps = {
    http: http as unknown as HomeLoadDeps['http'],
    dispatch: store.dispatch,
    showLoader: () => void events.push('loader on'),
    hideLoader: () => void events.push('loader off'),
    checkFesType,
    setTimer: (run, ms) => {
      events.push(`timer ${ms}`);
      timers.push({ ms, run });
    },
    log: (text) => void events.push(text),
  };
  const count = (endpoint: string) => asked.filter((asking) => asking === endpoint).length;
  return { store, http, asked, options, events, timers, screen, deps, checkFesType, count };
}

/**
 * A 0 ms timer runs after the queued promise callbacks, and the fake server uses no timers, so one
 * wait carries both passes to their end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the home screen\'s loads', () => {
  it('two passes: the overview once, the messages, profile record, offer and FES type check twice', async () => {
    const t = setup({
      '/account-overview': answer(twoCredits),
      '/otpNotificationGetRegistry': answer({ listaNotificaciones: [{ id: 1 }, { id: 2 }] }),
      '/userData': answer(record),
      '/ofertas/100210': answer(weeklyOfferAnswer),
    });
    startHomeEntry(t.deps, t.screen);
    await settle();

    expect(t.count('/account-overview')).toBe(1);
    expect(t.count('/otpNotificationGetRegistry')).toBe(2);
    // The profile record twice for the home screen, twice more for the offer's account fields.
    expect(t.count('/userData')).toBe(4);
    expect(t.count('/ofertas/100210')).toBe(2);
    expect(t.checkFesType.mock.calls).toEqual([['100210'], ['100210']]);
    expect(t.options.find((request) => request.url === '/account-overview')?.withErrorAlert).toBe(true);
    expect(t.screen.saveOverview).toHaveBeenCalledExactlyOnceWith(twoCredits, true);
    // Once when the first pass gets the overview, and once when the second pass finds it already
    // saved.
    expect(t.screen.showContent).toHaveBeenCalledTimes(2);
    expect(t.screen.openOffer).toHaveBeenCalledTimes(2);
    expect(t.screen.openOffer).toHaveBeenLastCalledWith({
      offer: { ...weeklyOffer, idSocia: 100210 },
      userData: { id_cuenta_socia: '100210', numero_telefono: '56976543210', correo_electronico: 'luisa@correo.example' },
    });
    // The first text comes from the pass that loaded the overview, the second from the pass that
    // found it kept, so the order matters as well as the count.
    expect(t.events.filter((event) => event.includes('Cache'))).toEqual(['Carga antes del Cache Account', 'Retorna del Cache Account']);
    expect(selectUserData(t.store.getState())).toEqual(record);
    // The server sent 1 and then 2; the selector gives them in the opposite order.
    expect(selectNotifications(t.store.getState()).map((message) => message.id)).toEqual([2, 1]);

    // Each pass: the loader 10 ms after its start, off 1000 ms after its FES type check.
    expect(t.timers.map(({ ms }) => ms).sort((a, b) => a - b)).toEqual([homeLoaderOnMs, homeLoaderOnMs, homeLoaderOffMs, homeLoaderOffMs]);
    const firstFes = t.events.indexOf('fes 100210');
    // The loader's off timer is set only after the FES type check has been awaited; setting it
    // earlier could hide the loader while the check still runs.
    expect(t.events.indexOf(`timer ${homeLoaderOffMs}`)).toBeGreaterThan(firstFes);
    // Run in the order they were set. The second pass sets its "on" timer before the first pass
    // sets its "off" timer, which gives on, on, off, off.
    t.timers.forEach(({ run }) => run());
    expect(t.events.filter((event) => event.startsWith('loader'))).toEqual(['loader on', 'loader on', 'loader off', 'loader off']);
  });

  it('a failed overview: content shown without it and no second pass', async () => {
    // With no "/account-overview" in the map the overview fails. Nothing is saved, and a saved
    // overview is the condition for a second pass, so each later count is 1.
    const t = setup({ '/userData': answer(record), '/otpNotificationGetRegistry': answer({ listaNotificaciones: [] }) });
    startHomeEntry(t.deps, t.screen);
    await settle();
    expect(t.screen.saveOverview).not.toHaveBeenCalled();
    expect(t.screen.showContent).toHaveBeenCalledTimes(1);
    expect(t.count('/otpNotificationGetRegistry')).toBe(1);
    expect(t.checkFesType).toHaveBeenCalledTimes(1);
  });

  it('a failed profile record asks for neither the offer nor the FES type check, and the loader still goes off', async () => {
    const t = setup({ '/account-overview': answer(twoCredits) });
    startHomeEntry(t.deps, t.screen);
    await settle();
    // The overview succeeds here, so both passes run: two profile requests, and below two
    // loader-off timers, although neither pass gets a record.
    expect(t.count('/userData')).toBe(2);
    expect(t.asked.some((asking) => asking.startsWith('/ofertas/'))).toBe(false);
    expect(t.checkFesType).not.toHaveBeenCalled();
    expect(t.timers.filter(({ ms }) => ms === homeLoaderOffMs)).toHaveLength(2);
  });

  // The last column is the number of profile requests expected. 1 means the offer was dropped
  // before its account fields were asked for; 2 means they were asked for as well. No case lists
  // the overview, so a single pass runs.
  it.each([
    ['no offer', { '/ofertas/100210': failure }, 1],
    ['an offer with no free payment capacity', { '/ofertas/100210': answer({ ...weeklyOfferAnswer, capacidad_pago: 100_000 }) }, 1],
    ['an offer with a rate of 0', { '/ofertas/100210': answer({ ...weeklyOfferAnswer, tasa_interes_anual: 0 }) }, 1],
    ['an offer without all its terms', { '/ofertas/100210': answer({ ...weeklyOfferAnswer, cuota: undefined }) }, 1],
    [
      'a failed second profile record',
      { '/ofertas/100210': answer(weeklyOfferAnswer), '/userData': (() => {
        // The counter lives in the closure: call 1, the home screen's own, gets the record, and
        // call 2, the one for the offer, fails.
        let calls = 0;
        return () => (++calls === 1 ? answer(record) : failure);
      })() },
      2,
    ],
  ] as const)('%s: no offer modal and no alert', async (_case, server, profileAsks) => {
    // The case's map is spread last, so its own "/userData" replaces the default record.
    const t = setup({ '/userData': answer(record), ...server } as Server);
    startHomeEntry(t.deps, t.screen);
    await settle();
    expect(t.screen.openOffer).not.toHaveBeenCalled();
    expect(t.count('/userData')).toBe(profileAsks);
    // The overview is left out because it does ask for an error alert; the other requests must
    // stay silent.
    expect(t.options.filter((request) => request.url !== '/account-overview').some((request) => request.withErrorAlert)).toBe(false);
  });

  it('answers that come after the member left reach the store, not the screen, and start no second pass', async () => {
    // Filled in when the overview is requested, which happens synchronously inside startHomeEntry,
    // so it can be called once that returns.
    let overview!: (value: CoreResult) => void;
    const t = setup({
      '/account-overview': () => new Promise((resolve) => (overview = resolve)),
      '/otpNotificationGetRegistry': answer({ listaNotificaciones: [{ id: 7 }] }),
      '/userData': answer(record),
      '/ofertas/100210': answer(weeklyOfferAnswer),
    });
    const entry = startHomeEntry(t.deps, t.screen);
    // Must come before the overview is answered: the test is about an answer that arrives after
    // the entry has ended.
    entry.end();
    overview(answer(twoCredits));
    await settle();
    expect(t.screen.saveOverview).not.toHaveBeenCalled();
    expect(t.screen.showContent).not.toHaveBeenCalled();
    expect(t.screen.openOffer).not.toHaveBeenCalled();
    // Ending an entry guards only the screen writes, so the messages still reach the store.
    expect(selectNotifications(t.store.getState()).map((message) => message.id)).toEqual([7]);
    expect(t.count('/otpNotificationGetRegistry')).toBe(1);
  });
});
