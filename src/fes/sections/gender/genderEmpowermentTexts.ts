/**
 * Holds the Spanish wording of the section 6 screen; confirmHeader heads the popup shown before
 * saving.
 */
export const genderEmpowermentTexts = {
  title: 'EMPODERAMIENTO Y GÉNERO',
  confirmHeader: 'Empoderamiento y género',
  intro: [
    'En esta sección deberá responder preguntas acerca de la toma de decisiones dentro de su hogar, así como la dedicación a tareas domésticas y de cuidado en su familia. Responda todas las preguntas.',
  ],
} as const;
