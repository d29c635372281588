/*
 * Supplies one demo member per form type, pairing what the screens store with what the service
 * must be sent. `storeDemoFes` replays the answers and then the nested records into a database;
 * the files, the upload chain and the expected bodies stay in the fixture for a test to use. The
 * expected side is literal data, joined only by small helpers for the header, the uploads and the
 * constant zeros, so it does not lean on the block builders it is compared with. A changed answer
 * therefore needs its expected value worked out again by hand.
 */
import type { FesDatabaseService } from '../store/useFesDatabase';
import type { BusinessDevelopmentBody } from './businessDevelopmentBlock';
import type { CreditCharacteristicsBody } from './creditCharacteristicsBlock';
import type { DigitalizationBody } from './digitalizationBlock';
import type { DocumentInfoBody, DocumentQuestion, DocumentUploadBody } from './documentBlocks';
import type { FamilyWellbeingBody } from './familyWellbeingBlock';
import type { FesBlockHeader } from './fesBlockHeader';
import type { GenderEmpowermentBody } from './genderEmpowermentBlock';
import type { MicroinsuranceBody } from './microinsuranceBlock';
import type { PersonalInformationBody } from './personalInformationBlock';
import type { SocialCapitalBody } from './socialCapitalBlock';

// Test fixtures: one fully answered FES per form type, as its member's screens store it (texts
// as typed, amounts grouped with dots, the computed totals as numbers, "-99" for "No sabe"),
// with the bodies the FES service must receive for it, written out by hand.

type Pair = readonly [id: number, valor: string | number];

/**
 * One nested record, such as a household member or a budget product. Several records may share the
 * same section and subsection, and their array order matters: the expected lists follow it, and
 * the beneficiaries also carry it as `Position` 1, 2.
 */
export interface DemoFesRecord {
  section: number;
  /**
   * Together with the section this decides which expected list a record feeds: 3/1 gives `r26`,
   * 7/4 gives `r100`, 9/1 gives `rmsf`, 9/4 gives `BTCargaVC` and 9/5 gives `BTBeneficiarioVC`.
   */
  subSection: number;
  /**
   * Question ids are only meaningful within their subsection here: 81 holds a surname both in 3/1
   * and in 9/1. Values keep the type the screen stores, so an age may be the text '45' in one
   * record and the number -99 in another, and the expected bodies hold numbers for both.
   */
  items: readonly Pair[];
}

/**
 * An optional key is a block that some form types do not send, so its absence from a fixture is
 * part of the expectation. The required keys are present for all five form types, even when a
 * block has little to say. `id_estado` is the number 2 in the personal and business bodies but the
 * text '2' in the family, digitalisation, social capital, gender and credit bodies; a strict
 * comparison tells them apart.
 */
export interface DemoFesBodies {
  /**
   * Answer 9 chooses the business address. With '1' the `r7_1` to `r7_5` values repeat the home
   * values of `r6_1` to `r6_5`, and 10 to 13 are blank; with '0' they come from 10 to 13. The name
   * of the comuna (13 or 36) is sent as two codes, for example 13 and 299 for 'PUENTE ALTO'.
   */
  infoPersonaJson: PersonalInformationBody;
  /**
   * Missing only for form type 5. Answer 29 tells which amount becomes `r25_1`: '1' goes with 30
   * (250.000 in form type 1), '2' with 31 (180.000 in form type 2), '3' with 32 (120.000 in form
   * type 4), and '4' leaves 0. The free text of 33 travels in `r13_77`, next to the code 77 in
   * `r13`.
   */
  desarrolloNegocioJson?: BusinessDevelopmentBody;
  /**
   * Sent by form types 1, 3 and 4. `r27` and `r29` are the recalculated household income and its
   * share per head, not the 65 and 67 found in the answers. `r26` joins first name and surname
   * into one text, and is an empty list when no household record exists.
   */
  bienestarFamJson?: FamilyWellbeingBody;
  /**
   * Sent by form types 1 and 4 only. A blank 61 becomes 0 in `r33_2` with an empty reason, while
   * '77' is sent as 77 together with the text of 62.
   */
  digitalizacionJson?: DigitalizationBody;
  /**
   * Answer 63 is a JSON list of codes stored as text, and each code switches on the flag with its
   * number: '["1","3"]' makes `r35_1` and `r35_3` true and the other three false.
   */
  capitalJson?: SocialCapitalBody;
  /**
   * The totals are stored answers that must agree with their parts. In form type 1, 57 times 58 is
   * 6 × 8 = 48 (59, `r39_3`), 54 times 55 is 5 × 3 = 15 (56, `r39_7`), and their sum is 63 (60,
   * `r39_6`). The `r39` numbers do not follow the order of the question ids, so match them by
   * value when editing.
   */
  empoderamientoGenJson?: GenderEmpowermentBody;
  /**
   * Most values are answers turned into numbers; `r43` is the calculated one, from the profit or
   * the stored capacity and answer 69. Account type '3' is expected as 1, whereas '1' and '2' keep
   * their value. The plan flags cover 386 (`r48_2_1`) and 387 (`r48_2_2`); plan 404 sets neither,
   * as form type 5 shows.
   */
  caractCreditoJson: CreditCharacteristicsBody;
  /**
   * Present even when no plan was taken, with three empty lists as in form type 2. Each chosen
   * plan in answer 78 fills its own list: 386 gives `rmsf`, 387 gives `rmsn` and 404 gives `rmsv`.
   */
  microSeguroJson: MicroinsuranceBody;
  /**
   * `tipo_identificacion` comes from answer 96, and the expiry date from 97, turned from
   * day-month-year into year-month-day. `tipo_documento` is 1 in all five fixtures.
   */
  DocumentoAdicionalJson: DocumentInfoBody;
  /** One per upload, in the chain order of the form type. */
  DocumentosJson: DocumentUploadBody[];
}

/**
 * Holds both ends of one scenario: the input (`answers`, `records`, `files`), the chain of uploads
 * and the bodies that must come out. The parts refer to each other by value, not by reference: a
 * path in answers 98 to 105 must also be a key of `files`, and its file name and Base64 text
 * appear once more in the expected upload.
 */
export interface DemoFes {
  /**
   * Must equal the key under which the fixture is listed in `demoFesByFormType`. The credit
   * builder also branches on it: 5 takes the stored capacity 79 instead of the monthly profit.
   */
  tipoFicha: number;
  /**
   * Not the form type: form types 1, 3 and 4 use 1, and the re-credits 2 and 5 use 2. The expected
   * header repeats it as text in `r0_2`, so the two must be changed together.
   */
  tipoFes: number;
  /**
   * Appears again as text in `r0_1` of each expected body, and as the number `Soccta` in the
   * health plan entries.
   */
  idCliente: number;
  /** In the order the screens save them. */
  answers: readonly Pair[];
  /**
   * Created in this order after all the answers are saved. An empty array is a valid case: form
   * type 2 has no records and still expects one budget line made of zeros.
   */
  records: readonly DemoFesRecord[];
  /** File path under the external storage directory → its content as Base64. */
  files: Readonly<Record<string, string>>;
  /**
   * The order here is also the order of `expected.DocumentosJson`: the entry at each position
   * gives the `tipo_documento` that the body at the same position carries as `id_tipo_documento`.
   */
  uploads: readonly DocumentQuestion[];
  /**
   * The conversions show only by comparing this with `answers`: '1.200.000' must arrive as
   * 1200000, a blank number as 0, and account numbers and street numbers as unchanged text.
   */
  expected: DemoFesBodies;
  /** The household totals the family block stores (65 and 67), for the forms that send it. */
  storedHouseholdIncome?: { total: number; perHead: number };
}

