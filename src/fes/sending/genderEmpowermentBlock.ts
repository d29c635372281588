import { headerWithTextEstado, type FesIdCliente } from './fesBlockHeader';
import { FesConversions as to } from './fesPayloadConversions';
import { readSection, type FesPayloadDatabase } from './fesPayloadReads';

// Body of the gender-empowerment block, from the answers of section 6; its screen stores only
// the answers given, so a missing one is sent as 0.

export type GenderEmpowermentBody = ReturnType<typeof headerWithTextEstado> & {
  r37: number | null;
  r38: number | null;
  r39_1: number | null;
  r39_2: number;
  r39_3: number | null;
  r39_4: number | null;
  r39_5: number;
  r39_6: number | null;
  r39_7: number | null;
};

export async function buildGenderEmpowerment(db: FesPayloadDatabase, idCliente: FesIdCliente, tipoFes: number | string): Promise<GenderEmpowermentBody> {
  const answers = await readSection(db, 6);
  const a = (id: number) => answers.value(id);
  return {
    ...headerWithTextEstado(idCliente, tipoFes),
    r37: to.number(a(52)),
    r38: to.number(a(53)),
    r39_1: to.number(a(57)),
    r39_2: to.numberOrZero(a(58)),
    r39_3: to.number(a(59)),
    r39_4: to.number(a(54)),
    r39_5: to.numberOrZero(a(55)),
    r39_6: to.number(a(60)),
    r39_7: to.number(a(56)),
  };
}
