import { headerWithNumericEstado, type FesIdCliente } from './fesBlockHeader';
import { FesConversions as to } from './fesPayloadConversions';
import { readSection, type FesPayloadDatabase } from './fesPayloadReads';
import { FesRecordProcessor } from './fesRecordProcessor';

// Body of the business-development block, from the answers of section 2. The reduced form
// (type 3) sends no reason for starting the business and no fixed assets; only the first form
// type asks the business's situation (28).

const situationKeys = { '1': 'r23_1', '2': 'r23_2', '3': 'r23_3', '4': 'r23_4', '5': 'r23_5', '6': 'r23_6' } as const;
type SituationKey = (typeof situationKeys)[keyof typeof situationKeys];

export type BusinessDevelopmentBody = ReturnType<typeof headerWithNumericEstado> & {
  r13: number;
  r13_77: string;
  r14: number;
  r15: number;
  r16: boolean;
  r17: number;
  r18_1: number;
  r18_2: number;
  r19: number;
  r20: number;
  r21: number;
  r22: number;
} & Record<SituationKey, boolean> & {
    r24: 1;
    r25: number;
    r25_1: number;
  };

const reducedForm = 3;

export async function buildBusinessDevelopment(
  db: FesPayloadDatabase,
  idCliente: FesIdCliente,
  tipoFes: number | string,
  tipoFicha: number,
): Promise<BusinessDevelopmentBody> {
  const answers = await readSection(db, 2);
  const a = (id: number) => answers.value(id);
  const situation =
    tipoFicha === 1
      ? FesRecordProcessor.procesarSeleccionMultiple(28, answers.answers, situationKeys)
      : (Object.fromEntries(Object.values(situationKeys).map((key) => [key, false])) as Record<SituationKey, boolean>);
  // The other activity's income: the first of 30 to 32 that holds an amount.
  const otherIncome = [30, 31, 32].map(a).find((value) => value !== undefined && value !== '' && value !== '0');

  return {
    ...headerWithNumericEstado(idCliente, tipoFes),
    r13: tipoFicha === reducedForm ? 0 : to.numberOrZero(a(16)),
    r13_77: a(33) ?? '',
    r14: to.numberOrZero(a(17)),
    r15: to.numberOrZero(a(18)),
    r16: to.flag(a(19)),
    r17: to.numberOrZero(a(20)),
    r18_1: to.numberOrZero(a(22)),
    r18_2: to.numberOrZero(a(23)),
    r19: to.montoANumerico(a(24)),
    r20: to.montoANumerico(a(25)),
    r21: to.montoANumerico(a(26)),
    r22: tipoFicha === reducedForm ? 0 : to.montoANumerico(a(27)),
    ...situation,
    r24: 1,
    r25: to.numberOrZero(a(29)),
    r25_1: otherIncome === undefined ? 0 : to.montoANumerico(otherIncome),
  };
}
