import { loginTexts } from './loginTexts';

// The token service's failure body, with status and code set to the answer's status.
export interface LoginError {
  status?: number;
  code?: number;
  error_show?: unknown;
  error?: unknown;
  [field: string]: unknown;
}

export type LoginErrorOutcome =
  | { kind: 'deviceChange' }
  | { kind: 'alert'; header: string; text: string; then?: 'register' };

const deviceChangeText = 'Cambio de dispositivo';

// A server's text, or nothing when it is absent or blank: a member never reads "undefined".
function shownText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

const nestedText = (error: LoginError): string | undefined =>
  error.error && typeof error.error === 'object' ? shownText((error.error as { error_show?: unknown }).error_show) : undefined;

export const loginErrorCode = (error: LoginError): number | undefined => error.code ?? error.status;

// What the login screen shows for a refused password grant: the first row that matches.
export function loginErrorOutcome(error: LoginError): LoginErrorOutcome {
  const code = loginErrorCode(error);
  const inputError = (text: string): LoginErrorOutcome => ({ kind: 'alert', header: loginTexts.inputErrorHeader, text });
  if (error.error_show === deviceChangeText) return { kind: 'deviceChange' };
  switch (code) {
    case 400:
    case 401:
    case 423:
      return inputError(nestedText(error) ?? loginTexts.invalidData);
    case 429:
      return inputError(nestedText(error) ?? loginTexts.tooManyAttempts);
    case 404:
      return inputError(nestedText(error) ?? loginTexts.notFound);
    case 412:
      return { kind: 'alert', header: loginTexts.accessErrorHeader, text: loginTexts.firstUse, then: 'register' };
    case 403:
      return { kind: 'deviceChange' };
    default:
      return { kind: 'alert', header: loginTexts.errorHeader, text: shownText(error.error_show) ?? loginTexts.serverError };
  }
}

// The server failed, not the member: such answers never count toward the lock.
export function isServerFailure(error: LoginError): boolean {
  const code = loginErrorCode(error);
  return typeof code === 'number' && (code >= 500 || code === 408);
}
