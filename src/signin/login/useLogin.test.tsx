import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectIsAuthenticated, selectNoAuthenticatedRoutesRedirect } from '../../core/session/authSlice';
import { loginRoute, mustChangePasswordRoute, recoverPasswordRoute, securityQuestionsSetupRoute } from '../../core/config/routePaths';
import { accessTokenKey, jwtTokenKey, refreshTokenKey } from '../../core/session/sessionTokens';
import { createTestStore } from '../../test/testStore';
import { StorageProvider } from '../../core/storage/storageProvider';
import { appMemoryStore } from '../../core/storage/memoryStore';
import { sessionMember } from '../../core/storage/sessionMember';
import { fakeAccessToken } from '../../test/routerHarness';
import { alertCount, shownAlert } from '../../test/alerts';
import { removeOverlays } from '../../test/overlays';
import { selectLoginState } from './loginStateSlice';

const mocks = vi.hoisted(() => ({
  handleLogin: vi.fn(),
  handleRequest: vi.fn(),
  runIntegrityCheck: vi.fn(() => true),
  manageHttpCoreError: vi.fn(),
  deleteFesDatabase: vi.fn(async () => true),
}));
vi.mock('../../core/session/useAuth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/session/useAuth')>()),
  useAuth: () => ({ handleLogin: mocks.handleLogin }),
}));
vi.mock('../../core/http/useHttp', () => ({
  useHttp: () => ({ handleRequest: mocks.handleRequest, runIntegrityCheck: mocks.runIntegrityCheck, manageHttpCoreError: mocks.manageHttpCoreError }),
}));
vi.mock('../../core/device/entryDeviceServices', () => ({
  getEntryTransactionHeaders: () => ({ storeDeviceTransactionHeaders: async () => ({}) }),
}));

const { useLogin } = await import('./useLogin');

const RUT = '123456785';
const PASSWORD = 'Clave2027';
const refused = (code: number, body: Record<string, unknown> = { error: { error_show: 'RUT o clave incorrecta.' } }) => ({
  data: null,
  error: { ...body, status: code, code },
});

// What the token service's password grant leaves behind when it succeeds.
function grantWith(claims: Record<string, unknown> = { display_name: 'María José' }) {
  return async () => {
    const token = fakeAccessToken(claims);
    const memory = appMemoryStore;
    await memory.set(accessTokenKey, token);
    await memory.set(refreshTokenKey, 'refresco');
    await memory.set(jwtTokenKey, claims);
    return { data: { access_token: token, refresh_token: 'refresco' }, status: 200, headers: {} };
  };
}

function setup() {
  const store = createTestStore();
  const actions: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    actions.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const history = createMemoryHistory({ initialEntries: [loginRoute] });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <Router history={history}>{children}</Router>
    </Provider>
  );
  const { result } = renderHook(() => useLogin({ deleteFesDatabase: mocks.deleteFesDatabase }), { wrapper });
  const attempt = async (pass = PASSWORD) => {
    await act(() => result.current.doLogin(21, RUT, pass, false));
  };
  return { store, actions, history, result, attempt };
}

const storedCount = () => JSON.parse(localStorage.getItem('loginFailedAttempts') ?? '{}')[`21-${RUT}`];

async function dismissAlert() {
  const alert = await shownAlert();
  await alert.press('Aceptar');
  return alert;
}

beforeEach(async () => {
  vi.clearAllMocks();
  sessionMember.end();
  localStorage.clear();
  await (await new StorageProvider().createNativeStorage()).clear();
  mocks.handleRequest.mockResolvedValue({ data: { code: 200 }, status: 200, headers: {} });
});
afterEach(removeOverlays);

