// Why the member declines the offer; the server knows each reason by its number.
export interface RejectionReason {
  valor: number;
  texto: string;
}

export const rejectionReasons: readonly RejectionReason[] = Object.freeze([
  { valor: 1, texto: 'No necesito financiamiento' },
  { valor: 2, texto: 'Necesito un monto distinto de financiamiento' },
  { valor: 3, texto: 'No puedo pagar un crédito o no quiero sobreendeudarme' },
  { valor: 4, texto: 'No estoy de acuerdo con el Nº de cuotas, valor de la cuota o la fecha de primer pago' },
  { valor: 5, texto: 'Analizaré otras alternativas de financiamiento' },
  { valor: 6, texto: 'No confío en un crédito digital o de Aplicación' },
]);
