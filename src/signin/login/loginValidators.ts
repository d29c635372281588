import type { ValidatorTable } from '../../core/form/useDynamicForm';

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

// The login form's own rules; the RUT check and the password rule come after them.
export const loginValidators: ValidatorTable = {
  user: {
    require: { validate: (value) => text(value) !== '' },
    maxLength: { validate: (value) => text(value).length <= 11 },
    pattern: { validate: (value) => /^[0-9]+[0-9kK]{1}$/.test(text(value)) },
  },
  pass: {
    minLength: { validate: (value) => text(value).length >= 7 },
    maxLength: { validate: (value) => text(value).length <= 12 },
    require: { validate: (value) => text(value) !== '' },
  },
};