describe('failed attempts', () => {
  it('three refusals in a row: two messages, then the warning line and the block; a fourth sends nothing', async () => {
    mocks.handleLogin.mockResolvedValue(refused(401));
    const { result, attempt } = setup();

    for (const expected of [1, 2]) {
      await attempt();
      const alert = await dismissAlert();
      expect([alert.header, alert.subHeader]).toEqual(['Error en los datos ingresados', 'RUT o clave incorrecta.']);
      expect(storedCount()).toBe(expected);
    }
    await attempt();
    const blocked = await shownAlert();
    expect(blocked.subHeader).toBe('Tu usuario ha sido bloqueado debido a 3 intentos fallidos. Por favor, recupera tu cuenta para continuar.');
    expect(alertCount()).toBe(1);
    expect(result.current.passworderror).toBe(true);
    expect(storedCount()).toBe(3);
    await blocked.press('Aceptar');

    await attempt();
    expect(mocks.handleLogin).toHaveBeenCalledTimes(3);
    expect((await shownAlert()).subHeader).toMatch(/^Tu usuario ha sido bloqueado/);
    expect(storedCount()).toBe(3);
  });

  it('a success does not reset the count, and a device change at the third attempt only counts', async () => {
    const { result, history, attempt } = setup();
    mocks.handleLogin.mockResolvedValue(refused(401));
    await attempt();
    await dismissAlert();
    mocks.handleLogin.mockImplementationOnce(grantWith());
    await attempt();
    expect(storedCount()).toBe(1);
    mocks.handleLogin.mockResolvedValue(refused(403, { error_show: 'Cambio de dispositivo' }));
    await attempt();
    expect(result.current.modals.deviceChange).toEqual({ isOpen: true, data: { docType: 21, user: RUT } });
    act(() => result.current.closeAllModals());
    await attempt();
    expect(result.current.modals.deviceChange.isOpen).toBe(false);
    const blocked = await shownAlert();
    expect(blocked.subHeader).toMatch(/^Tu usuario ha sido bloqueado/);
    await blocked.press('Aceptar');
    expect(history.location.pathname).toBe(recoverPasswordRoute);
  });

  it.each([
    { name: 'server failure (500)', answer: refused(500, {}), text: 'Error de servidor', counted: undefined },
    { name: 'no answer', answer: { data: null, error: undefined }, text: 'Error de servidor', counted: undefined },
    {
      name: 'too many requests (429)',
      answer: refused(429, {}),
      text: 'Número de intentos excedido. Por favor, debes de recuperar una nueva contraseña.',
      counted: 1,
    },
  ])('$name: its message, counted $counted', async ({ answer, text, counted }) => {
    mocks.handleLogin.mockResolvedValue(answer);
    const { attempt } = setup();
    await attempt();
    expect((await shownAlert()).subHeader).toBe(text);
    expect(storedCount()).toBe(counted);
  });

  it('a 7-character password passes the form rules but is refused before any request, uncounted', async () => {
    const { result, attempt } = setup();
    await attempt('Clave20');
    expect((await shownAlert()).subHeader).toBe('Error la contraseña no  cumple los requisitos (Cod:212)');
    expect(mocks.handleLogin).not.toHaveBeenCalled();
    expect(storedCount()).toBeUndefined();
    expect(result.current.passworderror).toBe(true);
  });
});

