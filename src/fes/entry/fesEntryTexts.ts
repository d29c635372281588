/**
 * Keeps the Spanish wording of the FES entries and welcome screen apart from the components that
 * show it.
 */
export const fesEntryTexts = {
  label: 'Ficha FES',
  pending: 'FES pendiente',
  noPendingFes: 'Usted no tiene ninguna FES pendiente por completar.',
} as const;

/**
 * Each paragraph's text also serves as its React key on the welcome screen, so no two may be
 * equal.
 */
export const fesWelcomeTexts = {
  // The name goes in as given: an empty one yields "¡Hola !".
  greeting: (nombre: string) => `¡Hola ${nombre}!`,
  paragraphs: [
    'En este formulario podrá postular a su crédito con Quillora.',
    'Por favor, complete todos los datos requeridos para ingresar su postulación.',
  ],
  notice:
    'Le recordamos que su información será tratada y guardada con la debida confidencialidad, aplicándose las medidas de seguridad establecidas en las normativas para evitar su alteración, pérdida, tratamiento o acceso no autorizado.',
  question: '¿Está usted de acuerdo en compartir esta información con Quillora?',
  start: 'Comenzar formulario',
  logo: 'Quillora',
} as const;
