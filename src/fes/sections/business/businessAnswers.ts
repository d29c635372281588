import type { InputDescriptor } from '../../../core/form/inputDescriptor';
import type { InputPatches } from '../../../core/form/inputPatches';
import type { FormValues } from '../../../core/form/useDynamicForm';
import { formatThousands } from '../../../core/lib/formatters';
import { shownValue as text } from '../../../core/lib/shownValue';
import { inputById } from '../sectionRules';
import { activityOptions } from './businessActivities';
import { amountDigits } from './businessDevelopmentValidations';
import { amountText, businessForms, dependentWork, independentWork, otherReason } from './businessLoaders';

// What an answer of section 2 does to the screen: the value kept, the values worked out from it
// (workers 21, profit 26), the questions it opens or closes. Plain functions over the form type,
// the answer and the values as they stood before it.

export interface BusinessAnswer {
  // What the field holds after the answer.
  value: unknown;
  // Further values the answer sets.
  values: FormValues;
  patches: InputPatches;
  // More than four workers typed: the member is asked to confirm the number.
  confirmWorkers?: boolean;
}

const shownEnabled = { hide: false, disabled: false };
const largeWorkforce = 4;

// Sales less costs. A loss is no profit: it is kept as "0", never as the amount of the loss.
export function profitText(salesDigits: string, costsDigits: string): string {
  const profit = Number(salesDigits || '0') - Number(costsDigits || '0');
  return profit > 0 ? formatThousands(String(profit)) : '0';
}

const workersSum = (paid: string, unpaid: string): number => Number(paid || '0') + Number(unpaid || '0');

// A keystroke in a text field. `valid`: the typed text passed the field's checks.
export function businessTextAnswer(formType: number, name: string, typed: unknown, valid: boolean, before: FormValues): BusinessAnswer {
  if (name === '33') {
    const patches: InputPatches = { 33: { done: valid } };
    if (valid) patches['17'] = { disabled: false };
    return { value: typed, values: {}, patches };
  }
  const digits = amountDigits(typed);
  // A text without a digit is no answer, whatever the checks said.
  if (!valid || digits === '') return { value: digits, values: {}, patches: { [name]: { done: false } } };

  switch (name) {
    case '22':
      return {
        value: digits,
        values: { 21: workersSum(digits, amountDigits(before[23])) },
        patches: { 22: { done: true }, 23: { disabled: false } },
        confirmWorkers: Number(digits) > largeWorkforce,
      };
    case '23':
      return {
        value: digits,
        values: { 21: workersSum(amountDigits(before[22]), digits) },
        patches: { 21: { done: true }, 23: { done: true }, 24: shownEnabled },
        confirmWorkers: Number(digits) > largeWorkforce,
      };
    case '24': {
      // Sales changed after the costs: the profit follows.
      const costs = amountDigits(before[25]);
      return { value: amountText(digits), values: costs === '' ? {} : { 26: profitText(digits, costs) }, patches: { 24: { done: true }, 25: shownEnabled } };
    }
    case '25': {
      const patches: InputPatches = { 25: { done: true } };
      if (formType === businessForms.inicial) {
        patches['26'] = { done: true, disabled: true };
        patches['27'] = shownEnabled;
      }
      if (formType === businessForms.acotada) patches['29'] = shownEnabled;
      return { value: amountText(digits), values: { 26: profitText(amountDigits(before[24]), digits) }, patches };
    }
    case '27':
      return { value: amountText(digits), values: {}, patches: { 27: { done: true }, 28: shownEnabled } };
    case '30':
      return { value: amountText(digits), values: {}, patches: { 30: { done: true }, 31: { hide: true } } };
    case '31':
      return { value: amountText(digits), values: {}, patches: { 31: { done: true } } };
    default:
      return { value: digits, values: {}, patches: { [name]: { done: true } } };
  }
}

const noneOfTheseSituation = '6';

// A choice. `valid`: the choice passed the field's checks (a multiple choice left empty does not).
export function businessChoiceAnswer(
  formType: number,
  name: string,
  chosen: unknown,
  valid: boolean,
  before: FormValues,
  inputs: readonly InputDescriptor[],
): BusinessAnswer {
  if (!valid) return { value: chosen, values: {}, patches: { [name]: { done: false } } };
  const done: InputPatches = { [name]: { done: true } };
  switch (name) {
    case '16':
      return chosen === otherReason
        ? { value: chosen, values: {}, patches: { ...done, 33: { ...shownEnabled, done: false } } }
        : { value: chosen, values: { 33: '' }, patches: { ...done, 33: { hide: true, disabled: true, done: true }, 17: { disabled: false } } };
    case '17': {
      const patches: InputPatches = { ...done, 18: { ...shownEnabled, options: activityOptions(chosen) } };
      // Another sector: the activity chosen belongs to the old one and is asked again.
      if (text(chosen) === text(before[17])) return { value: chosen, values: {}, patches };
      return { value: chosen, values: { 18: '' }, patches: { ...patches, 18: { ...patches['18'], done: false } } };
    }
    case '20': {
      const patches: InputPatches = { ...done, 22: shownEnabled, 23: shownEnabled, 21: { hide: false, disabled: true } };
      if (formType === businessForms.completa) patches['29'] = shownEnabled;
      return { value: chosen, values: {}, patches };
    }
    case '29': {
      const values = { 30: '', 31: '', 32: '' };
      const work = text(chosen);
      const patches: InputPatches = { ...done };
      if (work === dependentWork) Object.assign(patches, { 30: { ...shownEnabled, done: false }, 31: { hide: true, done: true } });
      else if (independentWork.has(work)) Object.assign(patches, { 31: { ...shownEnabled, done: false }, 30: { hide: true, done: true } });
      else Object.assign(patches, { 30: { hide: true }, 31: { hide: true } });
      return { value: chosen, values, patches };
    }
    case '28':
      if (formType !== businessForms.acotada) {
        const list = Array.isArray(chosen) ? chosen.map(String) : [];
        // "None of these" excludes every other situation.
        const value = list.includes(noneOfTheseSituation) ? [noneOfTheseSituation] : list;
        return { value, values: {}, patches: { ...done, 29: shownEnabled } };
      }
      break;
    case '19':
      if (formType === businessForms.recredito) return { value: chosen, values: {}, patches: done };
      break;
    default:
      break;
  }
  const next = String(Number(name) + 1);
  return { value: chosen, values: {}, patches: inputById(inputs, next) ? { ...done, [next]: shownEnabled } : done };
}
