/**
 * Fixed Spanish wording for turning the offer down: the question about the reason, and the notices
 * for a recorded or a failed answer.
 */
export const offerRejectionTexts = {
  lead: 'Decidiste no acceder al crédito y nos gustaría saber la razón',
  ask: 'Selecciona la opción que más se acomode a por qué no solicitaste el crédito',
  back: 'Volver',
  leave: 'Salir',
  doneHeader: 'Aviso',
  done: 'Tu decisión ha sido registrada correctamente. La oferta fue rechazada según tu solicitud. Gracias por informarnos.',
  sendFailed: 'No fue posible registrar tu decisión. Por favor, inténtalo nuevamente.',
} as const;
