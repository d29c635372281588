import { isRecord } from '../lib/isRecord';
import { commonMessages } from '../ui/commonMessages';
import type { RequestFailure } from './requestService';

// What the screens read of a refused request: the server's `message` from the error body.

// A failure that came with the server's error body (a refusal, not a lost connection), and that
// the request service has not already reported with an alert of its own.
export const hasErrorBody = (failure: RequestFailure): boolean => failure.error !== undefined && failure.error !== null && !failure.alertShown;

// The body's message, when it has one worth showing.
export function failureMessage(error: unknown): string | undefined {
  const message = isRecord(error) ? error.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

// The message, or the general one.
export const failureText = (error: unknown): string => failureMessage(error) ?? commonMessages.internalError;
