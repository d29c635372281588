import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BiometricError, biometricErrorCodes, biometricsService, type BiometricsService } from '../platform/biometrics';
import { StorageProvider } from '../storage/storageProvider';
import { appBiometricLogin, CANNOT_GET_TOKEN, createBiometricLogin, enrolPrompt, signInPrompt, userCancelled } from './biometricLogin';

type Store = { get: (key: string) => Promise<{ value: string | null }>; set: (key: string, value: string) => Promise<void>; remove: (key: string) => Promise<void> };

function memoryStore(): Store & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    get: async (key) => ({ value: values.get(key) ?? null }),
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
}

function setup(platform: Partial<BiometricsService> = {}) {
  const native = memoryStore();
  const secure = memoryStore();
  const device: BiometricsService = {
    isAvailable: vi.fn(async () => ({ isAvailable: true, biometryType: 'fingerprint' })),
    verify: vi.fn(async () => undefined),
    ...platform,
  };
  const login = createBiometricLogin({ platform: device, nativeStore: async () => native, secureStore: async () => secure });
  return { login, device, native, secure };
}

const credentials = { clientId: 'org.tandro.mobile.ql', username: '21123456785' };
const cancelled = () => Promise.reject(new BiometricError(biometricErrorCodes.userCancel, 'cancel'));

describe('the biometric kind', () => {
  it.each([
    ['faceId', { id: 2, label: 'Face-ID', icon: 'face' }],
    ['touchId', { id: 1, label: 'Touch ID', icon: 'fingerprint' }],
    ['fingerprint', { id: 3, label: 'Huella digital', icon: 'fingerprint' }],
    ['face', { id: 2, label: 'Reconocimiento facial', icon: 'face' }],
    ['iris', { id: 4, label: 'Reconocimiento de iris', icon: 'face' }],
    ['multiple', null],
    ['toString', null],
  ])('%s is offered as %o', async (kind, type) => {
    const { login } = setup({ isAvailable: async () => ({ isAvailable: true, biometryType: kind }) });
    await expect(login.isAvailable()).resolves.toEqual({ biometricType: type });
  });

  it.each([
    ['reports none', async () => ({ isAvailable: false, biometryType: 'none' }), { biometricType: null }],
    ['gives a reason', async () => ({ isAvailable: false, biometryType: 'fingerprint', reason: 'Not enrolled' }), { biometricType: null, code: 1, desc: 'Not enrolled' }],
    ['fails its check', async () => Promise.reject(new Error('plugin')), { biometricType: null }],
  ])('none when the device %s', async (_case, isAvailable, result) => {
    const { login } = setup({ isAvailable });
    await expect(login.isAvailable()).resolves.toEqual(result);
    await expect(login.getBiometricTypeInFirstLaunch()).resolves.toBeNull();
  });
});

describe('the choice', () => {
  it.each([
    ['1', true],
    ['0', false],
    [null, null],
    ['x', null],
  ])('"fingerprintLogin" %s reads as %s, and is offered only while never decided', async (stored, active) => {
    const { login, native } = setup();
    if (stored !== null) native.values.set('fingerprintLogin', stored);
    await expect(login.isActive()).resolves.toBe(active);
    await expect(login.getBiometricTypeInFirstLaunch()).resolves.toEqual(active === null ? { id: 3, label: 'Huella digital', icon: 'fingerprint' } : null);
  });

  it('a reset forgets the credential and the decision; failures come back as values', async () => {
    const { login, native, secure } = setup();
    await login.activateFingerprint();
    await login.saveFingerprintToken('x');
    await expect(login.resetFingerprint()).resolves.toBe(true);
    expect([secure.values.get('fngpTkn'), native.values.has('fingerprintLogin')]).toEqual(['NULL', false]);
    await expect(login.getFingerprintToken()).rejects.toBeNull();

    const broken = new Error('store');
    native.set = async () => Promise.reject(broken);
    await expect(login.deactivateFingerprint()).resolves.toBe(broken);
    secure.set = async () => Promise.reject(broken);
    await expect(login.resetFingerprint()).resolves.toBeNull();
  });
});

