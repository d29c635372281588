// Checks of what members type, and the list checks of forms. Plain functions without state: a bad
// input gives false, never an exception.

// One rule of a form's validator table: true when the value is valid.
export interface FieldRule {
  validate: (value: unknown, allValues: Record<string, unknown>) => boolean;
  message?: string;
}

// A field's rules in order: a list, or a record of named rules in the order they were written.
export type FieldRuleSet = readonly FieldRule[] | Readonly<Record<string, FieldRule>>;

export type FieldRules = Record<string, FieldRuleSet>;

// The part of a form input that tells whether a section is complete.
export interface CompletionFlags {
  hide?: boolean;
  done?: boolean;
}

export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return false;
  const { length } = value as { length?: unknown };
  if (typeof length === 'number') return length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

export function isJson(value: unknown): boolean {
  let text: string | undefined;
  try {
    text = typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    return false;
  }
  if (text === undefined) return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

const RUT_MAX_TYPED_LENGTH = 9;

// Modulus 11 with weights 2 to 7 from the right; "K" stands for 10 and "0" for 11. The length
// limit applies to the text as typed: fields ask for the RUT without dots and without dash.
export function isValidRut(text: unknown): boolean {
  if (typeof text !== 'string' || text.length > RUT_MAX_TYPED_LENGTH) return false;
  const rut = text.replace(/[.-]/g, '').trim();
  if (rut.length < 2) return false;
  const body = rut.slice(0, -1);
  const check = rut.slice(-1).toUpperCase();
  if (!/^[0-9]+$/.test(body)) return false;
  let sum = 0;
  let weight = 2;
  for (let i = body.length - 1; i >= 0; i -= 1) {
    sum += Number(body[i]) * weight;
    weight = weight === 7 ? 2 : weight + 1;
  }
  const r = 11 - (sum % 11);
  const expected = r === 11 ? '0' : r === 10 ? 'K' : String(r);
  return check === expected;
}

// A RUT as compared with others: its digits and check letter, upper-case K, without dots,
// hyphen or anything else typed around them.
export function normalizeRut(text: unknown): string {
  if (typeof text !== 'string' && typeof text !== 'number') return '';
  return String(text).replace(/[^0-9kK]/g, '').toUpperCase();
}

// The second argument is the form's other values, which the rule does not need.
export function isValidPassword(text: unknown, _allValues?: unknown): boolean {
  return typeof text === 'string' && /^[A-Za-z0-9]{8,12}$/.test(text);
}

export function isEmail(text: unknown): boolean {
  return typeof text === 'string' && /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/.test(text);
}

export function isMobile(text: unknown): boolean {
  if (text === null || text === undefined || text === '') return false;
  return /^569[0-9]{8}$/.test(String(text));
}

// True as soon as one rule of one field fails, visiting fields and rules in table order.
export function hasInvalidField(values: Record<string, unknown>, table: FieldRules): boolean {
  for (const [field, rules] of Object.entries(table)) {
    for (const rule of Object.values(rules)) {
      if (!rule.validate(values[field], values)) return true;
    }
  }
  return false;
}

export function allDone(inputs: readonly CompletionFlags[]): boolean {
  return inputs.every((input) => Boolean(input.hide) || Boolean(input.done));
}

export function filterQuestions<Q extends { questionText: string }>(questions: readonly Q[], search: string): Q[] {
  if (!search) return [...questions];
  const needle = search.toLowerCase();
  return questions.filter((question) => question.questionText.toLowerCase().includes(needle));
}
