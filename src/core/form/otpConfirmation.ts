import { CryptoHelper } from '../crypto/cryptoHelper';
import type { ClientResponse } from '../http/httpClient';
import { isRequestFailure, type CoreRequestOptions, type HttpOperations, type RequestFailure } from '../http/requestService';
import { isRecord } from '../lib/isRecord';
import { commonMessages } from '../ui/commonMessages';

// The two-step confirmation by SMS code that every conversation proving the member shares
// (device change, recovery, registration, question setup and change, the portal's account forms):
// 1. `requestCode` sends the conversation's body with an empty `otp`; the server sends the code by
//    SMS, and the accepted answer's "x-phrase" becomes the cipher passphrase. The resend link
//    calls it again with the same request; a newer phrase replaces the earlier one.
// 2. `confirmCode` sends the next request with the typed code enciphered under the key made from
//    that passphrase (AES-128-ECB, Base64). The code never leaves the device otherwise.
// Failures come back as values; what each conversation then shows is its own.

// Which answers a step accepts.
export type OtpAnswerTest = (data: unknown) => boolean;

// A code request's answer names the code it sent.
export const carriesId: OtpAnswerTest = (data) => isRecord(data) && data.id !== undefined && data.id !== null && data.id !== '';
// Registration's requests, and most confirmations: any data part.
export const hasData: OtpAnswerTest = (data) => data !== undefined && data !== null && data !== '';

export type OtpStepResult<T = unknown> =
  // The answer passed: its data part and the whole answer.
  | { kind: 'accepted'; data: T; answer: ClientResponse }
  // Refused or unanswered; `failure.error` is the server's error body, absent when no answer came.
  // The request service has shown its popup when the request asked for it.
  | { kind: 'failed'; failure: RequestFailure }
  // An answer without the part the step needs, or one that failed the integrity check (which has
  // already told the member and ends the session).
  | { kind: 'unusable'; answer: ClientResponse }
  // Confirmation only: no answer has handed a passphrase in this run, so nothing was sent; the
  // loader is off and the general message shows.
  | { kind: 'noPassphrase' };

export interface OtpStepOptions {
  // Default: `carriesId` for a code request, `hasData` for a confirmation.
  accepts?: OtpAnswerTest;
  // False where the answer's data part is read alone (the portal's change of password).
  checkIntegrity?: boolean;
}

export interface OtpConfirmation {
  requestCode<T = unknown>(request: CoreRequestOptions, options?: OtpStepOptions): Promise<OtpStepResult<T>>;
  // `request` receives the enciphered code and places it in the body or the query.
  confirmCode<T = unknown>(code: string, request: (otp: string) => CoreRequestOptions, options?: OtpStepOptions): Promise<OtpStepResult<T>>;
}

export interface OtpConfirmationDeps {
  http: Pick<HttpOperations, 'handleRequest' | 'runIntegrityCheck'>;
  hideLoader(): void;
  showInfoPopup(text: string): unknown;
}

// The code as the server deciphers it: the text as typed, under the key from the last "x-phrase";
// null while no answer has handed one in this run.
export function encipherOtp(code: string): string | null {
  let key: string;
  try {
    key = CryptoHelper.getCipherKey();
  } catch {
    return null;
  }
  return CryptoHelper.encrypt(code, key);
}

export function createOtpConfirmation(deps: OtpConfirmationDeps): OtpConfirmation {
  async function send<T>(request: CoreRequestOptions, accepts: OtpAnswerTest, checkIntegrity: boolean): Promise<OtpStepResult<T>> {
    const result = await deps.http.handleRequest<T>(request);
    if (isRequestFailure(result)) return { kind: 'failed', failure: result };
    const usable = accepts(result.data) && (!checkIntegrity || deps.http.runIntegrityCheck(result));
    return usable ? { kind: 'accepted', data: result.data, answer: result } : { kind: 'unusable', answer: result };
  }

  return {
    requestCode: (request, options = {}) => send(request, options.accepts ?? carriesId, options.checkIntegrity ?? true),

    async confirmCode(code, request, options = {}) {
      const otp = encipherOtp(code);
      if (otp === null) {
        deps.hideLoader();
        void deps.showInfoPopup(commonMessages.internalError);
        return { kind: 'noPassphrase' };
      }
      return send(request(otp), options.accepts ?? hasData, options.checkIntegrity ?? true);
    },
  };
}
