// Shaping of amounts, ages and texts for display. Plain functions without state: a bad input gives
// an empty or not-a-number result, never an exception.

export const TYPED_AMOUNT_DIGITS = 8;

type TextInput = string | number | null | undefined;

// The first `limit` digits of the text with leading zeros dropped ("" when none is left).
function leadingDigits(text: TextInput, limit: number): string {
  const digits = String(text ?? '').replace(/[^0-9]/g, '').slice(0, Math.max(0, limit));
  return digits.replace(/^0+/, '');
}

// Chilean grouping: a "." (or the given separator) between groups of three digits from the right.
// Works on the digits themselves, so a twenty-digit total keeps every digit.
export function groupThousands(digits: string, separator = '.'): string {
  return digits.replace(/\B(?=(?:[0-9]{3})+$)/g, separator);
}

export function formatThousands(text: TextInput): string {
  const digits = leadingDigits(text, TYPED_AMOUNT_DIGITS);
  return digits === '' ? '0' : groupThousands(digits);
}

// A peso amount without the currency sign; "0" stays "0", while a zero amount typed any other
// way, or no digits at all, gives the empty text.
export function formatMoney(text: TextInput, digitLimit: number = TYPED_AMOUNT_DIGITS): string {
  if (text === '0' || text === 0) return '0';
  return groupThousands(leadingDigits(text, digitLimit));
}

// -99 marks an unanswered amount; otherwise the whole number of the text's digits.
export function parseAmount(text: TextInput): number {
  const value = String(text ?? '');
  if (value === '-99') return -99;
  const digits = value.replace(/[^0-9]/g, '');
  return digits === '' ? Number.NaN : Number(digits);
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

// A "YYYY-MM-DD" text is a calendar day, read in local time: the platform would read it as UTC
// midnight, which west of Greenwich falls on the day before.
function readDate(date: Date | string): Date | undefined {
  if (date instanceof Date) return date;
  if (typeof date !== 'string') return undefined;
  const dateOnly = DATE_ONLY.exec(date);
  if (!dateOnly) return new Date(date);
  const [year, month, day] = dateOnly.slice(1).map(Number);
  const local = new Date(2000, 0, 1);
  local.setFullYear(year, month - 1, day);
  // No rolling over: "2001-02-30" is no date.
  return local.getMonth() === month - 1 && local.getDate() === day ? local : undefined;
}

export function ageFromDate(date: Date | string): number {
  const born = readDate(date);
  if (!born || Number.isNaN(born.getTime())) return Number.NaN;
  const today = new Date();
  let age = today.getFullYear() - born.getFullYear();
  const beforeBirthday =
    today.getMonth() < born.getMonth() || (today.getMonth() === born.getMonth() && today.getDate() < born.getDate());
  if (beforeBirthday) age -= 1;
  return age;
}

export function capitalize(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}
