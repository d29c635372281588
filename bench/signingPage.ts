// The chromium half of bench/signing.ts: the same measurements with the browser's XHR, with a
// stubbed print and with the page's real device-print script.
import axios, { AxiosHeaders } from 'axios';
import { DevicePrintMonitor } from '../src/core/device/devicePrintMonitor';
import { createHttpClient } from '../src/core/http/httpClient';
import { createSignRequest, type RequestSigningDeps } from '../src/core/http/requestSigning';
import { REAL_PRINT_PASSES, benchBody, benchSigningDeps, measureSigning, type SigningFigures } from './signingFixture';

declare global {
  interface Window {
    runSigningBench(url: string, rounds: number): Promise<SigningFigures>;
    runRealPrintSigningBench(url: string, rounds: number): Promise<SigningFigures>;
  }
}

function measure(url: string, rounds: number, deps: RequestSigningDeps, passes?: number): Promise<SigningFigures> {
  const unsigned = axios.create();
  const signed = createHttpClient(deps);
  const signRequest = createSignRequest(deps);
  return measureSigning(rounds, {
    roundTrip: () => unsigned.post(url, benchBody),
    signing: () => signRequest({ url, method: 'post', data: { ...benchBody }, headers: new AxiosHeaders({ Authorization: 'Bearer abc.def.ghi' }) }),
    signedRoundTrip: () => signed.post(url, benchBody),
  }, passes);
}

window.runSigningBench = (url, rounds) => measure(url, rounds, benchSigningDeps());

// Every request takes a new print from the page's device-print script, as the app's request step does.
window.runRealPrintSigningBench = (url, rounds) => {
  const monitor = new DevicePrintMonitor();
  const deps = { ...benchSigningDeps(), updateMonitorFingerprintDeviceData: () => monitor.updateMonitorFingerprintDeviceData() };
  return measure(url, rounds, deps, REAL_PRINT_PASSES);
};
