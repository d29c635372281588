/*
 * Builds the personal-information body from section 1 and the commune table. The home address is
 * resolved first, since the business address either falls back on it or is read from its own
 * answers, depending on answer 9. Region codes are not stored answers: each is derived from the
 * commune code found by name, and a name that matches no commune fails the block.
 */
import { headerWithNumericEstado, type FesIdCliente } from './fesBlockHeader';
import { FesConversions as to } from './fesPayloadConversions';
import { readSection, type FesPayloadDatabase } from './fesPayloadReads';

// Body of the personal-information block, from the answers of section 1.

export type PersonalInformationBody = ReturnType<typeof headerWithNumericEstado> & {
  r1: string | null;
  r2: string | null;
  r3: string;
  r4: string | null;
  r5: number | null;
  r6_1: number;
  r6_2: number;
  r6_3: number | null;
  r6_4: string | null;
  r6_5: string | null;
  r7?: boolean;
  r7_1: number;
  r7_2: number;
  r7_3: number | null;
  r7_4: string | null;
  r7_5: string | null;
  r8: number | null;
  /**
   * Taken from answer 15 for form type 1 only; the other form types send 0.
   */
  r9: number | null;
  r10: string | null;
  r11: string | null;
  r12: 1;
};

export async function buildPersonalInformation(
  db: FesPayloadDatabase,
  idCliente: FesIdCliente,
  tipoFes: number | string,
  tipoFicha: number,
): Promise<PersonalInformationBody> {
  const [answers, communes] = await Promise.all([readSection(db, 1), db.getComunas()]);
  const a = (id: number) => answers.value(id);

  const homeCommune = to.findComunaCodeByName(communes, a(36));
  const homeRegion = to.regionOfCommune(communes, homeCommune);
  // "No" to 9 (or no choice) means the business has an address of its own.
  const sameAddress = answers.required(9);
  // An answer of '2' is neither 0 nor yes, so the home address is used and `r7` is absent.
  const apart = to.number(sameAddress) === 0;
  // Answer 13 is looked up only for a separate address, so what it holds does not matter
  // otherwise.
  const businessCommune = apart ? to.findComunaCodeByName(communes, a(13)) : homeCommune;
  const businessRegion = to.regionOfCommune(communes, businessCommune);
  // Neither yes nor no: the key is left out.
  const r7 = to.yesNoToBoolean(sameAddress);

  // Key order counts, as the tests compare the JSON text. Spreading `r7` here keeps it between
  // `r6_5` and `r7_1` when it is present.
  return {
    ...headerWithNumericEstado(idCliente, tipoFes),
    r1: to.text(a(1)),
    r2: to.text(a(2)),
    r3: to.reverseDate(a(3)),
    r4: to.text(a(4)),
    r5: to.number(a(5)),
    r6_1: homeRegion,
    r6_2: homeCommune,
    r6_3: to.number(a(34)),
    r6_4: to.text(a(8)),
    r6_5: to.text(a(35)),
    ...(r7 === undefined ? {} : { r7 }),
    r7_1: businessRegion,
    r7_2: businessCommune,
    r7_3: to.number(a(apart ? 11 : 34)),
    r7_4: to.text(a(apart ? 10 : 8)),
    r7_5: to.text(a(apart ? 12 : 35)),
    r8: to.number(a(14)),
    r9: tipoFicha === 1 ? to.number(a(15)) : 0,
    r10: to.text(a(6)),
    r11: to.text(a(7)),
    r12: 1,
  };
}
