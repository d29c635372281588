import { describe, expect, it } from 'vitest';
import { selectFesData, setFesData } from '../../core/state/fesSlice';
import { createTestStore } from '../../test/testStore';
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
    expect(asked).toEqual([{ url: '/validarIngresoFes/getTipoFes/id_cuenta/100200', silent: true, maxRetries: 1 }]);
    expect(selectFesData(store.getState())).toEqual({ isEnableFes: false, tipoFes: 2, tipoFicha: 3 });
  });
});
