import type { CreditOffer } from './creditOffer';
import { estimateInstalment } from './loanCalculator';
import type { OfferLimits } from './offerLimits';
import { roundHalfUp } from './roundHalfUp';

export interface InstalmentOption {
  cuota: number;
  valorCuota: number;
}

// The counts the member may choose for an amount: from the fewest her free capacity allows up to
// the most offered, each whose estimate fits her whole payment capacity.
export function instalmentOptions(
  amount: number,
  limits: Pick<OfferLimits, 'valorMaximoCuota' | 'cuotasMaximas'>,
  offer: Pick<CreditOffer, 'frecuencia' | 'tasaInteresAnual' | 'capacidadPago'>,
): InstalmentOption[] {
  const fewest = roundHalfUp(amount / limits.valorMaximoCuota);
  const options: InstalmentOption[] = [];
  for (let count = 1; count <= limits.cuotasMaximas; count += 1) {
    const estimate = estimateInstalment(offer.tasaInteresAnual / 12, count, amount, offer);
    if (estimate !== null && estimate <= offer.capacidadPago && count >= fewest) options.push({ cuota: count, valorCuota: estimate });
  }
  return options;
}
