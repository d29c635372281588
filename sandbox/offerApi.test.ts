/*
 * Checks the credit offer in two layers: first the helpers that work out figures, bounds and
 * payment days, against fixed results, then the calls that accept or reject an offer on a running
 * sandbox. The second layer builds its acceptances with those helpers, so a mistake in them would
 * surface in both. Deciding an offer uses it up, and several tests decide Luisa's, so each must
 * start with that offer open again.
 */
import { describe, expect, it } from 'vitest';
import type { CreditOfferAnswer } from '../src/portal/offer/creditOffer';
import { demoMembers, type DemoMember } from './members';
import { disbursementPreferences, offerDecisionOf, offerMessages } from './offerApi';
import { expectedFigures, firstPaymentDay, offerBounds } from './offerFigures';
import { portalRecords } from './portalData';
import { sandboxUnderTest } from './sandboxUnderTest';
import { coreGet, sendSigned } from './signedAppClient';

/**
 * The `!` hides a missing id: an unknown one gives `undefined` and fails only where the member is
 * used.
 */
const byClient = (idCliente: string): DemoMember => demoMembers.find((member) => member.idCliente === idCliente)!;
const [maria, luisa, olga] = ['100200', '100210', '100214'].map(byClient);
const luisaOffer = portalRecords['100210'].offer!;
const { sandbox, tokenOf } = sandboxUnderTest();
/**
 * Rejections send the default empty body, since the reason is the last part of the path.
 */
const put = (url: string, token: string, data: unknown = {}) =>
  sendSigned(sandbox.url, { url, method: 'PUT', data, headers: { Authorization: `Bearer ${token}` } });

// An acceptance as the offer's terms give it for this amount and count, today.
function acceptance(amount: number, count: number, offer: CreditOfferAnswer = luisaOffer) {
  // The figures are worked out even for an amount or count outside the bounds. An acceptance of
  // 300 009 is therefore consistent in itself, and only `monto_liquido` is reported.
  return {
    condiciones: {
      monto_liquido: amount,
      cantidad_cuotas: count,
      frecuencia: offer.frecuencia,
      fecha_primer_pago: firstPaymentDay(offer.frecuencia, new Date()),
      ...expectedFigures(offer, amount, count),
    },
    desembolso: { id_canal: 40, id_entidad_bancaria: 12, id_tipo_cuenta: 30, numero_cuenta_bancaria: '13579246' },
  };
}

describe('offer figures, worked apart from the app', () => {
  // The same cases as the app calculator's table, figured by hand with decimal arithmetic.
  it.each([
    ['weekly, short', luisaOffer, 100_000, 4, { monto_cuota: 25_693, valor_impuestos: 76, monto_total_credito: 102_772, cae: 56.71 }],
    ['weekly, 13 instalments count as 4 months', luisaOffer, 150_000, 13, { monto_cuota: 12_382, valor_impuestos: 406, monto_total_credito: 160_966, cae: 52.64 }],
    [
      'fortnightly, long',
      { ...luisaOffer, frecuencia: 14, tasa_interes_anual: 50, gastos_notariales: 0 },
      2_200_000,
      24,
      { monto_cuota: 116_909, valor_impuestos: 17_434, monto_total_credito: 2_805_816, cae: 52.58, tasa_interes_mensual: 4.17, gastos_notariales: 0 },
    ],
  ])('%s', (_case, offer, amount, count, figures) => {
    // The total cost equals the total credit, which is the instalment times the count: 25 693 × 4
    // = 102 772. Fields a row does not list go unchecked.
    expect(expectedFigures(offer, amount, count)).toMatchObject({ ...figures, costo_total_credito: figures.monto_total_credito });
  });

  it('offers the highest amount in whole pesos and counts the first payment from the local day', () => {
    // 15 × (180 002 − 4 × 25 000) ÷ 4 = 300 007.5.
    expect(offerBounds(luisaOffer)).toEqual({ lowestAmount: 100_000, highestAmount: 300_008, mostInstalments: 15 });
    // With this capacity the same formula gives 15 × (100 000 − 4 × 25 000) ÷ 4 = 0, and the
    // instalment count drops to 0 with it.
    expect(offerBounds({ ...luisaOffer, capacidad_pago: 100_000 })).toMatchObject({ highestAmount: 0, mostInstalments: 0 });
    // Months count from 0, so 11 is December. The payment falls 13 days on for a frequency of 7
    // and 20 days on for 14, the second across a leap day. One minute from midnight, the UTC date
    // differs from the local one in many time zones, so a UTC calculation would be a day out
    // there.
    expect(firstPaymentDay(7, new Date(2024, 11, 20, 23, 59))).toBe('2025-01-02');
    expect(firstPaymentDay(14, new Date(2024, 1, 20, 0, 1))).toBe('2024-03-11');
  });
});