/** Writes a demo FES through the database operations, as the section screens do. */
export async function storeDemoFes(db: Pick<FesDatabaseService, 'saveDataByIdQuestions' | 'createRegistroAnidado'>, demo: DemoFes): Promise<void> {
  // Saved one at a time because order carries meaning. Form types 1 and 4 save question 78 twice,
  // first with one plan and then with two, and their expected bodies hold both plans; running the
  // saves in parallel would no longer guarantee that the longer list comes last.
  for (const [id, valor] of demo.answers) await db.saveDataByIdQuestions(id, valor);
  for (const record of demo.records) {
    // Each pair becomes an object with named keys, so a budget record starts with
    // {"id_pregunta":90,"valor":"Harina"}. JSON keeps text and number apart, which lets -99 reach
    // the store as a number while '45' stays text.
    const objeto = JSON.stringify(record.items.map(([id_pregunta, valor]) => ({ id_pregunta, valor })));
    // Every record gets the same fixed day, so the result does not depend on when the test runs
    // and the day cannot serve to order the records. Awaiting each call creates them in the
    // sequence of the fixture.
    await db.createRegistroAnidado(record.section, record.subSection, objeto, '2026-05-04');
  }
}

/**
 * Both arguments are text, although `DemoFes` holds the same two values as numbers. `r0_3` is '1'
 * for every fixture.
 */
const head = (r0_1: string, r0_2: string): FesBlockHeader => ({ r0_1, r0_2, r0_3: '1' });

/**
 * Builds one expected upload with exactly one file in `archivos`. `nombre` is the file name
 * without its directory, and `extension` is passed separately rather than cut from the name, so
 * its case is stated on purpose: form type 3 expects 'PDF' for a file ending in '.PDF'.
 */
const upload = (header: FesBlockHeader, id_tipo_documento: number, nombre: string, extension: string, contenidoBase64: string): DocumentUploadBody => ({
  ...header,
  modulo: '2',
  id_tipo_documento,
  archivos: [{ nombre, extension, contenidoBase64, comprimir: 0 }],
});

/**
 * The array order is the sending order and follows neither the question ids nor the document
 * types: 105, with type 8, comes second, straight after 98. `identityChain` relies on these two
 * being first, and `renewalChain` inherits the order of the rest.
 */
const fullChain: DocumentQuestion[] = [
  { id_pregunta: 98, tipo_documento: 1 },
  { id_pregunta: 105, tipo_documento: 8 },
  { id_pregunta: 99, tipo_documento: 2 },
  { id_pregunta: 100, tipo_documento: 3 },
  { id_pregunta: 101, tipo_documento: 4 },
  { id_pregunta: 102, tipo_documento: 5 },
  { id_pregunta: 103, tipo_documento: 6 },
  { id_pregunta: 104, tipo_documento: 7 },
];
/**
 * Drops 99 and 100, which leaves the types 1, 8, 4, 5, 6, 7. Form type 2 uses it and accordingly
 * has no answers or files for those two questions. The parameter `upload` hides the helper of the
 * same name inside this callback.
 */
const renewalChain = fullChain.filter((upload) => ![99, 100].includes(upload.id_pregunta));
/**
 * Taken by position, not by id: an entry inserted among the first two of `fullChain` would change
 * what form type 5 is expected to upload. The result is 98 with type 1 and 105 with type 8.
 */
const identityChain = fullChain.slice(0, 2);

/**
 * Written again here instead of being taken from the credit builder, so a change to the builder's
 * placeholder line shows up as a difference. Form types 2 and 5 expect it as the single entry of
 * `r100`.
 */
const noBudget = { r100_1: 0, r100_2: 0, r100_3: 0, r100_4: 0, r100_5: 0, r100_6: 0 } as const;
/**
 * Picked from the body type, so the fixtures stop compiling if one of these fields is renamed or
 * no longer accepts its constant.
 */
type PlanZeros = Pick<CreditCharacteristicsBody, 'r48_4' | 'r48_5' | 'r48_6' | 'r48_7' | 'r48_8' | 'r48_3'>;
/**
 * The declared return type matters: without it the zeros would widen to `number` and no longer fit
 * the literal 0 of the body type. Being a function, it also gives each fixture its own `r48_3`
 * array.
 */
const planZeros = (): PlanZeros => ({ r48_4: 0, r48_5: 0, r48_6: 0, r48_7: 0, r48_8: 0, r48_3: [] });

// Form type 1: every section; the business at home; three household members, one of whose age
// and income are "No sabe"; family and health plans, no illness declared.
const form1Files = {
  'Documents_Fes/FES-k3x9q1-lq2w8x1c-98.jpeg': 'RkVTMS05OC1mcm9udGFs',
  'Documents_Fes/FES-a81kd0-lq2w8x3f-105.jpeg': 'RkVTMS0xMDUtcG9zdGVyaW9y',
  'Documents_Fes/FES-m2n7c4-lq2w8y0a-99.pdf': 'JVBERi0xLjQgYm9sZXRh',
  'Documents_Fes/FES-q0w9e8-lq2w8y2b-100.jpeg': 'RkVTMS0xMDAtZG9taWNpbGlv',
  'Documents_Fes/FES-r5t6y7-lq2w8y4c-101.jpeg': 'RkVTMS0xMDEtc29jaWE=',
  'Documents_Fes/FES-u1i2o3-lq2w8y6d-102.jpeg': 'RkVTMS0xMDItbmVnb2Npbw==',
  'Documents_Fes/FES-p4a5s6-lq2w8y8e-103.jpeg': 'RkVTMS0xMDMtaW5zdW1vcw==',
  'Documents_Fes/FES-d7f8g9-lq2w8yaf-104.jpeg': 'RkVTMS0xMDQtb3RyYQ==',
};
/**
 * Spread into every expected body of this form type, uploads included. It must agree with
 * `idCliente` and `tipoFes` of the fixture below, since nothing derives one from the other.
 */
const form1Head = head('100301', '1');

/**
 * The household income shows how -99 is handled: it is sent as it is in `r26_3` and `r26_6` but
 * adds nothing to the total. 1.200.000 + 250.000 + 300.000 + 450.000 = 2.200.000, and divided by
 * three members, the unknown one included, this gives 733333 without decimals. Answer 65 holds
 * 1.950.000, which is 250.000 less because it lacks the other activity. A blank second surname is
 * expected as '.' in the health plan lists, for the dependant and for the beneficiary alike.
 */
