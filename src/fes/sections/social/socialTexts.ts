// The texts of the social-capital and digitalization screens.
export const socialCapitalTexts = {
  title: 'CAPITAL SOCIAL',
  confirmHeader: 'Capital Social',
  intro: ['En esta sección deberá responder preguntas sobre sus redes de apoyo. Responda todas las preguntas.'],
} as const;

/**
 * Here the confirmation header repeats the title's capitals, unlike section 5's "Capital Social";
 * the screen test compares it exactly.
 */
export const digitalizationTexts = {
  title: 'DIGITALIZACIÓN',
  confirmHeader: 'DIGITALIZACIÓN',
  intro: ['En esta sección deberá responder preguntas sobre su nivel de digitalización. Responda todas las preguntas.'],
} as const;

/**
 * "required" is the message of the rules for 62, 63 and 64; "ok" labels the button of the alert
 * lists of 63 and 64.
 */
export const socialAndDigitalTexts = {
  required: 'Campo requerido',
  ok: 'Ok',
} as const;
