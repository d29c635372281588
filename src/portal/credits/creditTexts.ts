// Labels of the credit screens.
export const creditSummaryTexts = {
  commercialAssistant: 'Tu asesor es: ',
  fee: 'Estos son tus créditos:',
  credBalance: 'Monto Total Pendiente',
  noProducts: 'Actualmente no tienes productos activos en tu cuenta.',
  ciclo: 'Ciclo de crédito N°:',
  noCredits: 'No tienes créditos activos',
} as const;

export const creditCardTexts = {
  montopendiente: 'Monto pendiente',
  proximacuota: 'Próxima cuota',
  available: '',
  viewDetail: 'Ver detalle',
} as const;

export const creditDetailTexts = {
  title: 'Detalle de mi Crédito',
  num_credito: 'Nº de Crédito:',
  nom_credito: 'Nombre del Producto:',
  monto_pendiente: 'Monto Pendiente:',
  monto_pagado: 'Monto Pagado:',
  costo_total: 'Costo Total del Crédito:',
  carga_anual: 'Carga Anual Equivalente (CAE):',
  fec_desembolso: 'Fecha de Desembolso:',
  fec_termino: 'Fecha de Término:',
  tip_cuota: 'Tipo de Cuota:',
  monto_cuota: 'Monto de Cuota:',
  ven_cuota: 'Vencimiento Próxima Cuota:',
  dias_atraso: 'Días de Atraso:',
  ban_comunal: 'Banco Comunal:',
  ban_subgrupo: 'Subgrupo:',
  ban_cuponera: 'Número de Cuponera:',
  ban_pendiente: 'Monto Pendiente BC:',
} as const;

// The dashboard's own lines around the server's values.
export const dashboardTexts = {
  greetingStart: 'Hola ',
  greetingEnd: ', este es el detalle de tu ciclo actual',
  viewTotalDetail: 'Ver Detalle',
  loanHeading: 'Préstamo',
  noDetailHeader: 'Error',
  noDetail: 'Problemas con Bantotal',
  payTitle: 'Ir a pagar mi crédito',
  shortcutsLabel: 'Accesos directos',
} as const;

// The wide loan-detail page.
export const productDetailTexts = {
  headerLabel: 'Detalles del producto',
  back: 'Volver',
  title: 'Detalle',
} as const;

// The sentence above the list of national credits.
export function creditListSentence(total: unknown, count: number): string {
  const shownTotal = total === undefined || total === null ? '' : String(total);
  return `Actualmente debes un total de ${shownTotal} distribuido en ${count}${count === 1 ? ' crédito' : ' créditos'}`;
}
