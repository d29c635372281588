import type { ValidatorTable } from '../../../core/form/useDynamicForm';
import { isEmpty } from '../../../core/lib/validators';
import { healthTexts as texts } from './healthTexts';

// The declaration must be answered; the risky activities have no rule (none chosen is an answer).
export const healthDeclarationValidations: ValidatorTable = {
  106: { required: { validate: (value: unknown) => !isEmpty(value), message: texts.required } },
};
