import type { InputDescriptor } from '../../../core/form/inputDescriptor';
import { applyInputPatches, type InputPatches } from '../../../core/form/inputPatches';
import type { FormValues, MutatorTable } from '../../../core/form/useDynamicForm';
import { formatMoney, parseAmount } from '../../../core/lib/formatters';
import { shownValue as text } from '../../../core/lib/shownValue';
import type { FesAnswer } from '../../catalog/fesRecords';
import type { SectionCatalog } from '../sectionCatalog';
import type { ScreenState } from '../sectionRules';
import { creditCharacteristicsTexts as texts } from './creditCharacteristicsTexts';
import type { AmountLimits, CreditServiceReads } from './creditServiceReads';
import { accountTypeChoicesAtLoad, channelCodes, preferenceLoad } from './disbursementRules';
import { instalmentOptionsFor } from './instalmentOptions';

// Section 7's own rules that need no React: how the screen is built from the catalog, the stored
// answers and what the servers said; the amount, frequency and estimate changes; what a save writes.

export const creditSection = 7;
export const recreditForm = 2;
export const renewalForm = 5;

export const creditQuestionIds = [68, 69, 70, 71, 72, 73, 74, 75, 76, 125, 126] as const;
export const paymentCapacityId = 79;

export const creditInitialValues: FormValues = Object.freeze(Object.fromEntries(creditQuestionIds.map((id) => [id, ''])));

const money = { mutate: (value: unknown) => formatMoney(text(value)) };
export const creditCharacteristicsMutations: MutatorTable = Object.freeze({ 68: money, 71: money });

export const amountCheckHandler = 'handleCheckAmount';
export const changeHandlerOf = (id: string) => `handleChange${id}`;
export const dangerHint = 'text-danger';

const ids = { amount: '68', frequency: '69', count: '70', estimate: '71', channel: '72', account: '75', sales: '125', costs: '126' } as const;
const monthly = '3';

// The stored amount and estimate read as money again.
export const convertStoredCredit = (name: string, stored: unknown): unknown => (name === ids.amount || name === ids.estimate ? formatMoney(text(stored)) : stored);

export function withinLimits(shownAmount: unknown, limits: AmountLimits | null): boolean {
  const amount = parseAmount(text(shownAmount));
  return !!limits && Number.isFinite(amount) && amount >= limits.min && amount <= limits.max;
}

export interface CreditLoad {
  tipoFicha: number;
  reads: CreditServiceReads;
}

// The screen as it opens: the catalog's questions with this section's fields; a stored answer shows
// its question enabled and done; the account questions of forms 4 and 5 start from the member's
// stored disbursement account.
export function buildCreditScreen(screen: ScreenState, catalog: SectionCatalog, { tipoFicha, reads }: CreditLoad): ScreenState {
  const { limits, salesAndCosts } = reads;
  const values: FormValues = { ...screen.values };
  // Only form 5 shows its sales and costs; the others store them empty.
  if (screen.inputs.some((input) => input.id === ids.sales)) Object.assign(values, { [ids.sales]: salesAndCosts.sales, [ids.costs]: salesAndCosts.costs });
  let inputs: InputDescriptor[] = screen.inputs.map((input, index) => {
    const question = catalog.questions[index];
    const stored = catalog.answers.get(question.id_pregunta);
    const built: InputDescriptor = { ...input, eventClick: changeHandlerOf(input.id), nextIntput: screen.inputs[index + 1]?.id };
    if (question.tipo_pregunta === 'numero') built.inputmode = 'numeric';
    if (stored !== undefined && stored !== '') Object.assign(built, { hide: false, disabled: false, done: true });
    return built;
  });
  const patches: InputPatches = {
    [ids.amount]: { helperText: texts.limitsHint(limits?.minText ?? '0', limits?.maxText ?? '0'), handleBlur: amountCheckHandler },
    [ids.estimate]: { readonly: true },
    [ids.account]: { maxlength: 20 },
    [ids.sales]: { done: true, disabled: true },
    [ids.costs]: { done: true, disabled: true, helperText: texts.salesCostsHint },
    74: { options: accountTypeChoicesAtLoad(catalog.answers, null) },
  };
  // An amount saved under other limits than today's is to be given again.
  if (catalog.answers.has(Number(ids.amount)) && !withinLimits(values[ids.amount], limits)) {
    patches[ids.amount] = { ...patches[ids.amount], done: false, helperTextClassName: dangerHint };
  }
  if (tipoFicha === 4 && !reads.monthlyOffered) {
    const frequency = inputs.find((input) => input.id === ids.frequency);
    if (frequency) patches[ids.frequency] = { options: (frequency.options ?? []).filter((option) => option.value !== monthly) };
  }
  inputs = applyInputPatches(inputs, patches);
  const built = { ...screen, values, inputs };
  return tipoFicha === 4 || tipoFicha === renewalForm ? preferenceLoad(built, catalog.answers, reads.preference) : built;
}

