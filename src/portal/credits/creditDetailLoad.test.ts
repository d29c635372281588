import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../test/testStore';
import { fakeAccessToken } from '../../test/routerHarness';
import { clearTokens, saveAccessData } from '../../core/session/authSlice';
import type { CoreResult } from '../../core/http/requestService';
import { openCreditDetail, type CreditDetailOpenDeps } from './creditDetailLoad';
import { creditDetailOfVisit, lastCreditDetail } from './lastCreditDetail';

const answer = (data: unknown) => ({ data, status: 200, headers: {} }) as unknown as CoreResult;

function setup(reply: () => Promise<CoreResult>, wide = false) {
  const events: string[] = [];
  const deps: CreditDetailOpenDeps = {
    http: { handleRequest: vi.fn(reply) as unknown as CreditDetailOpenDeps['http']['handleRequest'] },
    showLoader: () => events.push('loader on'),
    hideLoader: () => events.push('loader off'),
    setTimer: (run, ms) => void setTimeout(run, ms),
    isWide: () => wide,
    showPage: (visit) => events.push(`page ${visit}`),
    showModal: () => events.push('modal'),
    alertNoDetail: () => events.push('alert'),
  };
  return { deps, events };
}

afterEach(() => vi.useRealTimers());

describe('openCreditDetail', () => {
  it('an answer within 10 ms never shows the loader; a slower one shows it until the modal is open', async () => {
    vi.useFakeTimers();
    const quick = setup(async () => answer({ numeroCredito: '1' }));
    await openCreditDetail(quick.deps, { id: 'A' });
    await vi.advanceTimersByTimeAsync(20);
    expect(quick.events).toEqual(['modal', 'loader off']);

    const slow = setup(() => new Promise((resolve) => setTimeout(() => resolve(answer({ numeroCredito: '2' })), 50)));
    const opening = openCreditDetail(slow.deps, { id: 'B' });
    await vi.advanceTimersByTimeAsync(60);
    await opening;
    expect(slow.events).toEqual(['loader on', 'modal', 'loader off']);
    expect(lastCreditDetail()).toEqual({ numeroCredito: '2' });
  });

  it('the wide page gets the visit of the kept detail; a failure leaves the last detail in place', async () => {
    const wide = setup(async () => answer({ numeroCredito: '9' }), true);
    await openCreditDetail(wide.deps, { id: 'C' });
    const visit = Number(wide.events.find((event) => event.startsWith('page'))!.split(' ')[1]);
    expect(creditDetailOfVisit(visit)).toEqual({ numeroCredito: '9' });
    expect(creditDetailOfVisit(visit - 1)).toEqual({});
    expect(creditDetailOfVisit(undefined)).toEqual({});

    const failed = setup(async () => ({ data: null, error: undefined, flagRequest: true }));
    await openCreditDetail(failed.deps, { id: 'D' });
    expect(failed.events).toEqual(['loader off', 'alert']);
    expect(lastCreditDetail()).toEqual({ numeroCredito: '9' });
  });

  it('a detail is forgotten at logout, and one that arrives after it is neither kept nor shown', async () => {
    const store = createTestStore();
    store.dispatch(saveAccessData({ access_token: fakeAccessToken({ num_doc: '123456785' }), refresh_token: 'r' }));
    await openCreditDetail(setup(async () => answer({ numeroCredito: 'A1' })).deps, { id: 'A' });
    expect(lastCreditDetail()).toEqual({ numeroCredito: 'A1' });

    let release!: () => void;
    const late = setup(() => new Promise((resolve) => (release = () => resolve(answer({ numeroCredito: 'A2' })))));
    const opening = openCreditDetail(late.deps, { id: 'B' });
    store.dispatch(clearTokens());
    expect(lastCreditDetail()).toEqual({});
    store.dispatch(saveAccessData({ access_token: fakeAccessToken({ num_doc: '111111111' }), refresh_token: 'r' }));
    release();
    await opening;
    expect(late.events).toEqual(['loader off']);
    expect(lastCreditDetail()).toEqual({});
  });
});
