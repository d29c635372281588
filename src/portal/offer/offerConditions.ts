import type { LoanCalculation } from './loanCalculator';
import { roundHalfUp } from './roundHalfUp';

// The credit conditions as the server receives them. Every value is read back from the texts the
// member was shown, so the server gets exactly the rounded figures she saw.
export interface OfferConditions {
  monto_liquido: number;
  cantidad_cuotas: number;
  monto_cuota: number;
  frecuencia: number;
  /** YYYY-MM-DD */
  fecha_primer_pago: string;
  tasa_interes_mensual: number;
  tasa_interes_anual: number;
  cae: number;
  valor_impuestos: number;
  gastos_notariales: number;
  monto_total_credito: number;
  costo_total_credito: number;
}

/** "$1.234.567" → 1234567; a text that gives no number gives 0. */
export function moneyValue(text: string | number): number {
  const value = Number(String(text).replace(/[$.]/g, ''));
  return Number.isFinite(value) ? value : 0;
}

/** "4.17%" → 4.17; the thousands commas the percent text writes are read back too. */
export function percentValue(text: string): number {
  const match = /^[+-]?(\d+(\.\d*)?|\.\d+)/.exec(text.replace('%', '').replace(/,/g, '').trim());
  return match ? roundHalfUp(Number(match[0]), 2) : 0;
}

/** DD/MM/YYYY → YYYY-MM-DD */
export function isoDate(text: string): string {
  const [day, month, year] = text.split('/');
  return [year, month, day].join('-');
}

export function buildOfferConditions(calculation: LoanCalculation): OfferConditions {
  const total = moneyValue(calculation.montoTotalCredito);
  return {
    monto_liquido: moneyValue(calculation.liquido),
    cantidad_cuotas: calculation.numeroCuotas,
    monto_cuota: moneyValue(calculation.montoCuota),
    frecuencia: calculation.frecuenciaPago,
    fecha_primer_pago: isoDate(calculation.fechaPrimerPago),
    tasa_interes_mensual: percentValue(calculation.tasaInteresMensual),
    tasa_interes_anual: percentValue(calculation.tasaInteresAnual),
    cae: percentValue(calculation.CAE),
    valor_impuestos: moneyValue(calculation.impuestoTimbre),
    gastos_notariales: moneyValue(calculation.gastosNotariales),
    monto_total_credito: total,
    costo_total_credito: total,
  };
}
