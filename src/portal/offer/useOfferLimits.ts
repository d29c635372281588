import { useEffect, useState } from 'react';
import type { CreditOffer } from './creditOffer';
import { computeOfferLimits, emptyOfferLimits, type OfferLimits } from './offerLimits';

// Computes once, after the first drawing, from the offer the flow was created with.
export function useOfferLimits(offer: CreditOffer): { valoresMinMax: OfferLimits } {
  const [initialOffer] = useState(offer);
  const [valoresMinMax, setValoresMinMax] = useState(emptyOfferLimits);
  useEffect(() => {
    setValoresMinMax(computeOfferLimits(initialOffer));
  }, [initialOffer]);
  return { valoresMinMax };
}
