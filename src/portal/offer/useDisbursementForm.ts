import { useState } from 'react';
import type { DisbursementPreference } from '../../core/http/disbursementPreference';
import { disbursementFormTexts } from './disbursementFormTexts';
import { buildAcceptRequest, canConfirm, committedValue, startingValues, type DisbursementField } from './disbursementValues';
import { acceptOfferUrl } from './offerDecision';
import type { OfferConditions } from './offerConditions';
import type { OfferUserData } from './offerUserData';
import { useOfferDecision } from './useOfferDecision';

// The form starts from the preference at hand when the step opens; one that arrives later does
// not change it.
export function useDisbursementForm(
  preference: DisbursementPreference | null | undefined,
  conditions: OfferConditions | undefined,
  userData: OfferUserData,
  onAccepted: () => void,
) {
  const [values, setValues] = useState(() => startingValues(userData, preference));
  const { sending, send } = useOfferDecision(disbursementFormTexts.sendFailed);

  // The field keeps the value given, or the empty text when it breaks the rule.
  const commit = (field: DisbursementField, value: string): void => {
    setValues((current) => ({ ...current, [field]: committedValue(field, value) }));
  };

  const confirm = () => {
    if (!conditions || !userData.id_cuenta_socia || !canConfirm(values)) return;
    void send(acceptOfferUrl(userData.id_cuenta_socia, values.uso_credito), buildAcceptRequest(conditions, values), onAccepted);
  };

  return { values, commit, confirm, confirmEnabled: canConfirm(values) && !sending && !!conditions && !!userData.id_cuenta_socia };
}
