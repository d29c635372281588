import type { Commune } from '../catalog/fesRecords';
import { findCommuneByName } from '../catalog/findCommuneByName';
import { FesValueTransformers } from '../store/fesValueTransformers';
import { noSabeValue } from '../store/noSabeValue';
import { FesPayloadError } from './fesPayloadFailure';

// The conversions the key maps name for every key, from a stored answer (always text) or a
// nested item's `valor` (text, or a number where the editor stored one) to what the FES
// service receives. Amounts keep their sign: a loss typed "-50.000" is sent as -50000.

export type StoredValue = string | number | null | undefined;

const isMissing = (value: StoredValue): value is null | undefined => value === undefined || value === null;

const decimalText = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

// A minus before the first digit, after blanks or a "$": "-50.000", "$ -50.000", "-$50.000".
const negativeAmount = /^[\s$]*-/;

function missing(conversion: string): never {
  throw new FesPayloadError(`${conversion}: falta la respuesta`);
}

/** The stored text unchanged; a missing answer gives null. */
function text(value: StoredValue): string | null {
  return isMissing(value) ? null : String(value);
}

/** A decimal number, blanks around it ignored; missing or empty gives 0, anything else null. */
function number(value: StoredValue): number | null {
  if (isMissing(value)) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const trimmed = String(value).trim();
  if (trimmed === '') return 0;
  return decimalText.test(trimmed) ? Number(trimmed) : null;
}

function numberOrZero(value: StoredValue): number {
  return number(value) ?? 0;
}

/** True for a non-zero number; false otherwise, a missing answer included. */
function flag(value: StoredValue): boolean {
  const read = number(value);
  return read !== null && read !== 0;
}

/** 1 gives true, 0 (or an empty text) false, anything else no value: the key is left out. */
function yesNoToBoolean(value: StoredValue): boolean | undefined {
  if (isMissing(value)) return undefined;
  const read = number(value);
  if (read === 1) return true;
  if (read === 0) return false;
  return undefined;
}

/** A money text: its digits, with its sign; grouping dots and "$" dropped; missing or empty gives 0. */
function montoANumerico(value: StoredValue): number {
  const magnitude = FesValueTransformers.aplicar('montoANumerico', value);
  return magnitude !== 0 && negativeAmount.test(String(value)) ? -magnitude : magnitude;
}

const groupedThousands = /^-?\d{1,3}(?:\.\d{3})+$/;

/**
 * An amount that may come grouped ("1.500", "$ 1.500") or as a plain number ("1500", "-300",
 * "316.5"): the grouped form is read as money, the plain one as a number; null when neither.
 */
function amountOrNumber(value: StoredValue): number | null {
  if (isMissing(value)) return null;
  const bare = String(value).replace(/[\s$]/g, '');
  if (groupedThousands.test(bare)) return montoANumerico(value);
  return bare !== '' && decimalText.test(bare) ? Number(bare) : null;
}

/** As `montoANumerico`, but a missing answer cannot be sent. */
function digitsToNumber(value: StoredValue): number {
  return isMissing(value) ? missing('digitsToNumber') : montoANumerico(value);
}

/** "No sabe" (-99, as number or text) stays -99; anything else as `digitsToNumber`. */
function digitsOrNoSabe(value: StoredValue): number {
  return value === noSabeValue || value === String(noSabeValue) ? noSabeValue : digitsToNumber(value);
}

/** DD-MM-YYYY becomes YYYY-MM-DD: the parts between hyphens in reverse order. */
function reverseDate(value: StoredValue): string {
  return isMissing(value) ? missing('reverseDate') : String(value).split('-').reverse().join('-');
}

/** The code of the commune an answer names: an exact name first, else the first containing it. */
function findComunaCodeByName(communes: readonly Commune[], name: StoredValue): number {
  const commune = findCommuneByName(communes, text(name));
  if (!commune) throw new FesPayloadError('findComunaCodeByName: ninguna comuna corresponde a la respuesta');
  return commune.codigo_comuna;
}

function regionOfCommune(communes: readonly Commune[], code: number): number {
  const commune = communes.find((row) => row.codigo_comuna === code);
  if (!commune) throw new FesPayloadError(`regionOfCommune: no existe la comuna ${code}`);
  return commune.codigo_region;
}

/** The JSON value of a choice-list answer; text that is not JSON cannot be sent. */
function jsonValue(value: StoredValue, what: string): unknown {
  if (isMissing(value)) missing(what);
  try {
    return JSON.parse(String(value));
  } catch {
    throw new FesPayloadError(`${what}: la respuesta no es JSON`);
  }
}

function jsonList(value: StoredValue, what: string): unknown[] {
  const list = jsonValue(value, what);
  if (!Array.isArray(list)) throw new FesPayloadError(`${what}: la respuesta no es una lista`);
  return list;
}

export const FesConversions = Object.freeze({
  text,
  number,
  numberOrZero,
  flag,
  yesNoToBoolean,
  montoANumerico,
  amountOrNumber,
  digitsToNumber,
  digitsOrNoSabe,
  reverseDate,
  findComunaCodeByName,
  regionOfCommune,
  jsonValue,
  jsonList,
});
