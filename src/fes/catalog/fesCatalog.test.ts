/*
 * Checks the catalog that seeds the FES stores: first the row counts, key fields and shape of its
 * tables, then the ids that tie one table to another. The first block mostly walks
 * fesCatalogTables directly; the second reads tables by name through tableRows and builds id
 * lookups that its tests share. The tests only read those lookups, so they can run in any order. A
 * catalog change that moves a row count must be matched in the expected numbers.
 */
import { fesCatalogTables } from './fesCatalog';
import type {
  FesAddedQuestion,
  FesAlternative,
  FesQuestion,
  FesQuestionLink,
  FesQuestionValidation,
  FesSection,
} from './fesRecords';

/**
 * Throws on an unknown name, so a renamed store fails with that name rather than with an undefined
 * read later. The cast to Row is unchecked: the caller has to pick the type that fits the table.
 */
const tableRows = <Row>(name: string): Row[] => {
  const entry = fesCatalogTables.find((table) => table.table === name);
  if (!entry) throw new Error(`no table ${name}`);
  return entry.values as Row[];
};

const keyFields = (propiedadId: string | readonly string[]) => (typeof propiedadId === 'string' ? [propiedadId] : propiedadId);
/**
 * JSON keeps the fields of a compound key apart: 1 and 23 give "[1,23]", 12 and 3 give "[12,3]",
 * while plain joining would make both "123".
 */
const keyText = (row: object, fields: readonly string[]) =>
  JSON.stringify(fields.map((field) => (row as Record<string, unknown>)[field]));

