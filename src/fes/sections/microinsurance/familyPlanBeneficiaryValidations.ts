import type { MutatorTable, ValidatorTable } from '../../../core/form/useDynamicForm';
import { shownValue as text } from '../../../core/lib/shownValue';
import { isEmpty, isValidRut, type FieldRule } from '../../../core/lib/validators';
import { familyPlanTexts as texts } from './familyPlanTexts';

// A family plan beneficiary's fields: each is cleaned as it is typed, then checked in order.

const required: FieldRule = { validate: (value) => !isEmpty(value), message: texts.required };
const atMost = (length: number, message: string): FieldRule => ({ validate: (value) => text(value).length <= length, message });

// Letters (accented vowels and ñ included), hyphen, underscore and blank; an apostrophe survives
// the cleaning but not this rule.
export const isNameText = (value: unknown): boolean => /^[A-Za-záéíóúÁÉÍÓÚñÑ_ -]*$/.test(text(value));
const nameCharacters: FieldRule = { validate: isNameText, message: texts.onlyLetters };

const name = { required, maxLength: atMost(50, texts.tooLong), letters: nameCharacters };

export const familyPlanBeneficiaryValidations: ValidatorTable = {
  80: name,
  81: name,
  82: {
    required,
    maxLength: atMost(10, texts.rutTooLong),
    noBlank: { validate: (value) => !/\s/.test(text(value)), message: texts.rutBlank },
    rut: { validate: (value) => isValidRut(text(value)), message: texts.rutInvalid },
  },
  83: { required, maxLength: atMost(50, texts.tooLong) },
};

/** Keeps letters, accented vowels, ñ, the apostrophe and blanks, without blanks in front. */
export const cleanName = (value: unknown): string => text(value).replace(/[^A-Za-záéíóúÁÉÍÓÚñÑ' ]/g, '').replace(/^ +/, '');

/** Keeps digits, k, K and the hyphen. */
export const cleanRut = (value: unknown): string => text(value).replace(/[^0-9kK-]/g, '');

export const familyPlanBeneficiaryMutators: MutatorTable = {
  80: { mutate: cleanName },
  81: { mutate: cleanName },
  82: { mutate: cleanRut },
};
