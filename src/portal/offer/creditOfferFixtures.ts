import type { CreditOffer, CreditOfferAnswer } from './creditOffer';

// Worked offers: each one's highest amount is capped by a different limit.

/** Capped by the free capacity, with a fraction: 15 × 80 002 ÷ 4 = 300 007.5. */
export const weeklyOffer: CreditOffer = {
  idSocia: 1001,
  capacidadPago: 180_002,
  montoMaximo: 3_000_000,
  montoMinimo: 100_000,
  montoDesembolsado: 1_000_000,
  cuota: 25_000,
  cuotasRestantes: 11,
  frecuencia: 7,
  porcentajeLimites: 1.2,
  timbreEstampillas: 0.066,
  tasaInteresAnual: 48,
  factorCuota: 0.35,
  gastosNotariales: 2000,
};

/** The ofertLoan answer that `weeklyOffer` is built from. */
export const weeklyOfferAnswer: CreditOfferAnswer = {
  capacidad_pago: 180_002,
  monto_maximo: 3_000_000,
  monto_minimo: 100_000,
  monto_desembolsado: 1_000_000,
  cuota: 25_000,
  cuotas_restantes: 11,
  frecuencia: 7,
  limite_bc_cc: 1.2,
  timbres_estampillas: 0.066,
  tasa_interes_anual: 48,
  factor_cuota: 0.35,
  gastos_notariales: 2000,
};

/** Capped by the disbursed amount times the factor: 1 760 000 × 1.25. */
export const fortnightlyOffer: CreditOffer = {
  idSocia: 1002,
  capacidadPago: 400_000,
  montoMaximo: 2_500_000,
  montoMinimo: 200_000,
  montoDesembolsado: 1_760_000,
  cuota: 60_000,
  cuotasRestantes: 22,
  frecuencia: 14,
  porcentajeLimites: 1.25,
  timbreEstampillas: 0.066,
  tasaInteresAnual: 50,
  factorCuota: 0.35,
  gastosNotariales: 0,
};

/** Capped by the offer's own highest amount; a 30-day frequency counts as two a month in the limits. */
export const monthlyOffer: CreditOffer = {
  idSocia: 1003,
  capacidadPago: 500_000,
  montoMaximo: 900_000,
  montoMinimo: 150_000,
  montoDesembolsado: 1_000_000,
  cuota: 50_000,
  cuotasRestantes: 4,
  frecuencia: 30,
  porcentajeLimites: 1.5,
  timbreEstampillas: 0.05,
  tasaInteresAnual: 36,
  factorCuota: 0.5,
  gastosNotariales: 1500,
};
