/*
 * Checks the loan figures and the offer decision against the sandbox. The first half needs no
 * running server: it takes each offer through computeOfferLimits, calculateLoan and
 * buildOfferConditions and hands the result to differingConditions. The second half starts one
 * sandbox server, signs in, and sends acceptances built along the same path, then looks at the
 * outcome that sendOfferDecision makes of the reply.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demoMembers } from '../../../sandbox/members';
import { differingConditions } from '../../../sandbox/offerApi';
import { portalRecords } from '../../../sandbox/portalData';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { createSandboxRequestService } from '../../test/sandboxRequestService';
import { buildCreditOffer, type CreditOffer, type CreditOfferAnswer } from './creditOffer';
import { fortnightlyOffer, monthlyOffer } from './creditOfferFixtures';
import { buildAcceptRequest, type DisbursementValues } from './disbursementValues';
import { calculateLoan } from './loanCalculator';
import { acceptOfferUrl, rejectOfferUrl, sendOfferDecision } from './offerDecision';
import { buildOfferConditions } from './offerConditions';
import { computeOfferLimits } from './offerLimits';
import { roundHalfUp } from './roundHalfUp';

// The app's figures against the sandbox's own, worked out apart: whatever amount and count the
// member takes, the server finds in the acceptance exactly what it computes itself.

const luisa = demoMembers.find((member) => member.idCliente === '100210')!;
const luisaAnswer = portalRecords['100210'].offer!;

/**
 * Gives an offer back in the answer form that differingConditions takes. Not every pair of names
 * matches: limite_bc_cc carries porcentajeLimites, and timbres_estampillas carries
 * timbreEstampillas.
 */
const answerOf = (offer: CreditOffer): CreditOfferAnswer => ({
  capacidad_pago: offer.capacidadPago,
  monto_maximo: offer.montoMaximo,
  monto_minimo: offer.montoMinimo,
  monto_desembolsado: offer.montoDesembolsado,
  cuota: offer.cuota,
  cuotas_restantes: offer.cuotasRestantes,
  frecuencia: offer.frecuencia,
  limite_bc_cc: offer.porcentajeLimites,
  timbres_estampillas: offer.timbreEstampillas,
  tasa_interes_anual: offer.tasaInteresAnual,
  factor_cuota: offer.factorCuota,
  gastos_notariales: offer.gastosNotariales,
});

// 35 × 20 603 ÷ 2 = 360 552.5: the highest amount carries a fraction, offered as $360.553.
const fractionalOffer: CreditOffer = { ...fortnightlyOffer, capacidadPago: 140_603, cuota: 60_000, cuotasRestantes: 33, montoDesembolsado: 2_000_000 };

const values: DisbursementValues = {
  numero_telefono: '56976543210',
  correo_electronico: 'luisa.campos@correo.example',
  uso_credito: '2',
  tipo_desembolso: '40',
  banco: '12',
  tipo_cuenta: '30',
  numero_cuenta: '13579246',
};

describe('the app\'s conditions are the server\'s own', () => {
  // The demo offer goes from answer to app form through buildCreditOffer and back through
  // answerOf; the other cases start in the app's form.
  it.each([
    ['weekly, the demo offer', buildCreditOffer(luisaAnswer, '100210')],
    ['fortnightly', fortnightlyOffer],
    ['every 30 days', monthlyOffer],
    ['a highest amount with a fraction', fractionalOffer],
  ])('%s: every count, amounts from the lowest to the highest', (_case, offer) => {
    const limits = computeOfferLimits(offer);
    const highest = roundHalfUp(limits.montoMaximo);
    const amounts = [limits.montoMinimo, highest];
    // Both ends are in the list already, so the steps stay strictly between them. From a minimum
    // of 200 000 they give 207 919, 215 838 and so on, which brings varied last digits into the
    // rounding.
    for (let amount = limits.montoMinimo + 7919; amount < highest; amount += 7919) amounts.push(amount);
    const differing: string[] = [];
    for (const amount of amounts) {
      for (let count = 1; count <= limits.cuotasMaximas; count += 1) {
        const found = differingConditions(answerOf(offer), { ...buildOfferConditions(calculateLoan(amount, count, offer)) }, new Date());
        // Mismatches are collected instead of asserted at once, so a failing run lists every
        // amount and count that differs, not just the first.
        if (found.length > 0) differing.push(`${amount} × ${count}: ${found.join(', ')}`);
      }
    }
    // Pins a figure for the fractional offer alone, where 360 552.5 has to round up.
    expect(highest).toBe(offer === fractionalOffer ? 360_553 : highest);
    expect(differing).toEqual([]);
  });
});

describe('sending the decision to the sandbox', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ allowedOrigin: window.location.origin });
  });
  afterAll(() => sandbox.close());
  // The tests share one server, so what one of them answered or set to fail is reset before the
  // next.
  afterEach(() => sandbox.control.reset());

  const signedIn = async () => {
    const service = createSandboxRequestService(sandbox.url);
    await service.signIn(luisa);
    return service;
  };
  const acceptance = (amount: number, count: number) =>
    buildAcceptRequest(buildOfferConditions(calculateLoan(amount, count, buildCreditOffer(luisaAnswer, '100210'))), values);

  it('an acceptance at the highest amount is taken once; a second one is refused with the server\'s text', async () => {
    const { http, popups } = await signedIn();
    const url = acceptOfferUrl('100210', values.uso_credito);
    expect(await sendOfferDecision(http, url, acceptance(300_008, 15))).toEqual({ kind: 'taken' });
    // The same request again comes back as a failure with a message. Had the service shown its own
    // alert, the outcome would be 'silent', which is why no popup is expected below.
    expect(await sendOfferDecision(http, url, acceptance(300_008, 15))).toEqual({ kind: 'failed', message: 'La oferta ya fue respondida.' });
    expect(popups).toEqual([]);
  });

  it('a failing server is a failure, never a taken decision', async () => {
    const { http } = await signedIn();
    sandbox.control.failCall('ofertLoanAccept');
    expect(await sendOfferDecision(http, acceptOfferUrl('100210', '1'), acceptance(200_000, 12))).toEqual({ kind: 'failed', message: 'Falla simulada del servidor.' });
    // An empty body leaves no server text to pass on. toEqual treats a message of undefined like a
    // missing one, so the bare 'failed' matches.
    sandbox.control.failCall('ofertLoanReject', { status: 503, body: '' });
    expect(await sendOfferDecision(http, rejectOfferUrl('100210', 6))).toEqual({ kind: 'failed' });
    // Nothing is changed in between, so this also shows that failCall spoils a single call and
    // that a failed rejection can be sent again.
    expect(await sendOfferDecision(http, rejectOfferUrl('100210', 6))).toEqual({ kind: 'taken' });
    expect(sandbox.state.requests.filter((request) => request.call === 'ofertLoanReject').map((request) => request.path)).toContain('/ofertas/100210/rechazar/6');
  });
});
