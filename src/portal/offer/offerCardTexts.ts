/**
 * Fixed Spanish wording for the offer card and for the confirmation. Each entry in a marks list
 * repeats part of its text letter for letter, so the two must be changed together.
 */
export const offerCardTexts = {
  headline: 'El Trovo que necesitas para tu negocio',
  headlineMarks: ['Trovo'],
  pitch: '¡Tienes un crédito preaprobado!. Pide tu Crédito Trovo de forma 100% digital, en solo unos minutos.',
  pitchMarks: ['preaprobado', '100% digital'],
  imageAlt: 'oferta de credito digital',
  logoAlt: 'logo blanco quillora',
  review: 'Revisar oferta',
} as const;

export const offerConfirmationTexts = {
  done: 'Tu crédito ha sido solicitado con éxito!',
  doneMarks: ['crédito', 'éxito!'],
  news: 'Pronto recibirás información desde',
  sender: 'Quillora',
} as const;
