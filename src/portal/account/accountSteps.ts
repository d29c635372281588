import type { OtpStepResult } from '../../core/form/otpConfirmation';
import { failureMessage } from '../../core/http/failureMessage';
import { commonMessages } from '../../core/ui/commonMessages';

// What the account forms share around their requests.

export interface StepUi {
  showLoader(): void;
  hideLoader(): void;
  showInfoPopup(text: string): unknown;
}

// The server's own words for a refused step, shown as they come in the alert "Información".
// Nothing when no answer came, when the request service has spoken already, or when the step
// failed otherwise (an answer that failed its check has been reported by the check).
export function refusalMessage(result: OtpStepResult): string | null {
  if (result.kind !== 'failed' || result.failure.alertShown) return null;
  return failureMessage(result.failure.error) ?? null;
}

export function reportRefusal(ui: StepUi, result: OtpStepResult): void {
  const message = refusalMessage(result);
  if (message) void ui.showInfoPopup(message);
}

// A request step under the loader; whatever happens, the loader goes off and nothing is left thrown.
export async function underLoader(ui: StepUi, run: () => Promise<void>): Promise<void> {
  ui.showLoader();
  try {
    await run();
  } catch {
    void ui.showInfoPopup(commonMessages.internalError);
  } finally {
    ui.hideLoader();
  }
}
