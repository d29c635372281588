import { describe, expect, it } from 'vitest';
import { fesTypeFromAnswer } from './fesTypeAnswer';

const answer = (cod: number, r2?: Record<string, unknown>) => ({ data: { r1: { cod, msg: '' }, r2: r2 ?? null } });

describe('fesTypeFromAnswer', () => {
  it.each([
    { name: 'cod 1, pending', result: answer(1, { estado_proceso: 0, tipo_fes: 2, tipo_ficha: 5 }), fes: { tipoFes: 2, isEnableFes: true, tipoFicha: 5 } },
    { name: 'cod 2, pending', result: answer(2, { estado_proceso: 0, tipo_fes: 1, tipo_ficha: 3 }), fes: { tipoFes: 1, isEnableFes: true, tipoFicha: 3 } },
    { name: 'cod 1, already sent', result: answer(1, { estado_proceso: 1, tipo_fes: 2, tipo_ficha: 5 }), fes: { isEnableFes: false } },
    { name: 'estado_proceso as the text 0', result: answer(1, { estado_proceso: '0', tipo_fes: 2, tipo_ficha: 5 }), fes: { isEnableFes: false } },
    { name: 'cod 1 without r2', result: answer(1), fes: { isEnableFes: false } },
    { name: 'cod 0 after the retries', result: answer(0, { estado_proceso: 0 }), fes: { isEnableFes: false } },
    { name: 'a failure', result: { error: new Error('offline') }, fes: { isEnableFes: false } },
    { name: 'a failed refresh', result: undefined, fes: { isEnableFes: false } },
    { name: 'no data', result: { data: undefined }, fes: { isEnableFes: false } },
  ])('$name', ({ result, fes }) => {
    expect(fesTypeFromAnswer(result as Parameters<typeof fesTypeFromAnswer>[0])).toEqual(fes);
  });
});
