import { noSabeValue } from './noSabeValue';

export type FesValueTransformer = (value: unknown) => unknown;

const isAbsent = (value: unknown): boolean => value === undefined || value === null || value === '';

function toNumber(value: unknown): number {
  const number = Number(value);
  return Number.isNaN(number) ? 0 : number;
}

/** The digits of a money text as a number: grouping points, "$" and any sign are dropped. */
function montoANumerico(value: unknown): number {
  if (isAbsent(value)) return 0;
  const digits = String(value).replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

function montoLiquido(value: unknown): number {
  if (String(value) === String(noSabeValue)) return noSabeValue;
  return montoANumerico(value);
}

const isoDate = /^\d{4}-\d{2}-\d{2}$/;
const dayMonthYear = /^(\d{2})-(\d{2})-(\d{4})$/;

/** DD-MM-YYYY becomes YYYY-MM-DD; anything else but an empty value passes unchanged. */
function formatoFecha(value: unknown): unknown {
  if (isAbsent(value)) return '';
  const text = String(value);
  if (isoDate.test(text)) return value;
  const parts = dayMonthYear.exec(text);
  return parts ? `${parts[3]}-${parts[2]}-${parts[1]}` : value;
}

function handleTipoCuenta(value: unknown): number {
  const number = Number(value);
  return number === 3 ? 1 : number;
}

const builtIn = {
  toNumber,
  toBoolean: (value: unknown): boolean => toNumber(value) !== 0,
  parseBoolean: (value: unknown): boolean => Number(value) === 1,
  montoANumerico,
  montoLiquido,
  formatoFecha,
  handleTipoCuenta,
};

type BuiltInName = keyof typeof builtIn;
type ResultOf<Name extends string> = Name extends BuiltInName ? ReturnType<(typeof builtIn)[Name]> : unknown;

// A Map, so a name that comes from data can never reach an object's own members.
const transformadores = new Map<string, FesValueTransformer>(Object.entries(builtIn));

/** Named conversions from a stored answer to the value a block sends; one registry for the app. */
export const FesValueTransformers = {
  transformadores,

  aplicar<Name extends string>(name: Name, value: unknown): ResultOf<Name> {
    const transformer = transformadores.get(name);
    if (!transformer) {
      console.warn(`Transformador '${name}' no encontrado`);
      return value as ResultOf<Name>;
    }
    return transformer(value) as ResultOf<Name>;
  },

  /** Replaces any earlier transformer of the same name; a built-in name keeps its result type. */
  agregar<Name extends string>(name: Name, transformer: (value: unknown) => ResultOf<Name>): void {
    transformadores.set(name, transformer);
  },
};
