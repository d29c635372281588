/*
 * Runs the type check with a hand-made request function, to see what it asks, what it writes to
 * the fes slice and what it leaves in sentFes. The replies are given in the test, so failures and
 * the end of a session can be placed exactly where they matter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { selectFesData, setFesData } from '../../core/state/fesSlice';
import { createTestStore } from '../../test/testStore';
import { sentFes } from './sentFes';
import { createFesTypeCheck } from './useFesType';

describe('createFesTypeCheck', () => {
  it('asks once more at most, with the caller silent by default, and a request that throws only closes the FES', async () => {
    const store = createTestStore();
    store.dispatch(setFesData({ isEnableFes: true, tipoFes: 2, tipoFicha: 3 }));
    const asked: unknown[] = [];
    const check = createFesTypeCheck({
      handleRequestFES: (async (options: unknown) => {
        asked.push(options);
        throw new Error('sin red');
      }) as never,
      dispatch: store.dispatch,
    });
    await expect(check.setTipoFes(100200)).resolves.toBeUndefined();
    // The request function is called once: the retry is passed on as maxRetries 1 and not made by
    // the check itself. The number 100200 ends up as the last part of the path.
    expect(asked).toEqual([{ url: '/validarIngresoFes/getTipoFes/id_cuenta/100200', silent: true, maxRetries: 1 }]);
    expect(selectFesData(store.getState())).toEqual({ isEnableFes: false, tipoFes: 2, tipoFicha: 3 });
  });

  // Having no account differs from a failed request: the FES stays open as it was, where a failure
  // would close it. accountNumber gives undefined for all four values, since blanks trim to
  // nothing and "null" has no digits.
  it.each([
    ['an empty account', ''],
    ['blanks', '  '],
    ['none at all', undefined],
    ['a text that is no account', 'null'],
  ])('with %s nothing is asked and nothing written', async (_case, idCliente) => {
    const store = createTestStore();
    store.dispatch(setFesData({ isEnableFes: true, tipoFes: 2, tipoFicha: 3 }));
    const asked: unknown[] = [];
    const check = createFesTypeCheck({ handleRequestFES: (async (options: unknown) => void asked.push(options)) as never, dispatch: store.dispatch });
    await expect(check.setTipoFes(idCliente as unknown as string)).resolves.toBeUndefined();
    expect(asked).toEqual([]);
    expect(selectFesData(store.getState())).toEqual({ isEnableFes: true, tipoFes: 2, tipoFicha: 3 });
  });

  // Runs after every test of this block, as the kept note is module memory and would outlive the
  // test that made it.
  afterEach(() => sentFes.forget());

  it('a reply naming the FES sent is kept for the session, with its form; a pending one forgets it; a failure leaves it', async () => {
    const store = createTestStore();
    // Taken from the front, one for each check: the first is kept as sent with form 5, the failure
    // changes nothing, and the pending one clears the note.
    const replies: unknown[] = [
      { data: { r1: { cod: 1, msg: 'OK' }, r2: { estado_proceso: 1, tipo_fes: 2, tipo_ficha: 5 } } },
      { error: new Error('sin red') },
      { data: { r1: { cod: 1, msg: 'OK' }, r2: { estado_proceso: 0, tipo_fes: 2, tipo_ficha: 5 } } },
    ];
    let current = true;
    // The tag reads `current` at the time it is called, so changing that variable later ends the
    // session for a note already kept.
    const check = createFesTypeCheck({ handleRequestFES: (async () => replies.shift()) as never, dispatch: store.dispatch, sessionTag: () => () => current });
    await check.setTipoFes('100200');
    expect(sentFes.read()).toEqual({ tipoFicha: 5 });
    await check.setTipoFes('100200');
    expect(sentFes.read()).toEqual({ tipoFicha: 5 });
    await check.setTipoFes('100200');
    expect(sentFes.read()).toBeUndefined();

    replies.push({ data: { r1: { cod: 1, msg: 'OK' }, r2: { estado_proceso: 1, tipo_fes: null, tipo_ficha: null } } });
    await check.setTipoFes('100200');
    // An object without a form still means sent; the FES entry looks only at whether read() is
    // undefined.
    expect(sentFes.read()).toEqual({ tipoFicha: undefined });
    // The session ends: what it was told is gone.
    current = false;
    // No new check is made here: read() asks the tag each time, so the note stops counting without
    // being forgotten.
    expect(sentFes.read()).toBeUndefined();
  });
});
