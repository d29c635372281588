import type { OfferLimits } from './offerLimits';
import { offerPreviewTexts } from './offerPreviewTexts';
import { toMoneyText } from './offerTexts';
import { roundHalfUp } from './roundHalfUp';

// The typed amount as a plain decimal number: blanks around it are ignored, an empty text is 0
// and "." is the decimal point (so "500.000" is 500); anything else is no number (null).
export function readTypedAmount(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed) ? Number(trimmed) : null;
}

// Compared in whole pesos, as the member is shown the limits and as the amount is sent: a highest
// amount of 360 552.5 lets her ask for the $360.553 she was offered.
export function isWithinLimits(amount: number, limits: Pick<OfferLimits, 'montoMinimo' | 'montoMaximo'>): boolean {
  const whole = roundHalfUp(amount);
  return whole >= roundHalfUp(limits.montoMinimo) && whole <= roundHalfUp(limits.montoMaximo);
}

export function rangeMessage(limits: Pick<OfferLimits, 'montoMinimo' | 'montoMaximo'>): string {
  const { rangeStart, rangeJoin } = offerPreviewTexts;
  return `${rangeStart}${toMoneyText(limits.montoMinimo)}${rangeJoin}${toMoneyText(limits.montoMaximo)}`;
}
