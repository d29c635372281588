import type { CreditOffer } from './creditOffer';
import { calculateInstalment } from './loanCalculator';
import { computeOfferLimits } from './offerLimits';

// Whether the offer screens can work with these terms: every term a number, some free payment
// capacity, and an instalment for the highest amount (an annual rate of 0 gives none). The home
// screen shows no offer otherwise.
export function isOfferUsable(offer: CreditOffer): boolean {
  if (!Object.values(offer).every((value) => typeof value === 'number' && Number.isFinite(value))) return false;
  const limits = computeOfferLimits(offer);
  if (!(limits.cuotasMaximas > 0 && limits.montoMaximo > 0)) return false;
  return calculateInstalment(offer.tasaInteresAnual / 12, limits.cuotasMaximas, limits.montoMaximo, offer) !== null;
}
