/*
 * Runs the receipt collection against the real, seeded FES database and compares its output with
 * hand-written tables. The first suite goes end to end: `stored` loads a demo's files and answers,
 * `collectReceiptData` reads them back through `deps`, and `rows` cuts the result down to pairs
 * that match the tables. The second suite feeds hand-made entries and nested records straight to
 * `receiptConversions`, then returns to the full collection for photos, section order and an empty
 * database. The tests share one open database and one replaceable file map, so the database must
 * be open and seeded before the first test, and stored answers are cleared before each one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionMember } from '../../core/storage/sessionMember';
import { clearFesAnswers } from '../../test/fesTestDatabase';
import type { FesReceiptEntry } from '../store/fesDatabaseOperations';
import { demoFesByFormType, storeDemoFes, type DemoFes } from '../../e2eSupport/demoFes/demoFes';
import { FesPayloadFailure } from '../sending/fesPayloadFailure';
import { fesDatabase as db } from '../store/useFesDatabase';
import { collectReceiptData, receiptConversions, type FesReceiptAnswer, type FesReceiptData } from './fesReceiptData';
import { noReceiptGroups } from '../../test/fesReceipts';

// What the receipt shows of each form type's fully answered demo FES, over the real catalog:
// written out by hand from the demo answers and the catalog's options, communes and placements.

const placeholder = 'data:image/jpeg;base64,PLACEHOLDER';
/**
 * Repeats the prefix that `documentDisplay` puts before a file's content, because that constant is
 * not exported. If the prefix changes there, it has to change here too.
 */
const photo = (base64: string) => `data:image/jpeg;base64,${base64}`;

/**
 * The same pair that `rows` builds, so both sides compare directly. Text and number are kept
 * apart: an answer to 24 is the text '1.200.000', while 92 in a product is the number 20, because
 * nested items pass their value through unchanged.
 */
type Row = readonly [id: number, answer: FesReceiptAnswer];

/**
 * What one form type must produce, split the way `FesReceiptData` is: the ordered entries by
 * section, and the groups by name.
 */
interface ExpectedReceipt {
  /** Section by section, in receipt order. */
  sections: Readonly<Record<number, readonly Row[]>>;
  /**
   * The union is needed because `ingresosBienestarFamiliar` is one flat list of rows, while the
   * other groups hold a list of rows per record or per plan.
   */
  groups: Readonly<Record<keyof FesReceiptData['groups'], readonly (readonly Row[])[] | readonly Row[]>>;
}

// Every group empty, written as the expectations are.
const noGroups = noReceiptGroups as unknown as ExpectedReceipt['groups'];

/**
 * Both the presence and the order of rows are checked, so a question that newly reaches the
 * receipt needs a row here. Some answers appear twice on purpose: for form type 1, 106 to 110
 * stand in section 9 and again in `vidaCamara`, which is read by a query of its own. An empty
 * choice list, as 107 in form type 5, is an answer and keeps its row; only an undefined answer
 * counts as none.
 */