describe('successful sign-in', () => {
  it('remembers the member and places the session last, after the redirects', async () => {
    mocks.handleLogin.mockImplementation(grantWith());
    const { store, actions, attempt } = setup();
    await attempt();
    const [username, envelope] = mocks.handleLogin.mock.calls[0];
    expect(username).toBe(`21${RUT}`);
    expect(envelope).not.toContain(PASSWORD);
    expect(actions.filter((type) => type.startsWith('auth/'))).toEqual([
      'auth/setLoginState',
      'auth/setSections',
      'auth/setLoginState',
      'auth/setLoginState',
      'auth/setFullFiledQuestionnaire',
      'auth/setRedirectAuthenticatedRoutes',
      'auth/saveAccessData',
    ]);
    expect(selectIsAuthenticated(store.getState())).toBe(true);
    // The session's member, who names her FES database whatever another tab remembers later.
    expect(sessionMember.docNumber()).toBe(RUT);
    expect(selectLoginState(store.getState()).loginDisplayName).toBe('María José');
    const native = await new StorageProvider().createNativeStorage();
    await waitFor(async () => expect(await native.get('loginDocNumber')).toEqual({ value: RUT }));
    expect(await native.get('loginDisplayName')).toEqual({ value: 'María José' });
  });

  it('without security questions it leads to their setup', async () => {
    mocks.handleLogin.mockImplementation(grantWith());
    mocks.handleRequest.mockResolvedValue({ data: null, error: { code: 404, message: 'sin preguntas' }, flagRequest: true });
    const { store, attempt } = setup();
    await attempt();
    expect(selectNoAuthenticatedRoutesRedirect(store.getState())).toBe(securityQuestionsSetupRoute);
    expect(selectIsAuthenticated(store.getState())).toBe(true);
  });

  it('a failed questionnaire check keeps the member signed out and says why', async () => {
    mocks.handleLogin.mockImplementation(grantWith());
    const failure = { code: 503, message: 'Servicio no disponible' };
    mocks.handleRequest.mockResolvedValue({ data: null, error: failure, flagRequest: true });
    const { store, attempt } = setup();
    await attempt();
    expect(mocks.manageHttpCoreError).toHaveBeenCalledWith(failure);
    expect(selectIsAuthenticated(store.getState())).toBe(false);
    expect(sessionMember.docNumber()).toBeNull();
    expect(store.getState().loader.data.isLoading).toBe(false);
  });

  it('a questionnaire failure whose alert the request already showed brings no second one', async () => {
    mocks.handleLogin.mockImplementation(grantWith());
    mocks.handleRequest.mockResolvedValue({ data: null, error: undefined, flagRequest: true, alertShown: true });
    const { store, attempt } = setup();
    await attempt();
    expect(mocks.manageHttpCoreError).not.toHaveBeenCalled();
    expect(selectIsAuthenticated(store.getState())).toBe(false);
  });

  it('a member who must change the password is sent there without a session', async () => {
    mocks.handleLogin.mockImplementation(grantWith({ display_name: 'Carla', must_change_pwd: true }));
    const { store, history, attempt } = setup();
    await attempt();
    expect(history.location.pathname).toBe(mustChangePasswordRoute);
    expect(history.location.state).toEqual({ mustChangePwd: true });
    expect(selectIsAuthenticated(store.getState())).toBe(false);
    expect(sessionMember.docNumber()).toBeNull();
    expect(mocks.handleRequest).not.toHaveBeenCalled();
  });
});

describe('the send', () => {
  it('two taps before the first grant answers send one grant: one failed attempt, one alert', async () => {
    let answer: (value: unknown) => void = () => undefined;
    mocks.handleLogin.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { result } = setup();
    act(() => result.current.handleSubmit({ user: RUT, pass: 'Otra2027x' }));
    act(() => result.current.handleSubmit({ user: RUT, pass: 'Otra2027x' }));
    await waitFor(() => expect(mocks.handleLogin).toHaveBeenCalledTimes(1));
    await act(async () => answer(refused(401)));
    await dismissAlert();
    expect(alertCount()).toBe(0);
    expect(storedCount()).toBe(1);

    // Once the first send is over, the next tap sends again.
    mocks.handleLogin.mockImplementation(grantWith());
    await act(async () => result.current.handleSubmit({ user: RUT, pass: PASSWORD }));
    await waitFor(() => expect(mocks.handleLogin).toHaveBeenCalledTimes(2));
  });

  it.each([
    { name: 'the password typed just before the tap', typed: { pass: PASSWORD }, sent: PASSWORD },
    { name: 'the form\'s values for a field not on screen', typed: { pass: undefined }, sent: 'Anterior1' },
  ])('sends $name', async ({ typed, sent }) => {
    mocks.handleLogin.mockImplementation(grantWith());
    const envelopes = vi.spyOn((await import('../../core/crypto/cryptoHelper')).CryptoHelper, 'encPass');
    const { result } = setup();
    // What the form last heard of the fields, before their latest input events arrived.
    act(() => result.current.onChange({ target: { name: 'user', value: RUT } }));
    act(() => result.current.onChange({ target: { name: 'pass', value: 'Anterior1' } }));
    await act(async () => result.current.handleSubmit(typed));
    await waitFor(() => expect(mocks.handleLogin).toHaveBeenCalledTimes(1));
    expect(mocks.handleLogin.mock.calls[0][0]).toBe(`21${RUT}`);
    expect(envelopes).toHaveBeenCalledWith(sent);
  });
});