const form1: DemoFes = {
  tipoFicha: 1,
  tipoFes: 1,
  idCliente: 100301,
  answers: [
    // Personal information
    [1, '13111222K'], [2, 'Fresia Araya Núñez'], [3, '15-06-1980'], [4, 'CHILENA'], [5, '1'],
    [6, 'fresia.araya@correo.example'], [7, '56911122233'], [8, 'Los Aromos'], [9, '1'], [10, ''], [11, ''], [12, ''], [13, ''],
    [14, '2'], [15, '7'], [34, '2'], [35, '1450'], [36, 'PUENTE ALTO'],
    // Business development
    [16, '3'], [17, '3'], [18, 12], [19, '1'], [20, '2'], [21, 3], [22, '2'], [23, '1'], [24, '1.200.000'], [25, '700.000'],
    [26, '500.000'], [27, '2.500.000'], [28, '["1","3"]'], [29, '1'], [30, '250.000'], [31, '0'], [32, ''], [33, ''],
    // Household list "Continuar", then savings and debt
    [65, 1950000], [66, 3], [67, 650000], [47, 150000], [48, 80000],
    // Digitalisation, social capital, gender empowerment
    [45, '3'], [46, '2'], [61, ''], [62, ''],
    [63, '["1","3"]'], [64, '4'],
    [52, '1'], [53, '2'], [54, '5'], [55, '3'], [56, 15], [57, '6'], [58, '8'], [59, 48], [60, 63],
    // Credit characteristics, then the budget list
    [68, 800000], [69, '2'], [70, '10'], [71, 95000], [72, '40'], [73, '12'], [74, '3'], [75, '13111222'], [76, '1'], [125, ''], [126, ''],
    [89, 750000],
    // Microinsurance: family plan, then the health plan
    [77, '1'], [78, '[{"valor":386}]'], [106, '0'], [107, '["3","7"]'], [108, '1'], [109, '1'], [110, '9'], [78, '[{"valor":386},{"valor":404}]'],
    // Documents
    [96, '1'], [97, '31-12-2030'],
    [98, 'Documents_Fes/FES-k3x9q1-lq2w8x1c-98.jpeg'], [99, 'Documents_Fes/FES-m2n7c4-lq2w8y0a-99.pdf'],
    [100, 'Documents_Fes/FES-q0w9e8-lq2w8y2b-100.jpeg'], [101, 'Documents_Fes/FES-r5t6y7-lq2w8y4c-101.jpeg'],
    [102, 'Documents_Fes/FES-u1i2o3-lq2w8y6d-102.jpeg'], [103, 'Documents_Fes/FES-p4a5s6-lq2w8y8e-103.jpeg'],
    [104, 'Documents_Fes/FES-d7f8g9-lq2w8yaf-104.jpeg'], [105, 'Documents_Fes/FES-a81kd0-lq2w8x3f-105.jpeg'],
  ],
  records: [
    { section: 3, subSection: 1, items: [[37, 'Fresia'], [38, '1'], [39, '45'], [40, '12'], [41, '1'], [42, '300.000'], [43, '2'], [44, '2'], [81, 'Araya Núñez']] },
    { section: 3, subSection: 1, items: [[37, 'Pedro'], [38, '2'], [39, '47'], [40, '10'], [41, '1'], [42, '450.000'], [43, '1'], [44, '2'], [81, 'Soto Rojas']] },
    { section: 3, subSection: 1, items: [[37, 'Camila'], [38, '3'], [39, -99], [40, '8'], [41, '3'], [42, -99], [43, '1'], [44, '2'], [81, 'Soto Araya']] },
    { section: 7, subSection: 4, items: [[90, 'Harina'], [91, '1'], [92, 20], [93, 15000], [94, 'Mayorista Central'], [95, 300000]] },
    { section: 7, subSection: 4, items: [[90, 'Horno'], [91, '2'], [92, 1], [93, 450000], [94, 'Comercial Sur'], [95, 450000]] },
    { section: 9, subSection: 1, items: [[80, 'Pedro'], [81, 'Soto Rojas'], [82, '98765433'], [83, 'Los Aromos 1450']] },
    { section: 9, subSection: 4, items: [[114, 'Camila'], [115, 'Soto'], [116, '234567896'], [117, '1'], [118, '10-02-2012'], [124, 'Araya']] },
    { section: 9, subSection: 4, items: [[114, 'Tomás'], [115, 'Soto'], [116, '245678901'], [117, '1'], [118, '03-09-2015'], [124, '']] },
    { section: 9, subSection: 5, items: [[119, 'Pedro'], [120, 'Soto'], [121, 'Rojas'], [122, '98765433'], [123, '60']] },
    { section: 9, subSection: 5, items: [[119, 'Rosa'], [120, 'Araya'], [121, ''], [122, '76543210'], [123, '40']] },
  ],
  files: form1Files,
  uploads: fullChain,
  // Sales 1.200.000, the other activity's 250.000 and the two known incomes: 2.200.000 for three.
  storedHouseholdIncome: { total: 2200000, perHead: 733333 },
  expected: {
    infoPersonaJson: {
      ...form1Head, id_estado: 2,
      r1: '13111222K', r2: 'Fresia Araya Núñez', r3: '1980-06-15', r4: 'CHILENA', r5: 1,
      r6_1: 13, r6_2: 299, r6_3: 2, r6_4: 'Los Aromos', r6_5: '1450',
      r7: true, r7_1: 13, r7_2: 299, r7_3: 2, r7_4: 'Los Aromos', r7_5: '1450',
      r8: 2, r9: 7, r10: 'fresia.araya@correo.example', r11: '56911122233', r12: 1,
    },
    desarrolloNegocioJson: {
      ...form1Head, id_estado: 2,
      r13: 3, r13_77: '', r14: 3, r15: 12, r16: true, r17: 2, r18_1: 2, r18_2: 1,
      r19: 1200000, r20: 700000, r21: 500000, r22: 2500000,
      r23_1: true, r23_2: false, r23_3: true, r23_4: false, r23_5: false, r23_6: false,
      r24: 1, r25: 1, r25_1: 250000,
    },
    bienestarFamJson: {
      ...form1Head, id_estado: '2',
      r27: 2200000, r28: 3, r29: 733333, r31: 150000, r32: 80000,
      r26: [
        { r26_1: 'Fresia Araya Núñez', r26_2: 1, r26_3: 45, r26_4: 12, r26_5: 1, r26_6: 300000, r26_7: 2, r26_8: 2 },
        { r26_1: 'Pedro Soto Rojas', r26_2: 2, r26_3: 47, r26_4: 10, r26_5: 1, r26_6: 450000, r26_7: 1, r26_8: 2 },
        { r26_1: 'Camila Soto Araya', r26_2: 3, r26_3: -99, r26_4: 8, r26_5: 3, r26_6: -99, r26_7: 1, r26_8: 2 },
      ],
    },
    digitalizacionJson: { ...form1Head, id_estado: '2', r33_1: 3, r33_2: 0, r33_3: '', r34: 2 },
    capitalJson: { ...form1Head, id_estado: '2', r35_1: true, r35_2: false, r35_3: true, r35_4: false, r35_5: false, r36: 4 },
    empoderamientoGenJson: { ...form1Head, id_estado: '2', r37: 1, r38: 2, r39_1: 6, r39_2: 8, r39_3: 48, r39_4: 5, r39_5: 3, r39_6: 63, r39_7: 15 },
    caractCreditoJson: {
      ...form1Head, id_estado: '2',
      r40: 800000, r41: 2, r42: 10, r43: 125000, r44: 95000,
      r47: 40, r47_1: 12, r47_2: 1, r47_3: '13111222', r49: 1, r50: 750000,
      r48_1: true, r48_2_1: true, r48_2_2: false, ...planZeros(),
      r100: [
        { r100_1: 'Harina', r100_2: 1, r100_3: 20, r100_4: 15000, r100_5: 'Mayorista Central', r100_6: 300000 },
        { r100_1: 'Horno', r100_2: 2, r100_3: 1, r100_4: 450000, r100_5: 'Comercial Sur', r100_6: 450000 },
      ],
    },
    microSeguroJson: {
      ...form1Head,
      rmsf: [{ c1: 'Pedro', c2: 'Soto Rojas', c3: '98765433', c4: 'Los Aromos 1450' }],
      rmsn: [],
      rmsv: [
        {
          Soccta: 100301, Respreguno: 0, Estcivil: 1, Previd: 9, Planid: 1,
          Cargasvc: {
            BTCargaVC: [
              { IdParent: 1, Nombres: 'Camila', ApellidoPaterno: 'Soto', ApellidoMaterno: 'Araya', FchNacimiento: '2012-02-10', Run: '234567896' },
              { IdParent: 1, Nombres: 'Tomás', ApellidoPaterno: 'Soto', ApellidoMaterno: '.', FchNacimiento: '2015-09-03', Run: '245678901' },
            ],
          },
          Beneficiariosvc: {
            BTBeneficiarioVC: [
              { Beneficiarionombres: 'Pedro', Beneficiarioapellidopat: 'Soto', Beneficiarioapellidomat: 'Rojas', Beneficiarioporcentaje: 60, Beneficiariorut: '98765433', Position: 1 },
              { Beneficiarionombres: 'Rosa', Beneficiarioapellidopat: 'Araya', Beneficiarioapellidomat: '.', Beneficiarioporcentaje: 40, Beneficiariorut: '76543210', Position: 2 },
            ],
          },
          Actividadesvc: { BTActividadVC: [{ IdActividad: 3 }, { IdActividad: 7 }] },
        },
      ],
    },
    DocumentoAdicionalJson: { ...form1Head, tipo_documento: 1, tipo_identificacion: 1, fecha_vencimiento: '2030-12-31' },
    DocumentosJson: [
      upload(form1Head, 1, 'FES-k3x9q1-lq2w8x1c-98.jpeg', 'jpeg', 'RkVTMS05OC1mcm9udGFs'),
      upload(form1Head, 8, 'FES-a81kd0-lq2w8x3f-105.jpeg', 'jpeg', 'RkVTMS0xMDUtcG9zdGVyaW9y'),
      upload(form1Head, 2, 'FES-m2n7c4-lq2w8y0a-99.pdf', 'pdf', 'JVBERi0xLjQgYm9sZXRh'),
      upload(form1Head, 3, 'FES-q0w9e8-lq2w8y2b-100.jpeg', 'jpeg', 'RkVTMS0xMDAtZG9taWNpbGlv'),
      upload(form1Head, 4, 'FES-r5t6y7-lq2w8y4c-101.jpeg', 'jpeg', 'RkVTMS0xMDEtc29jaWE='),
      upload(form1Head, 5, 'FES-u1i2o3-lq2w8y6d-102.jpeg', 'jpeg', 'RkVTMS0xMDItbmVnb2Npbw=='),
      upload(form1Head, 6, 'FES-p4a5s6-lq2w8y8e-103.jpeg', 'jpeg', 'RkVTMS0xMDMtaW5zdW1vcw=='),
      upload(form1Head, 7, 'FES-d7f8g9-lq2w8yaf-104.jpeg', 'jpeg', 'RkVTMS0xMDQtb3RyYQ=='),
    ],
  },
};

