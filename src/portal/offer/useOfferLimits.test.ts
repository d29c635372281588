/*
 * Records each value the hook returns, to check that it starts from zeros, then holds the limits
 * computeOfferLimits gives for the first offer, and keeps them when a redraw brings another.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fortnightlyOffer, weeklyOffer } from './creditOfferFixtures';
import { computeOfferLimits, type OfferLimits } from './offerLimits';
import { useOfferLimits } from './useOfferLimits';

describe('useOfferLimits', () => {
  it('starts at zero, computes once and keeps the limits of the first offer', () => {
    const drawn: OfferLimits[] = [];
    const { result, rerender } = renderHook(
      ({ offer }) => {
        const { valoresMinMax } = useOfferLimits(offer);
        drawn.push(valoresMinMax);
        return valoresMinMax;
      },
      { initialProps: { offer: weeklyOffer } },
    );
    expect(drawn[0]).toEqual({ montoMaximo: 0, montoMinimo: 0, cuotasMaximas: 0, valorMaximoCuota: 0 });
    expect(result.current).toEqual(computeOfferLimits(weeklyOffer));

    // The same mounted hook gets the new offer, so its stored state survives; a fresh mount would
    // compute anew.
    rerender({ offer: fortnightlyOffer });
    expect(result.current).toEqual(computeOfferLimits(weeklyOffer));
  });
});
