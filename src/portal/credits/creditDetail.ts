import type { ServerValue } from './accountOverview';
import { creditDetailTexts } from './creditTexts';

// The loan detail of one credit as the server sends it; the app formats none of its values.
export interface CreditDetail {
  numeroCredito?: ServerValue;
  nombreProducto?: ServerValue;
  montoPendiente?: ServerValue;
  fechaVencimiento?: ServerValue;
  // Spelled so by the server.
  montoCuouta?: ServerValue;
  tipoCuota?: ServerValue;
  diasAtraso?: ServerValue;
  montoPagado?: ServerValue;
  costoTotal?: ServerValue;
  cargaAnual?: ServerValue;
  fechaDesembolso?: ServerValue;
  fechaTermino?: ServerValue;
  bancoComunal?: ServerValue;
  subgrupoBanco?: ServerValue;
  numeroCuponera?: ServerValue;
  montoBanco?: ServerValue;
}

export type CreditDetailField = keyof CreditDetail;

export interface CreditDetailRow {
  field: CreditDetailField;
  label: string;
}

const row = (field: CreditDetailField, label: string): CreditDetailRow => ({ field, label });

// Every row of the detail in order, the communal-bank rows after the separating line.
export const creditDetailRows: readonly CreditDetailRow[] = [
  row('numeroCredito', creditDetailTexts.num_credito),
  row('nombreProducto', creditDetailTexts.nom_credito),
  row('montoPendiente', creditDetailTexts.monto_pendiente),
  row('fechaVencimiento', creditDetailTexts.ven_cuota),
  row('montoCuouta', creditDetailTexts.monto_cuota),
  row('tipoCuota', creditDetailTexts.tip_cuota),
  row('diasAtraso', creditDetailTexts.dias_atraso),
  row('montoPagado', creditDetailTexts.monto_pagado),
  row('costoTotal', creditDetailTexts.costo_total),
  row('cargaAnual', creditDetailTexts.carga_anual),
  row('fechaDesembolso', creditDetailTexts.fec_desembolso),
  row('fechaTermino', creditDetailTexts.fec_termino),
  row('bancoComunal', creditDetailTexts.ban_comunal),
  row('subgrupoBanco', creditDetailTexts.ban_subgrupo),
  row('numeroCuponera', creditDetailTexts.ban_cuponera),
  row('montoBanco', creditDetailTexts.ban_pendiente),
];

// The first row of the communal bank's block, under the separating line.
export const communalBankFirstField: CreditDetailField = 'bancoComunal';

// The narrow modal shows the first three in its header and the others in its body.
export const modalBodyRows: readonly CreditDetailRow[] = creditDetailRows.slice(3);

export const detailValue = (detail: CreditDetail, field: CreditDetailField): string => {
  const value = detail[field];
  return value === undefined || value === null ? '' : String(value);
};
