import type { Route, SandboxAnswer } from './exchange';
import { fesHttpRefusal, fesMessages, fesOk, fesRefusal, type FesCall } from './fesEnvelope';

// The FES service's record of a member's last FES, which the recredit form's personal section
// reads for the business address: the last FES of an account, then its personal-information
// block. Demo data of the recredit members only; any other account has none.

export interface LastPersonalBlock {
  r7: boolean;
  r7_1: number;
  r7_2: number;
  r7_3: number;
  r7_4: string;
  r7_5: string;
}

export interface LastFes {
  idFes: number;
  bloque: LastPersonalBlock;
}

// By account (idCliente). The business runs elsewhere: Av. Providencia 1550, PROVIDENCIA (331).
export const lastFesByAccount: Readonly<Record<string, LastFes>> = {
  '100302': { idFes: 880302, bloque: { r7: false, r7_1: 13, r7_2: 331, r7_3: 1, r7_4: 'Providencia', r7_5: '1550' } },
};

export const lastFesMessages = { none: 'Socia sin FES anterior' } as const;
const noLastFes = 2;

function lastFesOf({ member, params }: FesCall): SandboxAnswer {
  // A member asks about her own account only.
  if (params?.cuenta !== member.idCliente) return fesHttpRefusal(403, fesMessages.otherAccount);
  const last = lastFesByAccount[member.idCliente];
  return last ? fesOk({ idFes: last.idFes }) : fesRefusal(noLastFes, lastFesMessages.none);
}

function personalBlockOf({ member, id }: FesCall): SandboxAnswer {
  const last = lastFesByAccount[member.idCliente];
  // Only the member's own last FES can be read.
  if (!last || id !== String(last.idFes)) return fesHttpRefusal(403, fesMessages.otherAccount);
  return fesOk({ bloque: last.bloque });
}

export const lastFesRoutes: Route<(call: FesCall) => SandboxAnswer>[] = [
  { method: 'GET', path: '/v1/srvUtilsFes/getUltimaFES/id_cuenta/:cuenta', call: 'ultimaFes', handle: lastFesOf },
  { method: 'GET', path: '/v1/srvBloqInfPers/obtain/id_operacion/', call: 'getInfPers', handle: personalBlockOf },
];
