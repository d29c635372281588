/*
 * Turns a member's stored credit answers into the body the FES service receives. Five reads run
 * together, then the texts become numbers, flags and account details, and each product record
 * becomes one budget line. Two arguments steer the result: `tipoFicha` picks the source of the
 * payment capacity and fixes `r49` for form type 5, while `withPlans` decides whether the stored
 * plans count. Missing values end as 0, null or '0' depending on the field, so the converters are
 * not interchangeable.
 */
import { FesValueTransformers } from '../store/fesValueTransformers';
import { headerWithTextEstado, type FesIdCliente } from './fesBlockHeader';
import { FesConversions as to } from './fesPayloadConversions';
import { readRecords, readSection, type FesPayloadDatabase } from './fesPayloadReads';
import { FesRecordProcessor } from './fesRecordProcessor';
import { chosenPlans, microinsurancePlans } from './microinsurancePlans';

// Body of the credit-characteristics block, from the answers of section 7, the monthly profit
// of section 2 (or, for form type 5, the payment capacity 79), the budget products (7, 4) and
// the chosen microinsurance plans (78).

export interface BudgetLine {
  r100_1: string | number;
  r100_2: number;
  r100_3: number | null;
  r100_4: string | number;
  r100_5: string | number;
  r100_6: string | number;
}

export type CreditCharacteristicsBody = ReturnType<typeof headerWithTextEstado> & {
  r40: number;
  r41: number | null;
  r42: number | null;
  r43: number;
  r44: number;
  r47: number | null;
  r47_1: number | null;
  r47_2: number | null;
  r47_3: string;
  r49: number | null;
  r50: number;
  r48_1: boolean;
  r48_2_1: boolean;
  r48_2_2: boolean;
  r48_4: 0;
  r48_5: 0;
  r48_6: 0;
  r48_7: 0;
  r48_8: 0;
  r48_3: [];
  r100: BudgetLine[];
};

const RENEWAL_4_0 = 5;
/**
 * Stands in when the member has no products, so `r100` holds at least one line. The same object
 * goes into each such body and must not be changed by a receiver.
 */
const noBudget: BudgetLine = { r100_1: 0, r100_2: 0, r100_3: 0, r100_4: 0, r100_5: 0, r100_6: 0 };

// The service knows account type 3 as 1.
const accountType = (value: string | undefined): number | null => {
  const type = to.number(value);
  // Null skips the transformer; a blank answer is expected to end as 0, as in the form type 2
  // fixture.
  return type === null ? null : FesValueTransformers.aplicar('handleTipoCuenta', type);
};

export async function buildCreditCharacteristics(
  db: FesPayloadDatabase,
  idCliente: FesIdCliente,
  tipoFes: number | string,
  withPlans: number,
  tipoFicha: number,
): Promise<CreditCharacteristicsBody> {
  // The names on the left follow the order of the reads, so move both together. One failed read
  // rejects the whole build.
  const [answers, business, products, capacity, plansAnswer] = await Promise.all([
    readSection(db, 7),
    readSection(db, 2),
    readRecords(db, 7, 4),
    db.getResponseByQuestion(79),
    db.getResponseByQuestion(78),
  ]);
  const a = (id: number) => answers.value(id);

  // What the member can pay from: form type 5 stores it (79); the others take the monthly
  // profit, typed as money ("$ 120.000").
  const storedCapacity = tipoFicha === RENEWAL_4_0 ? to.amountOrNumber(capacity?.value) : null;
  // `??` keeps a stored capacity of 0 and falls back to the profit only on null. The `isEmpty`
  // check comes before `required(26)`, because a form without section 2 has no profit to require
  // and then counts as 0. A loss keeps its sign: "-50.000" gives -50000.
  const base = storedCapacity ?? (business.isEmpty ? 0 : to.digitsToNumber(business.required(26)));
  // An empty list leaves both plan flags false, while `r48_1` follows `withPlans` alone.
  const plans = withPlans === 1 && plansAnswer ? chosenPlans(plansAnswer.value) : [];
  const budget = products.map(
    (product): BudgetLine => ({
      r100_1: product.valor(90),
      r100_2: to.numberOrZero(product.valor(91)),
      r100_3: to.number(product.valor(92)),
      r100_4: product.valor(93),
      r100_5: product.valor(94),
      r100_6: product.valor(95),
    }),
  );
  const total = a(89);
  // Stays text so that leading zeros survive, as in '0012345678'.
  const accountNumber = a(75);

  // `r43` depends on the base and on answer 69: in the fixtures 250.000 with '1' gives 31250 (an
  // eighth), 500.000 with '2' gives 125000 (a quarter) and 600.000 with '3' gives 300000 (a half).
  return {
    ...headerWithTextEstado(idCliente, tipoFes),
    r40: to.digitsToNumber(a(68)),
    r41: to.number(a(69)),
    r42: to.number(a(70)),
    r43: FesRecordProcessor.calcularCapacidadPago(base, answers.required(69)),
    r44: to.digitsToNumber(a(71)),
    r47: to.number(a(72)),
    r47_1: to.number(a(73)),
    r47_2: accountType(a(74)),
    r47_3: accountNumber === undefined || accountNumber === '' ? '0' : accountNumber,
    r49: tipoFicha === RENEWAL_4_0 ? 0 : to.number(a(76)),
    r50: total === undefined || total === '' ? 0 : to.digitsToNumber(total),
    r48_1: withPlans === 1,
    r48_2_1: plans.includes(microinsurancePlans.family),
    r48_2_2: plans.includes(microinsurancePlans.business),
    r48_4: 0,
    r48_5: 0,
    r48_6: 0,
    r48_7: 0,
    r48_8: 0,
    r48_3: [],
    r100: budget.length > 0 ? budget : [noBudget],
  };
}
