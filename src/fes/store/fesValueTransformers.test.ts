/*
 * Runs the built-in conversions by name through aplicar, as a caller does, from a table of name,
 * input and expected result that leans on empty, malformed and signed values. The remaining tests
 * exercise the registry itself, a single Map shared by the whole module, so an entry added by a
 * test stays until it is deleted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FesValueTransformers } from './fesValueTransformers';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('FesValueTransformers', () => {
  // The text '-99' equals noSabeValue and comes back as -99; '- 99' differs by a space, so it
  // falls through to the digit filter and gives 99.
  it.each([
    ['montoANumerico', '', 0],
    ['montoANumerico', undefined, 0],
    ['montoANumerico', null, 0],
    ['montoANumerico', '$1.250.000', 1250000],
    ['montoANumerico', '-350.000', 350000],
    ['montoANumerico', 900, 900],
    ['montoANumerico', 'sin monto', 0],
    ['montoLiquido', '-99', -99],
    ['montoLiquido', '- 99', 99],
    ['montoLiquido', '12.500', 12500],
    ['montoLiquido', '', 0],
    ['formatoFecha', '07-03-2024', '2024-03-07'],
    ['formatoFecha', '2024-03-07', '2024-03-07'],
    ['formatoFecha', '7-3-2024', '7-3-2024'],
    ['formatoFecha', '', ''],
    ['formatoFecha', undefined, ''],
    ['toNumber', '12', 12],
    ['toNumber', 'abc', 0],
    ['toBoolean', '2', true],
    ['toBoolean', '0', false],
    ['toBoolean', 'abc', false],
    ['parseBoolean', '1', true],
    ['parseBoolean', '2', false],
    ['handleTipoCuenta', '3', 1],
    ['handleTipoCuenta', '2', 2],
  ])('%s(%j) gives %j', (name, value, expected) => {
    expect(FesValueTransformers.aplicar(name, value)).toEqual(expected);
  });

  it('warns about an unknown name and hands the value back unchanged', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Plain objects inherit a toString, so a registry kept in one would find a function here
    // instead of warning.
    expect(FesValueTransformers.aplicar('toString', '1.000')).toBe('1.000');
    expect(warn).toHaveBeenCalledWith("Transformador 'toString' no encontrado");
  });

  it('adds a transformer under a name, replacing an earlier one', () => {
    FesValueTransformers.agregar('mayusculas', (value) => String(value).toUpperCase());
    FesValueTransformers.agregar('mayusculas', (value) => `«${String(value)}»`);
    expect(FesValueTransformers.aplicar('mayusculas', 'ok')).toBe('«ok»');
    FesValueTransformers.transformadores.delete('mayusculas');
  });
});
