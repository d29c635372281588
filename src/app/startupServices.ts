import type { StartupSteps } from './startupSequence';
import { getEntryDevicePrintMonitor, getEntryTransactionHeaders } from '../core/device/entryDeviceServices';
import { getDeviceInfo } from '../core/device/deviceInfo';
import { PushNotificationService } from '../core/device/pushNotificationService';
import { analyticsService, type AnalyticsConfig } from '../core/platform/analytics';
import { SplashScreenHide } from '../core/ui/useUiHelpers';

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
