import type { OfferLimits } from './offerLimits';
import { offerPreviewTexts } from './offerPreviewTexts';
import { toMoneyText } from './offerTexts';

// The typed amount as a plain decimal number: blanks around it are ignored, an empty text is 0
// and "." is the decimal point (so "500.000" is 500); anything else is no number (null).
export function readTypedAmount(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed) ? Number(trimmed) : null;
}

// The typed number as it is, against the limits as they are: rounded first, 300 008 would pass a
// highest amount of 300 007.5, and 99 999.5 a lowest of 100 000.
export function isWithinLimits(amount: number, limits: Pick<OfferLimits, 'montoMinimo' | 'montoMaximo'>): boolean {
  return amount >= limits.montoMinimo && amount <= limits.montoMaximo;
}

export function rangeMessage(limits: Pick<OfferLimits, 'montoMinimo' | 'montoMaximo'>): string {
  const { rangeStart, rangeJoin } = offerPreviewTexts;
  return `${rangeStart}${toMoneyText(limits.montoMinimo)}${rangeJoin}${toMoneyText(limits.montoMaximo)}`;
}
