import { afterFirstPaintAndIdle } from '../lib/afterFirstPaint';

export interface DevicePrintBrowser {
  userAgent?: string;
  browserName?: string;
  browserVersion?: string;
  osName?: string;
  osVersion?: string;
}

export interface DevicePrintIdentifiers {
  cookie?: string;
  hash?: string;
  localStorageValue?: string;
}

// What the device-print script hands out; every member travels to the server, not only these.
export interface DevicePrint {
  Browser?: DevicePrintBrowser;
  Identifiers?: DevicePrintIdentifiers;
  [member: string]: unknown;
}

export interface DevicePrintSource {
  getData(): Promise<unknown>;
}

declare global {
  interface Window {
    MPFingerprintV2?: DevicePrintSource;
  }
}

export type DevicePrintSourceLookup = () => DevicePrintSource | undefined;

// The page loads the device-print script before the app, which finds it as a global.
const pagePrintSource: DevicePrintSourceLookup = () => (typeof window === 'undefined' ? undefined : window.MPFingerprintV2);

async function takeDevicePrint(lookup: DevicePrintSourceLookup): Promise<DevicePrint> {
  const source = lookup();
  if (!source || typeof source.getData !== 'function') throw new Error('Device print script not loaded');
  const print = await source.getData();
  if (!print || typeof print !== 'object') throw new Error('Device print is empty');
  return print as DevicePrint;
}

export class DevicePrintMonitor {
  // JSON text of the latest print of any instance: undefined before the first, null after a failed start-up print.
  static MONITORDATA: string | null | undefined = undefined;

  readonly fingerprintDeviceData: Promise<DevicePrint>;

  constructor(private readonly printSource: DevicePrintSourceLookup = pagePrintSource) {
    // Its probes wait for the first screen's paint and an idle moment, so they never run in front of it.
    this.fingerprintDeviceData = afterFirstPaintAndIdle().then(() => takeDevicePrint(printSource));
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

  // A new print each call; a failure leaves the last text in place.
  async updateMonitorFingerprintDeviceData(): Promise<string> {
    const text = JSON.stringify(await takeDevicePrint(this.printSource));
    DevicePrintMonitor.MONITORDATA = text;
    return text;
  }
}
