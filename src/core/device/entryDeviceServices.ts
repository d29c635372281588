import { DevicePrintMonitor } from './devicePrintMonitor';
import { DeviceTransactionHeaders } from './deviceTransactionHeaders';

// Made once while the modules load: the entry's print is the one start-up waits on.
let entryDevicePrintMonitor: DevicePrintMonitor | null = null;
let entryTransactionHeaders: DeviceTransactionHeaders | null = null;

export function createEntryServices(): void {
  entryDevicePrintMonitor = new DevicePrintMonitor();
  entryTransactionHeaders = new DeviceTransactionHeaders();
}

export function getEntryDevicePrintMonitor(): DevicePrintMonitor {
  if (!entryDevicePrintMonitor) entryDevicePrintMonitor = new DevicePrintMonitor();
  return entryDevicePrintMonitor;
}

export function getEntryTransactionHeaders(): DeviceTransactionHeaders {
  if (!entryTransactionHeaders) entryTransactionHeaders = new DeviceTransactionHeaders();
  return entryTransactionHeaders;
}
