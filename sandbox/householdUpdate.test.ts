/*
 * Tests the household update of the FES service from reading the household to sending its changes,
 * through signed calls to one running sandbox. A session wraps both tokens of a member into a get
 * and a put, and the tests look at the answers as well as at the bodies the sandbox keeps per
 * account. The refusal cases are variations of one accepted update, and they rely on the reset
 * before each test to start with nothing kept.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readAppSettings } from './appSettings';
import { fesMessages } from './fesEnvelope';
import { householdUpdateMessages, lastFesHouseholds } from './householdUpdate';
import { lastFesByAccount, lastFesMessages } from './lastFes';
import { fesFormTypeMembers, type DemoMember } from './members';
import { startSandbox, type RunningSandbox } from './server';
import { fesGet, fesSession, sendSigned } from './signedAppClient';

const settings = readAppSettings();
/**
 * Finds by the form still pending, not by the last FES. The cast hides a failed search, which
 * would show up as an error on reading idCliente.
 */
const memberOfForm = (tipoFicha: number) => fesFormTypeMembers.find((member) => member.pendingFes?.tipoFicha === tipoFicha) as DemoMember;
const envelope = (cod: number, msg: string, r2: unknown = null) => ({ resp: { r1: { cod, msg }, r2 } });
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
beforeEach(() => sandbox.control.reset());
afterAll(() => sandbox.close());

/**
 * GET paths are given without "/v1", while the signed PUT names its full path and needs both
 * tokens set as headers here.
 */
async function session(member: DemoMember) {
  const { access_token, fesToken } = await fesSession(sandbox.url, settings, member);
  const headers = { Authorization: `Bearer ${access_token}`, 'X-TOKEN-FES': fesToken };
  return {
    get: (path: string) => fesGet(sandbox.url, path, access_token, fesToken),
    put: (data: unknown) => sendSigned(sandbox.url, { url: '/v1/srvUtilsFes/putFes99', method: 'PUT', data, headers }),
  };
}

/**
 * The two 1s just complete the route's pattern: the handler compares the account and reads neither
 * of the other parameters.
 */
const household = (account: string) => `/srvCheckRsp/getCheckRsp/id_cuenta/${account}/tipo_fes/1/tipo_operacion/1`;

/**
 * Has to be the member whose household holds persons 5301 and 5302, or the update below would be
 * refused as malformed.
 */
const member = memberOfForm(4);
/**
 * Person 5303 of the same household is left out on purpose of the rule: people may be listed at
 * most once, but need not all be listed. Person 5302 leaves with delete 1 and still carries all
 * five codes. In the added person, -99 is the lowest answer accepted.
 */
const update = {
  id_operacion: lastFesByAccount[member.idCliente].idFes,
  r26: [
    { id_personas_hogar: 5301, nombre: 'Inés Dinamarca Quiroz', r26_2: 1, r26_4: 5, r26_5: 1, r26_7: 1, r26_8: 1, delete: 0 },
    { id_personas_hogar: 5302, nombre: 'Jorge Muñoz Dinamarca', r26_2: 0, r26_4: 0, r26_5: 0, r26_7: 0, r26_8: 0, delete: 1 },
  ],
  r26_a: [{ r26_1: 'Rosa Muñoz', r26_2: 3, r26_3: -99, r26_4: 88, r26_5: 2, r26_6: 150000, r26_7: 2, r26_8: 1 }],
};

describe('the household update of the FES service', () => {
  it('gives the household of the member\'s last FES; none without a last FES, and no other account\'s', async () => {
    const { get } = await session(member);
    const own = await get(household(member.idCliente));
    expect([own.status, own.data]).toEqual([200, envelope(1, 'OK', { bloqBF: { ingresos: lastFesHouseholds[member.idCliente] } })]);
    const other = await get(household(memberOfForm(3).idCliente));
    expect([other.status, other.data]).toEqual([403, envelope(403, fesMessages.otherAccount)]);
    // Having no last FES is an operation refused in the envelope, cod 2, unlike the 403 for
    // another account.
    expect((await (await session(memberOfForm(1))).get(household(memberOfForm(1).idCliente))).data).toEqual(envelope(2, lastFesMessages.none));
  });

  it('keeps the last update it accepts, after which the household no longer asks for one', async () => {
    const { get, put } = await session(member);
    expect((await get(`/srvUtilsFes/getFes99/id_cuenta/${member.idCliente}`)).data).toEqual(envelope(1, 'OK', { estado: true }));
    const accepted = await put(update);
    expect([accepted.status, accepted.data]).toEqual([200, envelope(1, 'OK')]);
    // The body is kept whole as sent, and its presence for the account is what turns estado from
    // true to false.
    expect(sandbox.control.householdUpdates.get(member.idCliente)).toEqual(update);
    expect((await get(`/srvUtilsFes/getFes99/id_cuenta/${member.idCliente}`)).data).toEqual(envelope(1, 'OK', { estado: false }));
    sandbox.control.reset();
    expect(sandbox.control.householdUpdates.size).toBe(0);
  });

  // Each case spoils one thing in the accepted update. The FES id is compared before the lists, so
  // a wrong one gives 403 rather than cod 2. Person 5201 belongs to account 100303, and a repeated
  // 5301 fails on its second appearance.
  it.each([
    { case: 'another FES', body: { ...update, id_operacion: 880303 }, status: 403, data: envelope(403, fesMessages.otherAccount) },
    { case: 'a person of another household', body: { ...update, r26: [{ ...update.r26[0], id_personas_hogar: 5201 }] }, status: 200, data: envelope(2, householdUpdateMessages.malformed) },
    { case: 'a person twice', body: { ...update, r26: [update.r26[0], update.r26[0]] }, status: 200, data: envelope(2, householdUpdateMessages.malformed) },
    { case: 'an added person without an age', body: { ...update, r26_a: [{ ...update.r26_a[0], r26_3: 'diez' }] }, status: 200, data: envelope(2, householdUpdateMessages.malformed) },
    { case: 'no lists', body: { id_operacion: update.id_operacion }, status: 200, data: envelope(2, householdUpdateMessages.malformed) },
  ])('refuses $case and keeps nothing', async ({ body, status, data }) => {
    const refused = await (await session(member)).put(body);
    expect([refused.status, refused.data]).toEqual([status, data]);
    // Counts the updates of all accounts, so a body kept under a wrong account would fail too.
    expect(sandbox.control.householdUpdates.size).toBe(0);
  });
});
