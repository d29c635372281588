/*
 * Signs a member in against a running sandbox and lets setTipoFes ask it over HTTP. The check is
 * built from the service's own handleRequestFES and dispatch, so its result is read from the fes
 * slice, while the service's records of paths, waits, popups and toasts show how it got there. One
 * sandbox serves all the tests. Its control is reset and the app's stores are cleared before each,
 * and every test then signs in anew.
 */
import { createServer } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fesFormTypeMembers, primaryDemoMember } from '../../../sandbox/members';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { selectFesData, setFesData } from '../../core/state/fesSlice';
import { fesTokenStore } from '../../core/storage/fesTokenStore';
import { appMemoryStore } from '../../core/storage/memoryStore';
import { createSandboxRequestService } from '../../test/sandboxRequestService';
import { createFesTypeCheck } from './useFesType';

// The type check against the sandbox's FES service, through the app's request service.

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ allowedOrigin: window.location.origin });
});
afterAll(() => sandbox.close());
// The memory and token stores are shared by the whole module, so a token from one member's test
// would otherwise still be there for the next.
beforeEach(async () => {
  sandbox.control.reset();
  await appMemoryStore.clear();
  await fesTokenStore.clear();
});

/**
 * Signing in comes before the check is built and used. `fes` is a function so that each call reads
 * the store as it is then, not as it was at sign-in.
 */
async function signedIn(member = primaryDemoMember, baseUrl = sandbox.url) {
  const services = createSandboxRequestService(baseUrl);
  await services.signIn(member);
  const check = createFesTypeCheck({ handleRequestFES: services.http.handleRequestFES, dispatch: services.store.dispatch });
  return { ...services, check, fes: () => selectFesData(services.store.getState()) };
}

/**
 * Taken from the sandbox's own log, so it counts what reached the service; sign-in requests are
 * filtered out.
 */
const typeChecks = () => sandbox.control.requests.filter((request) => request.call === 'tipoFes');

describe('setTipoFes against the sandbox', () => {
  it.each(fesFormTypeMembers.filter((member) => member.pendingFes))(
    'a pending FES of form type $pendingFes.tipoFicha opens with its type and form',
    async (member) => {
      const { check, fes, popups } = await signedIn(member);
      // True is the answer for a pending FES only; a sent one and a failed check resolve to
      // undefined.
      await expect(check.setTipoFes(member.idCliente)).resolves.toBe(true);
      expect(fes()).toEqual({ isEnableFes: true, tipoFes: member.pendingFes?.tipoFes, tipoFicha: member.pendingFes?.tipoFicha });
      expect(popups).toEqual([]);
    },
  );

  it.each(fesFormTypeMembers.filter((member) => member.sentFes))(
    'a FES of form type $sentFes.tipoFicha already sent closes it and keeps the earlier type and form',
    async (member) => {
      const { check, fes, store } = await signedIn(member);
      // Seeds an open FES with nines so that the closing can be told from a full overwrite:
      // isEnableFes must change and the nines must stay.
      store.dispatch(setFesData({ isEnableFes: true, tipoFes: 9, tipoFicha: 9 }));
      await expect(check.setTipoFes(member.idCliente)).resolves.toBeUndefined();
      expect(fes()).toEqual({ isEnableFes: false, tipoFes: 9, tipoFicha: 9 });
    },
  );

  it('two cod 0 answers: two attempts 2000 ms apart, then closed, silently', async () => {
    const member = primaryDemoMember;
    const { check, fes, store, popups, toasts, sent, waits } = await signedIn(member);
    store.dispatch(setFesData({ isEnableFes: true }));
    // Two cod 0 answers use up the first attempt and its single retry, so no good reply is ever
    // reached.
    sandbox.control.answerCodZero('tipoFes', { times: 2 });
    const sentBefore = sent.length;
    await expect(check.setTipoFes(member.idCliente)).resolves.toBeUndefined();

    expect(typeChecks().map((request) => request.status)).toEqual([200, 200]);
    const typeCheckPath = ApiEndpoints.tipoFes + member.idCliente;
    // The search starts after the paths sent during sign-in, in case the same path was already
    // among them.
    const firstAttempt = sent.indexOf(typeCheckPath, sentBefore);
    // The wait must fall between the attempts: if the first sits at index 4, five paths had been
    // sent when the wait began, so sentBefore is 5.
    expect(waits).toEqual([{ ms: 2000, sentBefore: firstAttempt + 1 }]);
    // The slice runs to the end of the list, so a third attempt or any other late request would
    // fail it.
    expect(sent.slice(firstAttempt)).toEqual([typeCheckPath, typeCheckPath]);
    expect(fes().isEnableFes).toBe(false);
    expect([popups, toasts]).toEqual([[], []]);
  });

  it('one cod 0 answer, then the pending FES: the second attempt opens it', async () => {
    // Relies on the order of the list: the fifth member has to be the one with a pending FES of
    // type 2 and form 5, as expected below.
    const member = fesFormTypeMembers[4];
    const { check, fes } = await signedIn(member);
    sandbox.control.answerCodZero('tipoFes', { times: 1 });
    await expect(check.setTipoFes(member.idCliente)).resolves.toBe(true);
    expect(typeChecks()).toHaveLength(2);
    expect(fes()).toEqual({ isEnableFes: true, tipoFes: 2, tipoFicha: 5 });
  });

  it('without a network: two attempts, closed, nothing shown', async () => {
    const member = primaryDemoMember;
    const services = await signedIn(member);
    // The same session, now aimed at an address where nothing answers.
    const port = await closedPort();
    // This second service comes with its own store and records, so the slice is seeded again and
    // the popups of both services are checked at the end.
    const offline = createSandboxRequestService(`http://127.0.0.1:${port}`);
    offline.store.dispatch(setFesData({ isEnableFes: true, tipoFes: 2, tipoFicha: 4 }));
    const check = createFesTypeCheck({ handleRequestFES: offline.http.handleRequestFES, dispatch: offline.store.dispatch });

    await expect(check.setTipoFes(member.idCliente)).resolves.toBeUndefined();
    expect(selectFesData(offline.store.getState())).toEqual({ isEnableFes: false, tipoFes: 2, tipoFicha: 4 });
    const typeCheckPath = ApiEndpoints.tipoFes + member.idCliente;
    // Filtered by path, so other requests this service may send do not disturb the count.
    expect(offline.sent.filter((path) => path === typeCheckPath)).toHaveLength(2);
    expect(offline.waits.map((wait) => wait.ms)).toEqual([2000]);
    expect([offline.popups, offline.toasts, services.popups]).toEqual([[], [], []]);
  });
});

// A loopback port that was free a moment ago and has nothing listening on it now.
function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port. The address is read before closing, as a closed
  // server no longer has one, and the promise resolves only in the close callback, when nothing
  // listens there any more.
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}
