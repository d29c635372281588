import type { OtpStepResult } from '../../core/form/otpConfirmation';
import { isRecord } from '../../core/lib/isRecord';

// The server's own words for a refused step of the account forms: shown as they come in the alert
// "Información". Nothing when no answer came, when the request service has spoken already, or
// when the step failed otherwise (an answer that failed its check has been reported by the check).
export function refusalMessage(result: OtpStepResult): string | null {
  if (result.kind !== 'failed' || result.failure.alertShown) return null;
  const body: unknown = result.failure.error;
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
