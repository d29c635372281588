import type { Route, SandboxAnswer } from './exchange';
import { fesHttpRefusal, fesMessages, fesOk, fesRefusal, type FesCall } from './fesEnvelope';

// The FES service's record of a member's last FES, which some sections read to fill themselves in:
// the last FES of an account, then one of its blocks. One record per account, with one entry per
// block it holds; demo data of the form 2, 3 and 4 members only, any other account has none.

// The personal-information block: where the business runs (true: at the home address).
export interface LastPersonalBlock {
  r7: boolean;
  r7_1: number;
  r7_2: number;
  r7_3: number;
  r7_4: string;
  r7_5: string;
}

// The blocks a last FES can hold, by the call that reads each.
export interface LastFesBlocks {
  getInfPers?: LastPersonalBlock;
}

export type LastFesBlockCall = keyof LastFesBlocks;

export interface LastFes {
  idFes: number;
  blocks: LastFesBlocks;
}

// By account (idCliente).
export const lastFesByAccount: Readonly<Record<string, LastFes>> = {
  // Form 2, the recredit: the business runs elsewhere, Av. Providencia 1550, PROVIDENCIA (331).
  '100302': { idFes: 880302, blocks: { getInfPers: { r7: false, r7_1: 13, r7_2: 331, r7_3: 1, r7_4: 'Providencia', r7_5: '1550' } } },
  // Forms 3 and 4.
  '100303': { idFes: 880303, blocks: {} },
  '100304': { idFes: 880304, blocks: {} },
};

// Where each block is read, followed by the last FES's id.
const blockPaths: Readonly<Record<LastFesBlockCall, string>> = {
  getInfPers: '/v1/srvBloqInfPers/obtain/id_operacion/',
};

export const lastFesMessages = { none: 'Socia sin FES anterior', noBlock: 'La FES anterior no tiene este bloque' } as const;
const noLastFes = 2;

function lastFesOf({ member, params }: FesCall): SandboxAnswer {
  // A member asks about her own account only.
  if (params?.cuenta !== member.idCliente) return fesHttpRefusal(403, fesMessages.otherAccount);
  const last = lastFesByAccount[member.idCliente];
  return last ? fesOk({ idFes: last.idFes }) : fesRefusal(noLastFes, lastFesMessages.none);
}

const blockOf =
  (call: LastFesBlockCall) =>
  ({ member, id }: FesCall): SandboxAnswer => {
    const last = lastFesByAccount[member.idCliente];
    // Only the member's own last FES can be read.
    if (!last || id !== String(last.idFes)) return fesHttpRefusal(403, fesMessages.otherAccount);
    const bloque = last.blocks[call];
    return bloque ? fesOk({ bloque }) : fesRefusal(noLastFes, lastFesMessages.noBlock);
  };

export const lastFesRoutes: Route<(call: FesCall) => SandboxAnswer>[] = [
  { method: 'GET', path: '/v1/srvUtilsFes/getUltimaFES/id_cuenta/:cuenta', call: 'ultimaFes', handle: lastFesOf },
  ...(Object.keys(blockPaths) as LastFesBlockCall[]).map((call) => ({ method: 'GET', path: blockPaths[call], call, handle: blockOf(call) })),
];
