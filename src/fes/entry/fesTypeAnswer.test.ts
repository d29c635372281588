/*
 * Feeds replies of the type service, good and doubtful, to the two readers of that answer.
 * fesTypeVerdict sorts a reply into pending, sent or unknown, and fesTypeFromAnswer turns that
 * verdict into a change for the slice, so both tables cover much the same replies.
 */
import { describe, expect, it } from 'vitest';
import { fesTypeFromAnswer, fesTypeVerdict } from './fesTypeAnswer';

/**
 * An omitted r2 becomes null, which stands for a reply with a code but no body.
 */
const answer = (cod: number, r2?: Record<string, unknown>) => ({ data: { r1: { cod, msg: '' }, r2: r2 ?? null } });

describe('fesTypeFromAnswer', () => {
  // Sent and unknown look alike here: both give isEnableFes false and no type or form. The text
  // "0" closes the FES because the state is compared strictly with the number 0.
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
    // The cast lets rows pass shapes the parameter type may not admit, such as undefined for a
    // failed refresh.
    expect(fesTypeFromAnswer(result as Parameters<typeof fesTypeFromAnswer>[0])).toEqual(fes);
  });
});

describe('fesTypeVerdict', () => {
  // State 3 shows that a number other than 0 means sent, and the form "4" arrives as the number 4.
  // A null form is left out without weakening the verdict. With cod 0 the state 1 is never looked
  // at, so the result is unknown, and no answers are deleted on the strength of it.
  it.each([
    { name: 'pending', result: answer(1, { estado_proceso: 0, tipo_fes: 2, tipo_ficha: 5 }), verdict: { kind: 'pending', tipoFes: 2, tipoFicha: 5 } },
    { name: 'sent, naming its form', result: answer(1, { estado_proceso: 1, tipo_fes: 2, tipo_ficha: 5 }), verdict: { kind: 'sent', tipoFicha: 5 } },
    { name: 'sent, its form as text', result: answer(2, { estado_proceso: 3, tipo_ficha: '4' }), verdict: { kind: 'sent', tipoFicha: 4 } },
    { name: 'sent, no form named', result: answer(1, { estado_proceso: 1, tipo_fes: null, tipo_ficha: null }), verdict: { kind: 'sent' } },
    { name: 'estado_proceso as the text 0', result: answer(1, { estado_proceso: '0' }), verdict: { kind: 'unknown' } },
    { name: 'no estado_proceso', result: answer(1, { tipo_ficha: 1 }), verdict: { kind: 'unknown' } },
    { name: 'cod 0', result: answer(0, { estado_proceso: 1 }), verdict: { kind: 'unknown' } },
    { name: 'no r2', result: answer(1), verdict: { kind: 'unknown' } },
    { name: 'a failure', result: { error: new Error('offline') }, verdict: { kind: 'unknown' } },
    { name: 'a failed refresh', result: undefined, verdict: { kind: 'unknown' } },
  ])('$name', ({ result, verdict }) => {
    expect(fesTypeVerdict(result as Parameters<typeof fesTypeVerdict>[0])).toEqual(verdict);
  });
});
