/*
 * Exercises the two payment history routes and the date arithmetic beneath them. chileanDate is
 * tried on its own first; the later cases call a running sandbox and compare the dates, states and
 * error bodies it returns. Due dates are counted from the sandbox's clock, so a case either pins
 * that clock before asking or works out its expectation from Date.now().
 */
import { describe, expect, it } from 'vitest';
import { demoMembers, primaryDemoMember } from './members';
import { chileanDate } from './paymentHistoryData';
import { paymentHistoryMessages } from './paymentHistoryApi';
import { sandboxUnderTest } from './sandboxUnderTest';
import { coreGet } from './signedAppClient';

const { sandbox, tokenOf: memberToken } = sandboxUnderTest();
const tokenOf = (member = primaryDemoMember) => memberToken(member);

describe('payment history calls', () => {
  it.each([
    // Noon UTC is morning in Santiago: the same day.
    ['2026-05-06T12:00:00Z', 0, '06/05/2026'],
    // 01:30 UTC is still the evening before in Santiago.
    ['2026-05-07T01:30:00Z', 0, '06/05/2026'],
    ['2026-05-07T01:30:00Z', -1, '05/05/2026'],
    ['2026-05-07T01:30:00Z', 14, '20/05/2026'],
    ['2026-12-31T12:00:00Z', 1, '01/01/2027'],
  ])('the Chilean day of %s moved %s days is %s', (instant, days, date) => {
    // The days are added to the Santiago calendar day, not to the instant: 01:30 UTC on 7 May
    // becomes 6 May, and 14 more days give 20 May. In the last row Date.UTC receives 32 December
    // and carries it into 1 January 2027.
    expect(chileanDate(Date.parse(instant), days)).toBe(date);
  });

  it('lists the member\'s operations; a member without credits has an empty list', async () => {
    const answer = await coreGet(sandbox.url, '/account-operation', await tokenOf());
    expect(answer.status).toBe(200);
    expect((answer.data as { operaciones: { idOperacion: string }[] }).operaciones.map((operation) => operation.idOperacion)).toEqual(['OP-400118', 'OP-400342']);
    const ana = demoMembers.find((member) => member.rut === '111111111')!;
    // No plan is a normal state, so the answer is an empty list with 200, not a 404.
    expect((await coreGet(sandbox.url, '/account-operation', await tokenOf(ana))).data).toEqual({ operaciones: [] });
  });

  it('dates the instalments from the sandbox\'s clock: paid ones before, pending yesterday, today and in 14 days', async () => {
    // Half past nine in the Santiago evening of 6 May.
    sandbox.control.setClock(Date.parse('2026-05-06T21:30:00-04:00'));
    const answer = await coreGet(sandbox.url, '/loan-fee?idOperacion=OP-400118', await tokenOf());
    expect(answer.status).toBe(200);
    const { cuotasPagadas, cuotasNoPagadas } = answer.data as { cuotasPagadas: Record<string, unknown>[]; cuotasNoPagadas: Record<string, unknown>[] };
    expect(cuotasPagadas).toHaveLength(5);
    // Instalment 3 is due 42 days before 6 May, which is 25 March, and was paid 3 days late, on
    // the 28th.
    expect(cuotasPagadas[2]).toEqual({ nroCuota: 3, importePago: '$61.250', fechaVencimiento: '25/03/2026', fechaPago: '28/03/2026' });
    // The plan's offsets are -1, 0 and 14. An instalment is overdue from the day after its due
    // date, so today's is still pending.
    expect(cuotasNoPagadas.map(({ fechaPago, estado }) => [fechaPago, estado])).toEqual([
      ['05/05/2026', 'Vencida'],
      ['06/05/2026', 'Pendiente'],
      ['20/05/2026', 'Pendiente'],
    ]);
  });

  it('gives the instalments of the member\'s own operations only', async () => {
    const luisa = demoMembers.find((member) => member.idCliente === '100210')!;
    // The lookup searches the caller's own plans, so another member's operation gets the same 404
    // as an unknown one.
    const other = await coreGet(sandbox.url, '/loan-fee?idOperacion=OP-400118', await tokenOf(luisa));
    expect([other.status, other.data]).toEqual([404, { code: 404, message: paymentHistoryMessages.noOperation }]);
    expect((await coreGet(sandbox.url, '/loan-fee', await tokenOf())).status).toBe(400);
  });

  it('the clock switch moves the sandbox\'s time, tokens included; {} and a reset bring the machine\'s back', async () => {
    // Fetches a new token on every call, because the clock jumps between calls. The first pending
    // instalment of OP-400342 is due in 14 days, so the result is the sandbox's day plus 14.
    const firstPending = async () =>
      ((await coreGet(sandbox.url, '/loan-fee?idOperacion=OP-400342', await tokenOf())).data as { cuotasNoPagadas: { fechaPago: string }[] }).cuotasNoPagadas[0]
        .fechaPago;
    const post = (body: unknown) =>
      fetch(`${sandbox.url}/__sandbox/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // Years ahead: a token issued on the machine's clock would long have expired.
    sandbox.control.setClock(Date.parse('2030-01-02T12:00:00Z'));
    expect(await firstPending()).toBe('16/01/2030');
    expect((await post({ at: '2031-03-04T12:00:00Z' })).status).toBe(200);
    expect(await firstPending()).toBe('18/03/2031');
    expect((await post({})).status).toBe(200);
    expect(await firstPending()).toBe(chileanDate(Date.now(), 14));
    // Moves the clock away again, so that the reset has something to undo.
    sandbox.control.setClock(Date.parse('2030-01-02T12:00:00Z'));
    sandbox.control.reset();
    expect(await firstPending()).toBe(chileanDate(Date.now(), 14));
  });
});
