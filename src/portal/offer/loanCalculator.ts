import dayjs from 'dayjs';
import type { CreditOffer } from './creditOffer';
import { toMoneyText, toPercentText } from './offerTexts';
import { roundHalfUp } from './roundHalfUp';

export interface InstalmentRow {
  numeroCuota: number;
  montoCuota: number;
}

// Money and rates are display texts; the offer screens read the figures back from them, so the
// server gets exactly what the member saw.
export interface LoanCalculation {
  liquido: string;
  tasaInteresAnual: string;
  frecuenciaPago: number;
  numeroCuotas: number;
  montoCuota: string;
  CAE: string;
  Tir: number;
  fechaPrimerPago: string;
  impuestoTimbre: string;
  tasaInteresMensual: string;
  montoTotalCredito: string;
  cuotas: InstalmentRow[];
  /** The number 0 until the first calculation, then a money text. */
  gastosNotariales: string | number;
}

export type InstalmentTerms = Pick<CreditOffer, 'frecuencia' | 'timbreEstampillas' | 'factorCuota'>;

// Added to the stamp tax that is shown and sent, never to the base of the instalment.
const shownStampTaxSurcharge = 10;
// The simulation's estimate uses these whatever the offer says.
const estimateStampRatePerMonth = 0.00066;
const estimateFactor = 1.0035;

export function initialLoanCalculation(count: number, offer: Pick<CreditOffer, 'frecuencia'>): LoanCalculation {
  return {
    liquido: '',
    tasaInteresAnual: '',
    frecuenciaPago: offer.frecuencia,
    numeroCuotas: count,
    montoCuota: '',
    CAE: '',
    Tir: 0,
    fechaPrimerPago: '',
    impuestoTimbre: '',
    tasaInteresMensual: '',
    montoTotalCredito: '',
    cuotas: [],
    gastosNotariales: 0,
  };
}

export function termInMonths(count: number, frecuencia: number): number {
  return Math.ceil((count * frecuencia) / 30);
}

/** Stamp tax inside the instalment: rate per month of term. */
export function stampTax(amount: number, count: number, offer: InstalmentTerms): number {
  return ((amount * offer.timbreEstampillas) / 100) * termInMonths(count, offer.frecuencia);
}

function annuity(monthlyRate: number, count: number, principal: number, frecuencia: number, factor: number): number | null {
  const ratePerPeriod = ((monthlyRate / 100) * frecuencia) / 30;
  const instalment = roundHalfUp(((principal * ratePerPeriod) / (1 - (1 + ratePerPeriod) ** -count)) * factor);
  // A rate of 0 or a count of 0 divides by zero: there is no instalment to give.
  return Number.isFinite(instalment) ? instalment : null;
}

/** Instalment in whole pesos for a monthly rate in percent, or null when none can be worked out. */
export function calculateInstalment(monthlyRate: number, count: number, amount: number, offer: InstalmentTerms): number | null {
  return annuity(monthlyRate, count, amount + stampTax(amount, count, offer), offer.frecuencia, 1 + offer.factorCuota / 100);
}

/** The simulation's quicker estimate: fixed stamp rate and factor. */
export function estimateInstalment(
  monthlyRate: number,
  count: number,
  amount: number,
  offer: Pick<CreditOffer, 'frecuencia'>,
): number | null {
  const stamp = amount * estimateStampRatePerMonth * termInMonths(count, offer.frecuencia);
  return annuity(monthlyRate, count, amount + stamp, offer.frecuencia, estimateFactor);
}

/** Rate per period by Newton's method; 0 when it does not converge or meets a flat slope. */
export function calculateIrr(flows: readonly number[], start = 0.1, maxSteps = 100, tolerance = 0.000001): number {
  let x = start;
  for (let step = 0; step < maxSteps; step++) {
    let value = 0;
    let slope = 0;
    flows.forEach((flow, k) => {
      value += flow / (1 + x) ** k;
      slope += (-k * flow) / (1 + x) ** (k + 1);
    });
    if (Math.abs(value) < tolerance) return x;
    if (slope === 0) return 0;
    x -= value / slope;
  }
  return 0;
}

export function firstPaymentDate(frecuencia: number): string {
  const days = frecuencia === 7 ? 6 + 7 : 6 + 14;
  return dayjs().add(days, 'day').format('DD/MM/YYYY');
}

export function calculateLoan(amount: number, count: number, offer: CreditOffer): LoanCalculation {
  const monthlyRate = offer.tasaInteresAnual / 12;
  // A loan of nothing or of no whole instalments has no figures; its rate of return would be meaningless.
  const isLoan = amount > 0 && Number.isInteger(count) && count > 0;
  const instalment = isLoan ? calculateInstalment(monthlyRate, count, amount, offer) : null;
  let figures = { montoCuota: '', CAE: '', Tir: 0, impuestoTimbre: '', montoTotalCredito: '', cuotas: [] as InstalmentRow[] };
  if (instalment !== null) {
    const Tir = calculateIrr([-amount, ...Array.from({ length: count }, () => instalment)]);
    figures = {
      montoCuota: toMoneyText(instalment),
      CAE: toPercentText(roundHalfUp(((Tir * 360) / offer.frecuencia) * 100, 2)),
      Tir,
      impuestoTimbre: toMoneyText(stampTax(amount, count, offer) + shownStampTaxSurcharge),
      montoTotalCredito: toMoneyText(instalment * count),
      cuotas: Array.from({ length: count }, (_, i) => ({ numeroCuota: i + 1, montoCuota: instalment })),
    };
  }
  return {
    liquido: toMoneyText(amount),
    tasaInteresAnual: toPercentText(offer.tasaInteresAnual),
    frecuenciaPago: offer.frecuencia,
    numeroCuotas: count,
    montoCuota: figures.montoCuota,
    CAE: figures.CAE,
    Tir: figures.Tir,
    fechaPrimerPago: firstPaymentDate(offer.frecuencia),
    impuestoTimbre: figures.impuestoTimbre,
    tasaInteresMensual: toPercentText(monthlyRate),
    montoTotalCredito: figures.montoTotalCredito,
    cuotas: figures.cuotas,
    gastosNotariales: toMoneyText(offer.gastosNotariales),
  };
}
