import type { MutatorTable } from '../../../core/form/useDynamicForm';
import { formatMoney, parseAmount } from '../../../core/lib/formatters';
import { shownValue as text } from '../../../core/lib/shownValue';

// Savings (47) and debt (48) as the member types them: digits only, at most eight, grouped in
// thousands; "0" stays "0". Stored as the whole number of pesos.

export const savingsId = '47';
export const debtId = '48';

export const savingsDebtMutations: MutatorTable = {
  [savingsId]: { mutate: (value) => formatMoney(text(value)) },
  [debtId]: { mutate: (value) => formatMoney(text(value)) },
};

// A field holds an answer once it has a digit: a keystroke that leaves none empties it.
export const isAmountAnswered = (value: unknown): boolean => /[0-9]/.test(text(value));

// Only answered amounts are stored, so this is always a number.
export const storedAmount = (value: unknown): number => parseAmount(text(value));
