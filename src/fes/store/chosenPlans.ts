import type { FesAnswer } from '../catalog/fesRecords';
import type { SectionWriteOptions } from './fesSectionWrite';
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

/** Section 9, microinsurance, whose write keeps the list. */
export const microinsuranceSection = 9;

/** The plan codes the list holds: the catalog's alternative ids of question 78, and 387 for the business plan, which has none. */
export const microinsurancePlanCodes = Object.freeze({ family: 386, business: 387, health: 404 });

export interface ChosenPlansWriter {
  saveSectionAnswers(sectionId: number, answers: readonly FesAnswer[], options?: SectionWriteOptions): Promise<true>;
}

/** What goes in the same write as the plan's entry: the plan's own answers, records and groups; the mark is left alone unless named. */
export interface PlanWrite extends Omit<SectionWriteOptions, 'addPlans' | 'removePlans'> {
  answers?: readonly FesAnswer[];
}

/**
 * Adds the plan to the list (once: a code already there writes nothing), in one write with what
 * the plan's screen stores with it. The list is read inside that write, so a flow that edited it
 * meanwhile is not undone.
 */
export function addChosenPlan(db: ChosenPlansWriter, code: number, { answers = [], mark = 'keep', ...also }: PlanWrite = {}): Promise<true> {
  return db.saveSectionAnswers(microinsuranceSection, answers, { ...also, mark, addPlans: [code] });
}

/** Takes the plan out of the list (an emptied list stays stored as []), in one write with the removal of its data. */
export function removeChosenPlan(db: ChosenPlansWriter, code: number, { answers = [], mark = 'keep', ...also }: PlanWrite = {}): Promise<true> {
  return db.saveSectionAnswers(microinsuranceSection, answers, { ...also, mark, removePlans: [code] });
}
