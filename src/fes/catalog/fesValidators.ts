import type { FesValidator } from './fesRecords';

/** The kinds of check a field can have; only the RUT check is the system's own. */
export const fesValidators: readonly FesValidator[] = [
  { id_validacion: 1, nombre_validacion: 'numero-minimo', validador: 'min', validador_personalizado: 0 },
  { id_validacion: 2, nombre_validacion: 'numero-maximo', validador: 'max', validador_personalizado: 0 },
  { id_validacion: 3, nombre_validacion: 'requerido', validador: 'required', validador_personalizado: 0 },
  { id_validacion: 4, nombre_validacion: 'email', validador: 'email', validador_personalizado: 0 },
  { id_validacion: 5, nombre_validacion: 'tamano-minimo', validador: 'minLength', validador_personalizado: 0 },
  { id_validacion: 6, nombre_validacion: 'tamano-maximo', validador: 'maxLength', validador_personalizado: 0 },
  { id_validacion: 7, nombre_validacion: 'regex', validador: 'pattern', validador_personalizado: 0 },
  { id_validacion: 8, nombre_validacion: 'validacion-nula', validador: 'nullValidator', validador_personalizado: 0 },
  { id_validacion: 9, nombre_validacion: 'validador-rut', validador: 'rutVal', validador_personalizado: 1 },
];
