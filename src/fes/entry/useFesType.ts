import { useMemo } from 'react';
import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { withPathId } from '../../core/config/endpointPath';
import type { HttpOperations } from '../../core/http/requestService';
import { useHttp } from '../../core/http/useHttp';
import { setFesData, type FesData } from '../../core/state/fesSlice';
import { useAppDispatch } from '../../core/state/stateHooks';
import { sessionTag } from '../../core/session/sessionEpoch';
import { accountNumber } from './fesAccountNumber';
import { fesTypeFromAnswer, fesTypeVerdict } from './fesTypeAnswer';
import { sentFes } from './sentFes';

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
// nothing, so the next member never gets this one's FES entry. Without an account number (the
// profile not read yet) nothing is asked and nothing written: the service would only refuse it.
// A reply naming the FES as sent is kept for the session (sentFes.ts).
export function createFesTypeCheck(deps: FesTypeDeps): FesTypeOperations {
  const tag = deps.sessionTag ?? sessionTag;
  return {
    async setTipoFes(idCliente, silent = true) {
      if (accountNumber(idCliente) === undefined) return undefined;
      const isCurrent = tag();
      let result: Parameters<typeof fesTypeVerdict>[0];
      try {
        result = await deps.handleRequestFES<never>({ url: withPathId(ApiEndpoints.tipoFes, idCliente), silent, maxRetries: 1 });
      } catch {
        // Whatever went wrong on the way, the FES does not count as pending.
        result = undefined;
      }
      if (!isCurrent()) return undefined;
      const verdict = fesTypeVerdict(result);
      if (verdict.kind === 'sent') sentFes.keep(isCurrent, verdict.tipoFicha);
      else if (verdict.kind === 'pending') sentFes.forget();
      const fesData: Partial<FesData> = fesTypeFromAnswer(result);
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
