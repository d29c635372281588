import { noSabeValue } from '../store/noSabeValue';
import type { FesAnswerSheet, FesRecordItems } from './fesAnswerSheet';
import { headerWithTextEstado, type FesIdCliente } from './fesBlockHeader';
import { FesConversions as to } from './fesPayloadConversions';
import { readRecords, readSection, type FesPayloadDatabase } from './fesPayloadReads';

// Body of the family-wellbeing block, from the answers of section 3 and the household members
// (3, 1). Building it stores the household's income total (65) and income per head (67).

export interface HouseholdMemberEntry {
  r26_1: string;
  r26_2: number | null;
  r26_3: number | null;
  r26_4: number | null;
  r26_5: number | null;
  r26_6: number;
  r26_7: number | null;
  r26_8: number | null;
}

export type FamilyWellbeingBody = ReturnType<typeof headerWithTextEstado> & {
  r27: number;
  r28: number;
  r29: number;
  r31: number;
  r32: number;
  r26: HouseholdMemberEntry[];
};

export interface HouseholdIncome {
  ingresosTotales: number;
  numeroIntegrantes: number;
  ingresoPerCapita: number;
}

const INCOME_TOTAL = 65;
const MEMBER_COUNT = 66;
const INCOME_PER_HEAD = 67;

const memberEntry = (member: FesRecordItems): HouseholdMemberEntry => ({
  r26_1: `${member.valor(37)} ${member.valor(81)}`,
  r26_2: to.number(member.valor(38)),
  r26_3: to.number(member.valor(39)),
  r26_4: to.number(member.valor(40)),
  r26_5: to.number(member.valor(41)),
  r26_6: to.digitsOrNoSabe(member.valor(42)),
  r26_7: to.number(member.valor(43)),
  r26_8: to.number(member.valor(44)),
});

const isAnswered = (value: string | number | undefined): value is string | number => value !== undefined && value !== '';

// An income item of "No sabe" (-99) adds nothing.
const isKnownIncome = (value: string | number | undefined): value is string | number =>
  isAnswered(value) && Number.parseInt(String(value), 10) !== noSabeValue;

/**
 * The household's monthly income: the sales (24), the stored answers 42 and 30 to 32, and every
 * member's income that is known; per head over the members counted in 66 (1 when missing or 0),
 * rounded half up. Stores the total as 65 and the income per head as 67, both as numbers.
 */
export async function computeHouseholdIncome(
  db: FesPayloadDatabase,
  answers: FesAnswerSheet,
  members: readonly FesRecordItems[],
): Promise<HouseholdIncome> {
  const [sales, ...others] = await Promise.all([24, 42, 30, 31, 32].map(async (id) => (await db.getResponseByQuestion(id))?.value));
  let total = to.montoANumerico(sales);
  for (const value of others) if (isAnswered(value)) total += to.montoANumerico(value);
  for (const member of members) {
    const income = member.optional(42);
    if (isKnownIncome(income)) total += to.montoANumerico(income);
  }
  const counted = to.number(answers.value(MEMBER_COUNT));
  const numeroIntegrantes = counted === null || counted === 0 ? 1 : counted;
  const ingresoPerCapita = Math.round(total / numeroIntegrantes);
  await db.saveDataByIdQuestions(INCOME_TOTAL, total);
  await db.saveDataByIdQuestions(INCOME_PER_HEAD, ingresoPerCapita);
  return { ingresosTotales: total, numeroIntegrantes, ingresoPerCapita };
}

export async function buildFamilyWellbeing(db: FesPayloadDatabase, idCliente: FesIdCliente, tipoFes: number | string): Promise<FamilyWellbeingBody> {
  const [answers, members] = await Promise.all([readSection(db, 3), readRecords(db, 3, 1)]);
  const r26 = members.map(memberEntry);
  const income = await computeHouseholdIncome(db, answers, members);
  return {
    ...headerWithTextEstado(idCliente, tipoFes),
    r27: income.ingresosTotales,
    r28: income.numeroIntegrantes,
    r29: income.ingresoPerCapita,
    r31: to.digitsToNumber(answers.required(47)),
    r32: to.digitsToNumber(answers.required(48)),
    r26,
  };
}
