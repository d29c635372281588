import type { TransactionHeadersRecord } from '../../core/device/deviceTransactionHeaders';
import { aboutTexts } from './aboutTexts';

export interface AboutRow {
  label: string;
  value: string;
}

export interface AboutFacts {
  rows: AboutRow[];
  // The account-deletion entry: on devices, and while no record was read.
  offersDeletion: boolean;
}

// What the about screen shows of the identity record; the version is always the configured one,
// never the record's own. Without a record the device labels show with empty values.
export function aboutFacts(record: TransactionHeadersRecord | null, appVersion: string): AboutFacts {
  const version = { label: aboutTexts.appVersion, value: appVersion };
  if (record?.web) {
    return {
      rows: [
        version,
        { label: aboutTexts.os, value: record.osInfo.name ?? '' },
        { label: aboutTexts.osVersion, value: record.osInfo.version ?? '' },
        { label: aboutTexts.browser, value: record.browserInfo.name ?? '' },
        { label: aboutTexts.browserVersion, value: record.browserInfo.version ?? '' },
      ],
      offersDeletion: false,
    };
  }
  const device = record?.deviceInfo;
  return {
    rows: [
      version,
      { label: aboutTexts.os, value: device?.platform ?? '' },
      { label: aboutTexts.osVersion, value: device?.version ?? '' },
      { label: aboutTexts.manufacturer, value: device?.manufacturer ?? '' },
      { label: aboutTexts.dispModel, value: device?.model ?? '' },
    ],
    offersDeletion: true,
  };
}
