import type { FesResult } from '../../core/http/requestService';
import type { FesData } from '../../core/state/fesSlice';

interface FesTypeReply {
  estado_proceso?: unknown;
  tipo_fes?: unknown;
  tipo_ficha?: unknown;
}

// What the FES service's type answer says of the member's FES: pending (cod above 0 and
// `estado_proceso` the number 0), no longer pending (any other number: sent), or nothing sure (a
// failure, no data, no reply, cod 0 or less, a state that is no number). Only "sent" lets the app
// delete the member's answers, so a doubtful reply never does.
export type FesTypeVerdict =
  | { kind: 'pending'; tipoFes: number; tipoFicha: number }
  | { kind: 'sent'; tipoFicha?: number }
  | { kind: 'unknown' };

const formNumber = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : undefined;
};

export function fesTypeVerdict(result: FesResult<FesTypeReply | null>): FesTypeVerdict {
  const data = result && 'data' in result ? result.data : undefined;
  const reply = data?.r2;
  const cod = data?.r1?.cod;
  if (!reply || typeof reply !== 'object' || typeof cod !== 'number' || cod <= 0) return { kind: 'unknown' };
  if (reply.estado_proceso === 0) return { kind: 'pending', tipoFes: Number(reply.tipo_fes), tipoFicha: Number(reply.tipo_ficha) };
  if (typeof reply.estado_proceso !== 'number') return { kind: 'unknown' };
  const tipoFicha = formNumber(reply.tipo_ficha);
  return tipoFicha === undefined ? { kind: 'sent' } : { kind: 'sent', tipoFicha };
}

// What the answer writes into the `fes` slice: a pending FES opens it with its type and form;
// anything else only closes it, leaving the type and form as they were.
export function fesTypeFromAnswer(result: FesResult<FesTypeReply | null>): Partial<FesData> {
  const verdict = fesTypeVerdict(result);
  return verdict.kind === 'pending' ? { tipoFes: verdict.tipoFes, isEnableFes: true, tipoFicha: verdict.tipoFicha } : { isEnableFes: false };
}