describe('the offer\'s decisions on the core API', () => {
  it('hands a member her stored disbursement account only', async () => {
    const token = await tokenOf(luisa);
    const own = await coreGet(sandbox.url, '/preferencia-desembolso/100210', token);
    expect([own.status, own.data]).toEqual([200, disbursementPreferences['100210']]);
    // Another member's account is refused with 403, whereas a member asking for her own and having
    // none gets 404.
    expect((await coreGet(sandbox.url, '/preferencia-desembolso/100214', token)).status).toBe(403);
    const none = await coreGet(sandbox.url, '/preferencia-desembolso/100214', await tokenOf(olga));
    expect([none.status, none.data]).toEqual([404, { code: 404, message: offerMessages.noPreference }]);
  });

  it('an acceptance at the rounded highest amount goes through once; the offer is then gone until a reset', async () => {
    const token = await tokenOf(luisa);
    // The exact limit is 300 007.5, so this amount passes only if the server compares with the
    // rounded bound.
    const accepted = await put('/ofertas/100210/aceptar/77', token, acceptance(300_008, 15));
    expect([accepted.status, accepted.data]).toEqual([200, { code: 200, message: offerMessages.accepted }]);
    // Looked up again in the sandbox's state, because that is where the decision is recorded.
    expect(offerDecisionOf(sandbox.state.members.find((member) => member.idCliente === '100210')!)).toMatchObject({ kind: 'accepted', creditUse: '77' });

    // Once decided, the offer reads as 404, but a further decision of either kind answers 409.
    expect((await coreGet(sandbox.url, '/ofertas/100210', token)).status).toBe(404);
    const again = await put('/ofertas/100210/aceptar/77', token, acceptance(300_008, 15));
    expect([again.status, again.data]).toEqual([409, { code: 409, message: offerMessages.decided }]);
    expect((await put('/ofertas/100210/rechazar/1', token)).status).toBe(409);

    sandbox.control.reset();
    expect((await coreGet(sandbox.url, '/ofertas/100210', await tokenOf(luisa))).status).toBe(200);
  });

  it('a rejection with a known reason ends the offer', async () => {
    const token = await tokenOf(luisa);
    // 7 is not a known reason. The refusal must leave the offer open, or the rejection with 6
    // below would get 409.
    expect((await put('/ofertas/100210/rechazar/7', token)).status).toBe(400);
    const rejected = await put('/ofertas/100210/rechazar/6', token);
    expect([rejected.status, rejected.data]).toEqual([200, { code: 200, message: offerMessages.rejected }]);
    expect((await coreGet(sandbox.url, '/ofertas/100210', token)).status).toBe(404);
    expect((await put('/ofertas/100210/aceptar/1', token, acceptance(200_000, 12))).status).toBe(409);
  });

  // Built once while the tests are collected and shared by several of them, so the rows copy it
  // with spreads instead of changing it. 200 000 in 12 instalments lies inside the bounds of 100
  // 000 to 300 008 and 15.
  const good = acceptance(200_000, 12);
  // The last column is the expected message when it is a string and the list of differing fields
  // when it is an array; without it only the status is checked.
  it.each<[string, string, unknown, number, unknown?]>([
    ['another member\'s account', '/ofertas/100200/aceptar/1', good, 403],
    ['an unknown credit use', '/ofertas/100210/aceptar/4', good, 400, offerMessages.unknownUse],
    ['no conditions', '/ofertas/100210/aceptar/1', { desembolso: good.desembolso }, 400, offerMessages.badRequest],
    ['cash with an account', '/ofertas/100210/aceptar/1', { ...good, desembolso: { ...good.desembolso, id_canal: 30 } }, 400, offerMessages.badDisbursement],
    ['a bank no one knows', '/ofertas/100210/aceptar/1', { ...good, desembolso: { ...good.desembolso, id_entidad_bancaria: 13 } }, 400, offerMessages.badDisbursement],
    ['an account number with a dash', '/ofertas/100210/aceptar/1', { ...good, desembolso: { ...good.desembolso, numero_cuenta_bancaria: '12-345' } }, 400, offerMessages.badDisbursement],
    ['an amount a peso above the highest', '/ofertas/100210/aceptar/1', acceptance(300_009, 15), 400, ['monto_liquido']],
    ['an amount below the lowest', '/ofertas/100210/aceptar/1', acceptance(99_999, 15), 400, ['monto_liquido']],
    ['more instalments than offered', '/ofertas/100210/aceptar/1', acceptance(200_000, 16), 400, ['cantidad_cuotas']],
    ['an instalment a peso short', '/ofertas/100210/aceptar/1', { ...good, condiciones: { ...good.condiciones, monto_cuota: good.condiciones.monto_cuota - 1 } }, 400, ['monto_cuota']],
    ['the notarial costs left out of the figures', '/ofertas/100210/aceptar/1', { ...good, condiciones: { ...good.condiciones, gastos_notariales: 0 } }, 400, ['gastos_notariales']],
    ['a first payment a day late', '/ofertas/100210/aceptar/1', { ...good, condiciones: { ...good.condiciones, fecha_primer_pago: firstPaymentDay(7, new Date(Date.now() + 86_400_000)) } }, 400, ['fecha_primer_pago']],
  ])('refuses %s and keeps the offer', async (_case, path, body, status, detail) => {
    const token = await tokenOf(luisa);
    const answer = await put(path, token, body);
    expect(answer.status).toBe(status);
    // The array test comes first because an array is also truthy. `toMatchObject` compares arrays
    // in full, so one extra field in `campos` fails the row.
    if (Array.isArray(detail)) expect(answer.data).toMatchObject({ message: offerMessages.conditionsDiffer, campos: detail });
    else if (detail) expect(answer.data).toMatchObject({ message: detail });
    // The offer can still be read, so a refused acceptance does not count as a decision.
    expect((await coreGet(sandbox.url, '/ofertas/100210', token)).status).toBe(200);
  });

  it('takes cash without an account, a CAE a hundredth off, and yesterday\'s first payment', async () => {
    const token = await tokenOf(luisa);
    const now = new Date();
    // Day 0 rolls back to the last day of the previous month, so this also works on the first.
    // Subtracting 24 hours could miss the local day when the clocks change.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    // Three allowances in one acceptance: cash with zero ids and an empty account number, a CAE
    // 0.01 too high, and a first payment counted from the day before, as when conditions are
    // worked out before midnight and sent after it. A day late is refused above.
    const body = {
      condiciones: { ...good.condiciones, cae: good.condiciones.cae + 0.01, fecha_primer_pago: firstPaymentDay(7, yesterday) },
      desembolso: { id_canal: 30, id_entidad_bancaria: 0, id_tipo_cuenta: 0, numero_cuenta_bancaria: '' },
    };
    expect((await put('/ofertas/100210/aceptar/3', token, body)).status).toBe(200);
  });

  it('a member without an offer has nothing to decide', async () => {
    const token = await tokenOf(maria);
    expect((await put('/ofertas/100200/rechazar/1', token)).status).toBe(404);
    // The body is the one that is valid for Luisa, and a member who never had an offer gets 404,
    // not the 409 of a decided one.
    expect((await put('/ofertas/100200/aceptar/1', token, good)).status).toBe(404);
  });

  it('follows the failure switches', async () => {
    const token = await tokenOf(luisa);
    // The switch fails one call only: the first acceptance gets 500 and leaves the offer open, and
    // the same request then succeeds without a reset.
    sandbox.control.failCall('ofertLoanAccept');
    expect((await put('/ofertas/100210/aceptar/1', token, good)).status).toBe(500);
    expect((await coreGet(sandbox.url, '/ofertas/100210', token)).status).toBe(200);
    expect((await put('/ofertas/100210/aceptar/1', token, good)).status).toBe(200);
  });
});
