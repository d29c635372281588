import { useCallback, useEffect, useRef, useState } from 'react';
import { useHttp } from '../../core/http/useHttp';
import { useUiHelpers } from '../../core/ui/useUiHelpers';
import { sendOfferDecision } from './offerDecision';

export const decisionFailureHeader = 'Aviso';

// One send per tap: from the first tap until the answer the step's button stays disabled, and a
// failure gives it back with a message instead of the success the step would show.
export function useOfferDecision(failureText: string) {
  const http = useHttp();
  const { showConfirmationPopup } = useUiHelpers();
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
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
      if (inFlight.current) return;
      inFlight.current = true;
      setSending(true);
      const outcome = await sendOfferDecision(http, url, data);
      inFlight.current = false;
      if (!shown.current) return;
      setSending(false);
      if (outcome.kind === 'taken') onTaken();
      else if (outcome.kind === 'failed') void showConfirmationPopup(decisionFailureHeader, outcome.message ?? failureText);
    },
    [failureText, http, showConfirmationPopup],
  );

  return { sending, send };
}
