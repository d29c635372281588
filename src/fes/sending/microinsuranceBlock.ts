/*
 * Builds the microinsurance body in one pass over section 9: answer 77 decides whether anything is
 * sent, answer 78 which plans, and each chosen plan fills its own list. The header and the three
 * empty lists are laid down first, so a list whose plan was not chosen goes out empty instead of
 * missing. The small entry functions turn one stored record into one entry and are handed straight
 * to `map`. An answer read with `required` that is absent fails the whole block, so a half-filled
 * body is not returned.
 */
import type { FesRecordItems } from './fesAnswerSheet';
import { blockHeader, type FesBlockHeader, type FesIdCliente } from './fesBlockHeader';
import { FesConversions as to } from './fesPayloadConversions';
import { readRecords, readSection, type FesPayloadDatabase } from './fesPayloadReads';
import { chosenPlans, microinsurancePlans } from './microinsurancePlans';

// Body of the microinsurance block, from the answers of section 9 and the plans' records:
// family-plan beneficiaries (9, 1), health-plan dependants (9, 4) and beneficiaries (9, 5).
// A member who wants no microinsurance sends three empty lists.

export interface FamilyPlanEntry {
  c1: string | number;
  c2: string | number;
  c3: string | number;
  c4: string | number;
}

/**
 * One business plan per member, built from single answers and not from records. Its commune is not
 * sent, only the region derived from it, in `n3`.
 */
export interface BusinessPlanEntry {
  n1: number | null;
  n2: number | null;
  c1: string | null;
  c2: string | null;
  n3: number;
}

export interface HealthPlanDependantEntry {
  IdParent: number | null;
  Nombres: string | number;
  ApellidoPaterno: string | number;
  ApellidoMaterno: string | number;
  FchNacimiento: string;
  Run: string | number;
}

export interface HealthPlanBeneficiaryEntry {
  Beneficiarionombres: string | number;
  Beneficiarioapellidopat: string | number;
  Beneficiarioapellidomat: string | number;
  Beneficiarioporcentaje: number | null;
  Beneficiariorut: string | number;
  /**
   * Counted from 1 in the order the records are read.
   */
  Position: number;
}

export interface HealthPlanEntry {
  Soccta: number | null;
  Respreguno: number | null;
  Estcivil: number | null;
  Previd: number | null;
  Planid: number | null;
  Cargasvc: { BTCargaVC: HealthPlanDependantEntry[] };
  Beneficiariosvc: { BTBeneficiarioVC: HealthPlanBeneficiaryEntry[] };
  Actividadesvc: { BTActividadVC: { IdActividad: number | null }[] };
}

export type MicroinsuranceBody = FesBlockHeader & {
  rmsf: FamilyPlanEntry[];
  rmsn: BusinessPlanEntry[];
  rmsv: HealthPlanEntry[];
};

// A mother's surname left empty is sent as ".".
const surname = (value: string | number | undefined) => (value === undefined || value === '' ? '.' : value);

/**
 * The four items go out as they were stored, text or number, with no conversion.
 */
const familyEntry = (beneficiary: FesRecordItems): FamilyPlanEntry => ({
  c1: beneficiary.valor(80),
  c2: beneficiary.valor(81),
  c3: beneficiary.valor(82),
  c4: beneficiary.valor(83),
});

/**
 * Only the mother's surname is read as optional and may become "."; the birth date is rewritten by
 * `reverseDate`, and the other names and `Run` pass unchanged.
 */
const dependantEntry = (dependant: FesRecordItems): HealthPlanDependantEntry => ({
  IdParent: to.number(dependant.valor(117)),
  Nombres: dependant.valor(114),
  ApellidoPaterno: dependant.valor(115),
  ApellidoMaterno: surname(dependant.optional(124)),
  FchNacimiento: to.reverseDate(dependant.valor(118)),
  Run: dependant.valor(116),
});

/**
 * `map` supplies the index as second argument, so the first beneficiary (index 0) gets position 1
 * and the second gets 2.
 */
const beneficiaryEntry = (beneficiary: FesRecordItems, index: number): HealthPlanBeneficiaryEntry => ({
  Beneficiarionombres: beneficiary.valor(119),
  Beneficiarioapellidopat: beneficiary.valor(120),
  Beneficiarioapellidomat: surname(beneficiary.optional(121)),
  Beneficiarioporcentaje: to.number(beneficiary.valor(123)),
  Beneficiariorut: beneficiary.valor(122),
  Position: index + 1,
});

// The risky activities declared (107), each code but 0.
const activityList = (answer: string) =>
  to
    .jsonList(answer, 'Respuesta 107')
    .map((code) => to.number(code as string | number))
    .filter((code) => code !== 0)
    .map((IdActividad) => ({ IdActividad }));

export async function buildMicroinsurance(db: FesPayloadDatabase, idCliente: FesIdCliente, tipoFes: number | string): Promise<MicroinsuranceBody> {
  const answers = await readSection(db, 9);
  const body: MicroinsuranceBody = { ...blockHeader(idCliente, tipoFes), rmsf: [], rmsn: [], rmsv: [] };
  // Answer 78 is read only past this point, so a member who said no needs no plan answer stored.
  if (to.number(answers.required(77)) !== 1) return body;

  const plans = chosenPlans(answers.required(78));
  if (plans.includes(microinsurancePlans.family)) {
    body.rmsf = (await readRecords(db, 9, 1)).map(familyEntry);
  }
  if (plans.includes(microinsurancePlans.business)) {
    const communes = await db.getComunas();
    // Answer 88 holds a commune name. It is turned into a code first, because the region is looked
    // up by code.
    const commune = to.findComunaCodeByName(communes, answers.value(88));
    body.rmsn = [
      {
        n1: to.number(answers.required(84)),
        n2: to.number(answers.required(85)),
        c1: to.text(answers.required(86)),
        c2: to.text(answers.required(87)),
        n3: to.regionOfCommune(communes, commune),
      },
    ];
  }
  if (plans.includes(microinsurancePlans.health)) {
    // Kept as text, since the check below compares it with the string '0'.
    const illnesses = answers.required(106);
    // Only a member who declares no illness gets a plan, a civil status and an insurance sent.
    const eligible = illnesses === '0';
    // Both lists are read whether or not an illness was declared, because they are sent in either
    // case. Neither read depends on the other, so they run together.
    const [dependants, beneficiaries] = await Promise.all([readRecords(db, 9, 4), readRecords(db, 9, 5)]);
    // With answer 106 at '1' the entry carries `Respreguno` 1, zeros for civil status, insurance
    // and plan, and no activities. Answers 107 to 110 are then not read, so they may be missing;
    // with '0' each of them is required.
    body.rmsv = [
      {
        Soccta: to.number(idCliente),
        Respreguno: to.number(illnesses),
        Estcivil: eligible ? to.number(answers.required(109)) : 0,
        Previd: eligible ? to.number(answers.required(110)) : 0,
        Planid: eligible ? to.number(answers.required(108)) : 0,
        Cargasvc: { BTCargaVC: dependants.map(dependantEntry) },
        Beneficiariosvc: { BTBeneficiarioVC: beneficiaries.map(beneficiaryEntry) },
        Actividadesvc: { BTActividadVC: eligible ? activityList(answers.required(107)) : [] },
      },
    ];
  }
  return body;
}
