export const businessDevelopmentTexts = {
  title: 'DESARROLLO DEL NEGOCIO',
  confirmHeader: 'Desarrollo del negocio',
  // Two blanks after the first sentence, as the complete form has always shown it.
  introComplete:
    'En esta sección deberá responder preguntas sobre su emprendimiento.  Algunas ya están con la información que tenemos en sistema, si requiere actualizarlas, podrá editarlas haciendo clic sobre ellas.',
  intro: 'En esta sección deberá responder preguntas sobre su emprendimiento. Responda todas las preguntas.',
  workersHint: 'Si no hay personas que trabajen en su negocio, ponga 0',
  required: 'Campo requerido',
  // With the final blank.
  amountTooLarge: 'Campo no puede ser mayor 99.999.999 ',
  tooLong: 'Campo no puede ser mayor a 50 caracteres',
  workersHeader: 'Confirmación',
  workersText: '¿Está segura(o) que desea colocar esta cantidad?',
  accept: 'Aceptar',
  cancel: 'Cancelar',
} as const;
