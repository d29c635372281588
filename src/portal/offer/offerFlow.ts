import type { OfferConditions } from './offerConditions';
import { roundHalfUp } from './roundHalfUp';

export type OfferStep = 'ofert' | 'preview' | 'simulate' | 'detail' | 'personal-form' | 'confirmation' | 'rechazar';

// What the offer's steps keep between them while the modal is shown.
export interface OfferFlowState {
  step: OfferStep;
  // Whole pesos: the amount the member sees is the one every figure is worked out from and sent.
  amount: number;
  count: number;
  conditions?: OfferConditions;
  // Counts the moves, so a step opened anew is drawn afresh.
  visit: number;
}

export const initialOfferFlow: OfferFlowState = { step: 'ofert', amount: 0, count: 0, visit: 0 };

// An amount or count of 0 (or none) leaves the kept one.
export function moveToStep(state: OfferFlowState, step: OfferStep, amount?: number, count?: number): OfferFlowState {
  const wholeAmount = amount ? roundHalfUp(amount) : 0;
  return {
    ...state,
    step,
    amount: wholeAmount || state.amount,
    count: count || state.count,
    visit: state.visit + 1,
  };
}

export function moveWithConditions(state: OfferFlowState, step: OfferStep, conditions?: OfferConditions): OfferFlowState {
  return { ...state, step, conditions: conditions ?? state.conditions, visit: state.visit + 1 };
}
