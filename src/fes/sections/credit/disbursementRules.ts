import type { InputOption } from '../../../core/form/inputDescriptor';
import { applyInputPatches, type InputPatches } from '../../../core/form/inputPatches';
import type { FormValues } from '../../../core/form/useDynamicForm';
import { isValidRut } from '../../../core/lib/validators';
import { shownValue as text } from '../../../core/lib/shownValue';
import { accountTypeCodes, accountTypeOptions, accountTypeOptionsWithCuentaRut } from '../../catalog/accountTypeOptions';
import { inputById, type ScreenState } from '../sectionRules';
import type { DisbursementPreference } from '../../../core/http/disbursementPreference';
import type { LastCreditBlock } from './creditServiceReads';

// How the credit is paid out (72), into which bank (73), account type (74) and number (75), and
// what it is for (76): the handlers of these questions and the sources that fill them before the
// member does (her stored disbursement account, the credit block of her last FES).

export const channelCodes = Object.freeze({ deposit: '40', cash: '30' });
// Banco Estado, the only bank with the CuentaRUT.
export const cuentaRutBank = '12';

const ids = { channel: '72', bank: '73', type: '74', account: '75', purpose: '76' } as const;

// A change the screen applies: values set without checks, and descriptor patches.
export interface ScreenChange {
  values: FormValues;
  patches: InputPatches;
}

// 1 to 20 digits and nothing else.
export const isAccountNumber = (value: unknown): boolean => /^[0-9]{1,20}$/.test(text(value));

const holds = (value: unknown) => text(value) !== '';

// The CuentaRUT number is the member's RUT less its check digit; none unless the stored document
// number is a RUT, so nobody's account is made up from a wrong or missing number.
export function cuentaRutAccount(docNumber: string | null | undefined): string | undefined {
  return typeof docNumber === 'string' && isValidRut(docNumber) ? docNumber.slice(0, -1) : undefined;
}

export function accountTypeChoices(bank: unknown): InputOption[] {
  const table = text(bank) === cuentaRutBank ? accountTypeOptionsWithCuentaRut : accountTypeOptions;
  return table.map((option) => ({ value: option.value, text: option.text }));
}

// The value of the option that equals a code given as a number or a text ("12" is 12); '' for none.
export function matchingOption(options: readonly InputOption[] | undefined, code: unknown): string {
  if (code === undefined || code === null || code === '') return '';
  const found = (options ?? []).find((option) => text(option.value) === text(code) || (Number(option.value) === Number(code) && !Number.isNaN(Number(code))));
  return found ? text(found.value) : '';
}

// Bank, account type and number as the last FES's credit block gives them, enabled (their hidden
// state is the caller's). For bank 12 the number is the member's RUT less its check digit,
// whatever type the block names. A block whose bank is none of ours (cash had bank 0 and number
// "0") gives no account.
export function lastBlockAccount(inputs: ScreenState['inputs'], block: LastCreditBlock, docAccount: string | undefined): ScreenChange {
  const bank = matchingOption(inputById(inputs, ids.bank)?.options, block.r47_1);
  const isCuentaRutBank = text(block.r47_1) === cuentaRutBank || Number(block.r47_1) === Number(cuentaRutBank);
  const types = accountTypeChoices(isCuentaRutBank ? cuentaRutBank : bank);
  const type = matchingOption(types, block.r47_2);
  let account = '';
  if (bank !== '') account = isCuentaRutBank ? (docAccount ?? '') : text(block.r47_3);
  const textKeyboard = isCuentaRutBank && docAccount !== undefined;
  return {
    values: { [ids.bank]: bank, [ids.type]: type, [ids.account]: account },
    patches: {
      [ids.bank]: { disabled: false, done: holds(bank) },
      [ids.type]: { options: types, disabled: false, done: holds(type) },
      [ids.account]: { disabled: false, done: isAccountNumber(account), inputmode: textKeyboard ? 'text' : 'numeric' },
    },
  };
}

// The recredit form's account from its last FES, while the section is not yet complete; the
// questions stay hidden until the member chooses a deposit.
export function prefillFromLastBlock(screen: ScreenState, block: LastCreditBlock, docAccount: string | undefined): ScreenState {
  const change = lastBlockAccount(screen.inputs, block, docAccount);
  return { ...screen, values: { ...screen.values, ...change.values }, inputs: applyInputPatches(screen.inputs, change.patches) };
}

const shown = { hide: false, disabled: false };

// Question 72: a deposit shows the account (the last FES's when there is one), cash hides it.
export function channelChange(value: unknown, inputs: ScreenState['inputs'], values: FormValues, block: LastCreditBlock | null, docAccount: string | undefined): ScreenChange {
  const channel = text(value);
  const patches: InputPatches = { [ids.channel]: { done: true } };
  if (channel === channelCodes.deposit && block) {
    const account = lastBlockAccount(inputs, block, docAccount);
    for (const id of [ids.bank, ids.type, ids.account]) patches[id] = { ...account.patches[id], hide: false };
    patches[ids.purpose] = { hide: false };
    return { values: { [ids.channel]: channel, ...account.values }, patches };
  }
  if (channel === channelCodes.deposit) {
    patches[ids.bank] = { ...shown, done: holds(values[ids.bank]) };
    patches[ids.type] = { ...shown, done: holds(values[ids.type]) };
    patches[ids.account] = { ...shown, done: isAccountNumber(values[ids.account]) };
    patches[ids.purpose] = { hide: !holds(values[ids.account]) };
    return { values: { [ids.channel]: channel }, patches };
  }
  for (const id of [ids.bank, ids.type, ids.account]) patches[id] = { hide: true };
  patches[ids.purpose] = { hide: false };
  return { values: { [ids.channel]: channel }, patches };
}

