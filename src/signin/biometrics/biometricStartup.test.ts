/*
 * Tests the start-up sequence and the biometric sign-in as plain functions, without rendering a
 * screen. Two builders supply dependencies for a run in which everything succeeds, and a case
 * overrides just the piece it is about. The start-up cases follow the chain of conditions from the
 * version request to the automatic prompt; the sign-in cases follow the stored password from the
 * prompt to the grant's outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { runBiometricStartup, type BiometricStartupDeps } from './biometricStartup';
import { runFingerprintLogin, type FingerprintLoginDeps } from './fingerprintLogin';

const fingerprint = { id: 3, label: 'Huella digital', icon: 'fingerprint' as const };

/**
 * The defaults let a run pass every condition: equal versions, usable biometrics, the choice on,
 * and a remembered member with firstTimeLaunch at '1'. A case that replaces one of them therefore
 * fails for that reason alone.
 */
function startup(over: Partial<BiometricStartupDeps> = {}, stored: Record<string, string> = { firstTimeLaunch: '1', loginDocType: '21', loginDocNumber: '123456785' }) {
  const native = new Map(Object.entries(stored));
  const deps: BiometricStartupDeps = {
    fetchServerVersion: vi.fn(async () => '0.0.39'),
    appVersion: '0.0.39',
    whenVersionGateClear: vi.fn(async (): Promise<string | null | undefined> => '0.0.39'),
    isAvailable: vi.fn(async () => ({ biometricType: fingerprint })),
    isActive: vi.fn(async () => true),
    setFingerprintData: vi.fn(),
    // Backed by the Map that is returned with deps, so a test can read what the start-up wrote. A
    // missing key reads as null.
    nativeStore: async () => ({ get: async (key) => ({ value: native.get(key) ?? null }), set: async (key, value) => void native.set(key, value) }),
    doFingerprintLogin: vi.fn(async () => undefined),
    ...over,
  };
  return { deps, native };
}

describe('the biometric start-up', () => {
  it('right after the start page restored a member: the button, then the prompt by itself, once', async () => {
    const { deps, native } = startup();
    await runBiometricStartup(deps);
    expect(deps.setFingerprintData).toHaveBeenCalledWith({ fingerprintAvailable: true, biometricType: fingerprint, fingerprintLogin: true });
    expect(deps.doFingerprintLogin).toHaveBeenCalledWith(fingerprint, 21, '123456785');
    // The '1' has been used up, which is what stops the prompt on the next run.
    expect(native.get('firstTimeLaunch')).toBe('0');
    // The same deps and store are used again: the second run finds '0', so it sets the button data
    // a second time but leaves the prompt count at one.
    await runBiometricStartup(deps);
    expect(deps.doFingerprintLogin).toHaveBeenCalledTimes(1);
    expect(deps.setFingerprintData).toHaveBeenCalledTimes(2);
  });

  // Each row breaks one condition. Versions are compared for equality, so 0.0.40 against 0.0.39
  // stops the run just as 'maintenance' or null does. A choice of null stops it like false,
  // because only an exact true passes.
  it.each([
    { case: 'another server version', over: { fetchServerVersion: async () => '0.0.40' } },
    { case: 'maintenance', over: { fetchServerVersion: async () => 'maintenance' } },
    { case: 'no version', over: { fetchServerVersion: async () => null } },
    { case: 'no biometrics', over: { isAvailable: async () => ({ biometricType: null }) } },
    { case: 'the choice off', over: { isActive: async () => false } },
    { case: 'maintenance met by the gate\'s own request', over: { whenVersionGateClear: async () => 'maintenance' } },
    { case: 'never decided', over: { isActive: async () => null } },
  ])('$case: no button and no prompt', async ({ over }) => {
    const { deps } = startup(over);
    await runBiometricStartup(deps);
    expect(deps.setFingerprintData).not.toHaveBeenCalled();
    expect(deps.doFingerprintLogin).not.toHaveBeenCalled();
  });

  it('waits for the version gate before it looks at biometrics', async () => {
    // A placeholder until the gate is asked: the real resolver is assigned inside the promise,
    // which is not created until fetchServerVersion has answered.
    let clear = () => undefined as void;
    // The gate resolves with undefined here. Only a string is compared with the app version, so
    // the run goes on.
    const { deps } = startup({ whenVersionGateClear: () => new Promise<undefined>((resolve) => (clear = () => resolve(undefined))) });
    const running = runBiometricStartup(deps);
    // A timer fires after the pending promise callbacks, so by then the run has gone as far as it
    // can and is waiting at the gate.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.isAvailable).not.toHaveBeenCalled();
    clear();
    await running;
    expect(deps.doFingerprintLogin).toHaveBeenCalledTimes(1);
  });

  it('a later opening, or none remembered, shows only the button', async () => {
    // Three ways to miss the prompt: '0' parses to zero, a missing flag parses to NaN, and in the
    // last case the flag is '1' but no document number is stored, so there is nobody to sign in.
    const cases: Record<string, string>[] = [{ firstTimeLaunch: '0', loginDocNumber: '123456785' }, { loginDocNumber: '123456785' }, { firstTimeLaunch: '1' }];
    for (const stored of cases) {
      const { deps } = startup({}, stored);
      await runBiometricStartup(deps);
      expect(deps.setFingerprintData).toHaveBeenCalledTimes(1);
      expect(deps.doFingerprintLogin).not.toHaveBeenCalled();
    }
  });
});

