import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceInfo } from './deviceInfo';
import type { PushMessage } from '../platform/pushNotifications';
import { phoneDevice } from '../../test/phoneDevice';

type Listener = (payload: never) => void;

const platform = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  return {
    device: null as DeviceInfo | null,
    listeners,
    permission: 'granted',
    answer: 'granted',
    push: {
      createChannel: vi.fn(async () => undefined),
      checkPermissions: vi.fn(async () => ({ receive: platform.permission })),
      requestPermissions: vi.fn(async () => ({ receive: platform.answer })),
      getDeliveredNotifications: vi.fn(async () => ({ notifications: [{ id: '1', title: 'secreto', body: 'cuerpo secreto', data: {} }] })),
      register: vi.fn(async () => undefined),
      onRegistration: vi.fn(async (listener: Listener) => void listeners.set('registration', listener)),
      onRegistrationError: vi.fn(async (listener: Listener) => void listeners.set('registrationError', listener)),
      onNotificationReceived: vi.fn(async (listener: Listener) => void listeners.set('received', listener)),
      onNotificationActionPerformed: vi.fn(async (listener: Listener) => void listeners.set('tapped', listener)),
    },
    schedule: vi.fn(async (_notifications: unknown[]) => undefined),
  };
});

vi.mock('./deviceInfo', () => ({ getDeviceInfo: vi.fn(async () => platform.device) }));
vi.mock('../platform/pushNotifications', () => ({ pushNotificationsService: platform.push }));
vi.mock('../platform/localNotifications', () => ({ localNotificationsService: { schedule: platform.schedule } }));

const { PushNotificationService } = await import('./pushNotificationService');
const { autoOtpSettings } = await import('./autoOtpSettings');
const { eventBus } = await import('../lib/eventBus');
const { StorageProvider } = await import('../storage/storageProvider');
const { envConfig } = await import('../config/envConfig');
const { createHttpClient } = await import('../http/httpClient');

const phone = phoneDevice;

const secureStore = () => new StorageProvider().createSecureStorage();
const fire = (event: string, payload: unknown) => (platform.listeners.get(event) as (value: unknown) => void)(payload);

async function started(device: DeviceInfo) {
  platform.device = device;
  const service = new PushNotificationService();
  await service.initialization;
  return service;
}

// The X-PUSH-ID that a request signed right now would carry.
async function sentPushId(devicePlatform: string): Promise<string | undefined> {
  let headers: Record<string, string> = {};
  const client = createHttpClient({
    getDeviceInfo: async () => ({ platform: devicePlatform }),
    updateMonitorFingerprintDeviceData: async () => '{"Identifiers":{}}',
    readStoredRegistrationId: async () => null,
  });
  client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    headers = config.headers.toJSON() as Record<string, string>;
    return { data: '', status: 200, statusText: '', headers: {}, config };
  };
  await client.get('https://api.example/x');
  return headers['X-PUSH-ID'];
}

beforeEach(async () => {
  PushNotificationService.REGISTRATION_DATA = { registrationId: '', registrationType: '' };
  PushNotificationService.INITIALIZED = false;
  PushNotificationService.LISTENERS_ADDED = false;
  platform.listeners.clear();
  platform.permission = 'granted';
  platform.answer = 'granted';
  vi.clearAllMocks();
  eventBus.all.clear();
  localStorage.clear();
  await (await secureStore()).clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('PushNotificationService set-up', () => {
  it.each([
    ['the browser build', phone({ platform: 'web' }), undefined],
    ['a virtual phone', phone({ isVirtual: true }), envConfig.browserpush],
  ])('in %s takes the fixed token and asks nothing', async (_case, device, pushIdSent) => {
    await started(device);
    expect(PushNotificationService.REGISTRATION_DATA).toEqual({ registrationId: envConfig.browserpush, registrationType: '' });
    expect(platform.push.checkPermissions).not.toHaveBeenCalled();
    expect(platform.push.requestPermissions).not.toHaveBeenCalled();
    expect(platform.push.onRegistration).not.toHaveBeenCalled();
    expect(platform.push.register).not.toHaveBeenCalled();
    expect(await sentPushId(device.platform)).toBe(pushIdSent);
  });

  it('on Android creates the channel, listens, registers, and keeps the first token only', async () => {
    await started(phone());
    expect(platform.push.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'default_notification_channel_id', name: 'Notificaciones Generales', importance: 5 }));
    expect([...platform.listeners.keys()].sort()).toEqual(['received', 'registration', 'registrationError', 'tapped']);
    expect(platform.push.register).toHaveBeenCalledTimes(1);

    fire('registration', { value: 'token-A' });
    await vi.waitFor(async () => expect((await (await secureStore()).get('registrationId')).value).toBe('token-A'));
    expect(PushNotificationService.REGISTRATION_DATA).toEqual({ registrationId: 'token-A', registrationType: 'token-A' });
    expect(PushNotificationService.INITIALIZED).toBe(true);

    // The listener turns a second event away before anything asynchronous starts.
    const handling = vi.spyOn(PushNotificationService.prototype, 'registrationHandler');
    fire('registration', { value: 'token-B' });
    expect(handling).not.toHaveBeenCalled();
    expect(PushNotificationService.REGISTRATION_DATA.registrationId).toBe('token-A');
    expect((await (await secureStore()).get('registrationId')).value).toBe('token-A');

    // A later instance in the same run starts nothing.
    await started(phone());
    expect(platform.push.register).toHaveBeenCalledTimes(1);
    expect(await sentPushId('android')).toBe('token-A');
  });

  it('on iOS creates no channel', async () => {
    await started(phone({ platform: 'ios' }));
    expect(platform.push.createChannel).not.toHaveBeenCalled();
    expect(platform.push.register).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['granted before', 'granted', 'denied', false, true],
    ['asked and granted', 'prompt', 'granted', true, true],
    ['asked with rationale and granted', 'prompt-with-rationale', 'granted', true, true],
    ['asked and refused', 'prompt', 'denied', true, false],
    ['refused for good', 'denied', 'granted', false, false],
  ])('permission %s: asks %s, registers %s', async (_case, permission, answer, asks, registers) => {
    platform.permission = permission;
    platform.answer = answer;
    const service = await started(phone());
    expect(platform.push.requestPermissions).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(platform.push.register).toHaveBeenCalledTimes(registers ? 1 : 0);
    await expect(service.RequestToken()).resolves.toBe(registers);
  });

  it('a registration event without a token falls back to the stored one', async () => {
    await (await secureStore()).set('registrationId', 'earlier-token');
    const service = await started(phone());
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await service.registrationHandler({ value: '' });
    expect(PushNotificationService.REGISTRATION_DATA).toEqual({ registrationId: 'earlier-token', registrationType: 'earlier-token' });
  });

  it('a failing platform leaves the app going without push', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    platform.push.createChannel.mockRejectedValueOnce(new Error('no channel'));
    await started(phone());
    expect(platform.push.register).not.toHaveBeenCalled();
    expect(PushNotificationService.REGISTRATION_DATA.registrationId).toBe('');
  });
});

