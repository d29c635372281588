import { useCallback, useEffect, useRef, useState } from 'react';
import { useHttp } from '../../core/http/useHttp';
import { skipped, useActionGuard } from '../../core/ui/actionGuard';
import { useUiHelpers } from '../../core/ui/useUiHelpers';
import { sendOfferDecision } from './offerDecision';

export const decisionFailureHeader = 'Aviso';

// One send per tap: from the first tap until the answer the step's button stays disabled, and a
// failure gives it back with a message instead of the success the step would show.
export function useOfferDecision(failureText: string) {
  const http = useHttp();
  const { showConfirmationPopup } = useUiHelpers();
  const [sending, setSending] = useState(false);
  const inFlight = useActionGuard();
  // An answer that comes after the step was left changes nothing.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const send = useCallback(
    async (url: string, data: unknown, onTaken: () => void) => {
      const outcome = await inFlight.run(() => {
        setSending(true);
        return sendOfferDecision(http, url, data);
      });
      if (outcome === skipped || !shown.current) return;
      setSending(false);
      if (outcome.kind === 'taken') onTaken();
      else if (outcome.kind === 'failed') void showConfirmationPopup(decisionFailureHeader, outcome.message ?? failureText);
    },
    [failureText, http, inFlight, showConfirmationPopup],
  );

  return { sending, send };
}