const expected: Record<1 | 2 | 3 | 4 | 5, ExpectedReceipt> = {
  1: {
    sections: {
      1: [
        [1, '13111222K'], [2, 'Fresia Araya Núñez'], [3, '15-06-1980'], [4, 'CHILENA'], [5, 'F'], [6, 'fresia.araya@correo.test'],
        [7, '56911122233'], [34, 'Calle'], [8, 'Los Aromos'], [35, '1450'], [36, 'PUENTE ALTO'], [9, 'SI'], [14, 'Entre 41% - 50%'], [15, '7'],
      ],
      // By question id; the sector (17 = 3, trade) names the activity 12.
      2: [
        [16, 'Para ser independiente y no tener jefe'], [17, 'Comercio al por mayor y al por menor'], [18, 'Venta de carteras, bolsos y accesorios'],
        [19, 'SI'], [20, 'En un local establecido'], [21, '3'], [22, '2'], [23, '1'], [24, '1.200.000'], [25, '700.000'], [26, '500.000'],
        [27, '2.500.000'], [28, ['Tengo iniciación de actividades en el SII', 'Tengo resolución sanitaria']], [29, 'Sí, tengo un trabajo dependiente'],
        [30, '250.000'],
      ],
      3: [[47, '150000'], [65, '1950000'], [48, '80000'], [66, '3'], [67, '650000']],
      4: [[45, 'Internet fijo en su hogar'], [46, 'Navego con ayuda de un familiar']],
      5: [[63, ['Familiares que no viven en mi hogar', 'Compañeras(os) de mi Banco Comunal']], [64, 'Bastante']],
      6: [[52, 'Yo'], [53, 'Mi pareja o cónyuge'], [54, '5'], [55, '3'], [57, '6'], [58, '8']],
      7: [[68, '800000'], [69, 'Quincenal'], [70, '10'], [71, '95000']],
      8: [
        [96, 'Cédula de Identidad'], [97, '31-12-2030'], [98, photo('RkVTMS05OC1mcm9udGFs')], [105, photo('RkVTMS0xMDUtcG9zdGVyaW9y')],
        [99, placeholder], [100, photo('RkVTMS0xMDAtZG9taWNpbGlv')], [101, photo('RkVTMS0xMDEtc29jaWE=')],
        [102, photo('RkVTMS0xMDItbmVnb2Npbw==')], [103, photo('RkVTMS0xMDMtaW5zdW1vcw==')], [104, photo('RkVTMS0xMDQtb3RyYQ==')],
      ],
      9: [[106, 'NO'], [107, ['Montañismo o andinismo', 'Rodeo']], [108, 'Plan 1 - 25 UF'], [109, 'Casada /o'], [110, 'Fonasa A'], [77, 'SI']],
    },
    groups: {
      bienEstarFamiliarIntegrantes: [
        [[37, 'Fresia'], [81, 'Araya Núñez'], [38, 'Jefe(a) de Hogar'], [39, '45'], [40, 'Técnico de nivel superior incompleto'], [41, 'Sí, trabajó'], [42, '300.000'], [43, 'Sí, cotiza en el IPS (ex INP)'], [44, 'FONASA']],
        [[37, 'Pedro'], [81, 'Soto Rojas'], [38, 'Esposo(a) o pareja'], [39, '47'], [40, 'Educación de adultos incompleta'], [41, 'Sí, trabajó'], [42, '450.000'], [43, 'Sí, cotiza en una AFP'], [44, 'FONASA']],
        [
          [37, 'Camila'], [81, 'Soto Araya'], [38, 'Hijo(a) de ambos, Hijo(a) sólo del jefe(a), Hijo(a) sólo del esposo(a)/pareja'], [39, 'No Sabe'],
          [40, 'Media técnico-profesional incompleta'], [41, 'No trabajó y buscó trabajo'], [42, 'No Sabe'], [43, 'Sí, cotiza en una AFP'], [44, 'FONASA'],
        ],
      ],
      productos: [
        [[90, 'Harina'], [91, 'Bolsa'], [92, 20], [93, 15000], [94, 'Mayorista Central'], [95, 300000]],
        [[90, 'Horno'], [91, 'Unidad'], [92, 1], [93, 450000], [94, 'Comercial Sur'], [95, 450000]],
      ],
      ingresosBienestarFamiliar: [[47, '150000'], [48, '80000']],
      familiaCubrida: [[[80, 'Pedro'], [81, 'Soto Rojas'], [82, '98765433'], [83, 'Los Aromos 1450']]],
      negocioCubrido: [[]],
      vidaCamara: [[[106, 'NO'], [107, ['Montañismo o andinismo', 'Rodeo']], [108, 'Plan 1 - 25 UF'], [109, 'Casada /o'], [110, 'Fonasa A']]],
      integrantesVidaCamara: [
        [[114, 'Camila'], [115, 'Soto'], [124, 'Araya'], [116, '234567896'], [117, 'Hijo/a'], [118, '10-02-2012']],
        [[114, 'Tomás'], [115, 'Soto'], [124, ''], [116, '245678908'], [117, 'Hijo/a'], [118, '03-09-2015']],
      ],
      beneficiariosVidaCamara: [
        [[119, 'Pedro'], [120, 'Soto'], [121, 'Rojas'], [122, '98765433'], [123, '60']],
        [[119, 'Rosa'], [120, 'Araya'], [121, ''], [122, '76543216'], [123, '40']],
      ],
    },
  },
  2: {
    sections: {
      // The business address is asked (9 = NO); 14 and 15 stay off the receipt.
      1: [
        [1, '132223335'], [2, 'Gladys Barrera Olivares'], [3, '15-06-1980'], [4, 'CHILENA'], [5, 'F'], [6, 'gladys.barrera@correo.test'],
        [7, '56911122233'], [34, 'Calle'], [8, 'Colo Colo'], [35, '88'], [36, 'CONCEPCIÓN'], [9, 'NO'], [11, 'Avenida'], [10, 'Pedro de Valdivia'],
        [12, '320'], [13, 'LOTA'],
      ],
      // 17 = 2 names 18 = 5 from the manufacturing list, not the first "5" of the catalog.
      2: [[17, 'Industrias Manufactureras'], [18, 'Confección de prendas de vestir'], [19, 'NO'], [24, '850.000'], [25, '900.000'], [26, '0']],
      7: [[68, '500000'], [69, 'Mensual'], [70, '5'], [71, '110000'], [72, 'Servipag'], [76, 'Activos fijos (máquinas/herramientas)']],
      8: [
        [96, 'Visa'], [97, '01-03-2028'], [98, photo('RkVTMi05OA==')], [105, photo('RkVTMi0xMDU=')], [101, photo('RkVTMi0xMDE=')],
        [102, photo('RkVTMi0xMDI=')], [103, photo('RkVTMi0xMDM=')], [104, photo('RkVTMi0xMDQ=')],
      ],
      9: [[77, 'NO']],
    },
    groups: { ...noGroups, productos: [[[90, 'Lana'], [91, 'Kilo'], [92, 10], [93, 8000], [94, 'Feria Persa'], [95, 80000]]] },
  },
  3: {
    sections: {
      1: [
        [1, '133334440'], [2, 'Hilda Cáceres Pizarro'], [3, '15-06-1980'], [4, 'CHILENA'], [5, 'F'], [6, 'hilda.caceres@correo.test'],
        [7, '56911122233'], [34, 'Avenida'], [8, 'Avenida Alemania'], [35, '0871'], [36, 'TEMUCO'], [9, 'SI'],
      ],
      2: [
        [17, 'Servicios'], [18, 'Construcción y reparaciones del hogar'], [19, 'SI'], [20, 'En su vivienda'], [21, '1'], [22, '1'], [23, '0'],
        [24, '600.000'], [25, '350.000'], [26, '250.000'], [29, 'Solo tengo mi negocio principal'],
      ],
      3: [[47, '45000'], [48, '0']],
      5: [[63, ['No cuento con personas fuera de mi hogar para recurrir en caso de necesidad']], [64, 'Muy poco']],
      // No care days is an answer: the option "0".
      6: [[52, 'Yo y mi pareja o cónyuge en conjunto'], [53, 'Yo'], [54, '0'], [57, '5'], [58, '10']],
      7: [[68, '300000'], [69, 'Semanal'], [70, '16'], [71, '21000']],
      8: [
        [96, 'Cédula de Identidad'], [97, '15-08-2029'], [98, photo('RkVTMy05OA==')], [105, photo('RkVTMy0xMDU=')], [99, photo('RkVTMy05OQ==')],
        [100, placeholder], [101, photo('RkVTMy0xMDE=')], [102, photo('RkVTMy0xMDI=')], [103, photo('RkVTMy0xMDM=')], [104, photo('RkVTMy0xMDQ=')],
      ],
      9: [[77, 'SI']],
    },
    groups: {
      ...noGroups,
      productos: [[[90, 'Telas'], [91, 'Caja'], [92, 4], [93, 25000], [94, 'Patronato'], [95, 100000]]],
      ingresosBienestarFamiliar: [[47, '45000'], [48, '0']],
      familiaCubrida: [[[80, 'Marcela'], [81, 'Cáceres Pizarro'], [82, '167890125'], [83, 'Avenida Alemania 0871']]],
    },
  },
  4: {
    sections: {
      1: [
        [1, '134445556'], [2, 'Inés Dinamarca Quiroz'], [4, 'PERUANA'], [5, 'F'], [6, 'ines.dinamarca@correo.test'], [7, '56911122233'],
        [34, 'Pasaje'], [8, 'Los Pinos'], [35, '12'], [36, 'PAINE'], [9, 'NO'], [11, 'Camino'], [10, 'Camino Real'], [12, 's/n'], [13, 'PINTO'],
        [14, 'Entre 71% - 80%'],
      ],
      2: [
        [17, 'Producción agropecuaria,forestación y pesca'], [18, 'Elaboración de productos en el predio (quesos, huevos, miel)'], [19, 'SI'],
        [20, 'En un puesto fijo en la vía pública'], [21, '5'], [22, '3'], [23, '2'], [24, '2.000.000'], [25, '1.400.000'], [26, '600.000'],
        [27, '5.000.000'], [28, ['Tengo otros permisos o autorizaciones propios de mi rubro']], [29, 'Sí, tengo un trabajo dependiente y otro independiente'],
        [31, '120.000'],
      ],
      3: [[47, '300000'], [65, '2350000'], [48, '1250000'], [66, '2'], [67, '1175000']],
      4: [[45, 'No dispone de acceso a internet'], [61, 'Otra razón'], [46, 'No navego en internet'], [62, 'Prefiero no usarlo']],
      5: [[63, ['Amigas(os) o vecinas(os)', 'Organizaciones de mi comunidad (junta de vecinos, iglesia u otra)']], [64, 'Mucho']],
      6: [[52, 'Mi pareja o cónyuge'], [53, 'No sabe'], [54, '7'], [55, '4'], [57, '6'], [58, '9']],
      7: [[68, '1500000'], [69, 'Mensual'], [70, '6'], [71, '280000']],
      8: [
        [96, 'Cédula de Identidad'], [97, '05-04-2027'], [98, photo('RkVTNC05OA==')], [105, photo('RkVTNC0xMDU=')], [99, photo('RkVTNC05OQ==')],
        [100, photo('RkVTNC0xMDA=')], [101, photo('RkVTNC0xMDE=')], [102, photo('RkVTNC0xMDI=')], [103, photo('RkVTNC0xMDM=')], [104, photo('RkVTNC0xMDQ=')],
      ],
      9: [[84, 'Plan 2 - Cobertura UF 40'], [106, 'SI'], [85, 'Pasaje'], [86, 'Los Olmos'], [87, '45-B'], [88, 'SAN PEDRO'], [77, 'SI']],
    },
    groups: {
      ...noGroups,
      bienEstarFamiliarIntegrantes: [
        [
          [37, 'Inés'], [81, 'Dinamarca Quiroz'], [38, 'Jefe(a) de Hogar'], [39, '52'], [40, 'Profesional de instituto incompleto'],
          [41, 'No trabajó, pero tiene un empleo del que estuvo ausente'], [42, '200.000'], [43, 'Sí, cotiza en CAPREDENA o DIPRECA'], [44, 'ISAPRE (Sistema privado)'],
        ],
        [
          [37, 'Luis'], [81, 'Rivas Dinamarca'], [38, 'Padre, madre, suegro(a)'], [39, '19'], [40, 'Universitaria incompleta'],
          [41, 'No trabajó porque estudia'], [42, '150.000'], [43, 'No sabe'], [44, 'FONASA'],
        ],
      ],
      productos: [
        [[90, 'Semillas'], [91, 'Kilo'], [92, 40], [93, 6000], [94, 'Agrícola Paine'], [95, 240000]],
        [[90, 'Motobomba'], [91, 'Unidad'], [92, 1], [93, 900000], [94, 'Ferretería Buin'], [95, 900000]],
        [[90, 'Abono'], [91, 'Bolsa'], [92, 20], [93, 15000], [94, 'Agrícola Paine'], [95, 300000]],
      ],
      ingresosBienestarFamiliar: [[47, '300000'], [48, '1250000']],
      negocioCubrido: [[[84, 'Plan 2 - Cobertura UF 40'], [85, 'Pasaje'], [86, 'Los Olmos'], [87, '45-B'], [88, 'SAN PEDRO']]],
      vidaCamara: [[[106, 'SI']]],
    },
  },
  5: {
    sections: {
      1: [
        [1, '135556661'], [2, 'Juana Espinoza Riquelme'], [4, 'CHILENA'], [5, 'F'], [6, 'juana.espinoza@correo.test'], [7, '56911122233'],
        [34, 'Avenida'], [8, 'Irarrázaval'], [35, '3050'], [36, 'ÑUÑOA'], [9, 'SI'],
      ],
      7: [[68, '400000'], [69, 'Quincenal'], [70, '8'], [71, '56000'], [125, '1000000'], [126, '400000']],
      8: [[96, 'Cédula de Identidad'], [97, '20-11-2031'], [98, photo('RkVTNS05OA==')], [105, photo('RkVTNS0xMDU=')]],
      9: [[106, 'NO'], [107, []], [108, 'Plan 2 - 20 UF'], [109, 'Conviviente civil'], [110, 'Colmena'], [77, 'SI']],
    },
    groups: {
      ...noGroups,
      vidaCamara: [[[106, 'NO'], [107, []], [108, 'Plan 2 - 20 UF'], [109, 'Conviviente civil'], [110, 'Colmena']]],
      integrantesVidaCamara: [[[114, 'Benjamín'], [115, 'Espinoza'], [124, 'Riquelme'], [116, '256789019'], [117, 'Hijo/a'], [118, '21-07-2016']]],
      beneficiariosVidaCamara: [[[119, 'Elena'], [120, 'Riquelme'], [121, 'Soto'], [122, '104567894'], [123, '100']]],
    },
  },
};

