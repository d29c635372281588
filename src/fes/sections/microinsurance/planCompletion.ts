import type { FesNestedItem, FesNestedRecord } from '../../catalog/fesRecords';
import { chosenPlansQuestion, microinsurancePlanCodes as plans, microinsuranceSection, parseChosenPlans } from '../../store/chosenPlans';
import type { FesDatabaseService } from '../../store/useFesDatabase';
import { familyPlanGroup, healthPlanBeneficiariesGroup } from './microinsuranceTables';
import { storedItems } from '../recordItems';

// Whether each chosen plan holds what its block needs, read from what is stored: a ticked
// section 9 then always sends whole plans. The plan screens only store; this check reads.
//   family (386): one or two beneficiaries
//   business (387): answers 84 to 88
//   health (404): illnesses declared (106 "1"), or none (106 "0") with 108 to 110 answered and
//   the beneficiaries' shares of (9, 5) totalling 100

export interface StoredPlanData {
  /** Section 9's answers by question id, as text. */
  answers: ReadonlyMap<number, string>;
  /** The chosen-plan list; undefined while answer 78 was never written. */
  plans: number[] | undefined;
  familyBeneficiaries: readonly FesNestedRecord[];
  healthBeneficiaries: readonly FesNestedRecord[];
}

export type PlanDataDatabase = Pick<FesDatabaseService, 'getAnswerBySection' | 'getRegistrosAnidados'>;

export const maxFamilyBeneficiaries = 2;
const fullShare = 100;
const shareItem = 4;

const answered = (answers: ReadonlyMap<number, string>, id: number) => (answers.get(id) ?? '').trim() !== '';

export const recordItemsOf = (record: FesNestedRecord): FesNestedItem[] => storedItems(record.objeto);

/** The shares of the health plan's beneficiaries added up, each by its digits (none counts 0). */
export function beneficiaryShareTotal(records: readonly FesNestedRecord[]): number {
  return records.reduce((total, record) => {
    const digits = String(recordItemsOf(record)[shareItem]?.valor ?? '').replace(/\D/g, '');
    return total + (digits === '' ? 0 : Number(digits));
  }, 0);
}

/** Whether the stored health plan can be sent: the declaration alone when it rules the member out. */
export function healthPlanComplete(answers: ReadonlyMap<number, string>, beneficiaries: readonly FesNestedRecord[]): boolean {
  const declaration = answers.get(106);
  if (declaration === '1') return true;
  return declaration === '0' && [108, 109, 110].every((id) => answered(answers, id)) && beneficiaryShareTotal(beneficiaries) === fullShare;
}

const checks: Readonly<Record<number, (data: StoredPlanData) => boolean>> = {
  [plans.family]: (data) => data.familyBeneficiaries.length >= 1 && data.familyBeneficiaries.length <= maxFamilyBeneficiaries,
  [plans.business]: (data) => [84, 85, 86, 87, 88].every((id) => answered(data.answers, id)),
  [plans.health]: (data) => healthPlanComplete(data.answers, data.healthBeneficiaries),
};

/** A code the app does not offer cannot be vouched for. */
export const isPlanComplete = (code: number, data: StoredPlanData): boolean => checks[code]?.(data) ?? false;

/** The chosen plans that are not complete, in list order. */
export const incompletePlans = (data: StoredPlanData): number[] => (data.plans ?? []).filter((code) => !isPlanComplete(code, data));

/** Everything the check reads, in one go. */
export async function readStoredPlanData(db: PlanDataDatabase): Promise<StoredPlanData> {
  const [stored, familyBeneficiaries, healthBeneficiaries] = await Promise.all([
    db.getAnswerBySection(microinsuranceSection),
    db.getRegistrosAnidados(familyPlanGroup.section, familyPlanGroup.subSection),
    db.getRegistrosAnidados(healthPlanBeneficiariesGroup.section, healthPlanBeneficiariesGroup.subSection),
  ]);
  const answers = new Map(stored.map((answer) => [answer.id_pregunta, answer.value]));
  const list = answers.get(chosenPlansQuestion);
  const plans = list === undefined ? undefined : parseChosenPlans(list).map((plan) => Number(plan.valor));
  return { answers, plans, familyBeneficiaries, healthBeneficiaries };
}

/** Whether every plan stored as chosen is complete: what section 9's "Continuar" asks of the plans. */
export async function chosenPlansComplete(db: PlanDataDatabase): Promise<boolean> {
  return incompletePlans(await readStoredPlanData(db)).length === 0;
}
