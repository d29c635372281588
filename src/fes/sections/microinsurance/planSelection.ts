import type { FesAnswer } from '../../catalog/fesRecords';
import { microinsurancePlanCodes as plans, microinsuranceSection } from '../../store/chosenPlans';
import type { FesDatabaseService } from '../../store/useFesDatabase';
import { beneficiaryLine } from './microinsuranceTexts';
import { businessPlanOptions, microinsuranceData, wantsMicroinsuranceQuestion } from './microinsuranceTables';
import { incompletePlans, readStoredPlanData, recordItemsOf, type PlanDataDatabase, type StoredPlanData } from './planCompletion';

// What the plan selection shows and allows, worked out from what section 9 holds: the answer to
// 77, the chosen plans and each plan's data. The screen draws it; every change writes, then
// reads it all again.

export interface PlanSummaries {
  // One line per beneficiary of the family plan, in stored order.
  family: { id: number; line: string }[];
  // The business plan's coverage, named from answer 84.
  businessCoverage: string | undefined;
  // Answer 106 is stored: the health plan has been started.
  healthDeclared: boolean;
}

export interface PlanSelection {
  // What it was worked out from.
  data: StoredPlanData;
  // Answer 77 ("1" SI, "0" NO), or empty.
  wants: string;
  plans: number[] | undefined;
  summaries: PlanSummaries;
  addButton: { disabled: boolean; hide: boolean; done: boolean };
  // The plans the add button's sheet still offers, in its order.
  offered: number[];
  continueEnabled: boolean;
  // Section 9 may not stay marked complete: no plan list yet, or a chosen plan incomplete.
  untick: boolean;
}

const offerOrder = [plans.family, plans.health];
const allPlans = 3;

export function refreshPlanSummaries(data: StoredPlanData): PlanSummaries {
  const coverageCode = Number(data.answers.get(84));
  return {
    family: data.familyBeneficiaries.map((record) => {
      const items = recordItemsOf(record);
      return { id: record.id_registro_anidado, line: beneficiaryLine(String(items[0]?.valor ?? ''), String(items[1]?.valor ?? '')) };
    }),
    businessCoverage: data.answers.has(84) ? businessPlanOptions.find((option) => Number(option.valor) === coverageCode)?.detalle_alternativa.toString() : undefined,
    healthDeclared: data.answers.has(106),
  };
}

export function planSelectionOf(data: StoredPlanData): PlanSelection {
  const wants = data.answers.get(wantsMicroinsuranceQuestion) ?? '';
  const chosen = data.plans ?? [];
  const complete = incompletePlans(data).length === 0;
  return {
    data,
    wants,
    plans: data.plans,
    summaries: refreshPlanSummaries(data),
    addButton: {
      // Plans are added only once the member has said she wants one.
      disabled: wants !== '1',
      hide: chosen.length >= allPlans,
      done: wants === '0' || data.plans !== undefined,
    },
    offered: offerOrder.filter((code) => !chosen.includes(code)),
    // NO needs nothing more; SI needs at least one plan, and every chosen plan whole.
    continueEnabled: wants === '0' || (wants === '1' && chosen.length > 0 && complete),
    untick: data.plans === undefined || !complete,
  };
}

export type PlanSelectionDatabase = PlanDataDatabase & Pick<FesDatabaseService, 'saveSectionAnswers'>;

/**
 * Reads section 9 and works out the screen. The load of an opening (or after a removal) takes the
 * mark from a section that may not count as complete, without the screen waiting for it; a
 * refresh after 77 changed leaves the mark to that change's write.
 */
export async function loadPlanSelection(db: PlanSelectionDatabase, { untick = true }: { untick?: boolean } = {}): Promise<PlanSelection> {
  const selection = planSelectionOf(await readStoredPlanData(db));
  if (untick && selection.untick) {
    db.saveSectionAnswers(microinsuranceSection, [], { mark: 'clear' }).catch((error: unknown) => console.error('No se pudo desmarcar la sección de microseguros', error));
  }
  return selection;
}

const wantsAnswer = (valor: string): FesAnswer[] => [{ id_pregunta: wantsMicroinsuranceQuestion, valor }];

/** NO: every plan and all their data go, and 77 becomes "0", in one write; the mark stays. */
export const clearMicroinsuranceData = (db: Pick<FesDatabaseService, 'saveSectionAnswers'>): Promise<true> =>
  db.saveSectionAnswers(microinsuranceSection, wantsAnswer('0'), { ...microinsuranceData, mark: 'keep' });

/**
 * SI: 77 becomes "1". The section stays marked only when what is stored already makes it
 * complete (a hub tick over SI without a plan would send a block that cannot be built).
 */
export function storeWantsPlans(db: Pick<FesDatabaseService, 'saveSectionAnswers'>, data: StoredPlanData): Promise<true> {
  const after = planSelectionOf({ ...data, answers: new Map(data.answers).set(wantsMicroinsuranceQuestion, '1') });
  return db.saveSectionAnswers(microinsuranceSection, wantsAnswer('1'), { mark: after.continueEnabled ? 'keep' : 'clear' });
}