describe('catalog tables for seeding', () => {
  // The third number counts distinct keys. It falls below the row count only for the links, 498
  // against 489, because question 76 stands four times in each of three forms: 3 surplus rows
  // times 3 forms is 9.
  it('lists the eleven stores in seeding order with their rows, distinct keys and key paths', () => {
    expect(
      fesCatalogTables.map(({ table, values, propiedadId }) => {
        const fields = keyFields(propiedadId);
        return [table, values.length, new Set(values.map((row) => keyText(row, fields))).size, fields.join(',')];
      }),
    ).toEqual([
      ['fes_formulario', 5, 5, 'id_formulario'],
      ['fes_seccion', 9, 9, 'id_seccion'],
      ['fes_pregunta', 120, 120, 'id_pregunta'],
      ['fes_formulario_seccion_pregunta', 498, 489, 'id_formulario,id_seccion,id_pregunta'],
      ['fes_alternativa_pregunta', 429, 429, 'id_alternativa'],
      ['fes_pregunta_anadida', 18, 18, 'id_alternativa,id_pregunta_anadida'],
      ['fes_validacion', 9, 9, 'id_validacion'],
      ['fes_pregunta_validacion', 156, 156, 'id_pregunta,id_validacion'],
      ['REGIONES', 16, 16, 'codigo_pais,codigo_region'],
      ['PROVINCIAS', 57, 57, 'codigo_pais,codigo_region,codigo_provincia'],
      ['COMUNAS', 346, 346, 'codigo_pais,codigo_region,codigo_provincia,codigo_comuna'],
    ]);
  });

  it('gives every row its key fields as whole numbers, and rows of one table the same fields', () => {
    for (const { table, values, propiedadId } of fesCatalogTables) {
      // The field names are joined in their written order, so a row with the same fields in
      // another order also makes a second set entry and fails.
      const fieldSets = new Set(values.map((row) => Object.keys(row).join(',')));
      expect(fieldSets.size, table).toBe(1);
      for (const row of values) {
        for (const field of keyFields(propiedadId)) {
          expect(Number.isInteger((row as Record<string, unknown>)[field]), `${table} ${field}`).toBe(true);
        }
      }
    }
  });

  it('seeds every section as not complete, each with its own route segment and hub position', () => {
    const sections = tableRows<FesSection>('fes_seccion');
    expect(sections.every((section) => section.completado === 0)).toBe(true);
    expect(new Set(sections.map((section) => section.ruta_seccion)).size).toBe(9);
    expect(sections.map((section) => section.orden).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('keeps the rows as plain data the database can store', () => {
    // structuredClone throws on a function or symbol, so a row holding one fails here before the
    // comparison.
    expect(structuredClone(fesCatalogTables)).toEqual(fesCatalogTables);
  });
});

describe('references between catalog tables', () => {
  // These lookups are built while the block is being collected, so a missing table stops the block
  // before its tests run. Questions and alternatives are maps because later tests read fields of
  // the found row; the others need only membership.
  const forms = new Set(tableRows<{ id_formulario: number }>('fes_formulario').map((row) => row.id_formulario));
  const sections = new Set(tableRows<FesSection>('fes_seccion').map((row) => row.id_seccion));
  const questions = new Map(tableRows<FesQuestion>('fes_pregunta').map((row) => [row.id_pregunta, row]));
  const alternatives = new Map(tableRows<FesAlternative>('fes_alternativa_pregunta').map((row) => [row.id_alternativa, row]));
  const validators = new Set(tableRows<{ id_validacion: number }>('fes_validacion').map((row) => row.id_validacion));

  it('places only existing questions, in existing forms and sections (form 99 and its sections excepted)', () => {
    for (const link of tableRows<FesQuestionLink>('fes_formulario_seccion_pregunta')) {
      expect(questions.has(link.id_pregunta), `question ${link.id_pregunta}`).toBe(true);
      // Sections 99 and 999 have no row in fes_seccion, so form 99 is held to that fixed pair
      // instead of the lookups.
      if (link.id_formulario === 99) {
        expect([99, 999]).toContain(link.id_seccion);
      } else {
        expect(forms.has(link.id_formulario)).toBe(true);
        expect(sections.has(link.id_seccion), `section ${link.id_seccion}`).toBe(true);
      }
    }
  });

  it('gives options to exactly the choice questions', () => {
    const choice = [...questions.values()]
      .filter((question) => question.tipo_pregunta.startsWith('seleccion-'))
      .map((question) => question.id_pregunta);
    const withOptions = new Set([...alternatives.values()].map((alternative) => alternative.id_pregunta));
    // Equality works both ways: it fails for a choice question without options and for options
    // that hang on a question of another type.
    expect([...withOptions].sort((a, b) => a - b)).toEqual(choice.sort((a, b) => a - b));
    expect(withOptions.size).toBe(46);
  });

  it('opens added questions only from options of other, existing questions', () => {
    for (const row of tableRows<FesAddedQuestion>('fes_pregunta_anadida')) {
      const alternative = alternatives.get(row.id_alternativa);
      expect(alternative, `alternative ${row.id_alternativa}`).toBeDefined();
      expect(questions.has(row.id_pregunta_anadida)).toBe(true);
      expect(alternative?.id_pregunta).not.toBe(row.id_pregunta_anadida);
    }
  });

  it('attaches checks only to existing questions and validators', () => {
    for (const row of tableRows<FesQuestionValidation>('fes_pregunta_validacion')) {
      expect(questions.has(row.id_pregunta), `question ${row.id_pregunta}`).toBe(true);
      expect(validators.has(row.id_validacion)).toBe(true);
    }
  });

  it('gives every region and province of a commune a row, and every province its region', () => {
    const regions = new Set(tableRows<{ codigo_region: number }>('REGIONES').map((row) => row.codigo_region));
    const provinces = tableRows<{ codigo_region: number; codigo_provincia: number }>('PROVINCIAS');
    // A province is matched together with its region, so a commune that names an existing province
    // under the wrong region fails.
    const provinceKeys = new Set(provinces.map((row) => `${row.codigo_region}/${row.codigo_provincia}`));
    for (const province of provinces) expect(regions.has(province.codigo_region)).toBe(true);
    for (const commune of tableRows<{ codigo_region: number; codigo_provincia: number }>('COMUNAS')) {
      expect(provinceKeys.has(`${commune.codigo_region}/${commune.codigo_provincia}`)).toBe(true);
    }
  });
});
