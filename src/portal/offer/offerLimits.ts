import type { CreditOffer } from './creditOffer';
import { roundHalfUp } from './roundHalfUp';

export interface OfferLimits {
  /** May carry a fraction; screens show it rounded. */
  montoMaximo: number;
  montoMinimo: number;
  cuotasMaximas: number;
  valorMaximoCuota: number;
}

export const emptyOfferLimits: OfferLimits = { montoMaximo: 0, montoMinimo: 0, cuotasMaximas: 0, valorMaximoCuota: 0 };

// Every frequency other than weekly counts as fortnightly here.
export function instalmentsPerMonth(frecuencia: number): number {
  return frecuencia === 7 ? 4 : 2;
}

export function computeOfferLimits(offer: CreditOffer): OfferLimits {
  const perMonth = instalmentsPerMonth(offer.frecuencia);
  const freeCapacity = offer.capacidadPago - offer.cuota * perMonth;
  // Without free capacity there is nothing the member can take: no amount, no instalments.
  if (!(freeCapacity > 0)) return { ...emptyOfferLimits, montoMinimo: offer.montoMinimo };
  const cuotasMaximas = offer.cuotasRestantes + perMonth;
  return {
    montoMaximo: Math.min(
      (cuotasMaximas * freeCapacity) / perMonth,
      offer.montoMaximo,
      offer.montoDesembolsado * offer.porcentajeLimites,
    ),
    montoMinimo: offer.montoMinimo,
    cuotasMaximas,
    valorMaximoCuota: roundHalfUp(freeCapacity / perMonth),
  };
}
