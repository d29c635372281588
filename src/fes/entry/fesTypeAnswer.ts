import type { FesResult } from '../../core/http/requestService';
import type { FesData } from '../../core/state/fesSlice';

interface FesTypeReply {
  estado_proceso?: unknown;
  tipo_fes?: unknown;
  tipo_ficha?: unknown;
}

// What the FES service's type answer writes into the `fes` slice: a pending FES (cod above 0 and
// `estado_proceso` the number 0) opens it with its type and form; anything else only closes it,
// leaving the type and form as they were.
export function fesTypeFromAnswer(result: FesResult<FesTypeReply | null>): Partial<FesData> {
  const data = result && 'data' in result ? result.data : undefined;
  const reply = data?.r2;
  const cod = data?.r1?.cod;
  if (reply && typeof cod === 'number' && cod > 0 && reply.estado_proceso === 0) {
    return { tipoFes: Number(reply.tipo_fes), isEnableFes: true, tipoFicha: Number(reply.tipo_ficha) };
  }
  return { isEnableFes: false };
}
