import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import type { Channel } from '@capacitor/push-notifications';
import { autoOtpSettings } from './autoOtpSettings';
import { getDeviceInfo, type DeviceInfo } from './deviceInfo';
import { envConfig } from '../config/envConfig';
import { eventBus } from '../lib/eventBus';
import { appStorageProvider } from '../storage/storageProvider';
import { localNotificationsService } from '../platform/localNotifications';
import { pushNotificationsService, type PushMessage } from '../platform/pushNotifications';
import { isRecord } from '../lib/isRecord';

export interface PushRegistration {
  registrationId: string;
  registrationType: string;
}

const registrationIdKey = 'registrationId';
const channelId = 'default_notification_channel_id';

const notificationChannel: Channel = {
  id: channelId,
  name: 'Notificaciones Generales',
  description: 'Canal para notificaciones de la app',
  importance: 5,
  visibility: 1,
  sound: 'default',
  vibration: true,
  lights: true,
};

const notificationIcon = 'res/drawable/logo';
const notificationIconColour = '#00AE9E';

// The push token of an earlier run, or null; a failed read counts as none.
export async function readStoredRegistrationId(): Promise<string | null> {
  try {
    const { value } = await (await appStorageProvider.createSecureStorage()).get(registrationIdKey);
    return value || null;
  } catch {
    return null;
  }
}

// Console lines name the step and the kind of failure only: a platform error may carry the
// token or the message it was handling.
function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function logFailure(step: string, error: unknown): void {
  console.error(`✖ Push: ${step} falló (${failureKind(error)})`);
}

interface PushFields {
  title?: string;
  body?: string;
  otp?: string;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function readPushFields(message: PushMessage, platform: string | undefined): PushFields {
  const data: Record<string, unknown> = isRecord(message.data) ? message.data : {};
  if (platform === 'ios') {
    const aps: Record<string, unknown> = isRecord(data.aps) ? data.aps : {};
    return { title: textOrUndefined(aps.title), body: textOrUndefined(aps.alert), otp: textOrUndefined(aps.otp) };
  }
  return {
    title: textOrUndefined(data.title) || message.title,
    body: textOrUndefined(data.message) || message.body,
    otp: textOrUndefined(data.otp),
  };
}

export class PushNotificationService {
  static REGISTRATION_DATA: PushRegistration = { registrationId: '', registrationType: '' };
  static INITIALIZED = false;
  static LISTENERS_ADDED = false;

  platform: DeviceInfo | undefined;
  // Settles when the start-up steps are over, whatever their outcome.
  readonly initialization: Promise<void>;

  constructor() {
    this.initialization = PushNotificationService.INITIALIZED ? Promise.resolve() : this.initialize();
  }

  static adoptRegistrationId(id: string): void {
    PushNotificationService.REGISTRATION_DATA = { registrationId: id, registrationType: id };
  }

  async initialize(): Promise<void> {
    try {
      this.platform = await getDeviceInfo();
    } catch (error) {
      logFailure('lectura del dispositivo', error);
      return;
    }
    // No push service here: the configured fixed token stands in for one.
    if (this.platform.platform === 'web' || this.platform.isVirtual) {
      PushNotificationService.REGISTRATION_DATA = { ...PushNotificationService.REGISTRATION_DATA, registrationId: envConfig.browserpush };
      return;
    }
    if (!PushNotificationService.INITIALIZED) await this.initService();
  }

  async initService(): Promise<void> {
    try {
      if (this.platform?.platform === 'android') await this.createNotificationChannel();
      if (!PushNotificationService.LISTENERS_ADDED) {
        await this.addListeners();
        PushNotificationService.LISTENERS_ADDED = true;
      }
      await this.RequestToken();
    } catch (error) {
      logFailure('inicio', error);
    }
  }

  createNotificationChannel(): Promise<void> {
    return pushNotificationsService.createChannel(notificationChannel);
  }

  async RequestToken(): Promise<boolean> {
    try {
      const { receive } = await pushNotificationsService.checkPermissions();
      if (receive === 'granted') {
        await pushNotificationsService.register();
        return true;
      }
      if (receive === 'prompt' || receive === 'prompt-with-rationale') {
        const answer = await pushNotificationsService.requestPermissions();
        if (answer.receive === 'granted') {
          await pushNotificationsService.register();
          return true;
        }
      }
      console.warn('⚠ Push: permiso no concedido');
      return false;
    } catch (error) {
      logFailure('permiso', error);
      return false;
    }
  }

  async addListeners(): Promise<void> {
    await pushNotificationsService.onRegistration((token) => {
      if (PushNotificationService.INITIALIZED) return;
      // Taken at once, so that a second event arriving meanwhile is ignored too.
      PushNotificationService.INITIALIZED = true;
      void this.registrationHandler(token);
    });
    await pushNotificationsService.onRegistrationError((error) => logFailure('registro', error));
    await pushNotificationsService.onNotificationReceived((message) => void this.sendNotification(message));
    await pushNotificationsService.onNotificationActionPerformed((action) => void this.sendNotification(action.notification));
  }

  async registrationHandler(token: { value?: unknown } | null | undefined): Promise<unknown> {
    try {
      const value = token?.value;
      if (typeof value === 'string' && value !== '') {
        await (await appStorageProvider.createSecureStorage()).set(registrationIdKey, value);
        PushNotificationService.adoptRegistrationId(value);
        return true;
      }
      console.warn('⚠ Push: registro sin token; se usa el guardado');
      const stored = await readStoredRegistrationId();
      if (stored) PushNotificationService.adoptRegistrationId(stored);
      return undefined;
    } catch (error) {
      logFailure('registro', error);
      return error;
    }
  }

  async sendNotification(message: PushMessage): Promise<void> {
    try {
      const fields = readPushFields(message, this.platform?.platform);
      const notification: LocalNotificationSchema = {
        id: new Date().getMilliseconds(),
        title: fields.title ?? '',
        body: fields.body ?? '',
        smallIcon: notificationIcon,
        largeIcon: notificationIcon,
        iconColor: notificationIconColour,
        channelId,
      };
      const autoOtp = await autoOtpSettings.autoOtpStatus();
      await localNotificationsService.schedule([notification]);
      if (autoOtp === true && fields.otp) eventBus.emit('autootop', { otp: fields.otp });
    } catch (error) {
      logFailure('notificación', error);
    }
  }

  async getRegistrationData(): Promise<PushRegistration> {
    return PushNotificationService.REGISTRATION_DATA;
  }

  // State and counts only: the token, message texts and codes stay out of the console.
  async debugPushStatus(): Promise<void> {
    const { registrationId, registrationType } = PushNotificationService.REGISTRATION_DATA;
    let permission: string;
    let delivered: string;
    try {
      permission = (await pushNotificationsService.checkPermissions()).receive;
    } catch (error) {
      permission = `falló (${failureKind(error)})`;
    }
    try {
      delivered = String((await pushNotificationsService.getDeliveredNotifications()).notifications.length);
    } catch (error) {
      delivered = `falló (${failureKind(error)})`;
    }
    console.log(
      [
        `Push: plataforma ${this.platform?.platform ?? 'desconocida'}${this.platform?.isVirtual ? ' (virtual)' : ''}`,
        `registro: id ${registrationId ? 'presente' : 'vacío'}, tipo ${registrationType ? 'presente' : 'vacío'}`,
        `INITIALIZED ${PushNotificationService.INITIALIZED}, LISTENERS_ADDED ${PushNotificationService.LISTENERS_ADDED}`,
        `permiso ${permission}, notificaciones entregadas ${delivered}`,
      ].join('; '),
    );
  }
}
