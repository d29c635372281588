/*
 * Tests the loading logic of the payment history without drawing anything: the request, loader,
 * timer, clock and alert are fakes, and so are the screen's callbacks. Each test starts a load,
 * answers its request by hand and then looks at which callbacks ran. Controlling the order of
 * answers and timers lets the tests cover overlapping loads, a screen already left and an ended
 * session.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CoreResult } from '../../core/http/requestService';
import { paymentRecordMessages } from '../../core/http/errorMessages';
import { clearTokens } from '../../core/session/authSlice';
import { createTestStore } from '../../test/testStore';
import { startPaymentHistory } from './paymentHistoryLoads';

const answer = (data: unknown) => ({ data, status: 200, headers: {} }) as unknown as CoreResult;
const failure = { data: null, error: { code: 500 }, flagRequest: true } as CoreResult;

interface Pending {
  url: string;
  /**
   * Resolves the request's promise; the order of these calls is the order in which answers arrive.
   */
  settle(result: CoreResult): void;
}

// Each request waits until the test answers it; timers run when the test says.
function setup() {
  const requests: Pending[] = [];
  const timers: (() => void)[] = [];
  const deps = {
    http: {
      handleRequest: vi.fn(
        (options: { url: string }) => new Promise<CoreResult>((resolve) => requests.push({ url: options.url, settle: resolve })),
      ),
    },
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    // The delay is not kept, so no real time passes; a test decides whether the timer fires before
    // or after the answer.
    setTimer: (run: () => void) => void timers.push(run),
    // A fixed moment, from which today's number 20260506 is expected below.
    now: () => Date.parse('2026-05-06T10:00:00-04:00'),
    alertError: vi.fn(),
  };
  const screen = { showOperations: vi.fn(), chooseOperation: vi.fn(), showInstalments: vi.fn() };
  const entry = startPaymentHistory(deps as never, screen);
  // splice(0) empties the queue before running it, so each timer fires once and one added
  // meanwhile waits for the next call.
  const runTimers = () => timers.splice(0).forEach((run) => run());
  return { deps, screen, entry, requests, runTimers };
}