describe('enrolment and sign-in', () => {
  it('enrols behind the OS prompt and hands the password back only after the sign-in prompt', async () => {
    const { login, device, secure } = setup();
    await expect(login.registerFingerprint({ ...credentials, password: 'Clave2027' })).resolves.toBe(true);
    expect(device.verify).toHaveBeenLastCalledWith(enrolPrompt);
    expect(enrolPrompt).toEqual({ reason: 'Realice la autenticación', cancelTitle: 'Cancelar', androidTitle: 'Quillora Biometric Sign On', androidSubtitle: 'Confirme su identidad' });
    expect(secure.values.get('fngpTkn')).toBeDefined();

    await expect(login.authenticate(credentials)).resolves.toBe('Clave2027');
    expect(device.verify).toHaveBeenLastCalledWith(signInPrompt);
    expect(signInPrompt.androidSubtitle).toBe('Acceda con su biometría');
    await expect(login.authenticate({ ...credentials, username: '2116987607K' })).rejects.toBe(CANNOT_GET_TOKEN);
    // The RUT's check letter in either case names the same member.
    await login.registerFingerprint({ ...credentials, username: '2116987607k', password: 'Cambio2027' });
    await expect(login.authenticate({ ...credentials, username: '2116987607K' })).resolves.toBe('Cambio2027');
  });

  it('a cancelled enrolment stores nothing and says so', async () => {
    const { login, secure } = setup({ verify: cancelled });
    secure.values.set('fngpTkn', 'NULL');
    await expect(login.registerFingerprint({ ...credentials, password: 'Clave2027' })).resolves.toEqual({ code: userCancelled, message: 'Autenticación cancelada' });
    expect(secure.values.get('fngpTkn')).toBe('NULL');
  });

  it('an enrolment whose credential cannot be stored is not reported as done', async () => {
    const { login, secure } = setup();
    secure.set = async () => Promise.reject(new Error('keychain'));
    await expect(login.registerFingerprint({ ...credentials, password: 'Clave2027' })).resolves.toEqual({ code: CANNOT_GET_TOKEN, message: expect.any(String) });
  });

  it.each([
    { case: 'a cancelled prompt', verify: cancelled, credential: 'enrolled', reason: userCancelled },
    { case: 'another biometric error', verify: () => Promise.reject(new BiometricError('biometryLockout', 'x')), credential: 'enrolled', reason: CANNOT_GET_TOKEN },
    { case: 'no credential', verify: async () => undefined, credential: 'NULL', reason: CANNOT_GET_TOKEN },
    { case: 'an unreadable credential', verify: async () => undefined, credential: 'ZmFsc28=', reason: CANNOT_GET_TOKEN },
    { case: 'another member\'s credential', verify: async () => undefined, credential: JSON.stringify({ username: '21111111111', password: 'x' }), reason: CANNOT_GET_TOKEN },
  ])('a sign-in fails with $reason on $case', async ({ verify, credential, reason }) => {
    const { login, secure } = setup();
    await login.registerFingerprint({ ...credentials, password: 'Clave2027' });
    if (credential !== 'enrolled') secure.values.set('fngpTkn', credential);
    const failing = createBiometricLogin({ platform: { isAvailable: async () => ({ isAvailable: true, biometryType: 'face' }), verify }, nativeStore: async () => memoryStore(), secureStore: async () => secure });
    await expect(failing.authenticate(credentials)).rejects.toBe(reason);
  });
});

describe('in the browser build', () => {
  beforeEach(async () => {
    await (await new StorageProvider().createSecureStorage()).clear();
  });

  it('reports no biometrics, refuses the prompt and never writes a credential', async () => {
    expect(await biometricsService.isAvailable()).toMatchObject({ isAvailable: false });
    await expect(appBiometricLogin.isAvailable()).resolves.toMatchObject({ biometricType: null });
    await expect(appBiometricLogin.getBiometricTypeInFirstLaunch()).resolves.toBeNull();
    await expect(appBiometricLogin.registerFingerprint({ ...credentials, password: 'Clave2027' })).resolves.toMatchObject({ code: biometricErrorCodes.notAvailable });
    await expect(appBiometricLogin.authenticate(credentials)).rejects.toBe(CANNOT_GET_TOKEN);
    await expect((await new StorageProvider().createSecureStorage()).get('fngpTkn')).resolves.toEqual({ value: null });
  });
});
