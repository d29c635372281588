/*
 * Runs the parsing in createCreditServiceReads on real HTTP answers: one sandbox server serves the
 * whole file, readsOf signs a demo member in, and the parsed reads are compared with her demo
 * data. The server's control, the memory store and the token store are shared by the tests, so
 * they are put back before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { estimatedInstalment, shareSwitchBodies } from '../../../../sandbox/creditCharacteristicsApi';
import { fesFormTypeMembers } from '../../../../sandbox/members';
import { startSandbox, type RunningSandbox } from '../../../../sandbox/server';
import { fesTokenStore } from '../../../core/storage/fesTokenStore';
import { appMemoryStore } from '../../../core/storage/memoryStore';
import { createSandboxRequestService } from '../../../test/sandboxRequestService';
import { createCreditServiceReads } from './creditServiceReads';

// The credit screen's reads against the sandbox's FES service and core API, through the app's
// request service: what each form type's demo member is told.

let sandbox: RunningSandbox;
/**
 * Position decides the form type, so the hole in the pattern skips the third member and keeps
 * form4 and form5 aligned.
 */
const [form1, form2, , form4, form5] = fesFormTypeMembers;

beforeAll(async () => {
  sandbox = await startSandbox({ allowedOrigin: window.location.origin });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.control.reset();
  await appMemoryStore.clear();
  await fesTokenStore.clear();
});

/**
 * The fixed isOnline keeps the offline answers out of these tests. Signing in anew at each call
 * lets one test go from one member to another.
 */
async function readsOf(member = form1) {
  const services = createSandboxRequestService(sandbox.url);
  await services.signIn(member);
  return { ...services, reads: createCreditServiceReads({ http: services.http, isOnline: async () => true }) };
}

describe('the credit screen against the sandbox', () => {
  it('form 1: her limits, no sales and costs of her own, nothing about a group or an account', async () => {
    const { reads } = await readsOf(form1);
    // The missing capacity matters: zeros that had been read as numbers would carry capacity 0, so
    // this is the fallback for figures that could not be read.
    expect(await reads.loadCreditServiceReads(form1.idCliente, 1)).toEqual({
      limits: { min: 100000, max: 1500000, minText: '100000', maxText: '1500000' },
      salesAndCosts: { sales: 0, costs: 0 },
      monthlyOffered: false,
      preference: null,
    });
    // The sign-in's own calls are dropped. The order is fixed because the reads are awaited one
    // after another, and form type 1 skips the group and account requests.
    expect(sandbox.control.requests.map((request) => request.call).filter((call) => call !== 'login' && call !== 'passwordGrant')).toEqual(['getAmount', 'getPaymentCapacity']);
  });

  it('form 4: a group that pays monthly and a deposit account; form 5: sales, costs and capacity, and cash', async () => {
    const four = await (await readsOf(form4)).reads.loadCreditServiceReads(form4.idCliente, 4);
    expect([four.monthlyOffered, four.preference]).toEqual([true, { id_canal: 40, id_entidad_bancaria: 37, id_tipo_cuenta: 3, numero_cuenta_bancaria: '70012345' }]);
    const five = await (await readsOf(form5)).reads.loadCreditServiceReads(form5.idCliente, 5);
    // Capacity is worked out by the client: 1000000 − 400000 = 600000.
    expect([five.salesAndCosts, five.preference?.id_canal]).toEqual([{ sales: 1000000, costs: 400000, capacity: 600000 }, 30]);
  });

  it('form 2: the credit block of her last FES; form 1 has no last FES', async () => {
    expect(await (await readsOf(form2)).reads.readLastCreditBlock(form2.idCliente)).toMatchObject({ r47_1: 1, r47_2: 2, r47_3: '00456789' });
    expect(await (await readsOf(form1)).reads.readLastCreditBlock(form1.idCliente)).toBeNull();
  });

  it('the estimate is a whole number for each request; the switches give 0, a negative, no r2 and a decimal', async () => {
    const { reads } = await readsOf(form1);
    expect(await reads.requestEstimate('2', '800000', '10')).toEqual({ kind: 'estimate', cuota: estimatedInstalment('2', 800000, 10) });
    expect(Number.isInteger(estimatedInstalment('1', 333333, 17))).toBe(true);
    const answers = [];
    for (const body of [shareSwitchBodies.zero, shareSwitchBodies.negative, shareSwitchBodies.noR2, shareSwitchBodies.decimal]) {
      // The answer is switched before each request, so the loop must stay sequential. Zero and a
      // negative fail the test for a cuota above 0, a missing r2 counts as failed, and 95000.6
      // passes unrounded.
      sandbox.control.failCall('getShare', { status: 200, body });
      answers.push(await reads.requestEstimate('2', '800000', '10'));
    }
    expect(answers).toEqual([{ kind: 'no estimate' }, { kind: 'no estimate' }, { kind: 'failed' }, { kind: 'estimate', cuota: 95000.6 }]);
  });

  it('another member\'s limits are refused: the limits count as not read', async () => {
    const { reads } = await readsOf(form1);
    // The signed-in member and the requested id differ on purpose; the refusal comes back as null
    // limits and not as an exception.
    expect((await reads.loadCreditServiceReads(form4.idCliente, 1)).limits).toBeNull();
  });
});