/**
 * A zero timeout fires after the promise callbacks already waiting, so late effects have had their
 * chance to show.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('payment history loads', () => {
  it('loads the operations, showing the loader only once the request has lasted 10 ms', async () => {
    const quick = setup();
    const quickLoad = quick.entry.loadAccountOperations();
    // The request is sent before the load first waits, so it can be read here without awaiting
    // anything.
    expect(quick.requests[0].url).toBe('/account-operation');
    quick.requests[0].settle(answer({ operaciones: [{ idOperacion: 1 }] }));
    await quickLoad;
    // The timer fires after the answer here and must no longer show the loader, though hideLoader
    // has still been called once.
    quick.runTimers();
    expect(quick.deps.showLoader).not.toHaveBeenCalled();
    expect(quick.deps.hideLoader).toHaveBeenCalledTimes(1);
    expect(quick.screen.showOperations).toHaveBeenCalledWith([{ idOperacion: 1 }]);

    const slow = setup();
    const slowLoad = slow.entry.loadAccountOperations();
    slow.runTimers();
    expect(slow.deps.showLoader).toHaveBeenCalledTimes(1);
    slow.requests[0].settle(answer({ operaciones: [] }));
    await slowLoad;
    expect(slow.deps.hideLoader).toHaveBeenCalledTimes(1);
    // An empty list is a valid answer: it is passed on as it is and raises no alert.
    expect(slow.screen.showOperations).toHaveBeenCalledWith([]);
    expect(slow.deps.alertError).not.toHaveBeenCalled();
  });

  // An answer that arrives well but lacks a proper list counts as a failure, just like a failed
  // request.
  it.each([
    ['a failed request', failure],
    ['an answer without operaciones', answer({ otras: [] })],
    ['operaciones that is no list', answer({ operaciones: {} })],
  ])('%s shows the Cod 904 alert and no operations', async (_case, result) => {
    const { entry, requests, screen, deps } = setup();
    const load = entry.loadAccountOperations();
    requests[0].settle(result);
    await load;
    expect(deps.alertError).toHaveBeenCalledWith(paymentRecordMessages.subHeaderPaymentRecordAccountOperation);
    expect(screen.showOperations).not.toHaveBeenCalled();
    expect(deps.hideLoader).toHaveBeenCalledTimes(1);
  });

  it('shows the instalments of the chosen operation with their date numbers', async () => {
    const { entry, requests, screen } = setup();
    const load = entry.selectCreditOperation('OP-1', 'Crédito / 1 / Banco');
    // The choice reaches the screen before the request is answered, so the label does not wait for
    // the load.
    expect(screen.chooseOperation).toHaveBeenCalledWith('OP-1', 'Crédito / 1 / Banco');
    expect(requests[0].url).toBe('/loan-fee?idOperacion=OP-1');
    requests[0].settle(answer({ cuotasPagadas: [], cuotasNoPagadas: [{ nroCuota: 1, fechaPago: '05/05/2026' }] }));
    await load;
    // The day/month/year text becomes a year-month-day number, 05/05/2026 giving 20260505, so
    // dates compare as plain numbers; here the due date is one below today's 20260506.
    expect(screen.showInstalments).toHaveBeenCalledWith({
      cuotasPagadas: [],
      cuotasNoPagadas: [{ nroCuota: 1, fechaPago: '05/05/2026', fechaPagoN: 20260505, fechaHoy: 20260506 }],
    });
  });

  it('drops an answer for an operation no longer chosen, whichever comes first, and keeps the loader until the last one', async () => {
    const { entry, requests, screen, deps, runTimers } = setup();
    const first = entry.selectCreditOperation('OP-1', 'uno');
    const second = entry.selectCreditOperation('OP-2', 'dos');
    runTimers();
    // The second choice is answered first, while the request for OP-1 is still open.
    requests[1].settle(answer({ cuotasPagadas: [{ nroCuota: 'dos' }] }));
    await second;
    // One load is still waiting, so the loader must stay on; it goes off once, after the last
    // answer.
    expect(deps.hideLoader).not.toHaveBeenCalled();
    requests[0].settle(answer({ cuotasPagadas: [{ nroCuota: 'uno' }] }));
    await first;
    expect(screen.showInstalments).toHaveBeenCalledTimes(1);
    expect(screen.showInstalments.mock.calls[0][0].cuotasPagadas).toEqual([{ nroCuota: 'dos' }]);
    expect(deps.hideLoader).toHaveBeenCalledTimes(1);

    // A failure for a choice already replaced raises no alert either.
    const third = entry.selectCreditOperation('OP-3', 'tres');
    // OP-4 replaces OP-3 before either is answered, so the failure settled next belongs to a
    // choice already dropped. The requests of this test share one list, hence the numbers 2 and 3.
    const fourth = entry.selectCreditOperation('OP-4', 'cuatro');
    requests[2].settle(failure);
    // An answer with neither list raises no alert, unlike an operations answer without its list.
    requests[3].settle(answer({}));
    await Promise.all([third, fourth]);
    expect(deps.alertError).not.toHaveBeenCalled();
  });

  it('a failed instalment request shows the Cod 709 alert and no instalments', async () => {
    const { entry, requests, screen, deps } = setup();
    const load = entry.selectCreditOperation('OP-1', 'uno');
    requests[0].settle(failure);
    await load;
    expect(deps.alertError).toHaveBeenCalledWith(paymentRecordMessages.subHeaderPaymentRecordLoanGetFee);
    expect(screen.showInstalments).not.toHaveBeenCalled();
    expect(deps.hideLoader).toHaveBeenCalledTimes(1);
  });

  it('after the screen is left, or the session has ended, answers change nothing but the loader still goes off', async () => {
    const left = setup();
    const load = left.entry.selectCreditOperation('OP-1', 'uno');
    // Puts the loader on before the screen is left, so that it has to be taken off afterwards.
    left.runTimers();
    left.entry.end();
    // A failure is the stricter case, as it would raise an alert if the screen were still there.
    left.requests[0].settle(failure);
    await load;
    expect(left.deps.alertError).not.toHaveBeenCalled();
    expect(left.deps.hideLoader).toHaveBeenCalledTimes(1);

    const store = createTestStore();
    const ended = setup();
    const operations = ended.entry.loadAccountOperations();
    // The store is not handed to the loads, so clearing the tokens must by itself be enough for
    // the answer to be dropped.
    store.dispatch(clearTokens());
    ended.requests[0].settle(answer({ operaciones: [{ idOperacion: 1 }] }));
    await operations;
    // Gives a late call time to happen, so that its absence below means something.
    await flush();
    expect(ended.screen.showOperations).not.toHaveBeenCalled();
  });
});
