import type { FesAnswer } from '../catalog/fesRecords';
import { looseEquals } from './fesRowMatching';

// The plans chosen in the microinsurance section, kept as answer 78: the JSON text of a list of
// {"valor": code} in the order the plans were added, each code once. Absent until the first plan
// is added; once written it stays, also as an empty list.

export const chosenPlansQuestion = 78;

export interface ChosenMicroinsurancePlan {
  valor: number;
}

export type ChosenMicroinsurancePlans = ChosenMicroinsurancePlan[];

/** The stored list, empty when there is none; a value that is not such a list fails rather than being written over. */
export function parseChosenPlans(stored: FesAnswer['valor'] | undefined): ChosenMicroinsurancePlans {
  if (stored === undefined) return [];
  const list: unknown = JSON.parse(String(stored));
  if (!Array.isArray(list) || !list.every((entry) => entry !== null && typeof entry === 'object' && 'valor' in entry)) {
    throw new Error('La lista de microseguros elegidos no tiene la forma esperada');
  }
  return list as ChosenMicroinsurancePlans;
}

const holds = (plans: ChosenMicroinsurancePlans, code: number) => plans.some((plan) => looseEquals(plan.valor, code));

/** The list less the removed codes, then with each added code not yet in it appended, in the order given. */
export function changeChosenPlans(plans: ChosenMicroinsurancePlans, add: readonly number[], remove: readonly number[]): ChosenMicroinsurancePlans {
  const kept = plans.filter((plan) => !remove.some((code) => looseEquals(plan.valor, code)));
  for (const code of add) if (!holds(kept, code)) kept.push({ valor: code });
  return kept;
}