// Form type 2 (re-credit): the business at another address, in LOTA, a name also contained in the
// earlier QUILLOTA; a business that loses money ("-50.000"); cash through Servipag and no budget
// products; no microinsurance.
const form2Head = head('100302', '2');

/**
 * The negative profit must keep its sign on both paths: '-50.000' gives `r21` -50000 and, with 69
 * as '3', `r43` -25000. Blank credit answers end differently by field: 73 and 74 become the number
 * 0, while the account number 75 becomes the text '0'. A budget total of 0 stays 0, and the empty
 * product list gives the zero line. Answer 15 is '4' here but `r9` is 0, unlike form type 1, where
 * the business is at home and '7' is sent.
 */
const form2: DemoFes = {
  tipoFicha: 2,
  tipoFes: 2,
  idCliente: 100302,
  answers: [
    [1, '132223335'], [2, 'Gladys Barrera Olivares'], [3, '15-06-1980'], [4, 'CHILENA'], [5, '1'],
    [6, 'gladys.barrera@correo.example'], [7, '56911122233'], [8, 'Colo Colo'], [9, '0'], [10, 'Pedro de Valdivia'], [11, '1'],
    [12, '320'], [13, 'LOTA'], [14, '3'], [15, '4'], [34, '2'], [35, '88'], [36, 'CONCEPCIÓN'],
    [16, '77'], [17, '2'], [18, 5], [19, '0'], [20, '4'], [21, 0], [22, '0'], [23, '0'], [24, '850.000'], [25, '900.000'],
    [26, '-50.000'], [27, '1.000.000'], [28, '[]'], [29, '2'], [30, '0'], [31, '180.000'], [32, ''], [33, 'Herencia familiar'],
    [68, 500000], [69, '3'], [70, '5'], [71, 110000], [72, '30'], [73, ''], [74, ''], [75, ''], [76, '2'], [125, ''], [126, ''],
    [89, 0],
    [77, '0'],
    [96, '2'], [97, '01-03-2028'],
    [98, 'Documents_Fes/FES-b2c3d4-lq3a0a1b-98.jpeg'], [101, 'Documents_Fes/FES-e5f6g7-lq3a0a3c-101.jpeg'],
    [102, 'Documents_Fes/FES-h8i9j0-lq3a0a5d-102.jpeg'], [103, 'Documents_Fes/FES-k1l2m3-lq3a0a7e-103.jpeg'],
    [104, 'Documents_Fes/FES-n4o5p6-lq3a0a9f-104.jpeg'], [105, 'Documents_Fes/FES-q7r8s9-lq3a0abg-105.jpeg'],
  ],
  records: [],
  files: {
    'Documents_Fes/FES-b2c3d4-lq3a0a1b-98.jpeg': 'RkVTMi05OA==',
    'Documents_Fes/FES-q7r8s9-lq3a0abg-105.jpeg': 'RkVTMi0xMDU=',
    'Documents_Fes/FES-e5f6g7-lq3a0a3c-101.jpeg': 'RkVTMi0xMDE=',
    'Documents_Fes/FES-h8i9j0-lq3a0a5d-102.jpeg': 'RkVTMi0xMDI=',
    'Documents_Fes/FES-k1l2m3-lq3a0a7e-103.jpeg': 'RkVTMi0xMDM=',
    'Documents_Fes/FES-n4o5p6-lq3a0a9f-104.jpeg': 'RkVTMi0xMDQ=',
  },
  uploads: renewalChain,
  expected: {
    infoPersonaJson: {
      ...form2Head, id_estado: 2,
      r1: '132223335', r2: 'Gladys Barrera Olivares', r3: '1980-06-15', r4: 'CHILENA', r5: 1,
      r6_1: 8, r6_2: 168, r6_3: 2, r6_4: 'Colo Colo', r6_5: '88',
      r7: false, r7_1: 8, r7_2: 173, r7_3: 1, r7_4: 'Pedro de Valdivia', r7_5: '320',
      r8: 3, r9: 0, r10: 'gladys.barrera@correo.example', r11: '56911122233', r12: 1,
    },
    desarrolloNegocioJson: {
      ...form2Head, id_estado: 2,
      r13: 77, r13_77: 'Herencia familiar', r14: 2, r15: 5, r16: false, r17: 4, r18_1: 0, r18_2: 0,
      r19: 850000, r20: 900000, r21: -50000, r22: 1000000,
      r23_1: false, r23_2: false, r23_3: false, r23_4: false, r23_5: false, r23_6: false,
      r24: 1, r25: 2, r25_1: 180000,
    },
    caractCreditoJson: {
      ...form2Head, id_estado: '2',
      // The monthly loss, paid monthly: half of -50.000.
      r40: 500000, r41: 3, r42: 5, r43: -25000, r44: 110000,
      r47: 30, r47_1: 0, r47_2: 0, r47_3: '0', r49: 2, r50: 0,
      r48_1: true, r48_2_1: false, r48_2_2: false, ...planZeros(),
      r100: [noBudget],
    },
    microSeguroJson: { ...form2Head, rmsf: [], rmsn: [], rmsv: [] },
    DocumentoAdicionalJson: { ...form2Head, tipo_documento: 1, tipo_identificacion: 2, fecha_vencimiento: '2028-03-01' },
    DocumentosJson: [
      upload(form2Head, 1, 'FES-b2c3d4-lq3a0a1b-98.jpeg', 'jpeg', 'RkVTMi05OA=='),
      upload(form2Head, 8, 'FES-q7r8s9-lq3a0abg-105.jpeg', 'jpeg', 'RkVTMi0xMDU='),
      upload(form2Head, 4, 'FES-e5f6g7-lq3a0a3c-101.jpeg', 'jpeg', 'RkVTMi0xMDE='),
      upload(form2Head, 5, 'FES-h8i9j0-lq3a0a5d-102.jpeg', 'jpeg', 'RkVTMi0xMDI='),
      upload(form2Head, 6, 'FES-k1l2m3-lq3a0a7e-103.jpeg', 'jpeg', 'RkVTMi0xMDM='),
      upload(form2Head, 7, 'FES-n4o5p6-lq3a0a9f-104.jpeg', 'jpeg', 'RkVTMi0xMDQ='),
    ],
  },
};

