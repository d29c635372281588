/*
 * Decides whether a section 2 answer is acceptable and which message it gets. The same table
 * judges typed answers and, through isAnswered, stored and prefilled ones, so a stricter rule also
 * reopens questions answered earlier.
 */
import type { FieldRule } from '../../../core/lib/validators';
import { isEmpty } from '../../../core/lib/validators';
import type { ValidatorTable } from '../../../core/form/useDynamicForm';
import { shownValue as text } from '../../../core/lib/shownValue';
import { businessDevelopmentTexts as texts } from './businessDevelopmentTexts';

// Section 2's checks, in order; the first that fails gives the field's message. Amounts are judged
// by their digits, whatever grouping or "$" the member typed.

const largestAmount = 99999999;
/**
 * Signs and separators are dropped too: "$1.500" gives "1500", and "-5" gives "5".
 */
export const amountDigits = (value: unknown): string => text(value).replace(/[^0-9]/g, '');

const required: FieldRule = { validate: (value) => !isEmpty(value), message: texts.required };
/**
 * Asks for a digit, so a lone "$" fails.
 */
const hasDigits: FieldRule = { validate: (value) => amountDigits(value) !== '', message: texts.required };
/**
 * Text without digits counts as 0 and passes, leaving the message to the rule before it;
 * 99.999.999 passes, 100.000.000 fails.
 */
const withinLargest: FieldRule = { validate: (value) => Number(amountDigits(value) || '0') <= largestAmount, message: texts.amountTooLarge };
const amount = { required, withinLargest };
const requiredOnly = { required };

/**
 * 21 has no entry because it is summed from 22 and 23.
 */
export const businessDevelopmentValidations: ValidatorTable = {
  16: requiredOnly,
  17: requiredOnly,
  18: requiredOnly,
  19: requiredOnly,
  20: requiredOnly,
  22: requiredOnly,
  23: requiredOnly,
  24: { required: hasDigits, withinLargest },
  25: amount,
  26: requiredOnly,
  27: amount,
  28: requiredOnly,
  29: requiredOnly,
  30: amount,
  31: amount,
  32: requiredOnly,
  33: { required, maxLength: { validate: (value) => text(value).length <= 50, message: texts.tooLong } },
};
