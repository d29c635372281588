/*
 * Forwards calls to Capacitor's push plugin and ties its event names to listener methods.
 * Permission is asked for separately from registering, and each listener method resolves to a
 * handle with which the caller can stop listening.
 */
import { PushNotifications, type PushNotificationSchema, type Channel } from '@capacitor/push-notifications';
import type { ListenerHandle } from './appService';

export type PushMessage = PushNotificationSchema;

export interface PushNotificationsService {
  createChannel(channel: Channel): Promise<void>;
  checkPermissions(): Promise<{ receive: string }>;
  requestPermissions(): Promise<{ receive: string }>;
  getDeliveredNotifications(): Promise<{ notifications: PushMessage[] }>;
  register(): Promise<void>;
  /**
   * The token comes through this event and not as the result of register(), so the listener should
   * be in place before register() is called.
   */
  onRegistration(listener: (token: { value: string }) => void): Promise<ListenerHandle>;
  /**
   * A failed registration is likewise reported here, so a resolved register() does not by itself
   * mean that a token exists.
   */
  onRegistrationError(listener: (error: { error: string }) => void): Promise<ListenerHandle>;
  onNotificationReceived(listener: (message: PushMessage) => void): Promise<ListenerHandle>;
  onNotificationActionPerformed(listener: (action: { notification: PushMessage }) => void): Promise<ListenerHandle>;
}

// Only devices register; the browser build uses the configured fixed token instead.
export const pushNotificationsService: PushNotificationsService = {
  createChannel: (channel) => PushNotifications.createChannel(channel),
  checkPermissions: () => PushNotifications.checkPermissions(),
  requestPermissions: () => PushNotifications.requestPermissions(),
  getDeliveredNotifications: () => PushNotifications.getDeliveredNotifications(),
  register: () => PushNotifications.register(),
  onRegistration: (listener) => PushNotifications.addListener('registration', listener),
  onRegistrationError: (listener) => PushNotifications.addListener('registrationError', listener),
  onNotificationReceived: (listener) => PushNotifications.addListener('pushNotificationReceived', listener),
  onNotificationActionPerformed: (listener) => PushNotifications.addListener('pushNotificationActionPerformed', listener),
};
