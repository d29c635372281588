import { fesForms } from './fesForms';
import { fesSections } from './fesSections';
import { fesQuestions } from './fesQuestions';
import { fesFormSectionQuestions } from './fesFormSectionQuestions';
import { fesAlternatives } from './fesAlternatives';
import { fesAddedQuestions } from './fesAddedQuestions';
import { fesValidators } from './fesValidators';
import { fesQuestionValidations } from './fesQuestionValidations';
import { chileCommunes, chileProvinces, chileRegions } from './chileTerritory';

/** One catalog store to seed: its name, its rows and its key path. */
export interface FesCatalogTable {
  table: string;
  values: readonly object[];
  propiedadId: string | readonly string[];
}

type FieldOf<Row> = keyof Row & string;

const entry = <Row extends object>(
  table: string,
  values: readonly Row[],
  propiedadId: FieldOf<Row> | readonly FieldOf<Row>[],
): FesCatalogTable => ({ table, values, propiedadId });

/**
 * What seeding writes, in order. Heavy and needed only by the FES screens: load this module
 * with `import()`, never statically from the app's start-up code.
 */
export const fesCatalogTables: readonly FesCatalogTable[] = [
  entry('fes_formulario', fesForms, 'id_formulario'),
  entry('fes_seccion', fesSections, 'id_seccion'),
  entry('fes_pregunta', fesQuestions, 'id_pregunta'),
  entry('fes_formulario_seccion_pregunta', fesFormSectionQuestions, ['id_formulario', 'id_seccion', 'id_pregunta']),
  entry('fes_alternativa_pregunta', fesAlternatives, 'id_alternativa'),
  entry('fes_pregunta_anadida', fesAddedQuestions, ['id_alternativa', 'id_pregunta_anadida']),
  entry('fes_validacion', fesValidators, 'id_validacion'),
  entry('fes_pregunta_validacion', fesQuestionValidations, ['id_pregunta', 'id_validacion']),
  entry('REGIONES', chileRegions, ['codigo_pais', 'codigo_region']),
  entry('PROVINCIAS', chileProvinces, ['codigo_pais', 'codigo_region', 'codigo_provincia']),
  entry('COMUNAS', chileCommunes, ['codigo_pais', 'codigo_region', 'codigo_provincia', 'codigo_comuna']),
];
