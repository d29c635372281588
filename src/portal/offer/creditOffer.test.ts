/*
 * Checks the renaming of answer fields into offer fields by building one fixture from its twin,
 * comparing whole objects.
 */
import { describe, expect, it } from 'vitest';
import { buildCreditOffer } from './creditOffer';
import { weeklyOffer, weeklyOfferAnswer } from './creditOfferFixtures';

describe('buildCreditOffer', () => {
  it('takes each field from its answer field and the client id as a number', () => {
    expect(buildCreditOffer(weeklyOfferAnswer, '1001')).toEqual(weeklyOffer);
  });
});
