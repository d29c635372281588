// What assistive technology reads of the offer modal's frame.
export const offerModalTexts = {
  label: 'Oferta de crédito preaprobado',
  close: 'Cerrar',
} as const;
