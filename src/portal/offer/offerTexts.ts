import { groupThousands } from '../../core/lib/formatters';
import { roundHalfUp } from './roundHalfUp';

// A figure that could not be worked out shows as an empty text, never as NaN or Infinity.

/** Whole Chilean pesos: "$1.234.567". */
export function toMoneyText(value: number): string {
  if (!Number.isFinite(value)) return '';
  const pesos = roundHalfUp(value);
  const sign = pesos < 0 ? '-' : '';
  return `${sign}$${groupThousands(String(Math.abs(pesos)), '.')}`;
}

/** "48%" for a whole number, otherwise two decimals: "4.17%", "1,234.50%". */
export function toPercentText(value: number): string {
  if (!Number.isFinite(value)) return '';
  const decimals = Number.isInteger(value) ? 0 : 2;
  const rounded = roundHalfUp(value, decimals);
  const sign = rounded < 0 ? '-' : '';
  const [whole, fraction] = Math.abs(rounded).toFixed(decimals).split('.');
  return `${sign}${groupThousands(whole, ',')}${fraction === undefined ? '' : `.${fraction}`}%`;
}
