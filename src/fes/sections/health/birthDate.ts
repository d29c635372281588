import { shownValue as text } from '../../../core/lib/shownValue';

// A dependant's birth date as typed: separators other than the hyphen go, eight digits in a row
// become DD-MM-YYYY, and what is left must be a real day no later than today.

/** The typed text without "(", ")", "+", ";", ",", ".", "/" and the letter n, with eight leading digits hyphenated. */
export function reshapeBirthDate(typed: unknown): string {
  const kept = text(typed).replace(/[()+;,./nN]/g, '');
  const digits = /^(\d{2})(\d{2})(\d{4})/.exec(kept);
  return digits ? `${digits[1]}-${digits[2]}-${digits[3]}` : kept;
}

/** What the field shows: the reshaped date when it came out whole (ten characters), else what was typed. */
export function shownBirthDate(typed: unknown): string {
  const reshaped = reshapeBirthDate(typed);
  return reshaped.length === 10 ? reshaped : text(typed);
}

/** Day, month and year (hyphen-separated numbers in range) of a date that exists and is not after `today`. */
export function isValidBirthDate(typed: unknown, today: Date): boolean {
  const parts = reshapeBirthDate(typed).split('-');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return false;
  const [day, month, year] = parts.map(Number);
  if (day < 1 || day > 31 || month < 1 || month > 12 || year < 1000 || year > 3000) return false;
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return false;
  const todayNumber = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
  return year * 10000 + month * 100 + day <= todayNumber;
}
