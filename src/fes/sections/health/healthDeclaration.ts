import { addChosenPlan, microinsurancePlanCodes as plans, microinsuranceSection } from '../../store/chosenPlans';
import { healthPlanBeneficiariesGroup, healthPlanDependantsGroup, healthPlanQuestionIds } from '../microinsurance/microinsuranceTables';
import { readStoredPlanData, type StoredPlanData } from '../microinsurance/planCompletion';
import type { PlanSelectionDatabase } from '../microinsurance/planSelection';
import { markAfterWrite } from './healthPlanMark';

// What the health declaration and the risky activities store. Each is one write, which never
// ticks section 9 and clears its tick when the write leaves a chosen plan incomplete.

export const conditionsQuestion = 106;
export const activitiesQuestion = 107;
export const maxActivities = 3;

// 106: "1" the member has or had one of the conditions (she cannot take the plan), "0" none.
export const declaredConditions = '1';
export const noConditions = '0';

export type HealthDeclarationDatabase = PlanSelectionDatabase;

// What the declaration leaves of the plan when it rules the member out: 106 alone.
const afterDeclaration = healthPlanQuestionIds.filter((id) => id !== conditionsQuestion);

function withAnswer(data: StoredPlanData, id: number, valor: string, removed: readonly number[] = []): StoredPlanData {
  const answers = new Map(data.answers);
  for (const gone of removed) answers.delete(gone);
  answers.set(id, valor);
  return { ...data, answers };
}

/** "Continuar" of the conditions: 106 as chosen. */
export async function storeConditions(db: HealthDeclarationDatabase, valor: string): Promise<void> {
  const after = withAnswer(await readStoredPlanData(db), conditionsQuestion, valor);
  await db.saveSectionAnswers(microinsuranceSection, [{ id_pregunta: conditionsQuestion, valor }], { mark: markAfterWrite(after) });
}

/**
 * "Volver" of the not-eligible alert: the declaration is kept, the rest of the plan's answers and
 * both lists go, and the health plan joins the chosen plans once, in one write.
 */
export async function declareNotEligible(db: HealthDeclarationDatabase): Promise<void> {
  const data = await readStoredPlanData(db);
  const after: StoredPlanData = {
    ...withAnswer(data, conditionsQuestion, declaredConditions, afterDeclaration),
    plans: data.plans?.includes(plans.health) ? data.plans : [...(data.plans ?? []), plans.health],
    healthBeneficiaries: [],
  };
  await addChosenPlan(db, plans.health, {
    answers: [{ id_pregunta: conditionsQuestion, valor: declaredConditions }],
    removeAnswers: afterDeclaration,
    removeGroups: [healthPlanDependantsGroup, healthPlanBeneficiariesGroup],
    mark: markAfterWrite(after),
  });
}

/** The chosen activities of a stored 107 (the JSON text of their values); anything else is none. */
export function parseActivities(stored: unknown): string[] {
  if (Array.isArray(stored)) return stored.map(String);
  if (typeof stored !== 'string' || stored.trim() === '') return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.map(String) : [];
  } catch {
    return [];
  }
}

/** "Continuar" of the activities: 107 as the JSON text of the chosen values, none an empty list. */
export async function storeActivities(db: HealthDeclarationDatabase, chosen: readonly string[]): Promise<void> {
  await db.saveSectionAnswers(microinsuranceSection, [{ id_pregunta: activitiesQuestion, valor: JSON.stringify(chosen) }], { mark: 'keep' });
}
