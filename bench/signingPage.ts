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
    runRealPrintSigningBench(url: string, rounds: number): Promise<RealPrintFigures>;
  }
}

// The real-print run, each call from a fresh task, with where the signed round trip's extra time
// goes: the print, the rest of the request step, and the signed headers on the wire.
export interface RealPrintFigures extends SigningFigures {
  print: number;
  unsignedWithSignedHeaders: number;
  headerBytes: number;
}

function runs(url: string, deps: RequestSigningDeps) {
  const unsigned = axios.create();
  const signed = createHttpClient(deps);
  const signRequest = createSignRequest(deps);
  const config = () => ({ url, method: 'post' as const, data: { ...benchBody }, headers: new AxiosHeaders({ Authorization: 'Bearer abc.def.ghi' }) });
  return {
    unsigned,
    signRequest,
    config,
    figures: {
      roundTrip: () => unsigned.post(url, benchBody),
      signing: () => signRequest(config()),
      signedRoundTrip: () => signed.post(url, benchBody),
    },
  };
}

window.runSigningBench = (url, rounds) => measureSigning(rounds, runs(url, benchSigningDeps()).figures);

// Every request takes a new print from the page's device-print script, as the app's request step does.
window.runRealPrintSigningBench = async (url, rounds) => {
  const monitor = new DevicePrintMonitor();
  const deps = { ...benchSigningDeps(), updateMonitorFingerprintDeviceData: () => monitor.updateMonitorFingerprintDeviceData() };
  const { unsigned, signRequest, config, figures } = runs(url, deps);
  // The headers one signed request carries, sent again by the unsigned client: what they cost on the wire.
  const signedHeaders: Record<string, string> = {};
  for (const [name, value] of Object.entries((await signRequest(config())).headers.toJSON())) {
    if (typeof value === 'string' && name.toLowerCase() !== 'content-type') signedHeaders[name] = value;
  }
  const measured = await measureSigning(
    rounds,
    {
      ...figures,
      print: () => monitor.updateMonitorFingerprintDeviceData(),
      unsignedWithSignedHeaders: () => unsigned.post(url, benchBody, { headers: signedHeaders }),
    },
    REAL_PRINT_PASSES,
    true,
  );
  const headerBytes = Object.entries(signedHeaders).reduce((bytes, [name, value]) => bytes + name.length + value.length + 4, 0);
  return { ...measured, headerBytes };
};