/**
 * The fake envelope carries only the password's length, so a test can tell that the password went
 * through encPass and was not sent as it is.
 */
function fingerprintLogin(over: Partial<FingerprintLoginDeps> = {}) {
  const deps: FingerprintLoginDeps = {
    appId: 'org.tandro.mobile.ql',
    authenticate: vi.fn(async () => 'Clave2027'),
    encPass: vi.fn(async (password: string) => `envelope(${password.length})`),
    handleLogin: vi.fn(async () => ({ data: { access_token: 'token' } })),
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    successfulLogin: vi.fn(async () => undefined),
    handleLoginError: vi.fn(),
    ...over,
  };
  return deps;
}

describe('a biometric sign-in', () => {
  it('replays the stored password as a fresh envelope through the password grant', async () => {
    const deps = fingerprintLogin();
    await runFingerprintLogin(deps, 21, '123456785');
    expect(deps.authenticate).toHaveBeenCalledWith({ clientId: 'org.tandro.mobile.ql', username: '21123456785' });
    expect(deps.encPass).toHaveBeenCalledWith('Clave2027');
    // Clave2027 has nine characters, hence envelope(9).
    expect(deps.handleLogin).toHaveBeenCalledWith('21123456785', 'envelope(9)');
    // successfulLogin takes the number before the type, the reverse of runFingerprintLogin and
    // handleLoginError.
    expect(deps.successfulLogin).toHaveBeenCalledWith('123456785', 21);
  });

  // Three rows carry an error and one has none. Without an error there is nothing to hand to
  // handleLoginError, so that row expects only the loader to go off.
  it.each([
    { case: 'refused', answer: { data: null, error: { code: 401, status: 401 } }, error: true },
    { case: 'a device change', answer: { data: null, error: { code: 403, status: 403 } }, error: true },
    { case: 'a server failure', answer: { data: null, error: { code: 503, status: 503 } }, error: true },
    { case: 'unanswered', answer: { data: null, error: undefined }, error: false },
  ])('$case: the loader goes off and the answer is handled as a password error, without counting', async ({ answer, error }) => {
    // Cleared first, so that the null expected at the end can only mean that this run stored no
    // count.
    localStorage.clear();
    const deps = fingerprintLogin({ handleLogin: vi.fn(async () => answer) });
    await runFingerprintLogin(deps, 21, '123456785');
    expect(deps.hideLoader).toHaveBeenCalled();
    expect(deps.successfulLogin).not.toHaveBeenCalled();
    if (error) expect(deps.handleLoginError).toHaveBeenCalledWith(answer.error, 21, '123456785');
    else expect(deps.handleLoginError).not.toHaveBeenCalled();
    expect(localStorage.getItem('loginFailedAttempts')).toBeNull();
  });

  it('a cancelled or failed prompt shows nothing and sends nothing', async () => {
    // The prompt rejects with bare strings, not Error objects; the sign-in treats any rejection
    // alike.
    for (const reason of ['USER_CANCELLED', 'CANNOT_GET_TOKEN']) {
      const deps = fingerprintLogin({ authenticate: vi.fn(async () => Promise.reject(reason)) });
      await runFingerprintLogin(deps, 21, '123456785');
      // The loader is shown only after the prompt and the envelope have succeeded, so a rejection
      // leaves all three counts at zero.
      expect([deps.showLoader, deps.handleLogin, deps.handleLoginError].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([0, 0, 0]);
    }
  });
});
