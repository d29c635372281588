import { useCallback, useMemo } from 'react';
import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { withPathId } from '../../core/config/endpointPath';
import { useHttp } from '../../core/http/useHttp';
import { setFesData } from '../../core/state/fesSlice';
import { useAppDispatch } from '../../core/state/stateHooks';
import { sessionTag } from '../../core/session/sessionEpoch';
import { fesTypeFromAnswer } from './fesTypeAnswer';

export interface FesTypeOperations {
  // True when a pending FES was found; the `fes` slice is written once either way.
  setTipoFes(idCliente: number | string, silent?: boolean): Promise<true | undefined>;
}

// The only writer of `isEnableFes`, `tipoFes` and `tipoFicha`. An answer (its retry included) that
// comes after its session ended writes nothing, so the next member never gets this one's FES entry.
export function useFesType(): FesTypeOperations {
  const dispatch = useAppDispatch();
  const { handleRequestFES } = useHttp();
  const setTipoFes = useCallback(
    async (idCliente: number | string, silent = true): Promise<true | undefined> => {
      const isCurrent = sessionTag();
      const result = await handleRequestFES<never>({ url: withPathId(ApiEndpoints.tipoFes, idCliente), silent, maxRetries: 1 });
      if (!isCurrent()) return undefined;
      const fesData = fesTypeFromAnswer(result);
      dispatch(setFesData(fesData));
      return fesData.isEnableFes ? true : undefined;
    },
    [dispatch, handleRequestFES],
  );
  return useMemo(() => ({ setTipoFes }), [setTipoFes]);
}
