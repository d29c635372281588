import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { shownValue } from '../../core/lib/shownValue';

// The member's credit operations and their instalments as the core API sends them; every value is
// shown as sent.

export interface CreditOperation {
  // Key of the instalment request.
  idOperacion?: unknown;
  tipoCredito?: unknown;
  idCredito?: unknown;
  bancoComunal?: unknown;
  [field: string]: unknown;
}

export interface PaidInstalment {
  nroCuota?: unknown;
  importePago?: unknown;
  fechaVencimiento?: unknown;
  // The day it was paid.
  fechaPago?: unknown;
  [field: string]: unknown;
}

export interface PendingInstalment {
  nroCuota?: unknown;
  total?: unknown;
  // The due date, DD/MM/YYYY.
  fechaPago?: unknown;
  estado?: unknown;
  // Added by the screen: the due date and today as YYYYMMDD numbers.
  fechaPagoN?: number;
  fechaHoy?: number;
  [field: string]: unknown;
}

export interface LoanFees {
  cuotasPagadas?: PaidInstalment[];
  cuotasNoPagadas?: PendingInstalment[];
  [field: string]: unknown;
}

export const loanFeeUrl = (idOperacion: unknown): string =>
  `${ApiEndpoints.loanFee}?idOperacion=${encodeURIComponent(shownValue(idOperacion))}`;

// How an operation reads in the credit list and, once chosen, on its button.
export const operationLabel = (operation: CreditOperation): string =>
  `${shownValue(operation.tipoCredito)} / ${shownValue(operation.idCredito)} / ${shownValue(operation.bancoComunal)}`;

// Today as the number YYYYMMDD of the UTC date: in Chile it moves to the next day in the evening.
export const utcDateNumber = (now: Date): number => Number(now.toISOString().slice(0, 10).replace(/\D/g, ''));

// A DD/MM/YYYY date as the number YYYYMMDD; nothing for a text of another form.
export function dateNumber(date: unknown): number | undefined {
  const match = typeof date === 'string' ? /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(date) : null;
  if (!match) return undefined;
  const [, day, month, year] = match;
  return Number(`${year}${month.padStart(2, '0')}${day.padStart(2, '0')}`);
}

export const paidList = (fees: LoanFees | undefined): PaidInstalment[] => (Array.isArray(fees?.cuotasPagadas) ? fees.cuotasPagadas : []);
export const pendingList = (fees: LoanFees | undefined): PendingInstalment[] =>
  Array.isArray(fees?.cuotasNoPagadas) ? fees.cuotasNoPagadas : [];

// The answer with each pending instalment given its due-date number and today's.
export function addPendingInstalmentDateNumbers(fees: LoanFees, now: Date): LoanFees {
  const fechaHoy = utcDateNumber(now);
  return {
    ...fees,
    cuotasPagadas: paidList(fees),
    cuotasNoPagadas: pendingList(fees).map((instalment) => ({ ...instalment, fechaPagoN: dateNumber(instalment.fechaPago), fechaHoy })),
  };
}

// Due before today; due today is not overdue, and a date that reads as no date never is.
export const isOverdue = (instalment: PendingInstalment): boolean =>
  typeof instalment.fechaPagoN === 'number' && typeof instalment.fechaHoy === 'number' && instalment.fechaPagoN < instalment.fechaHoy;

// Paid after its due date: the legend's "pago fuera de plazo".
export function isPaidLate(instalment: PaidInstalment): boolean {
  const paid = dateNumber(instalment.fechaPago);
  const due = dateNumber(instalment.fechaVencimiento);
  return paid !== undefined && due !== undefined && paid > due;
}
