import type { FieldRule } from '../../../core/lib/validators';
import { isEmpty } from '../../../core/lib/validators';
import type { ValidatorTable } from '../../../core/form/useDynamicForm';
import { socialAndDigitalTexts } from './socialTexts';

// An empty text or an empty choice is no answer; 45, 46 and 61 have no rule.
const required: FieldRule = { validate: (value) => !isEmpty(value), message: socialAndDigitalTexts.required };

export const socialAndDigitalValidations: ValidatorTable = {
  62: { required },
  63: { required },
  64: { required },
};
