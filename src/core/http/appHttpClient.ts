import { getDeviceInfo } from '../device/deviceInfo';
import { DevicePrintMonitor } from '../device/devicePrintMonitor';
import { readStoredRegistrationId } from '../device/pushNotificationService';
import { afterFirstPaintAndIdle } from '../lib/afterFirstPaint';
import type { HttpRequester } from './httpClient';

// The request step's own monitor: it takes a new device print for every request.
const requestDevicePrintMonitor = new DevicePrintMonitor();

// The client (axios and the request signing) is a file of its own: the start page sends no
// request, so the first screen does not wait on it. It is fetched once the page is idle after its
// first paint, or by the first request if that comes sooner; a failed fetch is tried again by the
// next request.
let loading: Promise<HttpRequester> | undefined;
function loadClient(): Promise<HttpRequester> {
  loading ??= import('./httpClient').then(
    ({ createHttpClient }) =>
      createHttpClient({
        getDeviceInfo,
        updateMonitorFingerprintDeviceData: () => requestDevicePrintMonitor.updateMonitorFingerprintDeviceData(),
        readStoredRegistrationId,
      }),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

void afterFirstPaintAndIdle()
  .then(loadClient)
  .catch(() => undefined);

// The one client of the app. No base address, time limit or default headers: callers pass them.
export const httpClient: HttpRequester = {
  request: (config) => loadClient().then((client) => client.request(config)),
};
