import type { StartupSteps } from './startupSequence';
import { getEntryDevicePrintMonitor, getEntryTransactionHeaders } from './appServices';
import { getDeviceInfo } from './deviceInfo';
import { PushNotificationService } from './pushNotificationService';
import { analyticsService, type AnalyticsConfig } from './platform/analytics';
import { SplashScreenHide } from './useUiHelpers';

export function appStartupSteps(analyticsConfig: AnalyticsConfig = {}): StartupSteps {
  return {
    createPushService: () => void new PushNotificationService(),
    waitForDevicePrint: () => getEntryDevicePrintMonitor().setMonitorFingerprintDeviceData(),
    getDeviceInfo,
    storeWebTransactionHeaders: () => getEntryTransactionHeaders().storeWebTransactionHeaders(),
    initAnalytics: async () => {
      await analyticsService.initialize(analyticsConfig);
      await analyticsService.getMessagingHandle();
    },
    storeDeviceTransactionHeaders: () => getEntryTransactionHeaders().storeDeviceTransactionHeaders(),
    hideSplash: SplashScreenHide,
  };
}
