// Labels of the payment history.
export const paymentHistoryTexts = {
  fee: 'Número Cuota:',
  amountPaid: 'Monto Pagado:',
  expirationDate: 'Fecha Vencimiento Cuota:',
  effectiveDatePayment: 'Fecha Efectiva Pago:',
  feevalue: 'Monto Cuota:',
  feeDate: 'Fecha Vencimiento Cuota:',
  status: 'Estado:',
  btnOne: 'Selecciona tu Crédito',
  btnTwo: 'CUOTAS PAGADAS',
  btnThrese: 'CUOTAS PENDIENTES',
} as const;

// The screen's own lines around them.
export const paymentHistoryScreenTexts = {
  title: 'Historial de pagos',
  back: 'Volver',
  info: 'Información',
  seeMore: 'Ver más',
  creditList: 'Créditos',
  tabs: 'Cuotas',
  errorHeader: 'Error',
  warningHeader: 'Aviso',
} as const;

// The colour legend, shown by the screen and by its page.
export const paymentHistoryLegendTexts = {
  header: 'Información',
  close: 'X',
  closeLabel: 'Cerrar',
  intro: 'Los colores con los que se muestran las fechas efectivas de pago y los estados de pago pueden ser los siguientes: ',
  green: 'Verde:',
  greenMeaning: ' Estado pagado dentro del periodo de tiempo correspondiente',
  orange: 'Naranjo:',
  orangeMeaning: '  Estado de pago vencido o pago fuera de plazo correspondiente ',
} as const;