describe('PushNotificationService messages', () => {
  const android: PushMessage = { id: '1', title: 'Aviso', body: 'Cuerpo', data: { title: 'Código', message: 'Su código es 482913', otp: '482913' } };
  const ios: PushMessage = { id: '2', title: 'n/a', body: 'n/a', data: { aps: { title: 'Código iOS', alert: 'Su código es 111222', otp: '111222' } } };
  const plain: PushMessage = { id: '3', title: 'Aviso', body: 'Cuerpo', data: {} };

  it.each([
    ['android', android, 'on', 'received', 'Código', 'Su código es 482913', '482913'],
    ['android', android, 'off', 'received', 'Código', 'Su código es 482913', undefined],
    ['android', android, 'unset', 'tapped', 'Código', 'Su código es 482913', undefined],
    ['android', plain, 'on', 'received', 'Aviso', 'Cuerpo', undefined],
    ['ios', ios, 'on', 'tapped', 'Código iOS', 'Su código es 111222', '111222'],
  ])('%s, automatic fill-in %s: shows its title and text and hands over the code only when on', async (devicePlatform, message, autoOtp, event, title, body, otp) => {
    if (autoOtp === 'on') await autoOtpSettings.enableAutoOtp();
    if (autoOtp === 'off') await autoOtpSettings.disableAutoOtp();
    const codes: string[] = [];
    eventBus.on('autootop', ({ otp: code }) => codes.push(code));
    const sending = vi.spyOn(PushNotificationService.prototype, 'sendNotification');
    vi.setSystemTime(new Date(Date.UTC(2024, 4, 1, 12, 0, 0, 345)));
    await started(phone({ platform: devicePlatform as DeviceInfo['platform'] }));

    fire(event, event === 'tapped' ? { actionId: 'tap', notification: message } : message);
    await vi.waitFor(() => expect(platform.schedule).toHaveBeenCalledTimes(1));
    expect(platform.schedule).toHaveBeenCalledWith([
      {
        id: 345,
        title,
        body,
        smallIcon: 'res/drawable/logo',
        largeIcon: 'res/drawable/logo',
        iconColor: '#00AE9E',
        channelId: 'default_notification_channel_id',
      },
    ]);
    // The code, if any, is handed over before the message's handling completes.
    await sending.mock.results[0].value;
    expect(codes).toEqual(otp ? [otp] : []);
  });

  it('never writes the token, a message text or a code to the console', async () => {
    const lines: unknown[][] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    await autoOtpSettings.enableAutoOtp();
    const service = await started(phone());
    fire('registration', { value: 'token-SECRET' });
    await vi.waitFor(() => expect(PushNotificationService.REGISTRATION_DATA.registrationId).toBe('token-SECRET'));

    platform.schedule.mockRejectedValueOnce(new Error('Su código es 482913'));
    fire('received', android);
    fire('registrationError', { error: 'token-SECRET rejected' });
    await service.registrationHandler({ value: undefined });
    platform.permission = 'denied';
    await service.RequestToken();
    await service.debugPushStatus();

    await vi.waitFor(() => expect(lines.length).toBeGreaterThanOrEqual(4));
    const written = JSON.stringify(lines);
    for (const secret of ['token-SECRET', '482913', 'Su código', 'secreto']) expect(written).not.toContain(secret);
    // What it does say: the state, and how many notifications were delivered.
    expect(written).toContain('id presente');
    expect(written).toContain('entregadas 1');
  });
});
