// What both runs of the signing benchmark sign: a small POST body and a device print of about
// the size the device-print script gives, new on every call.
import { DeviceTransactionHeaders } from '../src/core/device/deviceTransactionHeaders';
import { PushNotificationService } from '../src/core/device/pushNotificationService';
import type { RequestSigningDeps } from '../src/core/http/requestSigning';
import { median } from './median';

export const benchBody = { tipoDoc: 1, numDoc: '11111111-1', otp: '', code: '', observacion: 'Solicitud de prueba con tildes: ñandú' };

export const benchAnswer = '{"resp":{"r1":{"cod":1,"msg":"OK"}}}';

const devicePrint = {
  Browser: {
    userAgent: 'Mozilla/5.0 (Linux; Android 13; SM-A525M Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0.6478.122 Mobile Safari/537.36',
    browserName: 'Chrome WebView',
    browserVersion: '126.0.6478.122',
    osName: 'Android',
    osVersion: '13',
  },
  Device: { screen: '1080x2400', colorDepth: 24, pixelRatio: 2.625, touch: true, cores: 8, memory: 6, timezone: 'America/Santiago', language: 'es-CL' },
  Environment: {
    fonts: Array.from({ length: 60 }, (_, i) => `Fuente ${i} Regular`),
    plugins: Array.from({ length: 12 }, (_, i) => `plugin-${i}`),
    canvas: 'f'.repeat(64),
    webgl: { vendor: 'Qualcomm', renderer: 'Adreno (TM) 619', hash: 'e'.repeat(64) },
    networkAddress: '192.168.1.24',
  },
  Identifiers: { cookie: 'c0ffee00-1234-4abc-9def-001122334455', hash: 'a'.repeat(64), localStorageValue: '7f3e2d1c-0b9a-4877-8665-5544332211ff' },
};

export const printSize = JSON.stringify(devicePrint).length;

let printsTaken = 0;

// A phone with a push token and an identity record; the print and the device information answer at once.
export function benchSigningDeps(): RequestSigningDeps {
  DeviceTransactionHeaders.UUID = '9f2c4e1a7b3d5f60';
  DeviceTransactionHeaders.TRANSDATA = 'android|SM-A525M|samsung|13|0.0.39';
  PushNotificationService.REGISTRATION_DATA = { registrationId: 'x'.repeat(152), registrationType: 'x'.repeat(152) };
  return {
    getDeviceInfo: async () => ({ platform: 'android' }),
    // Every print differs from the one before, so nothing about the print is ever reused.
    updateMonitorFingerprintDeviceData: async () => JSON.stringify({ ...devicePrint, takenAt: Date.now(), sequence: (printsTaken += 1) }),
    readStoredRegistrationId: async () => null,
  };
}

// A message to the page itself starts a task of its own, with no timer nesting behind it; the
// browser holds back zero-delay timers nested more than five deep by 4 ms each.
export const freshTask = (): Promise<void> =>
  new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(0);
  });

// Back to back, or each call from a fresh task, as the app's requests start (after a tap or an
// answer); then only the calls themselves are timed.
async function timePerCall(rounds: number, run: () => Promise<unknown>, fresh = false): Promise<number> {
  for (let i = 0; i < Math.min(300, rounds); i += 1) await run();
  if (!fresh) {
    const start = performance.now();
    for (let i = 0; i < rounds; i += 1) await run();
    return (performance.now() - start) / rounds;
  }
  let total = 0;
  for (let i = 0; i < rounds; i += 1) {
    await freshTask();
    const start = performance.now();
    await run();
    total += performance.now() - start;
  }
  return total / rounds;
}

export interface SigningFigures {
  roundTrip: number;
  signing: number;
  signedRoundTrip: number;
}

export const PASSES = 5;
// With the real device print: shorter passes, more of them, as the page's own work makes its
// timings noisier.
export const REAL_PRINT_PASSES = 15;

// Each figure is the median of several passes that take turns, so a slow phase of the machine
// (or the browser warming up) does not land on one figure only.
export async function measureSigning<K extends string = keyof SigningFigures>(
  rounds: number,
  runs: Record<K, () => Promise<unknown>>,
  passes = PASSES,
  fresh = false,
): Promise<Record<K, number>> {
  const names = Object.keys(runs) as K[];
  const samples = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  for (let pass = 0; pass < passes; pass += 1) {
    for (const name of names) samples[name].push(await timePerCall(rounds, runs[name], fresh));
  }
  return Object.fromEntries(names.map((name) => [name, median(samples[name])])) as Record<K, number>;
}