// Form type 3 (reduced): no question 16, no fixed assets, no situation list sent; no household
// list, so the income is the sales alone; no care days (55 never asked); family plan only.
const form3Head = head('100303', '1');

/**
 * Answers 65 to 67 are never saved, so the household block has to work from sales alone: 600.000
 * for one person, with `r26` empty. The profit 250.000 with 69 as '1' gives 31250, an eighth.
 * Blank 16 and 27 become 0, and the missing 55 becomes 0 in `r39_5`. Answer 28 holds '["3"]', yet
 * all the `r23` flags are false. The leading zeros in '0871' and '0012345678' must survive, which
 * a numeric conversion would lose.
 */
const form3: DemoFes = {
  tipoFicha: 3,
  tipoFes: 1,
  idCliente: 100303,
  answers: [
    [1, '133334440'], [2, 'Hilda Cáceres Pizarro'], [3, '15-06-1980'], [4, 'CHILENA'], [5, '1'],
    [6, 'hilda.caceres@correo.example'], [7, '56911122233'], [8, 'Avenida Alemania'], [9, '1'], [10, ''], [11, ''], [12, ''], [13, ''],
    [14, '1'], [15, ''], [34, '1'], [35, '0871'], [36, 'TEMUCO'],
    [16, ''], [17, '4'], [18, 20], [19, '1'], [20, '1'], [21, 1], [22, '1'], [23, '0'], [24, '600.000'], [25, '350.000'],
    [26, '250.000'], [27, ''], [28, '["3"]'], [29, '4'], [30, ''], [31, ''], [32, ''], [33, ''],
    [47, 45000], [48, 0],
    [63, '["5"]'], [64, '1'],
    [52, '3'], [53, '1'], [54, '0'], [56, 0], [57, '5'], [58, '10'], [59, 50], [60, 50],
    [68, 300000], [69, '1'], [70, '16'], [71, 21000], [72, '40'], [73, '37'], [74, '1'], [75, '0012345678'], [76, '3'], [125, ''], [126, ''],
    [89, 100000],
    [77, '1'], [78, '[{"valor":386}]'],
    [96, '1'], [97, '15-08-2029'],
    [98, 'Documents_Fes/FES-t0u1v2-lq4b1b1a-98.jpeg'], [99, 'Documents_Fes/FES-w3x4y5-lq4b1b3b-99.jpeg'],
    [100, 'Documents_Fes/FES-z6a7b8-lq4b1b5c-100.PDF'], [101, 'Documents_Fes/FES-c9d0e1-lq4b1b7d-101.jpeg'],
    [102, 'Documents_Fes/FES-f2g3h4-lq4b1b9e-102.jpeg'], [103, 'Documents_Fes/FES-i5j6k7-lq4b1bbf-103.jpeg'],
    [104, 'Documents_Fes/FES-l8m9n0-lq4b1bdg-104.jpeg'], [105, 'Documents_Fes/FES-o1p2q3-lq4b1bfh-105.jpeg'],
  ],
  records: [
    { section: 7, subSection: 4, items: [[90, 'Telas'], [91, '5'], [92, 4], [93, 25000], [94, 'Patronato'], [95, 100000]] },
    { section: 9, subSection: 1, items: [[80, 'Marcela'], [81, 'Cáceres Pizarro'], [82, '167890125'], [83, 'Avenida Alemania 0871']] },
  ],
  files: {
    'Documents_Fes/FES-t0u1v2-lq4b1b1a-98.jpeg': 'RkVTMy05OA==',
    'Documents_Fes/FES-o1p2q3-lq4b1bfh-105.jpeg': 'RkVTMy0xMDU=',
    'Documents_Fes/FES-w3x4y5-lq4b1b3b-99.jpeg': 'RkVTMy05OQ==',
    'Documents_Fes/FES-z6a7b8-lq4b1b5c-100.PDF': 'JVBERi0xLjcgZG9taWNpbGlv',
    'Documents_Fes/FES-c9d0e1-lq4b1b7d-101.jpeg': 'RkVTMy0xMDE=',
    'Documents_Fes/FES-f2g3h4-lq4b1b9e-102.jpeg': 'RkVTMy0xMDI=',
    'Documents_Fes/FES-i5j6k7-lq4b1bbf-103.jpeg': 'RkVTMy0xMDM=',
    'Documents_Fes/FES-l8m9n0-lq4b1bdg-104.jpeg': 'RkVTMy0xMDQ=',
  },
  uploads: fullChain,
  storedHouseholdIncome: { total: 600000, perHead: 600000 },
  expected: {
    infoPersonaJson: {
      ...form3Head, id_estado: 2,
      r1: '133334440', r2: 'Hilda Cáceres Pizarro', r3: '1980-06-15', r4: 'CHILENA', r5: 1,
      r6_1: 9, r6_2: 216, r6_3: 1, r6_4: 'Avenida Alemania', r6_5: '0871',
      r7: true, r7_1: 9, r7_2: 216, r7_3: 1, r7_4: 'Avenida Alemania', r7_5: '0871',
      r8: 1, r9: 0, r10: 'hilda.caceres@correo.example', r11: '56911122233', r12: 1,
    },
    desarrolloNegocioJson: {
      ...form3Head, id_estado: 2,
      r13: 0, r13_77: '', r14: 4, r15: 20, r16: true, r17: 1, r18_1: 1, r18_2: 0,
      r19: 600000, r20: 350000, r21: 250000, r22: 0,
      r23_1: false, r23_2: false, r23_3: false, r23_4: false, r23_5: false, r23_6: false,
      r24: 1, r25: 4, r25_1: 0,
    },
    bienestarFamJson: { ...form3Head, id_estado: '2', r27: 600000, r28: 1, r29: 600000, r31: 45000, r32: 0, r26: [] },
    capitalJson: { ...form3Head, id_estado: '2', r35_1: false, r35_2: false, r35_3: false, r35_4: false, r35_5: true, r36: 1 },
    empoderamientoGenJson: { ...form3Head, id_estado: '2', r37: 3, r38: 1, r39_1: 5, r39_2: 10, r39_3: 50, r39_4: 0, r39_5: 0, r39_6: 50, r39_7: 0 },
    caractCreditoJson: {
      ...form3Head, id_estado: '2',
      r40: 300000, r41: 1, r42: 16, r43: 31250, r44: 21000,
      r47: 40, r47_1: 37, r47_2: 1, r47_3: '0012345678', r49: 3, r50: 100000,
      r48_1: true, r48_2_1: true, r48_2_2: false, ...planZeros(),
      r100: [{ r100_1: 'Telas', r100_2: 5, r100_3: 4, r100_4: 25000, r100_5: 'Patronato', r100_6: 100000 }],
    },
    microSeguroJson: {
      ...form3Head,
      rmsf: [{ c1: 'Marcela', c2: 'Cáceres Pizarro', c3: '167890125', c4: 'Avenida Alemania 0871' }],
      rmsn: [],
      rmsv: [],
    },
    DocumentoAdicionalJson: { ...form3Head, tipo_documento: 1, tipo_identificacion: 1, fecha_vencimiento: '2029-08-15' },
    DocumentosJson: [
      upload(form3Head, 1, 'FES-t0u1v2-lq4b1b1a-98.jpeg', 'jpeg', 'RkVTMy05OA=='),
      upload(form3Head, 8, 'FES-o1p2q3-lq4b1bfh-105.jpeg', 'jpeg', 'RkVTMy0xMDU='),
      upload(form3Head, 2, 'FES-w3x4y5-lq4b1b3b-99.jpeg', 'jpeg', 'RkVTMy05OQ=='),
      upload(form3Head, 3, 'FES-z6a7b8-lq4b1b5c-100.PDF', 'PDF', 'JVBERi0xLjcgZG9taWNpbGlv'),
      upload(form3Head, 4, 'FES-c9d0e1-lq4b1b7d-101.jpeg', 'jpeg', 'RkVTMy0xMDE='),
      upload(form3Head, 5, 'FES-f2g3h4-lq4b1b9e-102.jpeg', 'jpeg', 'RkVTMy0xMDI='),
      upload(form3Head, 6, 'FES-i5j6k7-lq4b1bbf-103.jpeg', 'jpeg', 'RkVTMy0xMDM='),
      upload(form3Head, 7, 'FES-l8m9n0-lq4b1bdg-104.jpeg', 'jpeg', 'RkVTMy0xMDQ='),
    ],
  },
};

