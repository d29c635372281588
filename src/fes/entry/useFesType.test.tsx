/*
 * Exercises the check of the member's FES type through its hook, over a test store and a replaced
 * `useHttp`, so what is asserted is the request sent and what lands in the `fes` slice. `setup`
 * signs a member in before the hook is rendered, because the check ties itself to the session
 * current when it starts. One case lets the answer arrive in that session; the other changes the
 * session while the answer is held back.
 */
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../test/testStore';
import { fakeAccessToken } from '../../test/routerHarness';
import { clearTokens, saveAccessData } from '../../core/session/authSlice';
import { initialFesData, selectFesData } from '../../core/state/fesSlice';

const mocks = vi.hoisted(() => ({ handleRequestFES: vi.fn() }));
vi.mock('../../core/http/useHttp', () => ({ useHttp: () => ({ handleRequestFES: mocks.handleRequestFES }) }));

const { useFesType } = await import('./useFesType');

/**
 * With `estado_proceso` 0 the form counts as pending; `tipo_fes` 2 and `tipo_ficha` 4 reach the
 * slice unchanged.
 */
const pending = { data: { r1: { cod: 1, msg: 'OK' }, r2: { estado_proceso: 0, tipo_fes: 2, tipo_ficha: 4 } } };
const signInAs = (numDoc: string) => saveAccessData({ access_token: fakeAccessToken({ num_doc: numDoc }), refresh_token: 'r' });

function setup() {
  const store = createTestStore();
  store.dispatch(signInAs('123456785'));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useFesType(), { wrapper });
  return { store, setTipoFes: result.current.setTipoFes };
}

describe('useFesType', () => {
  it('asks once more at most, silently, and opens the pending form', async () => {
    mocks.handleRequestFES.mockResolvedValueOnce(pending);
    const { store, setTipoFes } = setup();
    await act(async () => expect(await setTipoFes('100200')).toBe(true));
    expect(mocks.handleRequestFES).toHaveBeenCalledWith({ url: '/validarIngresoFes/getTipoFes/id_cuenta/100200', silent: true, maxRetries: 1 });
    expect(selectFesData(store.getState())).toEqual({ isEnableFes: true, tipoFes: 2, tipoFicha: 4 });
  });

  it('an answer that comes after the member logged out and another signed in writes nothing', async () => {
    let answer!: (value: unknown) => void;
    mocks.handleRequestFES.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { store, setTipoFes } = setup();
    // Not awaited: the call runs up to its request at once, so it has taken the first member's
    // session tag before the logout below.
    const checking = setTipoFes('100200');
    store.dispatch(clearTokens());
    store.dispatch(signInAs('111111111'));
    answer(pending);
    await act(async () => expect(await checking).toBeUndefined());
    expect(selectFesData(store.getState())).toEqual(initialFesData);
  });
});