/**
 * A holder rather than a plain map: `deps` is built once, and each test swaps `current` to change
 * which files exist.
 */
const files: { current: Record<string, string> } = { current: {} };
/**
 * One set of dependencies for the whole file. The placeholder is a recognisable dummy, so a row
 * holding it proves that the PDF branch was taken and that no file was read.
 */
const deps = {
  db,
  // Looks the path up at call time, so it sees the map of the running test. An unknown path
  // returns a failure value instead of throwing, which is the contract `documentDisplay` checks
  // with `isFesPayloadFailure`; a wrong path therefore shows up as a photo row with an undefined
  // answer, not as a rejected collection.
  imageBase64: async (path: string) => (Object.hasOwn(files.current, path) ? files.current[path] : new FesPayloadFailure('imageBase64', 'no file')),
  pdfPlaceholderImage: placeholder,
};

beforeAll(async () => {
  // Form type 1 expects this same value in its row for question 1, while the other form types
  // expect different ones. Those rows can pass only if the RUT comes from the stored answers and
  // not from the session.
  sessionMember.place('13111222K');
  await db.openDatabase();
  // The expected option texts and commune names come from the catalog, so no test may start before
  // seeding has finished.
  await db.whenCatalogSeeded();
});

beforeEach(async () => {
  // The five form types are stored in the same database one after another, and the last test needs
  // it without answers, so nothing may carry over between tests.
  await clearFesAnswers();
  // Several cases make a conversion fail on purpose, and the conversions log such errors and carry
  // on. With the log silenced, an unexpected failure shows only in its result: an undefined answer
  // or an empty group.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Puts one demo in place and returns its receipt data. The files and the answers must both be
 * there before the collection starts, since it reads the stored paths first and then asks `deps`
 * for their content.
 */
async function stored(demo: DemoFes): Promise<FesReceiptData> {
  // A copy, so that the shared demo keeps its own file map whatever a test does with this one.
  files.current = { ...demo.files };
  await storeDemoFes(db, demo);
  return collectReceiptData(deps, demo.tipoFicha);
}

/**
 * Drops everything but the question id and the display answer and keeps the order. An entry
 * without an answer still gives a row, with undefined in second place, so it cannot slip through a
 * comparison unnoticed.
 */
const rows = (entries: readonly { id_pregunta: number; respuesta?: FesReceiptAnswer }[]) => entries.map((entry) => [entry.id_pregunta, entry.respuesta]);

describe('the receipt data of each form type\'s demo FES', () => {
  it.each([1, 2, 3, 4, 5] as const)('form type %i', async (tipoFicha) => {
    const data = await stored(demoFesByFormType[tipoFicha]);
    const want = expected[tipoFicha];
    // A Set keeps the order of first appearance, so this lists the sections in the order the
    // receipt reaches them.
    const sections = [...new Set(data.entries.map((entry) => entry.id_seccion))];
    // Integer-like keys are enumerated in ascending order, which is also how `receiptOrder` sorts
    // sections. Object keys are strings, hence the conversion to numbers. Form type 5 must give
    // exactly 1, 7, 8, 9.
    expect(sections).toEqual(Object.keys(want.sections).map(Number));
    for (const section of sections) {
      // The section number is passed as the message, so a failure names the section that differs.
      expect(rows(data.entries.filter((entry) => entry.id_seccion === section)), `section ${section}`).toEqual(want.sections[section]);
    }
    for (const [key, lists] of Object.entries(data.groups)) {
      // The savings and debt group is flat and is mapped once; mapping it like the others would
      // treat each entry as a list. Its answers are the stored ones, with no conversion.
      const got = key === 'ingresosBienestarFamiliar' ? rows(lists as FesReceiptEntry[]) : (lists as FesReceiptEntry[][]).map(rows);
      expect(got, key).toEqual(want.groups[key as keyof FesReceiptData['groups']]);
    }
    // Every entry keeps its question and section as the catalog names them.
    expect(data.entries.find((entry) => entry.id_pregunta === 1)).toMatchObject({ detalle_pregunta: 'RUT', nombre_seccion: 'INFORMACIÓN PERSONAL' });
  });
});

describe('what a stored answer turns into', () => {
  // Defaults to an unanswered text question of section 1, so each case spells out only the fields
  // that decide which conversion rule applies.
  const entry = (fields: Partial<FesReceiptEntry>): FesReceiptEntry => ({
    id_pregunta: 1,
    detalle_pregunta: '',
    tipo_pregunta: 'texto',
    orden: 0,
    placeholder: '',
    id_seccion: 1,
    nombre_seccion: '',
    ...fields,
  });

  // One case or more for each rule of `answerDisplayText`. A commune name does not parse as a
  // number, finds no commune and is returned as stored. An option without a match gives 0, while
  // an empty answer gives undefined, and the two must stay distinct. The main answer "-99" stays
  // text because that comparison is strict, unlike the one for nested items. The list "1,3" makes
  // the JSON parse throw, which is caught and gives undefined, whereas "9" inside a valid list
  // gives only its own 0.
  it.each([
    ['a commune code', entry({ id_pregunta: 13, tipo_pregunta: 'search', respuesta: '6' }), 'IQUIQUE'],
    ['a commune name', entry({ id_pregunta: 13, tipo_pregunta: 'search', respuesta: 'IQUIQUE' }), 'IQUIQUE'],
    ['an empty answer', entry({ tipo_pregunta: 'seleccion-unica', id_pregunta: 5, respuesta: '' }), undefined],
    ['an option no alternative carries', entry({ tipo_pregunta: 'seleccion-unica', id_pregunta: 5, respuesta: '9' }), 0],
    ['a main answer stored as the text "-99"', entry({ respuesta: '-99' }), '-99'],
    ['a choice list with an unknown option', entry({ id_pregunta: 28, id_seccion: 2, tipo_pregunta: 'seleccion-multiple', respuesta: '["1","9"]' }), ['Tengo iniciación de actividades en el SII', 0]],
    ['a choice list that is not JSON', entry({ id_pregunta: 28, id_seccion: 2, tipo_pregunta: 'seleccion-multiple', respuesta: '1,3' }), undefined],
    // The account type holds the credit screen's codes, not the catalog's options of 74.
    ['a Cuenta Vista', entry({ id_pregunta: 74, id_seccion: 7, tipo_pregunta: 'seleccion-unica', respuesta: '3' }), 'Cuenta Vista'],
    ['a Cuenta Ahorro', entry({ id_pregunta: 74, id_seccion: 7, tipo_pregunta: 'seleccion-unica', respuesta: '2' }), 'Cuenta Ahorro'],
    ['a CuentaRUT', entry({ id_pregunta: 74, id_seccion: 7, tipo_pregunta: 'seleccion-unica', respuesta: '30' }), 'CuentaRUT'],
  ])('%s', async (_case, stored, display) => {
    expect(await receiptConversions(db, 1).answerDisplayText(stored)).toEqual(display);
  });

  // The chosen sector is kept in a module variable of `fesReceiptData`, not in the entry for 18,
  // so each answer to 18 depends on the answer to 17 converted last. This is why the receipt
  // converts its main entries one by one, in order.
  it('an activity is named from the sector of the answer to 17 converted before it; outside the sectors it has none', async () => {
    const { answerDisplayText } = receiptConversions(db, 1);
    const business = (id: number, respuesta: string) => entry({ id_pregunta: id, id_seccion: 2, tipo_pregunta: 'seleccion-unica', respuesta });
    // Sector '2' picks the list at index 1, and value '5' is then looked up in that list alone.
    await answerDisplayText(business(17, '2'));
    expect(await answerDisplayText(business(18, '5'))).toBe('Confección de prendas de vestir');
    // Index 8 holds no list, so the lookup for 18 throws and is caught. The result is undefined,
    // not the 0 that a known sector gives for an activity it lacks.
    await answerDisplayText(business(17, '9'));
    expect(await answerDisplayText(business(18, '5'))).toBeUndefined();
  });

  it('nested items: "No sabe" as the number or the text, an option without a match gives nothing, records that are not JSON give no lists', async () => {
    const convert = receiptConversions(db, 1);
    // The same read, with form type 1, sub-section 1 and section 3, that `collectReceiptData` uses
    // for the household members, so the question types are the catalog's own.
    const templates = await db.getDataSubRegistroForPDF(1, 1, 3);
    // Shaped like a stored record; the conversion reads only `objeto`, the JSON text of the items.
    const record = (items: unknown) => ({ id_registro_anidado: 1, id_seccion: 3, ref_sub_seccion: 1, fecha: '', objeto: JSON.stringify(items) });
    const [member] = await convert.nestedRecordsToEntries(templates, [
      record([{ id_pregunta: 38, valor: '7' }, { id_pregunta: 39, valor: '-99' }, { id_pregunta: 42, valor: -99 }, { id_pregunta: 200, valor: 'x' }]),
    ]);
    // Four items give three rows: 200 has no template question and is skipped. The unmatched
    // option of 38 keeps its row with undefined, where a main answer would have given 0. Both
    // forms of -99 become 'No Sabe' because nested values are compared loosely.
    expect(rows(member)).toEqual([[38, undefined], [39, 'No Sabe'], [42, 'No Sabe']]);
    // One unreadable record empties the whole group, since the error is caught around the loop
    // over all records and not around each one.
    expect(await convert.nestedRecordsToEntries(templates, [{ ...record([]), objeto: '{' }])).toEqual([]);
  });

  it('a photo whose name holds the letters "pdf" is still drawn; a file that cannot be read has no picture', async () => {
    const demo = demoFesByFormType[5];
    await storeDemoFes(db, demo);
    // Replaces the demo's photo path with one that contains "pdf" but ends in .jpeg. Only a name
    // ending in .pdf, in either case, takes the placeholder.
    await db.saveDataByIdQuestions(98, 'Documents_Fes/FES-pdfx12-lq6d3d1a-98.jpeg');
    // This is the only file that exists for the test, so the demo's path for 105 finds nothing.
    files.current = { 'Documents_Fes/FES-pdfx12-lq6d3d1a-98.jpeg': 'UERGcGhvdG8=' };
    const { entries } = await collectReceiptData(deps, 5);
    // The unreadable photo keeps its row with an undefined answer, because document entries are
    // not filtered. 97 comes back as stored, and 96 is turned into its option text.
    expect(rows(entries.filter((entry) => entry.id_seccion === 8))).toEqual([
      [96, 'Cédula de Identidad'],
      [97, '20-11-2031'],
      [98, photo('UERGcGhvdG8=')],
      [105, undefined],
    ]);
  });

  // The demo is stored directly, without its files, because only section 2 is looked at.
  it('section 2 follows question ids, with the other motive (33) second', async () => {
    await storeDemoFes(db, demoFesByFormType[1]);
    await db.saveDataByIdQuestions(16, '77');
    await db.saveDataByIdQuestions(33, 'Herencia');
    const { entries } = await collectReceiptData(deps, 1);
    // By id alone 33 would come last, after 30. `receiptOrder` takes it out of the sorted list and
    // puts it back at index 1, right after 16.
    expect(entries.filter((entry) => entry.id_seccion === 2).map((entry) => entry.id_pregunta)).toEqual([16, 33, ...[17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30]]);
  });

  it('an empty database gives a receipt without answers', async () => {
    const { entries, groups } = await collectReceiptData(deps, 1);
    // Looks for entries that carry an answer instead of expecting no entries, because the
    // collection does not drop questions that have none.
    expect(entries.filter((entry) => entry.respuesta !== undefined)).toEqual([]);
    expect(groups.bienEstarFamiliarIntegrantes).toEqual([]);
    // This group is built as one list of the answered entries, so without answers it is a list
    // holding an empty list. Groups made from records have one list per record and are simply
    // empty.
    expect(groups.negocioCubrido).toEqual([[]]);
  });
});
