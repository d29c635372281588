import type { TransactionHeadersRecord } from '../../core/device/deviceTransactionHeaders';

// The body of the two sign-up requests: the member's document, the code (empty, or enciphered),
// the accepted terms, and what the identity record says of the device or browser.
export interface SignUpRequest {
  tipoDoc: string;
  numDoc: string;
  otp: string;
  termsAccepted: true;
  // A phone's identifier; the browser build sends none.
  uuid?: string;
  platform: string;
  model: string;
  version: string;
  manufacturer: string;
}

export function signUpRequest(record: TransactionHeadersRecord, tipoDoc: string, numDoc: string, otp: string): SignUpRequest {
  const base = { tipoDoc, numDoc, otp, termsAccepted: true as const };
  if (record.web) {
    // In the browser build both `version` and `manufacturer` carry the operating system's name.
    const osName = record.osInfo.name ?? '';
    return { ...base, platform: record.browserInfo.name ?? '', model: record.browserInfo.version ?? '', version: osName, manufacturer: osName };
  }
  const { deviceInfo } = record;
  return { ...base, uuid: record.deviceId, platform: deviceInfo.platform, model: deviceInfo.model, version: deviceInfo.version, manufacturer: deviceInfo.manufacturer };
}
