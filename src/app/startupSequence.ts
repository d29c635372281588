export interface StartupSteps {
  createPushService(): void;
  waitForDevicePrint(): Promise<unknown>;
  getDeviceInfo(): Promise<{ platform: string }>;
  storeWebTransactionHeaders(): Promise<unknown>;
  initAnalytics(): Promise<unknown>;
  storeDeviceTransactionHeaders(): Promise<unknown>;
  hideSplash(): Promise<void>;
}

// The first failing step ends the sequence silently; the splash screen is hidden in every case.
export async function runStartupSequence(steps: StartupSteps): Promise<void> {
  try {
    steps.createPushService();
    await steps.waitForDevicePrint();
    const info = await steps.getDeviceInfo();
    if (info.platform === 'web') {
      await steps.storeWebTransactionHeaders();
      await steps.initAnalytics();
    } else {
      await steps.storeDeviceTransactionHeaders();
    }
  } catch {
    // Start-up failures are never shown and never logged.
  }
  await steps.hideSplash();
}
