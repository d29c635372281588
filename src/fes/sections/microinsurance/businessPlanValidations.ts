import type { ValidatorTable } from '../../../core/form/useDynamicForm';
import { shownValue as text } from '../../../core/lib/shownValue';
import { isEmpty, type FieldRule } from '../../../core/lib/validators';
import { businessPlanTexts as texts } from './businessPlanTexts';

// The insured business's coverage and address, checked in order.

const required: FieldRule = { validate: (value) => !isEmpty(value), message: texts.required };

// Letters, digits, blank, period, comma, hyphen, underscore, the accented vowels, ñ and Ñ.
const plainCharacters: FieldRule = { validate: (value) => /^[A-Za-z0-9 .,_áéíóúÁÉÍÓÚñÑ-]*$/.test(text(value)), message: texts.specialCharacters };

const street = { required, maxLength: { validate: (value: unknown) => text(value).length <= 50, message: texts.tooLong }, characters: plainCharacters };

export const businessPlanValidations: ValidatorTable = {
  84: { required },
  85: { required },
  86: street,
  87: street,
  88: { required },
};

/** A street name keeps letters, accented vowels, ñ, the apostrophe and blanks, without blanks in front. */
export const cleanStreetName = (value: unknown): string => text(value).replace(/[^A-Za-záéíóúÁÉÍÓÚñÑ' ]/g, '').replace(/^ +/, '');
