// The pre-approved offer's terms as the server states them; every figure the member sees is
// worked out from these on the device.
export interface CreditOffer {
  idSocia: number;
  capacidadPago: number;
  montoMaximo: number;
  montoMinimo: number;
  montoDesembolsado: number;
  cuota: number;
  cuotasRestantes: number;
  /** Days between instalments: 7 weekly, 14 fortnightly. */
  frecuencia: number;
  /** Plain factor on montoDesembolsado, not a percentage. */
  porcentajeLimites: number;
  /** Percent per month of term: 0.066 means 0.066 %. */
  timbreEstampillas: number;
  tasaInteresAnual: number;
  factorCuota: number;
  gastosNotariales: number;
}

// Data part of the ofertLoan answer.
export interface CreditOfferAnswer {
  capacidad_pago: number;
  monto_maximo: number;
  monto_minimo: number;
  monto_desembolsado: number;
  cuota: number;
  cuotas_restantes: number;
  frecuencia: number;
  limite_bc_cc: number;
  timbres_estampillas: number;
  tasa_interes_anual: number;
  factor_cuota: number;
  gastos_notariales: number;
}

export function buildCreditOffer(answer: CreditOfferAnswer, idCliente: string): CreditOffer {
  return {
    idSocia: Number(idCliente),
    capacidadPago: answer.capacidad_pago,
    montoMaximo: answer.monto_maximo,
    montoMinimo: answer.monto_minimo,
    montoDesembolsado: answer.monto_desembolsado,
    cuota: answer.cuota,
    cuotasRestantes: answer.cuotas_restantes,
    frecuencia: answer.frecuencia,
    porcentajeLimites: answer.limite_bc_cc,
    timbreEstampillas: answer.timbres_estampillas,
    tasaInteresAnual: answer.tasa_interes_anual,
    factorCuota: answer.factor_cuota,
    gastosNotariales: answer.gastos_notariales,
  };
}
