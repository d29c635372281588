import { browserDeviceIdentifier, envConfig } from '../config/envConfig';
import { getDeviceInfo, type DeviceInfo } from './deviceInfo';
import { DevicePrintMonitor, type DevicePrint } from './devicePrintMonitor';
import { appStorageProvider } from '../storage/storageProvider';

export type DocType = number | string | null;
export type DocNumber = string | null;

interface DocumentMembers {
  docType: DocType;
  docNumber: DocNumber;
}

export interface PhoneTransactionHeadersRecord extends DocumentMembers {
  web: false;
  deviceId: string;
  deviceInfo: {
    model: string;
    platform: string;
    uuid: string;
    version: string;
    manufacturer: string;
    isVirtual: boolean;
    serial: string;
  };
  imei1: string;
  appVersion: '';
}

export interface BrowserTransactionHeadersRecord extends DocumentMembers {
  web: true;
  deviceId: string;
  imei1: string;
  userAgent: string | undefined;
  browserInfo: { name: string | undefined; version: string | undefined; uuid: string };
  osInfo: { name: string | undefined; version: string | undefined; extra: string };
  appVersion: string;
}

export type TransactionHeadersRecord = PhoneTransactionHeadersRecord | BrowserTransactionHeadersRecord;

// The version the browser build reports in its record and its transaction text.
export const browserAppVersion = '0.0.11';

const transDataSeparator = '|';

function navigatorPlatform(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.platform ?? '');
}

function parseDevicePrint(text: string | null | undefined): DevicePrint {
  if (!text) throw new Error('No device print held');
  const print: unknown = JSON.parse(text);
  if (!print || typeof print !== 'object') throw new Error('No device print held');
  return print as DevicePrint;
}

interface BuiltRecord {
  record: TransactionHeadersRecord;
  // Settles once the record is in the memory store.
  written: Promise<unknown>;
}

export class DeviceTransactionHeaders {
  // "X-DEVICE-ID" and the passphrase of the device-print cipher; empty until a record is built.
  static UUID = '';
  // The device description sent, Base64-encoded, as "X-TRANS-DATA".
  static TRANSDATA = '';

  // Store calls run one after another across all instances, so that callers arriving together
  // all get the one record the first of them built.
  private static queue: Promise<unknown> = Promise.resolve();

  readonly storageProvider = appStorageProvider;
  readonly storageKey = 'headersData';
  readonly device: Promise<DeviceInfo>;

  constructor() {
    this.device = getDeviceInfo();
    this.device.catch(() => undefined);
  }

  storeDeviceTransactionHeaders(docType: DocType = null, docNumber: DocNumber = null): Promise<TransactionHeadersRecord> {
    return this.buildOnce(async () => {
      const record = await this.saveDeviceInfo({ docType, docNumber });
      return { record, written: Promise.resolve() };
    });
  }

  storeWebTransactionHeaders(docType: DocType = null, docNumber: DocNumber = null): Promise<TransactionHeadersRecord> {
    return this.buildOnce(() => this.saveWebInfo({ docType, docNumber }));
  }

  // Fails with null while no record is stored.
  async getTransactionHeaders(): Promise<TransactionHeadersRecord> {
    const stored = await this.storedRecord();
    if (!stored) throw null;
    return stored;
  }

  async saveDeviceInfo(extra: DocumentMembers): Promise<PhoneTransactionHeadersRecord> {
    const device = await this.device;
    DeviceTransactionHeaders.UUID = device.identifier;
    const record: PhoneTransactionHeadersRecord = {
      web: false,
      deviceId: device.identifier,
      deviceInfo: {
        model: device.model,
        platform: device.platform,
        uuid: device.identifier,
        version: device.osVersion,
        manufacturer: device.manufacturer,
        isVirtual: device.isVirtual,
        serial: device.identifier,
      },
      imei1: device.identifier,
      appVersion: '',
      ...extra,
    };
    DeviceTransactionHeaders.TRANSDATA = [device.platform, device.model, device.manufacturer, device.osVersion, envConfig.appversion].join(
      transDataSeparator,
    );
    const store = await this.storageProvider.createMemoryStorage();
    await store.set(this.storageKey, record);
    return record;
  }

  // The record is handed back at once; its write is left running.
  private async saveWebInfo(extra: DocumentMembers): Promise<BuiltRecord> {
    const print = parseDevicePrint(DevicePrintMonitor.MONITORDATA);
    const browser = print.Browser ?? {};
    const platformText = navigatorPlatform();
    const record: BrowserTransactionHeadersRecord = {
      web: true,
      deviceId: envConfig.browseruuid,
      imei1: envConfig.browserimei,
      userAgent: browser.userAgent,
      browserInfo: { name: browser.browserName, version: browser.browserVersion, uuid: envConfig.browseruuid },
      osInfo: { name: browser.osName, version: browser.osVersion, extra: platformText },
      appVersion: browserAppVersion,
      ...extra,
    };
    DeviceTransactionHeaders.UUID = browserDeviceIdentifier;
    // Fields go in as they are: a "|" inside one is not escaped.
    DeviceTransactionHeaders.TRANSDATA = [browser.browserName, browser.browserVersion, browser.osName, browser.osVersion, platformText, browserAppVersion].join(
      transDataSeparator,
    );
    const store = await this.storageProvider.createMemoryStorage();
    const written = store.set(this.storageKey, record);
    written.catch(() => undefined);
    return { record, written };
  }

  private async storedRecord(): Promise<TransactionHeadersRecord | null> {
    const store = await this.storageProvider.createMemoryStorage();
    try {
      return ((await store.get(this.storageKey)) as TransactionHeadersRecord | null) ?? null;
    } catch {
      return null;
    }
  }

  private buildOnce(build: () => Promise<BuiltRecord>): Promise<TransactionHeadersRecord> {
    const result = DeviceTransactionHeaders.queue.then(async (): Promise<BuiltRecord> => {
      const stored = await this.storedRecord();
      // A record of this run wins: nothing is rebuilt and the statics stay as they are.
      if (stored) return { record: stored, written: Promise.resolve() };
      return build();
    });
    // The next caller looks for the record only once this one's write has landed.
    DeviceTransactionHeaders.queue = result.then((built) => built.written).catch(() => undefined);
    return result.then((built) => built.record);
  }
}
