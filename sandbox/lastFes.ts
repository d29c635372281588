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

// The business-development block: reason (r13, other reason r13_77), sector r14 and the
// activity's place in the sector's list r15, main income r16, place r17, workers with and without
// a wage r18_1 and r18_2, fixed assets r22, situations r23_1 to r23_6, parallel work r25 and its
// dependent income r25_1.
export interface LastBusinessBlock {
  r13: number;
  r13_77: string;
  r14: number;
  r15: number;
  r16: boolean;
  r17: number;
  r18_1: number;
  r18_2: number;
  r22: number;
  r23_1: boolean;
  r23_2: boolean;
  r23_3: boolean;
  r23_4: boolean;
  r23_5: boolean;
  r23_6: boolean;
  r25: number;
  r25_1: number;
}

// The credit-characteristics block, as far as the credit section reads it: the amount, frequency
// and instalments applied for, the channel, and the account (bank, type and number).
export interface LastCreditBlock {
  r40: number;
  r41: number;
  r42: number;
  r47: number;
  r47_1: number;
  r47_2: number;
  r47_3: string;
}

// The blocks a last FES can hold, by the call that reads each.
export interface LastFesBlocks {
  getInfPers?: LastPersonalBlock;
  getDesaNeg?: LastBusinessBlock;
  getCaractCred?: LastCreditBlock;
}

export type LastFesBlockCall = keyof LastFesBlocks;

export interface LastFes {
  idFes: number;
  blocks: LastFesBlocks;
}

const situations = (...held: number[]) =>
  Object.fromEntries([1, 2, 3, 4, 5, 6].map((code) => [`r23_${code}`, held.includes(code)])) as Pick<LastBusinessBlock, `r23_${1 | 2 | 3 | 4 | 5 | 6}`>;

// By account (idCliente).
export const lastFesByAccount: Readonly<Record<string, LastFes>> = {
  // Form 2, the recredit: the business runs elsewhere, Av. Providencia 1550, PROVIDENCIA (331); a
  // workshop of the manufacturing sector (activity 5), started for a reason of her own; the credit
  // was paid into a Cuenta Ahorro (2) at Banco de Chile (1).
  '100302': {
    idFes: 880302,
    blocks: {
      getInfPers: { r7: false, r7_1: 13, r7_2: 331, r7_3: 1, r7_4: 'Providencia', r7_5: '1550' },
      getDesaNeg: { r13: 77, r13_77: 'Herencia familiar', r14: 2, r15: 5, r16: false, r17: 4, r18_1: 0, r18_2: 0, r22: 1000000, ...situations(), r25: 2, r25_1: 0 },
      getCaractCred: { r40: 600000, r41: 2, r42: 12, r47: 40, r47_1: 1, r47_2: 2, r47_3: '00456789' },
    },
  },
  // Form 3: a service (activity 20) run from home, with one paid worker.
  '100303': {
    idFes: 880303,
    blocks: { getDesaNeg: { r13: 0, r13_77: '', r14: 4, r15: 20, r16: true, r17: 1, r18_1: 1, r18_2: 0, r22: 0, ...situations(3), r25: 4, r25_1: 0 } },
  },
  // Form 4: farm products (activity 7) sold from a fixed stall.
  '100304': {
    idFes: 880304,
    blocks: { getDesaNeg: { r13: 0, r13_77: '', r14: 1, r15: 7, r16: true, r17: 3, r18_1: 3, r18_2: 2, r22: 5000000, ...situations(4), r25: 3, r25_1: 0 } },
  },
};

// Where each block is read, followed by the last FES's id.
const blockPaths: Readonly<Record<LastFesBlockCall, string>> = {
  getInfPers: '/v1/srvBloqInfPers/obtain/id_operacion/',
  getDesaNeg: '/v1/srvBloqDesaNeg/obtain/id_operacion/',
  getCaractCred: '/v1/srvBloqCaractCred/obtain/id_operacion/',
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
