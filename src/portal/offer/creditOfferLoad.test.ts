/*
 * Runs the offer loader against a fake HTTP object that answers by URL: the profile for
 * `/userData`, the weekly offer for anything else. One test varies the integrity check's result;
 * the other ends the session while the profile request is still open, which needs a strict order
 * of steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../test/testStore';
import { fakeAccessToken } from '../../test/routerHarness';
import { clearTokens, saveAccessData } from '../../core/session/authSlice';
import type { CoreResult } from '../../core/http/requestService';
import { loadCreditOffer } from './creditOfferLoad';
import { weeklyOfferAnswer } from './creditOfferFixtures';

type Http = Parameters<typeof loadCreditOffer>[0];

const answer = (data: unknown) => ({ data, status: 200, headers: {} }) as unknown as CoreResult;

describe('loadCreditOffer', () => {
  it('takes the account fields from a profile record that passed the integrity check', async () => {
    const http = {
      handleRequest: vi.fn(async ({ url }: { url: string }) => (url === '/userData' ? answer({ idCliente: '100210', email: 'a@b.cl', telefonoCelular: '56911112222' }) : answer(weeklyOfferAnswer))),
      runIntegrityCheck: vi.fn(() => false),
    };
    // The first load gets a usable offer and a complete profile, so the refused integrity check
    // alone makes it null.
    expect(await loadCreditOffer(http as unknown as Http, '100210')).toBeNull();
    expect(http.runIntegrityCheck).toHaveBeenCalledTimes(1);
    http.runIntegrityCheck.mockReturnValue(true);
    await expect(loadCreditOffer(http as unknown as Http, '100210')).resolves.toMatchObject({
      offer: { idSocia: 100210, capacidadPago: 180_002 },
      userData: { id_cuenta_socia: '100210', numero_telefono: '56911112222', correo_electronico: 'a@b.cl' },
    });
  });

  it('an offer that comes after the member left opens nothing and raises no alert', async () => {
    const store = createTestStore();
    store.dispatch(saveAccessData({ access_token: fakeAccessToken({ num_doc: '135792462' }), refresh_token: 'r' }));
    // Assigned inside the pending profile request, so it can be called only after that request has
    // been made.
    let release!: () => void;
    const http = {
      handleRequest: vi.fn(async ({ url }: { url: string }) =>
        url === '/userData' ? new Promise<CoreResult>((resolve) => (release = () => resolve(answer({ idCliente: '100210' })))) : answer(weeklyOfferAnswer),
      ),
      runIntegrityCheck: vi.fn(() => true),
    };
    const loading = loadCreditOffer(http as unknown as Http, '100210');
    // The second call is the profile request, so by now the offer has passed its own session check
    // and `release` is set.
    await vi.waitFor(() => expect(http.handleRequest).toHaveBeenCalledTimes(2));
    // The session must end before the profile arrives; released first, the loader could finish as
    // if the member were still there.
    store.dispatch(clearTokens());
    release();
    expect(await loading).toBeNull();
    // The session test stands before the integrity check in the loader's condition, so a late
    // record is dropped without being checked.
    expect(http.runIntegrityCheck).not.toHaveBeenCalled();
  });
});
