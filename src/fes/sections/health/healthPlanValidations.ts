import type { MutatorTable, ValidatorTable } from '../../../core/form/useDynamicForm';
import { shownValue as text } from '../../../core/lib/shownValue';
import { isEmpty, isValidRut, type FieldRule } from '../../../core/lib/validators';
import { cleanName, isNameText } from '../microinsurance/familyPlanBeneficiaryValidations';
import { isValidBirthDate, shownBirthDate } from './birthDate';
import { healthPlanTexts as texts } from './healthPlanTexts';

// The rules of the health plan's questions and of its two editors, each tried in order.

const notEmpty = (message: string): FieldRule => ({ validate: (value) => !isEmpty(value), message });
const required = notEmpty(texts.required);
const atMost50: FieldRule = { validate: (value) => text(value).length <= 50, message: texts.tooLong };
const name = (lettersMessage: string) => ({ required, maxLength: atMost50, letters: { validate: isNameText, message: lettersMessage } });
const rut = (inUseMessage: string) => ({ required: notEmpty(inUseMessage), rut: { validate: (value: unknown) => isValidRut(text(value)), message: texts.rutInvalid } });

export const healthPlanValidations: ValidatorTable = { 108: { required }, 109: { required }, 110: { required } };

/** The most a beneficiary's share can be, in percent. */
export const fullShare = 100;

export const healthPlanBeneficiaryValidations: ValidatorTable = {
  119: name(texts.onlyLettersFirstName),
  120: name(texts.onlyLetters),
  121: { maxLength: atMost50 },
  122: rut(texts.beneficiaryRutInUse),
  123: {
    // An emptied share (zero, or above what is left) reads this.
    digits: { validate: (value) => /\d/.test(text(value)), message: texts.shareAboveMaximum },
    maximum: { validate: (value) => Number(text(value).replace(/\D/g, '')) <= fullShare, message: texts.shareTooLong },
  },
};

/** `today` is when a birth date may be at the latest; the device's day unless a caller says otherwise. */
export function healthPlanDependantValidations(today: () => Date = () => new Date()): ValidatorTable {
  return {
    114: name(texts.onlyLettersFirstName),
    115: name(texts.onlyLetters),
    124: { maxLength: atMost50 },
    116: rut(texts.dependantRutInUse),
    117: { required },
    118: { required, birthDate: { validate: (value) => isValidBirthDate(value, today()), message: texts.wrongDate } },
  };
}

/** Only the digits of a typed share. */
export const shareDigits = (value: unknown): string => text(value).replace(/\D/g, '');

export const healthPlanBeneficiaryMutators: MutatorTable = {
  119: { mutate: cleanName },
  120: { mutate: cleanName },
  121: { mutate: cleanName },
  123: { mutate: shareDigits },
};

export const healthPlanDependantMutators: MutatorTable = {
  114: { mutate: cleanName },
  115: { mutate: cleanName },
  124: { mutate: cleanName },
  118: { mutate: shownBirthDate },
};