// Form type 4 (complete): no question 16 and a situation list that is not sent; home in PAINE and
// the business in PINTO, names contained in the earlier TORRES DEL PAINE and MARÍA PINTO; no
// internet ("77" with its reason); business plan in SAN PEDRO (not SAN PEDRO DE ATACAMA) and a
// health plan with illnesses declared, which keeps it chosen with zeros for its data.
const form4Head = head('100304', '1');

/**
 * Answer 65 holds 2.350.000, but the expected income is 2.000.000 + 120.000 + 200.000 + 150.000 =
 * 2.470.000, or 1.235.000 for each of two members. The business plan is filled from 84 to 88 as
 * `n1`, `n2`, `c1`, `c2` and `n3`, the last being the code 13 for 'SAN PEDRO'. For the health plan
 * only the client number and `Respreguno` 1 (answer 106) carry data; its codes are 0 and its three
 * lists empty. Profit 600.000 with 69 as '3' gives 300000.
 */
const form4: DemoFes = {
  tipoFicha: 4,
  tipoFes: 1,
  idCliente: 100304,
  answers: [
    [1, '134445556'], [2, 'Inés Dinamarca Quiroz'], [3, '15-06-1980'], [4, 'PERUANA'], [5, '1'],
    [6, 'ines.dinamarca@correo.example'], [7, '56911122233'], [8, 'Los Pinos'], [9, '0'], [10, 'Camino Real'], [11, '4'],
    [12, 's/n'], [13, 'PINTO'], [14, '5'], [15, ''], [34, '3'], [35, '12'], [36, 'PAINE'],
    [16, ''], [17, '1'], [18, 7], [19, '1'], [20, '3'], [21, 5], [22, '3'], [23, '2'], [24, '2.000.000'], [25, '1.400.000'],
    [26, '600.000'], [27, '5.000.000'], [28, '["4"]'], [29, '3'], [30, ''], [31, '0'], [32, '120.000'], [33, ''],
    [65, 2350000], [66, 2], [67, 1175000], [47, 300000], [48, 1250000],
    [45, '6'], [46, '5'], [61, '77'], [62, 'Prefiero no usarlo'],
    [63, '["2","4"]'], [64, '5'],
    [52, '2'], [53, '88'], [54, '7'], [55, '4'], [56, 28], [57, '6'], [58, '9'], [59, 54], [60, 82],
    [68, 1500000], [69, '3'], [70, '6'], [71, 280000], [72, '40'], [73, '1'], [74, '2'], [75, '000123456789'], [76, '77'], [125, ''], [126, ''],
    [89, 1440000],
    [77, '1'], [84, '2'], [85, '3'], [86, 'Los Olmos'], [87, '45-B'], [88, 'SAN PEDRO'], [78, '[{"valor":387}]'],
    // Illnesses declared, confirmed with "Volver": the health plan stays chosen without its data.
    [106, '1'], [78, '[{"valor":387},{"valor":404}]'],
    [96, '1'], [97, '05-04-2027'],
    [98, 'Documents_Fes/FES-r4s5t6-lq5c2c1a-98.jpeg'], [99, 'Documents_Fes/FES-u7v8w9-lq5c2c3b-99.jpeg'],
    [100, 'Documents_Fes/FES-x0y1z2-lq5c2c5c-100.jpeg'], [101, 'Documents_Fes/FES-a3b4c5-lq5c2c7d-101.jpeg'],
    [102, 'Documents_Fes/FES-d6e7f8-lq5c2c9e-102.jpeg'], [103, 'Documents_Fes/FES-g9h0i1-lq5c2cbf-103.jpeg'],
    [104, 'Documents_Fes/FES-j2k3l4-lq5c2cdg-104.jpeg'], [105, 'Documents_Fes/FES-m5n6o7-lq5c2cfh-105.jpeg'],
  ],
  records: [
    { section: 3, subSection: 1, items: [[37, 'Inés'], [38, '1'], [39, '52'], [40, '14'], [41, '2'], [42, '200.000'], [43, '3'], [44, '4'], [81, 'Dinamarca Quiroz']] },
    { section: 3, subSection: 1, items: [[37, 'Luis'], [38, '4'], [39, '19'], [40, '16'], [41, '4'], [42, '150.000'], [43, '88'], [44, '2'], [81, 'Rivas Dinamarca']] },
    { section: 7, subSection: 4, items: [[90, 'Semillas'], [91, '3'], [92, 40], [93, 6000], [94, 'Agrícola Paine'], [95, 240000]] },
    { section: 7, subSection: 4, items: [[90, 'Motobomba'], [91, '2'], [92, 1], [93, 900000], [94, 'Ferretería Buin'], [95, 900000]] },
    { section: 7, subSection: 4, items: [[90, 'Abono'], [91, '1'], [92, 20], [93, 15000], [94, 'Agrícola Paine'], [95, 300000]] },
  ],
  files: {
    'Documents_Fes/FES-r4s5t6-lq5c2c1a-98.jpeg': 'RkVTNC05OA==',
    'Documents_Fes/FES-m5n6o7-lq5c2cfh-105.jpeg': 'RkVTNC0xMDU=',
    'Documents_Fes/FES-u7v8w9-lq5c2c3b-99.jpeg': 'RkVTNC05OQ==',
    'Documents_Fes/FES-x0y1z2-lq5c2c5c-100.jpeg': 'RkVTNC0xMDA=',
    'Documents_Fes/FES-a3b4c5-lq5c2c7d-101.jpeg': 'RkVTNC0xMDE=',
    'Documents_Fes/FES-d6e7f8-lq5c2c9e-102.jpeg': 'RkVTNC0xMDI=',
    'Documents_Fes/FES-g9h0i1-lq5c2cbf-103.jpeg': 'RkVTNC0xMDM=',
    'Documents_Fes/FES-j2k3l4-lq5c2cdg-104.jpeg': 'RkVTNC0xMDQ=',
  },
  uploads: fullChain,
  // 2.000.000 of sales, 120.000 of the other activity, 200.000 and 150.000 of the two members.
  storedHouseholdIncome: { total: 2470000, perHead: 1235000 },
  expected: {
    infoPersonaJson: {
      ...form4Head, id_estado: 2,
      r1: '134445556', r2: 'Inés Dinamarca Quiroz', r3: '1980-06-15', r4: 'PERUANA', r5: 1,
      r6_1: 13, r6_2: 303, r6_3: 3, r6_4: 'Los Pinos', r6_5: '12',
      r7: false, r7_1: 16, r7_2: 189, r7_3: 4, r7_4: 'Camino Real', r7_5: 's/n',
      r8: 5, r9: 0, r10: 'ines.dinamarca@correo.example', r11: '56911122233', r12: 1,
    },
    desarrolloNegocioJson: {
      ...form4Head, id_estado: 2,
      r13: 0, r13_77: '', r14: 1, r15: 7, r16: true, r17: 3, r18_1: 3, r18_2: 2,
      r19: 2000000, r20: 1400000, r21: 600000, r22: 5000000,
      r23_1: false, r23_2: false, r23_3: false, r23_4: false, r23_5: false, r23_6: false,
      r24: 1, r25: 3, r25_1: 120000,
    },
    bienestarFamJson: {
      ...form4Head, id_estado: '2',
      r27: 2470000, r28: 2, r29: 1235000, r31: 300000, r32: 1250000,
      r26: [
        { r26_1: 'Inés Dinamarca Quiroz', r26_2: 1, r26_3: 52, r26_4: 14, r26_5: 2, r26_6: 200000, r26_7: 3, r26_8: 4 },
        { r26_1: 'Luis Rivas Dinamarca', r26_2: 4, r26_3: 19, r26_4: 16, r26_5: 4, r26_6: 150000, r26_7: 88, r26_8: 2 },
      ],
    },
    digitalizacionJson: { ...form4Head, id_estado: '2', r33_1: 6, r33_2: 77, r33_3: 'Prefiero no usarlo', r34: 5 },
    capitalJson: { ...form4Head, id_estado: '2', r35_1: false, r35_2: true, r35_3: false, r35_4: true, r35_5: false, r36: 5 },
    empoderamientoGenJson: { ...form4Head, id_estado: '2', r37: 2, r38: 88, r39_1: 6, r39_2: 9, r39_3: 54, r39_4: 7, r39_5: 4, r39_6: 82, r39_7: 28 },
    caractCreditoJson: {
      ...form4Head, id_estado: '2',
      r40: 1500000, r41: 3, r42: 6, r43: 300000, r44: 280000,
      r47: 40, r47_1: 1, r47_2: 2, r47_3: '000123456789', r49: 77, r50: 1440000,
      r48_1: true, r48_2_1: false, r48_2_2: true, ...planZeros(),
      r100: [
        { r100_1: 'Semillas', r100_2: 3, r100_3: 40, r100_4: 6000, r100_5: 'Agrícola Paine', r100_6: 240000 },
        { r100_1: 'Motobomba', r100_2: 2, r100_3: 1, r100_4: 900000, r100_5: 'Ferretería Buin', r100_6: 900000 },
        { r100_1: 'Abono', r100_2: 1, r100_3: 20, r100_4: 15000, r100_5: 'Agrícola Paine', r100_6: 300000 },
      ],
    },
    microSeguroJson: {
      ...form4Head,
      rmsf: [],
      rmsn: [{ n1: 2, n2: 3, c1: 'Los Olmos', c2: '45-B', n3: 13 }],
      rmsv: [
        {
          Soccta: 100304, Respreguno: 1, Estcivil: 0, Previd: 0, Planid: 0,
          Cargasvc: { BTCargaVC: [] },
          Beneficiariosvc: { BTBeneficiarioVC: [] },
          Actividadesvc: { BTActividadVC: [] },
        },
      ],
    },
    DocumentoAdicionalJson: { ...form4Head, tipo_documento: 1, tipo_identificacion: 1, fecha_vencimiento: '2027-04-05' },
    DocumentosJson: [
      upload(form4Head, 1, 'FES-r4s5t6-lq5c2c1a-98.jpeg', 'jpeg', 'RkVTNC05OA=='),
      upload(form4Head, 8, 'FES-m5n6o7-lq5c2cfh-105.jpeg', 'jpeg', 'RkVTNC0xMDU='),
      upload(form4Head, 2, 'FES-u7v8w9-lq5c2c3b-99.jpeg', 'jpeg', 'RkVTNC05OQ=='),
      upload(form4Head, 3, 'FES-x0y1z2-lq5c2c5c-100.jpeg', 'jpeg', 'RkVTNC0xMDA='),
      upload(form4Head, 4, 'FES-a3b4c5-lq5c2c7d-101.jpeg', 'jpeg', 'RkVTNC0xMDE='),
      upload(form4Head, 5, 'FES-d6e7f8-lq5c2c9e-102.jpeg', 'jpeg', 'RkVTNC0xMDI='),
      upload(form4Head, 6, 'FES-g9h0i1-lq5c2cbf-103.jpeg', 'jpeg', 'RkVTNC0xMDM='),
      upload(form4Head, 7, 'FES-j2k3l4-lq5c2cdg-104.jpeg', 'jpeg', 'RkVTNC0xMDQ='),
    ],
  },
};

