// The chromium half of bench/signing.ts: the same measurements with the browser's XHR.
import axios, { AxiosHeaders } from 'axios';
import { createHttpClient } from '../src/core/http/httpClient';
import { createSignRequest } from '../src/core/http/requestSigning';
import { benchBody, benchSigningDeps, measureSigning, type SigningFigures } from './signingFixture';

declare global {
  interface Window {
    runSigningBench(url: string, rounds: number): Promise<SigningFigures>;
  }
}

window.runSigningBench = async (url, rounds) => {
  const deps = benchSigningDeps();
  const unsigned = axios.create();
  const signed = createHttpClient(deps);
  const signRequest = createSignRequest(deps);
  return measureSigning(rounds, {
    roundTrip: () => unsigned.post(url, benchBody),
    signing: () => signRequest({ url, method: 'post', data: { ...benchBody }, headers: new AxiosHeaders({ Authorization: 'Bearer abc.def.ghi' }) }),
    signedRoundTrip: () => signed.post(url, benchBody),
  });
};
