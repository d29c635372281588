/**
 * Holds the fixed Spanish wording of section 1, from the title and intro to the confirm dialog,
 * field hints and check messages, read by key from the screen, its hook, the question rules and
 * the validation table; `as const` makes the entries read-only to the compiler.
 */
export const personalInformationTexts = {
  title: 'INFORMACIÓN PERSONAL',
  confirmHeader: 'Información Personal',
  confirmText: 'Desea confirmar que los datos agregados son correctos',
  intro: [
    'En esta sección deberá responder algunas preguntas básicas para poder contactarle.',
    'Aquellas preguntas que aparecen en color más claro y ya están respondidas, fueron completadas previamente por su Asesor(a); por lo que si necesita cambiarlas debe pedírselo directamente.',
  ],
  phoneHint: 'Debe seguir el formato del campo 569XXXXXXXX',
  emailHint: 'Debe seguir el formato del campo nombre@dominio.com',
  required: 'Campo requerido',
  invalidFormat: 'Formato inválido',
  emailTooLong: 'Campo no puede ser mayor a 50',
  notText: 'Campo texto',
  tooLong: 'Campo no puede ser mayor a 50 caracteres',
  yearsTooLong: 'Datos inválido no puede ser mayor a su edad',
  onlyDigits: 'Campo solo numero',
} as const;