// Form type 5 (re-credit 4.0): personal information, credit, microinsurance and the identity
// document only; no question 14 asked; the payment capacity (79) stored from the service's
// sales and costs; no budget; a health plan with no illness and no risky activity.
const form5Head = head('100305', '2');

/**
 * No answer of section 2 is stored, so the capacity cannot come from a profit. Answer 79 holds
 * 600.000, which is 125 less 126 (1.000.000 - 400.000), and 69 as '2' takes a quarter of it,
 * 150000. The unasked 14 and 76 become 0 in `r8` and `r49`, and the absent 89 gives `r50` 0. In
 * the health plan 108, 109 and 110 supply `Planid`, `Estcivil` and `Previd`, and the empty list in
 * 107 leaves `BTActividadVC` empty, while the dependant and the beneficiary are still sent.
 */
const form5: DemoFes = {
  tipoFicha: 5,
  tipoFes: 2,
  idCliente: 100305,
  answers: [
    [1, '135556661'], [2, 'Juana Espinoza Riquelme'], [3, '15-06-1980'], [4, 'CHILENA'], [5, '1'],
    [6, 'juana.espinoza@correo.example'], [7, '56911122233'], [8, 'Irarrázaval'], [9, '1'], [10, ''], [11, ''], [12, ''], [13, ''],
    [14, ''], [15, ''], [34, '1'], [35, '3050'], [36, 'ÑUÑOA'],
    [68, 400000], [69, '2'], [70, '8'], [71, 56000], [72, '40'], [73, '672'], [74, '2'], [75, '87654321'], [76, ''],
    [79, 600000], [125, 1000000], [126, 400000],
    [77, '1'], [106, '0'], [107, '[]'], [108, '2'], [109, '6'], [110, '3'], [78, '[{"valor":404}]'],
    [96, '1'], [97, '20-11-2031'],
    [98, 'Documents_Fes/FES-p8q9r0-lq6d3d1a-98.jpeg'], [105, 'Documents_Fes/FES-s1t2u3-lq6d3d3b-105.jpeg'],
  ],
  records: [
    { section: 9, subSection: 4, items: [[114, 'Benjamín'], [115, 'Espinoza'], [116, '256789012'], [117, '1'], [118, '21-07-2016'], [124, 'Riquelme']] },
    { section: 9, subSection: 5, items: [[119, 'Elena'], [120, 'Riquelme'], [121, 'Soto'], [122, '104567891'], [123, '100']] },
  ],
  files: {
    'Documents_Fes/FES-p8q9r0-lq6d3d1a-98.jpeg': 'RkVTNS05OA==',
    'Documents_Fes/FES-s1t2u3-lq6d3d3b-105.jpeg': 'RkVTNS0xMDU=',
  },
  uploads: identityChain,
  expected: {
    infoPersonaJson: {
      ...form5Head, id_estado: 2,
      r1: '135556661', r2: 'Juana Espinoza Riquelme', r3: '1980-06-15', r4: 'CHILENA', r5: 1,
      r6_1: 13, r6_2: 328, r6_3: 1, r6_4: 'Irarrázaval', r6_5: '3050',
      r7: true, r7_1: 13, r7_2: 328, r7_3: 1, r7_4: 'Irarrázaval', r7_5: '3050',
      r8: 0, r9: 0, r10: 'juana.espinoza@correo.example', r11: '56911122233', r12: 1,
    },
    caractCreditoJson: {
      ...form5Head, id_estado: '2',
      // The stored payment capacity, paid fortnightly: a quarter of 600.000.
      r40: 400000, r41: 2, r42: 8, r43: 150000, r44: 56000,
      r47: 40, r47_1: 672, r47_2: 2, r47_3: '87654321', r49: 0, r50: 0,
      r48_1: true, r48_2_1: false, r48_2_2: false, ...planZeros(),
      r100: [noBudget],
    },
    microSeguroJson: {
      ...form5Head,
      rmsf: [],
      rmsn: [],
      rmsv: [
        {
          Soccta: 100305, Respreguno: 0, Estcivil: 6, Previd: 3, Planid: 2,
          Cargasvc: {
            BTCargaVC: [
              { IdParent: 1, Nombres: 'Benjamín', ApellidoPaterno: 'Espinoza', ApellidoMaterno: 'Riquelme', FchNacimiento: '2016-07-21', Run: '256789012' },
            ],
          },
          Beneficiariosvc: {
            BTBeneficiarioVC: [
              { Beneficiarionombres: 'Elena', Beneficiarioapellidopat: 'Riquelme', Beneficiarioapellidomat: 'Soto', Beneficiarioporcentaje: 100, Beneficiariorut: '104567891', Position: 1 },
            ],
          },
          Actividadesvc: { BTActividadVC: [] },
        },
      ],
    },
    DocumentoAdicionalJson: { ...form5Head, tipo_documento: 1, tipo_identificacion: 1, fecha_vencimiento: '2031-11-20' },
    DocumentosJson: [
      upload(form5Head, 1, 'FES-p8q9r0-lq6d3d1a-98.jpeg', 'jpeg', 'RkVTNS05OA=='),
      upload(form5Head, 8, 'FES-s1t2u3-lq6d3d3b-105.jpeg', 'jpeg', 'RkVTNS0xMDU='),
    ],
  },
};

/** The demo FES of each form type, by `tipoFicha`. */
export const demoFesByFormType: Readonly<Record<1 | 2 | 3 | 4 | 5, DemoFes>> = { 1: form1, 2: form2, 3: form3, 4: form4, 5: form5 };
