import { openDB, type DBSchema, type IDBPDatabase, type StoreNames } from 'idb';
import type {
  Commune,
  FesAddedQuestion,
  FesAlternative,
  FesAnswer,
  FesForm,
  FesMemberRecord,
  FesNestedRecord,
  FesQuestion,
  FesQuestionLink,
  FesQuestionValidation,
  FesSection,
  FesValidator,
  Province,
  Region,
} from '../catalog/fesRecords';
import { fesDatabaseVersion } from './fesDatabaseName';

export interface FesDatabaseSchema extends DBSchema {
  fes_formulario: { key: number; value: FesForm };
  fes_pregunta: { key: number; value: FesQuestion };
  fes_seccion: { key: number; value: FesSection };
  fes_formulario_seccion_pregunta: { key: [number, number, number]; value: FesQuestionLink };
  fes_alternativa_pregunta: { key: number; value: FesAlternative };
  fes_pregunta_anadida: { key: [number, number]; value: FesAddedQuestion };
  fes_validacion: { key: number; value: FesValidator };
  fes_pregunta_validacion: { key: [number, number]; value: FesQuestionValidation };
  fes_registro: { key: number; value: FesAnswer };
  fes_registro_anidado: { key: number; value: FesNestedRecord };
  fes_registro_anidado_integrantes: { key: number; value: FesMemberRecord };
  REGIONES: { key: [number, number]; value: Region };
  PROVINCIAS: { key: [number, number, number]; value: Province };
  COMUNAS: { key: [number, number, number, number]; value: Commune };
}

export type FesStoreName = StoreNames<FesDatabaseSchema>;
export type FesDatabase = IDBPDatabase<FesDatabaseSchema>;

interface StoreDefinition {
  name: FesStoreName;
  keyPath: string | readonly string[];
  autoIncrement: boolean;
}

/** The fourteen stores in creation order. Keys are in-line; no store has an index. */
export const fesStoreDefinitions: readonly StoreDefinition[] = [
  { name: 'fes_formulario', keyPath: 'id_formulario', autoIncrement: true },
  { name: 'fes_pregunta', keyPath: 'id_pregunta', autoIncrement: true },
  { name: 'fes_seccion', keyPath: 'id_seccion', autoIncrement: true },
  { name: 'fes_formulario_seccion_pregunta', keyPath: ['id_formulario', 'id_seccion', 'id_pregunta'], autoIncrement: false },
  { name: 'fes_alternativa_pregunta', keyPath: 'id_alternativa', autoIncrement: true },
  { name: 'fes_pregunta_anadida', keyPath: ['id_alternativa', 'id_pregunta_anadida'], autoIncrement: false },
  { name: 'fes_validacion', keyPath: 'id_validacion', autoIncrement: true },
  { name: 'fes_pregunta_validacion', keyPath: ['id_pregunta', 'id_validacion'], autoIncrement: false },
  { name: 'fes_registro', keyPath: 'id_pregunta', autoIncrement: true },
  { name: 'fes_registro_anidado', keyPath: 'id_registro_anidado', autoIncrement: true },
  { name: 'fes_registro_anidado_integrantes', keyPath: 'id_registro_anidado', autoIncrement: true },
  { name: 'REGIONES', keyPath: ['codigo_pais', 'codigo_region'], autoIncrement: false },
  { name: 'PROVINCIAS', keyPath: ['codigo_pais', 'codigo_region', 'codigo_provincia'], autoIncrement: false },
  { name: 'COMUNAS', keyPath: ['codigo_pais', 'codigo_region', 'codigo_provincia', 'codigo_comuna'], autoIncrement: false },
];

/** The stores that seeding fills, in seeding order (the order of the catalog's table list). */
export const fesCatalogStores = [
  'fes_formulario',
  'fes_seccion',
  'fes_pregunta',
  'fes_formulario_seccion_pregunta',
  'fes_alternativa_pregunta',
  'fes_pregunta_anadida',
  'fes_validacion',
  'fes_pregunta_validacion',
  'REGIONES',
  'PROVINCIAS',
  'COMUNAS',
] as const satisfies readonly FesStoreName[];

export type FesCatalogStore = (typeof fesCatalogStores)[number];

/** Creates the stores that are missing; existing stores and their rows are left as they are. */
export function upgradeFesDatabase(db: FesDatabase): void {
  for (const { name, keyPath, autoIncrement } of fesStoreDefinitions) {
    if (db.objectStoreNames.contains(name)) continue;
    db.createObjectStore(name, { keyPath: typeof keyPath === 'string' ? keyPath : [...keyPath], autoIncrement });
  }
}

/**
 * Opens a FES database by name at the current version. The connection closes itself when a
 * deletion or a newer version elsewhere asks for it, so it never holds those up; `onClosed`
 * hears of that, and of the browser closing it.
 */
export function openFesConnection(name: string, onClosed: () => void = () => undefined): Promise<FesDatabase> {
  return openDB<FesDatabaseSchema>(name, fesDatabaseVersion, {
    upgrade: (db) => upgradeFesDatabase(db),
    blocking: (_current, _blocked, event) => {
      (event.target as IDBDatabase).close();
      onClosed();
    },
    terminated: onClosed,
  });
}
