import { documentsTexts } from './documentsTexts';

// The identity document's expiry date, typed as digits and shown DD-MM-YYYY. "Today" is given by
// the caller, so the rule can be checked on any day.

export function maskExpiryDate(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  if (digits.length < 2) return digits;
  let masked = digits.slice(0, 2);
  if (digits.length > 2) masked += `-${digits.slice(2, 4)}`;
  if (digits.length > 4) masked += `-${digits.slice(4)}`;
  return masked;
}

const datePattern = /^(\d{2})-(\d{2})-(\d{4})$/;
const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

// Day, month and year as the local calendar reads them, a day or month past its range rolling
// over into the next month or year. Years below 100 stay as typed.
function localDate(day: number, month: number, year: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

function parts(text: string): [day: number, month: number, year: number] | undefined {
  const match = datePattern.exec(text);
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : undefined;
}

export function isValidExpiryDate(text: string, today: Date = new Date()): boolean {
  const read = parts(text);
  if (!read) return false;
  const [day, month, year] = read;
  if (month < 1 || month > 12 || day < 1 || day > 31 || year < 1900 || year > 2100) return false;
  const length = month === 2 && isLeapYear(year) ? 29 : monthLengths[month - 1];
  if (day > length) return false;
  const date = localDate(day, month, year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return false;
  return date.getTime() > startOfDay(today).getTime();
}

/** Why a complete date is refused: already past, or no date of the calendar. */
export function expiryDateRefusal(text: string, today: Date = new Date()): string {
  const read = parts(text);
  if (read && localDate(read[0], read[1], read[2]).getTime() <= startOfDay(today).getTime()) return documentsTexts.dateNotAfterToday;
  return documentsTexts.dateNotValid;
}

export const completeDateLength = 10;
