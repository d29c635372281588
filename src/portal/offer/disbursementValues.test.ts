/*
 * Follows the disbursement form's values from the stored preference to the request that accepts
 * the offer. The tests cover what the form starts with, what a field keeps once committed, when
 * confirming is allowed and what is finally sent. Two shared samples feed them: a stored deposit
 * account with numeric codes, and a completed form in which everything is text. The last test
 * guards the catalogs that those codes must come from.
 */
import { describe, expect, it } from 'vitest';
import { offerAccountTypes, offerBanks, offeredOptions } from './disbursementCatalogs';
import { buildAcceptRequest, canConfirm, committedValue, startingValues, type DisbursementValues } from './disbursementValues';
import type { OfferConditions } from './offerConditions';

const userData = { id_cuenta_socia: '100210', numero_telefono: '56976543210', correo_electronico: 'luisa.campos@correo.example' };
/**
 * Codes come as numbers here and must turn into the catalogs' texts: 12 is Banco Estado and 30 is
 * CuentaRUT. The 30 that means Servipag belongs to the disbursement types, a separate catalog.
 */
const deposit = { id_canal: 40, id_entidad_bancaria: 12, id_tipo_cuenta: 30, numero_cuenta_bancaria: '13579246' };
/**
 * A complete deposit form that passes `canConfirm`; the cases below change single fields of it, so
 * it has to stay valid for their results to mean anything.
 */
const filled: DisbursementValues = {
  numero_telefono: '56976543210',
  correo_electronico: 'luisa@correo.cl',
  uso_credito: '77',
  tipo_desembolso: '40',
  banco: '1',
  tipo_cuenta: '3',
  numero_cuenta: '12.345.678',
};

describe('the field rules on a committed value', () => {
  it.each([
    ['numero_telefono', '56912345678', true],
    ['numero_telefono', '+56912345678', false],
    ['numero_telefono', '5691234567', false],
    ['numero_telefono', '569123456789', false],
    ['correo_electronico', 'a@b.cl', true],
    ['correo_electronico', 'ana.perez@correo.example', true],
    ['correo_electronico', 'a b@c.cl', false],
    ['correo_electronico', 'a@b@c.cl', false],
    ['correo_electronico', '@b.cl', false],
    ['correo_electronico', 'a@.cl', false],
    ['correo_electronico', 'a@bcl.', false],
    ['correo_electronico', 'a@bcl', false],
    ['numero_cuenta', '12.345.678', true],
    ['numero_cuenta', '7894563', true],
    ['numero_cuenta', '12-345', false],
    ['numero_cuenta', '', false],
    ['uso_credito', 'anything', true],
  ] as const)('%s %j passes: %s', (field, value, passes) => {
    // A refused value comes back as an empty text, not as an error. `uso_credito` has no rule, so
    // whatever is given is kept.
    expect(committedValue(field, value)).toBe(passes ? value : '');
  });
});

describe('startingValues', () => {
  it('takes the contact data and a deposit account as stored; the credit use starts empty', () => {
    expect(startingValues(userData, deposit)).toEqual({
      numero_telefono: '56976543210',
      correo_electronico: 'luisa.campos@correo.example',
      uso_credito: '',
      tipo_desembolso: '40',
      banco: '12',
      tipo_cuenta: '30',
      numero_cuenta: '13579246',
    });
  });

  // Covers both a null preference and one holding only `id_canal`, here already a text, which must
  // match the catalog just as a number does.
  it('starts empty without a preference or with fields missing', () => {
    expect(startingValues({}, null)).toEqual({ numero_telefono: '', correo_electronico: '', uso_credito: '', tipo_desembolso: '', banco: '', tipo_cuenta: '', numero_cuenta: '' });
    expect(startingValues(userData, { id_canal: '30' })).toMatchObject({ tipo_desembolso: '30', banco: '', tipo_cuenta: '', numero_cuenta: '' });
  });

  // No disbursement type has code 20, no bank has 0 and no account type has 7; the account number
  // fails because of its hyphen, as only digits and dots are accepted.
  it('leaves empty a stored code no option carries and an account number its field refuses', () => {
    expect(startingValues(userData, { id_canal: 20, id_entidad_bancaria: 0, id_tipo_cuenta: 7, numero_cuenta_bancaria: '12-345' })).toMatchObject({
      tipo_desembolso: '',
      banco: '',
      tipo_cuenta: '',
      numero_cuenta: '',
    });
  });

  // The text would fail the e-mail rule, yet it is kept: starting values run only the account
  // number through its rule.
  it('tests the contact data only when the member changes it', () => {
    expect(startingValues({ ...userData, correo_electronico: 'sin arroba' }, null).correo_electronico).toBe('sin arroba');
  });
});

describe('canConfirm', () => {
  // Each case lays its change over the completed form. The blank telephone shows that spaces count
  // as empty, and the cash case that the three bank fields matter only for a deposit.
  it.each<[string, Partial<DisbursementValues>, boolean]>([
    ['everything filled', {}, true],
    ['no credit use', { uso_credito: '' }, false],
    ['a blank telephone', { numero_telefono: '  ' }, false],
    ['no disbursement type', { tipo_desembolso: '' }, false],
    ['a deposit without a bank', { banco: '' }, false],
    ['a deposit without an account number', { numero_cuenta: '' }, false],
    ['a deposit with an account number of another form', { numero_cuenta: '12-345' }, false],
    ['cash without a bank account', { tipo_desembolso: '30', banco: '', tipo_cuenta: '', numero_cuenta: '' }, true],
  ])('%s → %s', (_case, change, enabled) => {
    expect(canConfirm({ ...filled, ...change })).toBe(enabled);
  });
});

describe('buildAcceptRequest', () => {
  // The cast is enough because the conditions are handed on unchanged and none of their fields is
  // read.
  const conditions = { monto_liquido: 300_000, cantidad_cuotas: 15 } as OfferConditions;

  it('sends the account as typed, dots included, and no contact data', () => {
    expect(buildAcceptRequest(conditions, filled)).toEqual({
      condiciones: conditions,
      desembolso: { id_canal: 40, id_entidad_bancaria: 1, id_tipo_cuenta: 3, numero_cuenta_bancaria: '12.345.678' },
    });
  });

  // Switching to cash leaves bank 1, account type 3 and the number in the form, so the request
  // itself has to replace them with 0, 0 and an empty text.
  it('sends cash without the bank fields the form still holds', () => {
    expect(buildAcceptRequest(conditions, { ...filled, tipo_desembolso: '30' }).desembolso).toEqual({
      id_canal: 30,
      id_entidad_bancaria: 0,
      id_tipo_cuenta: 0,
      numero_cuenta_bancaria: '',
    });
  });
});

describe('the catalogs', () => {
  it('list banks by their order, "Consorcio" before "QIRO", and give every account type its own code', () => {
    const banks = offeredOptions(offerBanks).map((bank) => bank.detalle_alternativa);
    // Both banks have `orden` 14, so their place depends on the stable sort keeping the list's own
    // order.
    expect(banks.indexOf('Consorcio') + 1).toBe(banks.indexOf('QIRO'));
    expect(banks.at(-1)).toBe('Coopeuch');
    const codes = offerAccountTypes.map((type) => type.valor);
    // A set drops duplicates, so its size falls below the list's length as soon as two account
    // types share a code.
    expect(new Set(codes).size).toBe(codes.length);
  });
});
