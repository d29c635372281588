import type { CreditOfferAnswer } from '../src/portal/offer/creditOffer';

// What the core API expects an acceptance to carry for an offer, worked out here from the
// offer's terms on their own (never with the app's calculator, or the check would prove nothing):
// the amount and count the member may take, and for a taken amount and count every figure of
// the credit conditions. Rates are percent; money is whole pesos.

export interface OfferBounds {
  // Both in whole pesos: the highest amount may carry a fraction, the member is offered it rounded.
  lowestAmount: number;
  highestAmount: number;
  mostInstalments: number;
}

export interface ExpectedFigures {
  monto_cuota: number;
  valor_impuestos: number;
  monto_total_credito: number;
  costo_total_credito: number;
  tasa_interes_mensual: number;
  tasa_interes_anual: number;
  cae: number;
  gastos_notariales: number;
}

const half = (value: number, decimals: number) => {
  const scale = 10 ** decimals;
  // Through a fixed decimal text first: 52.085 must not read as 52.08499… of its binary value.
  return Math.round(Number((value * scale).toFixed(6))) / scale;
};

export function offerBounds(offer: CreditOfferAnswer): OfferBounds {
  const paidPerMonth = offer.frecuencia === 7 ? 4 : 2;
  const spare = offer.capacidad_pago - offer.cuota * paidPerMonth;
  const mostInstalments = offer.cuotas_restantes + paidPerMonth;
  const byCapacity = (spare * mostInstalments) / paidPerMonth;
  const byLastCredit = offer.monto_desembolsado * offer.limite_bc_cc;
  return {
    lowestAmount: half(offer.monto_minimo, 0),
    highestAmount: spare > 0 ? half(Math.min(byCapacity, byLastCredit, offer.monto_maximo), 0) : 0,
    mostInstalments: spare > 0 ? mostInstalments : 0,
  };
}

// Rate per period at which the instalments pay back the amount, by bisection.
function periodRate(amount: number, instalment: number, count: number): number {
  const presentValue = (rate: number) => {
    let sum = 0;
    for (let k = 1; k <= count; k += 1) sum += instalment / (1 + rate) ** k;
    return sum - amount;
  };
  let low = 0;
  let high = 10;
  for (let step = 0; step < 200; step += 1) {
    const middle = (low + high) / 2;
    if (presentValue(middle) > 0) low = middle;
    else high = middle;
  }
  return (low + high) / 2;
}

export function expectedFigures(offer: CreditOfferAnswer, amount: number, count: number): ExpectedFigures {
  const days = offer.frecuencia;
  const months = Math.ceil((days * count) / 30);
  const stamps = ((amount * offer.timbres_estampillas) / 100) * months;
  const rate = (offer.tasa_interes_anual / 1200) * (days / 30);
  const instalment = Math.round((((amount + stamps) * rate) / (1 - 1 / (1 + rate) ** count)) * (1 + offer.factor_cuota / 100));
  const total = instalment * count;
  return {
    monto_cuota: instalment,
    // The stamp tax as the member is shown it: 10 pesos above the one inside the instalment.
    valor_impuestos: Math.round(stamps + 10),
    monto_total_credito: total,
    costo_total_credito: total,
    tasa_interes_mensual: half(offer.tasa_interes_anual / 12, 2),
    tasa_interes_anual: half(offer.tasa_interes_anual, 2),
    cae: half(((periodRate(amount, instalment, count) * 360) / days) * 100, 2),
    gastos_notariales: Math.round(offer.gastos_notariales),
  };
}

// The first payment falls 13 days (weekly) or 20 days (otherwise) after the given local day.
export function firstPaymentDay(frecuencia: number, from: Date): string {
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate() + (frecuencia === 7 ? 13 : 20));
  const two = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}
