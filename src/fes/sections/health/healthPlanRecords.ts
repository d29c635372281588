import type { FesAnswer, FesNestedRecord } from '../../catalog/fesRecords';
import { normalizeRut } from '../../../core/lib/validators';
import { beneficiaryLine } from '../microinsurance/microinsuranceTexts';
import { beneficiaryShareTotal, recordItemsOf, type StoredPlanData } from '../microinsurance/planCompletion';
import { markAfterWrite } from './healthPlanMark';

// What the health plan's screens read from its two lists: the beneficiaries of (9, 5) and the
// dependants of (9, 4), whose items are taken by position.

export const maxHealthBeneficiaries = 5;
export const maxHealthDependants = 6;

/** Where each list keeps a record's RUT. */
export const rutPosition = { beneficiary: 3, dependant: 2 } as const;

export interface HealthPlanRow {
  id: number;
  line: string;
}

/** One line per record, in stored order: "-", the first name, two blanks, the paternal surname. */
export const healthPlanRows = (records: readonly FesNestedRecord[]): HealthPlanRow[] =>
  records.map((record) => {
    const items = recordItemsOf(record);
    return { id: record.id_registro_anidado, line: beneficiaryLine(String(items[0]?.valor ?? ''), String(items[1]?.valor ?? '')) };
  });

/** The RUTs a new entry may not take: the list's own and the member's, each normalised. */
export function rutsInUse(records: readonly FesNestedRecord[], position: number, memberRut: unknown): Set<string> {
  const ruts = new Set(records.map((record) => normalizeRut(recordItemsOf(record)[position]?.valor)));
  ruts.add(normalizeRut(memberRut));
  ruts.delete('');
  return ruts;
}

/** The shares of every beneficiary but the one edited (none for a new one). */
export const othersShare = (records: readonly FesNestedRecord[], editedId: number | undefined): number =>
  beneficiaryShareTotal(records.filter((record) => record.id_registro_anidado !== editedId));

/**
 * Section 9's mark after a change of the health plan's answers or beneficiaries: cleared when what
 * the change leaves stored makes a chosen plan incomplete (shares other than 100, an answer
 * missing), else left alone.
 */
export function healthPlanMark(data: StoredPlanData, change: { answers?: readonly FesAnswer[]; beneficiaries?: readonly FesNestedRecord[] }) {
  const answers = new Map(data.answers);
  for (const answer of change.answers ?? []) answers.set(answer.id_pregunta, String(answer.valor));
  return markAfterWrite({ ...data, answers, healthBeneficiaries: change.beneficiaries ?? data.healthBeneficiaries });
}
