/*
 * Reads the last FES of demo members, and its blocks, over HTTP from one sandbox that is started
 * once and shared by the whole file. Each test picks a member by the form she has pending, opens a
 * session for her and compares the answers with what is expected for her account. The tests only
 * read, so none depends on what another has done.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readAppSettings } from './appSettings';
import { fesMessages } from './fesEnvelope';
import { lastFesByAccount, lastFesMessages } from './lastFes';
import { fesFormTypeMembers, type DemoMember } from './members';
import { startSandbox, type RunningSandbox } from './server';
import { fesGet, fesSession } from './signedAppClient';

const settings = readAppSettings();
/**
 * Members who already sent their form have a null `pendingFes` and never match. The cast hides an
 * undefined result, so ask only for forms 1 to 5.
 */
const memberOfForm = (tipoFicha: number) => fesFormTypeMembers.find((member) => member.pendingFes?.tipoFicha === tipoFicha) as DemoMember;
/**
 * Code 1 comes with data in `r2`; code 2, for no last FES or no such block, and the 403 refusal
 * leave it null.
 */
const envelope = (cod: number, msg: string, r2: unknown = null) => ({ resp: { r1: { cod, msg }, r2 } });
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * Signs in as `member`; pass another `account` to ask for someone else's record with her tokens.
 * The returned `get` keeps using the same session.
 */
async function lastFesOf(member: DemoMember, account = member.idCliente) {
  const { access_token, fesToken } = await fesSession(sandbox.url, settings, member);
  const get = (path: string) => fesGet(sandbox.url, path, access_token, fesToken);
  return { last: await get(`/srvUtilsFes/getUltimaFES/id_cuenta/${account}`), get };
}

describe('the last FES of the demo members', () => {
  it('the recredit member: her last FES, then its personal-information block as it always was', async () => {
    const recredit = memberOfForm(2);
    const { last, get } = await lastFesOf(recredit);
    expect([last.status, last.data]).toEqual([200, envelope(1, 'OK', { idFes: 880302 })]);
    const block = await get('/srvBloqInfPers/obtain/id_operacion/880302');
    expect([block.status, block.data]).toEqual([
      200,
      envelope(1, 'OK', { bloque: { r7: false, r7_1: 13, r7_2: 331, r7_3: 1, r7_4: 'Providencia', r7_5: '1550' } }),
    ]);
  });

  it('the recredit member\'s credit block: the account her last credit was paid into', async () => {
    const { get } = await lastFesOf(memberOfForm(2));
    const block = await get('/srvBloqCaractCred/obtain/id_operacion/880302');
    expect([block.status, block.data]).toEqual([200, envelope(1, 'OK', { bloque: { r40: 600000, r41: 2, r42: 12, r47: 40, r47_1: 1, r47_2: 2, r47_3: '00456789' } })]);
    // The form 4 member's record, 880304, holds only the business-development block, so asking for
    // the credit block gives code 2 and not a refusal.
    const { idFes } = lastFesByAccount[memberOfForm(4).idCliente];
    expect((await (await lastFesOf(memberOfForm(4))).get(`/srvBloqCaractCred/obtain/id_operacion/${idFes}`)).data).toEqual(envelope(2, lastFesMessages.noBlock));
  });

  it.each([3, 4])('form %i: a last FES of her own, without the blocks no section of hers reads yet', async (tipoFicha) => {
    const member = memberOfForm(tipoFicha);
    const { idFes } = lastFesByAccount[member.idCliente];
    const { last, get } = await lastFesOf(member);
    expect(last.data).toEqual(envelope(1, 'OK', { idFes }));
    expect((await get(`/srvBloqInfPers/obtain/id_operacion/${idFes}`)).data).toEqual(envelope(2, lastFesMessages.noBlock));
  });

  it.each([
    [2, { r13: 77, r13_77: 'Herencia familiar', r14: 2, r15: 5, r16: false, r17: 4, r18_1: 0, r18_2: 0, r22: 1000000, r25: 2, r25_1: 0 }, []],
    [3, { r13: 0, r13_77: '', r14: 4, r15: 20, r16: true, r17: 1, r18_1: 1, r18_2: 0, r22: 0, r25: 4, r25_1: 0 }, [3]],
    [4, { r13: 0, r13_77: '', r14: 1, r15: 7, r16: true, r17: 3, r18_1: 3, r18_2: 2, r22: 5000000, r25: 3, r25_1: 0 }, [4]],
  ])('form %i: the business-development block of her last FES', async (tipoFicha, fields, held) => {
    const member = memberOfForm(tipoFicha);
    const { idFes } = lastFesByAccount[member.idCliente];
    const { get } = await lastFesOf(member);
    // Spreads the held codes over all six flags: [3] gives `r23_3` true and the other five false,
    // and an empty list gives six times false.
    const situations = Object.fromEntries([1, 2, 3, 4, 5, 6].map((code) => [`r23_${code}`, (held as number[]).includes(code)]));
    expect((await get(`/srvBloqDesaNeg/obtain/id_operacion/${idFes}`)).data).toEqual(envelope(1, 'OK', { bloque: { ...fields, ...situations } }));
  });

  it('a member without one gets a final code; nobody reads another account or another FES', async () => {
    const initialForm = memberOfForm(1);
    const { last: none } = await lastFesOf(initialForm);
    expect(none.data).toEqual(envelope(2, lastFesMessages.none));
    const { last: other, get } = await lastFesOf(memberOfForm(3), memberOfForm(2).idCliente);
    // The form 3 member's own last FES is 880303, so asking for 880302 is refused by its id, just
    // as account 100302 was refused above.
    const otherBlock = await get(`/srvBloqInfPers/obtain/id_operacion/${lastFesByAccount[memberOfForm(2).idCliente].idFes}`);
    expect([other.status, other.data, otherBlock.status]).toEqual([403, envelope(403, fesMessages.otherAccount), 403]);
  });
});
