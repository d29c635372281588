import type { ValidatorTable } from '../../../core/form/useDynamicForm';
import { shownValue as text } from '../../../core/lib/shownValue';
import { householdTexts } from './householdTexts';

// The member form's checks. A name or surname is letters (Latin-1 accented ones too) and blanks;
// its refusal has no message. An age is digits only, 1 to 110; an empty age is not refused here,
// it is only not yet answered.

const personName = /^[A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF\s]+$/;
const maxAge = 110;

const nameRule = { letters: { validate: (value: unknown) => personName.test(text(value)), message: '' } };

export function isAge(value: unknown): boolean {
  const typed = text(value);
  if (typed === '') return true;
  return /^[0-9]+$/.test(typed) && Number(typed) >= 1 && Number(typed) <= maxAge;
}

export const familyMemberValidations: ValidatorTable = {
  37: nameRule,
  81: nameRule,
  39: { range: { validate: isAge, message: householdTexts.ageOutOfRange } },
};
