import type { BusinessDevelopmentBody } from '../../fes/sending/businessDevelopmentBlock';
import type { CreditCharacteristicsBody } from '../../fes/sending/creditCharacteristicsBlock';
import type { DigitalizationBody } from '../../fes/sending/digitalizationBlock';
import type { DocumentInfoBody, DocumentQuestion, DocumentUploadBody } from '../../fes/sending/documentBlocks';
import type { FamilyWellbeingBody } from '../../fes/sending/familyWellbeingBlock';
import type { FesBlockHeader } from '../../fes/sending/fesBlockHeader';
import type { GenderEmpowermentBody } from '../../fes/sending/genderEmpowermentBlock';
import type { MicroinsuranceBody } from '../../fes/sending/microinsuranceBlock';
import type { PersonalInformationBody } from '../../fes/sending/personalInformationBlock';
import type { SocialCapitalBody } from '../../fes/sending/socialCapitalBlock';

// What one section gives to the demo FES of each form type: the answers and records its screens
// store (texts as typed, amounts grouped with dots, the computed totals as numbers, "-99" for
// "No sabe"), and the bodies the FES service must receive for them, written out by hand.

export type DemoFormType = 1 | 2 | 3 | 4 | 5;

export type Pair = readonly [id: number, valor: string | number];

export interface DemoFesRecord {
  section: number;
  subSection: number;
  items: readonly Pair[];
}

export interface DemoFesBodies {
  infoPersonaJson: PersonalInformationBody;
  desarrolloNegocioJson?: BusinessDevelopmentBody;
  bienestarFamJson?: FamilyWellbeingBody;
  digitalizacionJson?: DigitalizationBody;
  capitalJson?: SocialCapitalBody;
  empoderamientoGenJson?: GenderEmpowermentBody;
  caractCreditoJson: CreditCharacteristicsBody;
  microSeguroJson: MicroinsuranceBody;
  DocumentoAdicionalJson: DocumentInfoBody;
  /** One per upload, in the chain order of the form type. */
  DocumentosJson: DocumentUploadBody[];
}

export interface DemoFesSectionPart {
  /** In the order the section's screens save them. */
  answers?: readonly Pair[];
  records?: readonly DemoFesRecord[];
  /** File path under the external storage directory → its content as Base64. */
  files?: Readonly<Record<string, string>>;
  uploads?: readonly DocumentQuestion[];
  expected?: Partial<DemoFesBodies>;
  /** The household totals the family block stores (65 and 67), for the forms that send it. */
  storedHouseholdIncome?: { total: number; perHead: number };
}

/** A section's part of the demo FES of each form type that asks it. */
export type DemoFesSection = Readonly<Partial<Record<DemoFormType, DemoFesSectionPart>>>;

/** The demo member of each form type: her FES kind and account number. */
export const demoFesMembers: Readonly<Record<DemoFormType, { tipoFes: number; idCliente: number }>> = {
  1: { tipoFes: 1, idCliente: 100301 },
  2: { tipoFes: 2, idCliente: 100302 },
  3: { tipoFes: 1, idCliente: 100303 },
  4: { tipoFes: 1, idCliente: 100304 },
  5: { tipoFes: 2, idCliente: 100305 },
};

/** The header that opens every block of that form type's demo FES. */
export function demoHead(tipoFicha: DemoFormType): FesBlockHeader {
  const { tipoFes, idCliente } = demoFesMembers[tipoFicha];
  return { r0_1: String(idCliente), r0_2: String(tipoFes), r0_3: '1' };
}
