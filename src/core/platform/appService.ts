/*
 * Puts Capacitor's App plugin behind a small interface for the back button and for leaving the
 * app.
 */
import { App } from '@capacitor/app';

export interface ListenerHandle {
  remove(): Promise<void>;
}

export interface AppService {
  addBackButtonListener(listener: () => void): Promise<ListenerHandle>;
  exitApp(): Promise<void>;
  removeAllListeners(): Promise<void>;
}

export const appService: AppService = {
  // Drops the plugin's event data, so the listener runs without arguments.
  addBackButtonListener: (listener) => App.addListener('backButton', () => listener()),
  exitApp: () => App.exitApp(),
  removeAllListeners: () => App.removeAllListeners(),
};
