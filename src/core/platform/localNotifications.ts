/*
 * Hands a batch of notifications to Capacitor's plugin in one call and drops the plugin's result,
 * resolving to nothing.
 */
import { LocalNotifications, type LocalNotificationSchema } from '@capacitor/local-notifications';

export interface LocalNotificationsService {
  schedule(notifications: LocalNotificationSchema[]): Promise<void>;
}

export const localNotificationsService: LocalNotificationsService = {
  async schedule(notifications) {
    await LocalNotifications.schedule({ notifications });
  },
};
