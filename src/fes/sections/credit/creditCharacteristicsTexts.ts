// What the credit characteristics screen says, word for word.
export const creditCharacteristicsTexts = {
  title: 'CARACTERÍSTICAS DEL CRÉDITO',
  intro: ['A continuación podrá completar la información del crédito que desea solicitar.'],
  // The limits are inserted as given, without money formatting: '100000' and '1500000' read "Monto
  // mínimo $100000, Monto máximo $1500000". When no limits were read, `buildCreditScreen` passes
  // '0' for both.
  limitsHint: (min: string, max: string) => `Monto mínimo $${min}, Monto máximo $${max}`,
  salesCostsHint:
    'Si desea actualizar esta información, comuniquese con su Asesor/a quien deberá realizar el cambio. Por favor continúe completando su ficha',
  limitsFailure: 'Error, Tuvimos un problema con su consulta. Por favor, inténtelo más tarde (Cod: 1217)',
  capacityFailure: 'Error, Tuvimos un problema al procesar la data. Por favor, inténtelo más tarde (Cod: 1218)',
  // Expects the amount as the field shows it, such as 800.000, since nothing is formatted here.
  amountQuestion: (shown: string) => `¿Está segura(o) que el monto solicitado es ${shown}?`,
  confirmSave: '¿Desea confirmar que los datos agregados son correctos?',
  estimateFailure: 'Error en el calculo de la cuota estimada por favor intente de nuevo!',
} as const;
