/*
 * Checks the pure functions that move the offer from step to step. Each move returns a new state,
 * so the first test feeds every result into the next move and follows what is kept and what is
 * replaced.
 */
import { describe, expect, it } from 'vitest';
import { initialOfferFlow, moveToStep, moveWithConditions } from './offerFlow';
import type { OfferConditions } from './offerConditions';

describe('the offer flow\'s moves', () => {
  it('keeps amount and count across moves that give none, and rounds an amount to whole pesos', () => {
    let flow = moveToStep(initialOfferFlow, 'preview');
    expect(flow).toMatchObject({ step: 'preview', amount: 0, count: 0 });
    flow = moveToStep(flow, 'simulate', 150_000);
    // "Volver" from the simulation keeps the typed amount.
    flow = moveToStep(flow, 'preview');
    expect(flow).toMatchObject({ step: 'preview', amount: 150_000, count: 0 });
    // "!Lo quiero!" on the preview replaces it with the highest amount, in whole pesos.
    flow = moveToStep(flow, 'detail', 300_007.5, 15);
    expect(flow).toMatchObject({ step: 'detail', amount: 300_008, count: 15 });
    // A 0 counts as not given, so the rejection step still holds 300 008 and 15.
    flow = moveToStep(flow, 'rechazar', 0, 0);
    expect(flow).toMatchObject({ step: 'rechazar', amount: 300_008, count: 15 });
  });

  it('counts every move, so a step opened again is drawn afresh', () => {
    const once = moveToStep(initialOfferFlow, 'preview');
    expect(moveToStep(moveToStep(once, 'rechazar'), 'preview').visit).toBe(once.visit + 2);
  });

  it('replaces the kept conditions only when given', () => {
    const conditions = { monto_liquido: 200_000 } as OfferConditions;
    const flow = moveWithConditions(initialOfferFlow, 'personal-form', conditions);
    // The second move gives no conditions, and toBe asks for the very same object, not an equal
    // copy.
    expect(moveWithConditions(flow, 'confirmation').conditions).toBe(conditions);
  });
});