export interface CreditChange {
  values: FormValues;
  patches: InputPatches;
}

// A typed amount clears frequency, instalments and estimate. Within the limits the hint reads as a
// hint and the confirmation on leaving the field opens the frequency; outside it reads as an error.
// The instalments close too: their options belong to the frequency just cleared.
export function amountChange(shownAmount: unknown, limits: AmountLimits | null): CreditChange {
  const values = { [ids.frequency]: '', [ids.count]: '', [ids.estimate]: '' };
  const common: InputPatches = { [ids.count]: { done: false, disabled: true }, [ids.estimate]: { done: false }, [ids.channel]: { disabled: true } };
  if (withinLimits(shownAmount, limits)) return { values, patches: { ...common, [ids.amount]: { helperTextClassName: '' }, [ids.frequency]: { done: false } } };
  return {
    values,
    patches: { ...common, [ids.amount]: { done: false, helperTextClassName: dangerHint }, [ids.frequency]: { done: false, disabled: true } },
  };
}

export const amountConfirmed: InputPatches = Object.freeze({ [ids.amount]: { done: true }, [ids.frequency]: { disabled: false } });

export function frequencyChange(value: unknown): CreditChange {
  const values = { [ids.frequency]: value, [ids.count]: '', [ids.estimate]: '' };
  if (text(value) === '') return { values, patches: {} };
  const options = instalmentOptionsFor(value).map((option) => ({ value: option.value, text: option.text }));
  return {
    values,
    patches: { [ids.frequency]: { done: true }, [ids.count]: { disabled: false, done: false, options }, [ids.estimate]: { done: false }, [ids.channel]: { disabled: true } },
  };
}

// What an estimate asks and what its answer must still match to be applied.
export interface EstimateQuestion {
  frequency: string;
  amount: string;
  count: string;
}

export const estimateQuestionOf = (values: FormValues): EstimateQuestion => ({
  frequency: text(values[ids.frequency]),
  amount: text(values[ids.amount]),
  count: text(values[ids.count]),
});

export const sameEstimateQuestion = (a: EstimateQuestion, b: EstimateQuestion): boolean => a.frequency === b.frequency && a.amount === b.amount && a.count === b.count;

// An estimate needs a frequency and an amount to ask about.
export const canAskEstimate = (question: EstimateQuestion): boolean => question.frequency !== '' && question.count !== '' && Number.isFinite(parseAmount(question.amount));

// The service may answer with decimals: the instalment is shown as whole pesos.
export function estimateApplied(cuota: number): CreditChange {
  return {
    values: { [ids.estimate]: formatMoney(String(Math.round(cuota))) },
    patches: { [ids.count]: { done: true }, [ids.estimate]: { done: true }, [ids.channel]: { hide: false, disabled: false } },
  };
}

export const estimateFailed: CreditChange = Object.freeze({
  values: { [ids.estimate]: '' },
  patches: { [ids.estimate]: { done: false }, [ids.channel]: { disabled: true } },
});

// "Entendido" on the estimate's failure: the count is to be chosen again.
export const estimateFailureClosed: CreditChange = Object.freeze({
  values: { [ids.count]: '', [ids.estimate]: '' },
  patches: { [ids.count]: { done: false } },
});

const storedAmount = (value: unknown): number | string => {
  const amount = parseAmount(text(value));
  return Number.isFinite(amount) ? amount : '';
};

// Sales and costs keep the type the service sent them in; 0 is stored as no answer.
function salesOrCost(value: unknown): FesAnswer['valor'] {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '';
  return typeof value === 'number' || typeof value === 'string' ? value : text(value);
}

export type CreditAnswers = { kind: 'answers'; answers: FesAnswer[] } | { kind: 'no capacity' };

// What the save writes, in ascending question id: the amount and estimate as numbers, the account
// only for a deposit, and in form 5 the payment capacity, without which nothing is written.
export function creditAnswers(values: FormValues, tipoFicha: number, capacity: number | undefined): CreditAnswers {
  const deposit = text(values[ids.channel]) === channelCodes.deposit;
  const answers: FesAnswer[] = [];
  for (const id of creditQuestionIds) {
    const value = values[String(id)];
    let valor: FesAnswer['valor'];
    if (id === 68 || id === 71) valor = storedAmount(value);
    else if (id >= 73 && id <= 75) valor = deposit ? text(value) : '';
    else if (id === 125 || id === 126) valor = salesOrCost(value);
    else valor = text(value);
    answers.push({ id_pregunta: id, valor });
  }
  if (tipoFicha === renewalForm) {
    if (typeof capacity !== 'number' || !Number.isFinite(capacity)) return { kind: 'no capacity' };
    answers.push({ id_pregunta: paymentCapacityId, valor: capacity });
  }
  answers.sort((a, b) => a.id_pregunta - b.id_pregunta);
  return { kind: 'answers', answers };
}
