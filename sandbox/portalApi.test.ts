/*
 * Checks the portal routes through real requests to a running sandbox, each with the token of a
 * demo member chosen for the state of her record. Successful overviews are compared with the data
 * table itself, so those cases prove that the route passes a record on unchanged, while refusals
 * are compared with their status, code and message.
 */
import { describe, expect, it } from 'vitest';
import { demoMembers, type DemoMember } from './members';
import { portalMessages } from './portalApi';
import { portalRecords } from './portalData';
import { sandboxUnderTest } from './sandboxUnderTest';
import { coreGet } from './signedAppClient';

const byClient = (idCliente: string): DemoMember => demoMembers.find((member) => member.idCliente === idCliente)!;
/**
 * Names are bound by position, so the ids must stay in the order of the names.
 */
const [maria, luisa, marta, ines, teresa, olga] = ['100200', '100210', '100211', '100212', '100213', '100214'].map(byClient);
const { sandbox, tokenOf } = sandboxUnderTest();

describe('portal calls of the core API', () => {
  it.each([
    ['two national credits', luisa, 200],
    ['an empty national list', marta, 200],
    ['a foreign credit only', ines, 200],
    ['a failing overview', teresa, 500],
    ['a refused overview', olga, 404],
  ])('the account overview of a member with %s', async (_case, member, status) => {
    const answer = await coreGet(sandbox.url, '/account-overview', await tokenOf(member));
    expect(answer.status).toBe(status);
    // The error body repeats the HTTP status as its code: a record with refusedWith 500 must give
    // status 500 and code 500.
    expect(answer.data).toEqual(status === 200 ? portalRecords[member.idCliente].overview : { code: status, message: portalMessages.overviewFailed });
  });

  it('a member without a record of her own has an overview without credits', async () => {
    const ana = demoMembers.find((member) => member.rut === '111111111')!;
    const answer = await coreGet(sandbox.url, '/account-overview', await tokenOf(ana));
    expect(answer.status).toBe(200);
    // The fallback record leaves the national list out altogether, unlike Marta's, which is
    // present but empty.
    expect(answer.data).not.toHaveProperty('creditosNacionales');
  });

  it('gives the detail of the member\'s own credits only', async () => {
    const token = await tokenOf(maria);
    const own = await coreGet(sandbox.url, '/loan-detail?id=CR-400118', token);
    expect(own.status).toBe(200);
    expect(own.data).toMatchObject({ numeroCredito: '400118', montoCuouta: '$61.250' });
    // CR-510021 exists, but in Luisa's record. Maria gets the 404 of an unknown id, which does not
    // reveal that the credit exists.
    const others = await coreGet(sandbox.url, '/loan-detail?id=CR-510021', token);
    expect([others.status, others.data]).toEqual([404, { code: 404, message: portalMessages.noCredit }]);
    expect((await coreGet(sandbox.url, '/loan-detail', token)).status).toBe(400);
  });

  it('hands a member her own offer, refuses another account and answers 404 without one', async () => {
    const token = await tokenOf(luisa);
    const offer = await coreGet(sandbox.url, '/ofertas/100210', token);
    expect(offer.status).toBe(200);
    expect(offer.data).toMatchObject({ capacidad_pago: 180_002, frecuencia: 7, limite_bc_cc: 1.2 });
    // The account in the path is compared with the token's member before an offer is looked up,
    // hence 403 here. Below, Maria asks for her own account, passes that check and gets 404 for
    // the missing offer.
    expect((await coreGet(sandbox.url, '/ofertas/100200', token)).status).toBe(403);
    const none = await coreGet(sandbox.url, '/ofertas/100200', await tokenOf(maria));
    expect([none.status, none.data]).toEqual([404, { code: 404, message: portalMessages.noOffer }]);
  });

  it('answers with the integrity header and follows the failure switches', async () => {
    const token = await tokenOf(maria);
    expect((await coreGet(sandbox.url, '/account-overview', token)).headers['x-mac']).toMatch(/^[0-9a-f]{64}$/);
    // The switch takes the route's call name, not its path. It is used up by one request, so the
    // second one succeeds again.
    sandbox.control.failCall('getLoanDetail', { status: 404 });
    expect((await coreGet(sandbox.url, '/loan-detail?id=CR-400118', token)).status).toBe(404);
    expect((await coreGet(sandbox.url, '/loan-detail?id=CR-400118', token)).status).toBe(200);
  });
});