// Question 73: a new bank offers its account types and starts the account over.
export function bankChange(value: unknown): ScreenChange {
  if (!holds(value)) return { values: { [ids.bank]: value }, patches: {} };
  return {
    values: { [ids.bank]: value, [ids.type]: '', [ids.account]: '' },
    patches: {
      [ids.bank]: { done: true },
      [ids.type]: { disabled: false, done: false, options: accountTypeChoices(value) },
      [ids.account]: { disabled: true, done: false },
    },
  };
}

// Question 74: the CuentaRUT's number is the member's RUT less its check digit, still editable.
export function accountTypeChange(value: unknown, docAccount: string | undefined): ScreenChange {
  if (!holds(value)) return { values: { [ids.type]: value }, patches: {} };
  const patches: InputPatches = { [ids.type]: { done: true } };
  if (text(value) === accountTypeCodes.cuentaRut && docAccount !== undefined) {
    patches[ids.account] = { disabled: false, done: true, inputmode: 'text' };
    patches[ids.purpose] = { hide: false };
    return { values: { [ids.type]: value, [ids.account]: docAccount }, patches };
  }
  patches[ids.account] = { disabled: false, done: false, inputmode: 'numeric' };
  return { values: { [ids.type]: value, [ids.account]: '' }, patches };
}

// Question 75, at every keystroke: the next question opens only for a whole account number. In form
// 5 the next questions are the sales and costs, which stay as they are.
export function accountNumberChange(value: unknown, nextId: string | undefined, values: FormValues): ScreenChange {
  const valid = isAccountNumber(value);
  const patches: InputPatches = { [ids.account]: { done: valid } };
  if (nextId === ids.purpose) patches[nextId] = { hide: false, disabled: !valid, done: holds(values[nextId]) };
  return { values: { [ids.account]: value }, patches };
}

export function purposeChange(value: unknown): ScreenChange {
  return { values: { [ids.purpose]: value }, patches: holds(value) ? { [ids.purpose]: { done: true } } : {} };
}

const preferenceFields = {
  [ids.channel]: 'id_canal',
  [ids.bank]: 'id_entidad_bancaria',
  [ids.type]: 'id_tipo_cuenta',
  [ids.account]: 'numero_cuenta_bancaria',
} as const;

const hasChannel = (preference: DisbursementPreference | null): preference is DisbursementPreference =>
  !!preference && preference.id_canal !== undefined && preference.id_canal !== null && text(preference.id_canal) !== '';

// The options 74 opens with: the CuentaRUT too when the bank at hand (stored, else the stored
// disbursement account's) is Banco Estado.
export function accountTypeChoicesAtLoad(stored: ReadonlyMap<number, string>, preference: DisbursementPreference | null): InputOption[] {
  const storedBank = stored.get(Number(ids.bank));
  if (holds(storedBank)) return accountTypeChoices(storedBank);
  return accountTypeChoices(hasChannel(preference) ? text(preference.id_entidad_bancaria) : '');
}

// Forms 4 and 5: an unanswered account question takes the member's stored disbursement account;
// her own answers always win. A deposit shows the account, cash only its choice.
export function preferenceLoad(screen: ScreenState, stored: ReadonlyMap<number, string>, preference: DisbursementPreference | null): ScreenState {
  const values = { ...screen.values };
  let inputs = applyInputPatches(screen.inputs, { [ids.type]: { options: accountTypeChoicesAtLoad(stored, preference) } });
  let channel: string | undefined;
  let channelFromPreference = false;
  for (const id of [ids.channel, ids.bank, ids.type, ids.account] as const) {
    const input = inputById(inputs, id);
    if (!input) continue;
    const own = stored.get(Number(id));
    if (holds(own)) {
      if (id === ids.channel) channel = text(own);
    } else if (hasChannel(preference)) {
      const given = preference[preferenceFields[id]];
      // A code none of the options carries (a bank 0, say) leaves the question to the member.
      const value = id === ids.account ? text(given) : matchingOption(input.options, given);
      values[id] = value;
      if (id === ids.channel) {
        channel = value;
        channelFromPreference = true;
      }
    }
    let patch: Partial<typeof input> | undefined;
    if (channel === channelCodes.deposit) patch = { hide: false, disabled: false, done: id === ids.account ? isAccountNumber(values[id]) : holds(values[id]) };
    else if (channel === channelCodes.cash && id === ids.channel) patch = { hide: false, disabled: false, done: true };
    if (patch) inputs = applyInputPatches(inputs, { [id]: patch });
  }
  if (channelFromPreference && (channel === channelCodes.cash || (channel === channelCodes.deposit && holds(values[ids.account])))) {
    inputs = applyInputPatches(inputs, { [ids.purpose]: { hide: false } });
  }
  return { ...screen, values, inputs };
}
