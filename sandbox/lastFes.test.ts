import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readAppSettings } from './appSettings';
import { fesMessages } from './fesEnvelope';
import { lastFesByAccount, lastFesMessages } from './lastFes';
import { fesFormTypeMembers } from './members';
import { startSandbox, type RunningSandbox } from './server';
import { fesGet, fesSession } from './signedAppClient';

const settings = readAppSettings();
const [initialForm, recredit] = fesFormTypeMembers;
const envelope = (cod: number, msg: string, r2: unknown = null) => ({ resp: { r1: { cod, msg }, r2 } });
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

describe('the last FES of a recredit member', () => {
  it('names the last FES of her account, then hands its personal-information block', async () => {
    const { access_token, fesToken } = await fesSession(sandbox.url, settings, recredit);
    const last = await fesGet(sandbox.url, `/srvUtilsFes/getUltimaFES/id_cuenta/${recredit.idCliente}`, access_token, fesToken);
    const { idFes, bloque } = lastFesByAccount[recredit.idCliente];
    expect([last.status, last.data]).toEqual([200, envelope(1, 'OK', { idFes })]);
    const block = await fesGet(sandbox.url, `/srvBloqInfPers/obtain/id_operacion/${idFes}`, access_token, fesToken);
    expect([block.status, block.data]).toEqual([200, envelope(1, 'OK', { bloque })]);
  });

  it('a member without one gets a final code; nobody reads another account or another FES', async () => {
    const { access_token, fesToken } = await fesSession(sandbox.url, settings, initialForm);
    const none = await fesGet(sandbox.url, `/srvUtilsFes/getUltimaFES/id_cuenta/${initialForm.idCliente}`, access_token, fesToken);
    expect(none.data).toEqual(envelope(2, lastFesMessages.none));
    const other = await fesGet(sandbox.url, `/srvUtilsFes/getUltimaFES/id_cuenta/${recredit.idCliente}`, access_token, fesToken);
    const otherBlock = await fesGet(sandbox.url, `/srvBloqInfPers/obtain/id_operacion/${lastFesByAccount[recredit.idCliente].idFes}`, access_token, fesToken);
    expect([other.status, other.data, otherBlock.status]).toEqual([403, envelope(403, fesMessages.otherAccount), 403]);
  });
});
