/*
 * Builds the table of checks for section 1, keyed by question id, from small reusable rules that
 * each pair a test with its message. The section's form takes the table, and prefilledDone runs it
 * on 6, 7, 8 and 35, so a stricter rule here also changes which prefilled answers count as done.
 */
import type { FieldRule } from '../../../core/lib/validators';
import { isEmail, isEmpty, isMobile } from '../../../core/lib/validators';
import type { ValidatorTable } from '../../../core/form/useDynamicForm';
import { personalInformationTexts as texts } from './personalInformationTexts';
import { shownValue as text } from '../../../core/lib/shownValue';

// Section 1's checks, in order; the first that fails gives the field's message.

const required: FieldRule = { validate: (value) => !isEmpty(value), message: texts.required };
/**
 * The limit is inclusive: with 50, a text of 50 characters passes and one of 51 fails.
 */
const atMost = (length: number, message: string): FieldRule => ({ validate: (value) => text(value).length <= length, message });
// A street name or number has a lower-case letter, a digit or one of @ - _ . + somewhere.
const hasTextSign: FieldRule = { validate: (value) => /[a-z0-9@\-_.+]/.test(text(value)), message: texts.notText };

const requiredOnly = { required };

/**
 * Order picks the message: in 15, "100" stops at maxLength with the age text, while "ab" passes
 * the length and fails on digits. The comparison with the real age is made in the hook.
 */
export const personalInformationValidations: ValidatorTable = {
  1: requiredOnly,
  2: requiredOnly,
  3: requiredOnly,
  4: requiredOnly,
  5: requiredOnly,
  6: {
    required,
    email: { validate: (value) => isEmail(text(value)), message: texts.invalidFormat },
    maxLength: atMost(50, texts.emailTooLong),
  },
  7: {
    required,
    mobile: { validate: isMobile, message: texts.invalidFormat },
  },
  8: { required, text: hasTextSign, maxLength: atMost(50, texts.tooLong) },
  9: requiredOnly,
  10: { required, maxLength: atMost(50, texts.tooLong) },
  11: requiredOnly,
  12: { required, maxLength: atMost(50, texts.tooLong) },
  13: requiredOnly,
  14: requiredOnly,
  15: {
    required,
    maxLength: atMost(2, texts.yearsTooLong),
    digits: { validate: (value) => /^[0-9]+$/.test(text(value)), message: texts.onlyDigits },
  },
  34: requiredOnly,
  35: { required, text: hasTextSign, maxLength: atMost(50, texts.tooLong) },
  36: requiredOnly,
};
