/**
 * Fixed Spanish wording for the offer's detail, together with the function that puts a payment
 * frequency into words. The entry in introMarks repeats part of intro exactly, so both change
 * together.
 */
export const offerDetailTexts = {
  intro: 'Este es el detalle del crédito que Quillora tiene para ti',
  introMarks: ['detalle del crédito'],
  instalment: 'Valor Cuota:',
  net: 'Monto Líquido',
  firstPayment: 'Fecha primer pago:',
  frequency: 'Frecuencia de pago:',
  count: 'Cantidad de cuotas:',
  monthlyRate: 'Tasa Interés mensual:',
  annualRate: 'Tasa Interés anual:',
  cae: 'CAE:',
  taxes: 'Valor impuestos:',
  notarial: 'Gastos notariales:',
  total: 'Monto total del crédito:',
  totalCost: 'Costo total del crédito:',
  weekly: 'Semanal',
  fortnightly: 'Quincenal',
  declarationStart: 'He leído las condiciones del crédito, presentadas',
  declarationIn: 'en el',
  documentLink: 'documento PDF del enlace',
  declarationEnd: 'y declaro estar de acuerdo con ellas',
  decline: 'No lo quiero',
  accept: '!Lo quiero!',
} as const;

/**
 * Takes the frequency in days: 7 and 14 have a word, and any other value is shown as the bare
 * number, so 30 gives "30".
 */
export function paymentFrequencyText(frecuencia: number): string {
  if (frecuencia === 7) return offerDetailTexts.weekly;
  if (frecuencia === 14) return offerDetailTexts.fortnightly;
  return String(frecuencia);
}
