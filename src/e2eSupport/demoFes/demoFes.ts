import type { DocumentQuestion } from '../../fes/sending/documentBlocks';
import type { FesDatabaseService } from '../../fes/store/useFesDatabase';
import { businessDevelopment } from './businessDevelopment';
import { creditCharacteristics } from './creditCharacteristics';
import { demoFesMembers, type DemoFesBodies, type DemoFesRecord, type DemoFesSection, type DemoFormType, type Pair } from './demoFesSection';
import { digitalization } from './digitalization';
import { documents } from './documents';
import { familyWellbeing } from './familyWellbeing';
import { genderEmpowerment } from './genderEmpowerment';
import { microinsurance } from './microinsurance';
import { personalInformation } from './personalInformation';
import { socialCapital } from './socialCapital';

// One fully answered FES per form type, as its member's screens store it, with the bodies the FES
// service must receive for it: each section's module gives its part of the five.

export interface DemoFes {
  tipoFicha: number;
  tipoFes: number;
  idCliente: number;
  /** In the order the screens save them. */
  answers: readonly Pair[];
  records: readonly DemoFesRecord[];
  /** File path under the external storage directory → its content as Base64. */
  files: Readonly<Record<string, string>>;
  uploads: readonly DocumentQuestion[];
  expected: DemoFesBodies;
  /** The household totals the family block stores (65 and 67), for the forms that send it. */
  storedHouseholdIncome?: { total: number; perHead: number };
}

// In the hub's order, which is the order a member saves them in.
const sections: readonly DemoFesSection[] = [
  personalInformation,
  businessDevelopment,
  familyWellbeing,
  digitalization,
  socialCapital,
  genderEmpowerment,
  creditCharacteristics,
  microinsurance,
  documents,
];

const requiredBodies = ['infoPersonaJson', 'caractCreditoJson', 'microSeguroJson', 'DocumentoAdicionalJson', 'DocumentosJson'] as const;

function demoFesOf(tipoFicha: DemoFormType): DemoFes {
  const parts = sections.flatMap((section) => section[tipoFicha] ?? []);
  const expected = Object.assign({}, ...parts.map((part) => part.expected ?? {})) as DemoFesBodies;
  const missing = requiredBodies.filter((body) => expected[body] === undefined);
  if (missing.length > 0) throw new Error(`La FES de demostración ${tipoFicha} no tiene ${missing.join(', ')}`);
  const household = parts.find((part) => part.storedHouseholdIncome)?.storedHouseholdIncome;
  return {
    tipoFicha,
    ...demoFesMembers[tipoFicha],
    answers: parts.flatMap((part) => part.answers ?? []),
    records: parts.flatMap((part) => part.records ?? []),
    files: Object.assign({}, ...parts.map((part) => part.files ?? {})),
    uploads: parts.flatMap((part) => part.uploads ?? []),
    expected,
    ...(household ? { storedHouseholdIncome: household } : {}),
  };
}

/** The demo FES of each form type, by `tipoFicha`. */
export const demoFesByFormType: Readonly<Record<DemoFormType, DemoFes>> = {
  1: demoFesOf(1),
  2: demoFesOf(2),
  3: demoFesOf(3),
  4: demoFesOf(4),
  5: demoFesOf(5),
};

/** Writes a demo FES through the database operations, as the section screens do. */
export async function storeDemoFes(db: Pick<FesDatabaseService, 'saveDataByIdQuestions' | 'createRegistroAnidado'>, demo: DemoFes): Promise<void> {
  for (const [id, valor] of demo.answers) await db.saveDataByIdQuestions(id, valor);
  for (const record of demo.records) {
    const objeto = JSON.stringify(record.items.map(([id_pregunta, valor]) => ({ id_pregunta, valor })));
    await db.createRegistroAnidado(record.section, record.subSection, objeto, '2026-05-04');
  }
}
