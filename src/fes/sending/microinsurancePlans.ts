import { microinsurancePlanCodes } from '../store/chosenPlans';
import { FesConversions as to, type StoredValue } from './fesPayloadConversions';

// Answer 78 lists the chosen plans as {valor: alternative id}: the codes the screens store.
export const microinsurancePlans = microinsurancePlanCodes;

export function chosenPlans(answer: StoredValue): number[] {
  return to
    .jsonList(answer, 'Respuesta 78')
    .map((entry) => (entry && typeof entry === 'object' ? Number((entry as { valor?: unknown }).valor) : Number.NaN));
}
