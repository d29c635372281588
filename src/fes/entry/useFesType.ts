import { useMemo } from 'react';
import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { withPathId } from '../../core/config/endpointPath';
import type { HttpOperations } from '../../core/http/requestService';
import { useHttp } from '../../core/http/useHttp';
import { setFesData, type FesData } from '../../core/state/fesSlice';
import { useAppDispatch } from '../../core/state/stateHooks';
import { sessionTag } from '../../core/session/sessionEpoch';
import { fesTypeFromAnswer } from './fesTypeAnswer';

export interface FesTypeOperations {
  // True when a pending FES was found; the `fes` slice is written once either way.
  setTipoFes(idCliente: number | string, silent?: boolean): Promise<true | undefined>;
}

export interface FesTypeDeps {
  handleRequestFES: HttpOperations['handleRequestFES'];
  dispatch(action: ReturnType<typeof setFesData>): unknown;
  // Whether the session the check started in is still the current one; by default, the app's.
  sessionTag?: () => () => boolean;
}

// The only writer of `isEnableFes`, `tipoFes` and `tipoFicha`. One retry, 2000 ms after the
// first attempt; with `silent` (the default) a failure, offline included, shows nothing and
// only closes the FES. An answer (its retry included) that comes after its session ended writes
// nothing, so the next member never gets this one's FES entry.
export function createFesTypeCheck(deps: FesTypeDeps): FesTypeOperations {
  const tag = deps.sessionTag ?? sessionTag;
  return {
    async setTipoFes(idCliente, silent = true) {
      const isCurrent = tag();
      let fesData: Partial<FesData>;
      try {
        const result = await deps.handleRequestFES<never>({ url: withPathId(ApiEndpoints.tipoFes, idCliente), silent, maxRetries: 1 });
        fesData = fesTypeFromAnswer(result);
      } catch {
        // Whatever went wrong on the way, the FES does not count as pending.
        fesData = fesTypeFromAnswer(undefined);
      }
      if (!isCurrent()) return undefined;
      deps.dispatch(setFesData(fesData));
      return fesData.isEnableFes ? true : undefined;
    },
  };
}

export function useFesType(): FesTypeOperations {
  const dispatch = useAppDispatch();
  const { handleRequestFES } = useHttp();
  return useMemo(() => createFesTypeCheck({ handleRequestFES, dispatch }), [dispatch, handleRequestFES]);
}
