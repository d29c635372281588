import type { InputDescriptor } from '../../../core/form/inputDescriptor';
import type { InputPatches } from '../../../core/form/inputPatches';
import type { FormValues, MutatorTable, ValidatorTable } from '../../../core/form/useDynamicForm';
import { formatMoney, parseAmount } from '../../../core/lib/formatters';
import { shownValue as text } from '../../../core/lib/shownValue';
import type { FesNestedItem } from '../../catalog/fesRecords';
import type { FesQuestionView } from '../../store/fesDatabaseOperations';
import { noSabeValue } from '../../store/noSabeValue';
import type { SectionCatalog } from '../sectionCatalog';
import { fitsInNumber, shownMoney } from './budgetRules';

// One product of the purchase budget: its six items always stored together and in this order
// (name, measure, quantity, unit price, place, total), which is how the credit block reads them.

export const productIds = [90, 91, 92, 93, 94, 95] as const;
export const productInitialValues: FormValues = Object.freeze(Object.fromEntries(productIds.map((id) => [id, ''])));

const ids = { name: '90', measure: '91', quantity: '92', price: '93', place: '94', total: '95' } as const;
export const quantityHandler = 'handleChange92';
export const priceHandler = 'handleChange93';

// 1 to 50 letters (Latin-1 ones from "À" to "ÿ" too, but not "×" and "÷"), digits and blanks.
const productName = /^[A-Za-z0-9\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF\s]{1,50}$/;
export const isProductName = (value: unknown): boolean => productName.test(text(value).trim());

export const budgetProductValidations: ValidatorTable = Object.freeze({
  90: { name: { validate: isProductName, message: '' } },
});

const money = { mutate: (value: unknown) => formatMoney(text(value)) };
export const budgetProductMutations: MutatorTable = Object.freeze({ 92: money, 93: money });

export function describeProductQuestion(input: InputDescriptor, question: FesQuestionView, catalog: SectionCatalog): Partial<InputDescriptor> {
  const index = catalog.questions.indexOf(question);
  const extra: Partial<InputDescriptor> = { nextIntput: catalog.descriptors[index + 1]?.id };
  if (question.tipo_pregunta === 'numero') extra.inputmode = 'numeric';
  if (input.id === ids.quantity) Object.assign(extra, { maxlength: 10, eventClick: quantityHandler });
  if (input.id === ids.price) Object.assign(extra, { maxlength: 10, eventClick: priceHandler });
  if (input.id === ids.name || input.id === ids.place) extra.maxlength = 50;
  if (input.id === ids.total) extra.readonly = true;
  return extra;
}

// A stored product back in the editor: money shown grouped, "No sabe" as nothing; every field
// shown and done, closed where it is empty.
export function storedProduct(items: readonly FesNestedItem[]): { values: FormValues; patches: InputPatches } {
  const values: FormValues = { ...productInitialValues };
  for (const item of items) {
    const valor = item.valor === noSabeValue || item.valor === String(noSabeValue) ? '' : item.valor;
    const id = String(item.id_pregunta);
    if (id === ids.quantity || id === ids.price) values[id] = formatMoney(text(valor));
    else if (id === ids.total) values[id] = shownMoney(valor);
    else values[id] = valor;
  }
  const patches: InputPatches = {};
  for (const id of productIds) patches[id] = { hide: false, done: true, disabled: text(values[id]) === '' };
  return { values, patches };
}

// Quantity times unit price, exact; nothing when either is missing or the product passes what a
// stored number can hold exactly.
export function productTotal(quantity: unknown, price: unknown): string {
  const q = text(quantity).replace(/[^0-9]/g, '');
  const p = text(price).replace(/[^0-9]/g, '');
  if (q === '' || p === '') return '';
  const total = BigInt(q) * BigInt(p);
  return fitsInNumber(total) ? shownMoney(total.toString()) : '';
}

// A quantity or price counts when it has a digit and reads as more than 0.
const countsAsAmount = (typed: unknown): boolean => {
  const amount = parseAmount(text(typed).trim());
  return Number.isFinite(amount) && amount > 0;
};

export interface ProductChange {
  values: FormValues;
  patches: InputPatches;
}

export function quantityChange(typed: unknown, values: FormValues): ProductChange {
  const quantity = formatMoney(text(typed));
  if (!countsAsAmount(typed)) {
    return { values: { [ids.quantity]: quantity, [ids.total]: '' }, patches: { [ids.quantity]: { done: false }, [ids.price]: { disabled: true }, [ids.total]: { done: false } } };
  }
  const total = productTotal(quantity, values[ids.price]);
  const has = total !== '';
  return {
    values: { [ids.quantity]: quantity, [ids.total]: total },
    patches: { [ids.quantity]: { done: true }, [ids.price]: { disabled: false }, [ids.total]: { hide: !has, done: has } },
  };
}

export function priceChange(typed: unknown, values: FormValues): ProductChange {
  const price = formatMoney(text(typed));
  if (!countsAsAmount(typed)) {
    return { values: { [ids.price]: price, [ids.total]: '' }, patches: { [ids.price]: { done: false }, [ids.place]: { disabled: true }, [ids.total]: { done: false } } };
  }
  const total = productTotal(values[ids.quantity], price);
  return {
    values: { [ids.price]: price, [ids.total]: total },
    patches: { [ids.price]: { done: true }, [ids.place]: { disabled: false }, [ids.total]: { hide: false, done: total !== '' } },
  };
}

const storedNumber = (value: unknown): number | string => {
  const amount = parseAmount(text(value));
  return Number.isFinite(amount) ? amount : '';
};

// The six items as stored: the name trimmed, the amounts as numbers.
export function productItems(values: FormValues): FesNestedItem[] {
  return productIds.map((id) => {
    const value = values[String(id)];
    if (id === 90) return { id_pregunta: id, valor: text(value).trim() };
    if (id === 92 || id === 93 || id === 95) return { id_pregunta: id, valor: storedNumber(value) };
    return { id_pregunta: id, valor: text(value) };
  });
}
