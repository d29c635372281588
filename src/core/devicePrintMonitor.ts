export interface DevicePrintSource {
  getData(): Promise<unknown>;
}

declare global {
  interface Window {
    MPFingerprintV2?: DevicePrintSource;
  }
}

function takeDevicePrint(): Promise<unknown> {
  const source = typeof window === 'undefined' ? undefined : window.MPFingerprintV2;
  if (!source || typeof source.getData !== 'function') {
    return Promise.reject(new Error('Device print script not loaded'));
  }
  return Promise.resolve().then(() => source.getData());
}

export class DevicePrintMonitor {
  // JSON text of the latest print of any instance: undefined before the first, null after a failed start-up print.
  static MONITORDATA: string | null | undefined = undefined;

  readonly fingerprintDeviceData: Promise<unknown>;

  constructor() {
    this.fingerprintDeviceData = takeDevicePrint();
    // Whoever waits on it sees the failure; an unobserved one must not surface as unhandled.
    this.fingerprintDeviceData.catch(() => undefined);
  }

  async setMonitorFingerprintDeviceData(): Promise<true> {
    try {
      const print = await this.fingerprintDeviceData;
      DevicePrintMonitor.MONITORDATA = JSON.stringify(print);
      return true;
    } catch (error) {
      DevicePrintMonitor.MONITORDATA = null;
      throw error;
    }
  }

  async updateMonitorFingerprintDeviceData(): Promise<string> {
    const text = JSON.stringify(await takeDevicePrint());
    DevicePrintMonitor.MONITORDATA = text;
    return text;
  }
}
