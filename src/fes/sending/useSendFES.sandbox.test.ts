/*
 * Sends demo forms end to end and compares what the sandbox holds with the bodies the demo
 * expects. `storeDemo` fills the database and the photos, `openPage` signs in and builds an engine
 * with its controller, and `send` starts it as the hub would. Faults are armed on
 * `sandbox.control`, or by wrapping the engine's request function, and a later page then sends
 * again. Pages share the database, the payload builders and the sandbox, but local storage only
 * when a test passes the same `local`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionMember } from '../../core/storage/sessionMember';
import { fesFormTypeMembers, type DemoMember } from '../../../sandbox/members';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { selectFesData, setFesData } from '../../core/state/fesSlice';
import { fesTokenStore } from '../../core/storage/fesTokenStore';
import { appMemoryStore } from '../../core/storage/memoryStore';
import { clearFesAnswers, createTablePayloads, fesTestConnection } from '../../test/fesTestDatabase';
import { createSandboxRequestService } from '../../test/sandboxRequestService';
import { createFesTypeCheck } from '../entry/useFesType';
import { fesDatabase as db } from '../store/useFesDatabase';
import { demoFesByFormType, storeDemoFes, type DemoFes } from '../../e2eSupport/demoFes/demoFes';
import { assembleFesPlan } from './fesBlockPlan';
import { ApiEndpoints, type ApiEndpointKey } from '../../core/config/apiEndpoints';
import { fesSendingKeys } from './fesSendMarker';
import type { FesSyncOutcome } from './fesSendOutcome';
import { createFesSync, createFesSendLock } from './useFesSync';
import type { FesPayloads } from './useFesPayloads';
import { createSendFes } from './useSendFES';

// The engine and its sync controller against the sandbox's FES service, through the app's
// request service, over a FES database holding the demo FES of each form type: what the
// service ends up holding must be exactly the bodies built from the database, whatever cut the
// send on its way.

let sandbox: RunningSandbox;

const { payloads, files } = createTablePayloads();

beforeAll(async () => {
  sandbox = await startSandbox({ allowedOrigin: window.location.origin });
  sessionMember.place('13111222K');
  await db.openDatabase();
  await db.whenCatalogSeeded();
});
afterAll(() => sandbox.close());

// The stored FES answers are not cleared here; `storeDemo` does that, so each test has to call it
// before it sends.
beforeEach(async () => {
  sandbox.control.reset();
  await appMemoryStore.clear();
  await fesTokenStore.clear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

async function storeDemo(demo: DemoFes) {
  await clearFesAnswers();
  // A copy, because one test deletes a photo from `files.current`; on the shared demo object that
  // deletion would last into later tests.
  files.current = { ...demo.files };
  await storeDemoFes(db, demo);
}

const storedAnswers = async () => ({ answers: await fesTestConnection().getAll('fes_registro'), records: await fesTestConnection().getAll('fes_registro_anidado') });

function memoryStore() {
  const table = new Map<string, string>();
  return {
    table,
    get: async (key: string) => {
      if (!table.has(key)) throw null;
      return table.get(key);
    },
    set: async (key: string, value: unknown) => void table.set(key, String(value)),
    remove: async (key: string) => void table.delete(key),
  };
}

const memberOf = (demo: DemoFes): DemoMember => {
  // Found by form type, so each type tested needs a sandbox member with such a form pending; the
  // throw tells of a gap at once instead of leaving it to a later sign-in failure.
  const member = fesFormTypeMembers.find((candidate) => candidate.pendingFes?.tipoFicha === demo.tipoFicha);
  if (!member) throw new Error('no member');
  return member;
};

type Http = ReturnType<typeof createSandboxRequestService>;

// One page of the app: its request service, local storage, lock, engine and sync controller.
async function openPage(demo: DemoFes, local = memoryStore(), wrap?: (http: Http['http']['handleRequestFES']) => Http['http']['handleRequestFES']) {
  // Each call signs in anew with its own store, so a page opened after an ended session starts
  // with a fresh one.
  const services = createSandboxRequestService(sandbox.url);
  await services.signIn(memberOf(demo));
  services.store.dispatch(setFesData({ tipoFes: demo.tipoFes, tipoFicha: demo.tipoFicha, isEnableFes: true }));
  // Only the engine's requests pass through `wrap`; sign-in and the type check keep the plain
  // function, so a cut hits the send alone.
  const handleRequestFES = wrap ? wrap(services.http.handleRequestFES) : services.http.handleRequestFES;
  const engine = createSendFes({
    handleRequestFES,
    payloads,
    localStore: local,
    setStatusFesSend: () => undefined,
    readSendTarget: () => ({ tipoFicha: demo.tipoFicha, tipoFes: demo.tipoFes, idCliente: String(demo.idCliente) }),
    whenDatabaseReady: () => db.whenCatalogSeeded(),
    // Taken as complete, so a send gets past the section check and reaches the marker and the
    // posts.
    formComplete: async () => true,
  });
  const typeCheck = createFesTypeCheck({ handleRequestFES: services.http.handleRequestFES, dispatch: services.store.dispatch });
  const notices: string[] = [];
  const sync = createFesSync({
    handleSendFES: engine.handleSendFES,
    setTipoFes: (id) => typeCheck.setTipoFes(id),
    store: local,
    lock: createFesSendLock(),
    isOnline: () => true,
    notify: (text) => void notices.push(text),
    deferSend: () => undefined,
  });
  // What the hub does on "Enviar formulario": clear a flag left behind, then a manual send.
  const send = async () => {
    await local.set(fesSendingKeys.sendPending, '');
    return sync.manualSync(demo.idCliente);
  };
  return { ...services, engine, sync, send, local, notices, typeCheckFound: () => selectFesData(services.store.getState()).isEnableFes };
}

// Whether the service still counts the member's FES as pending.
const pendingAtService = (demo: DemoFes) => !!sandbox.state.members.find((member) => member.idCliente === String(demo.idCliente))?.pendingFes;

/**
 * An account the service has received nothing for reads as empty rather than undefined, so tests
 * can look into it before any post.
 */
const held = (demo: DemoFes) => sandbox.control.fesSubmissions[String(demo.idCliente)] ?? { blocks: {}, documents: {} };

// The sandbox names each call after its endpoint key, as the plan names each block's post.
const noBodies = new Proxy({} as FesPayloads, { get: () => async () => ({}) });
/**
 * The plan is assembled only for its block names; the empty bodies and zero ids given to it are
 * not posted. Taking the names from the plan keeps the expected order the same as the engine's. A
 * form type without a plan gives an empty list.
 */
const blockCalls = (demo: DemoFes): string[] =>
  assembleFesPlan(noBodies, { idCliente: 0, tipoFes: 0, tipoFicha: demo.tipoFicha })?.secciones.map((block) => block.url) ?? [];

// The service holds every block and upload of the demo, each exactly the body the database gives.
function expectEverythingHeldOnce(demo: DemoFes) {
  const holding = held(demo);
  const builders: Record<string, keyof DemoFes['expected']> = {
    srvBloqInfPers: 'infoPersonaJson',
    srvBloqDesaNeg: 'desarrolloNegocioJson',
    srvBloqBienestarFamiliar: 'bienestarFamJson',
    srvBloqDigital: 'digitalizacionJson',
    srvBloqCapSocial: 'capitalJson',
    srvBloqEmpodGenero: 'empoderamientoGenJson',
    srvBloqCaractCred: 'caractCreditoJson',
    srvMicroSeguros: 'microSeguroJson',
    srvInfoDoc: 'DocumentoAdicionalJson',
  };
  const expectedCalls = blockCalls(demo);
  // Array equality compares order as well as names, so blocks held out of plan order fail too.
  expect(Object.keys(holding.blocks)).toEqual(expectedCalls);
  for (const call of expectedCalls) {
    // Compared as text, so key order and number against string count; `toEqual` would let a
    // different key order pass.
    expect(JSON.stringify(holding.blocks[call])).toBe(JSON.stringify(demo.expected[builders[call]]));
  }
  // Looked up by document type in the order of the demo's uploads, so a missing document turns
  // into null and fails.
  expect(JSON.stringify(demo.uploads.map((upload) => holding.documents[upload.tipo_documento]))).toBe(JSON.stringify(demo.expected.DocumentosJson));
  // Each item held once: every other post of it was refused as held.
  const heldPosts = sandbox.control.fesReceived.filter((item) => item.outcome === 'held');
  // For form type 5 this is 4 blocks and 2 uploads, so exactly 6 posts with the outcome held,
  // however many retries were refused.
  expect(heldPosts).toHaveLength(expectedCalls.length + demo.uploads.length);
}

describe.each([1, 2, 3, 4, 5] as const)('a full send of form type %i', (tipoFicha) => {
  const demo = demoFesByFormType[tipoFicha];

  it('ends complete, the service holding exactly the bodies built from the database, and no longer pending', async () => {
    await storeDemo(demo);
    const page = await openPage(demo);
    const outcome = await page.send();
    expect(outcome).toMatchObject({ status: 'complete', posted: blockCalls(demo).length + demo.uploads.length });
    expectEverythingHeldOnce(demo);
    // Checked on both sides: the service's record, and the `fes` slice that the type check after
    // the send has updated.
    expect([pendingAtService(demo), page.typeCheckFound()]).toEqual([false, false]);
    expect(page.local.table.get(fesSendingKeys.sendPending)).toBeUndefined();
    // `bloque` is the number of the last block, 4 for form type 5, while `documento` is the
    // document type of the last upload and not a count.
    expect(JSON.parse(page.local.table.get(fesSendingKeys.lastBlockSent) ?? '')).toEqual({
      bloque: blockCalls(demo).length,
      documento: demo.uploads[demo.uploads.length - 1].tipo_documento,
    });
    // Blocks in plan order, then the uploads in chain order, nothing twice.
    expect(sandbox.control.fesReceived.map((item) => item.tipoDocumento ?? item.call)).toEqual([
      ...Object.keys(held(demo).blocks),
      ...demo.uploads.map((upload) => upload.tipo_documento),
    ]);
    expect([page.popups, page.toasts, page.notices]).toEqual([[], [], []]);
  });

  it('a second send of a complete form posts nothing and is complete', async () => {
    await storeDemo(demo);
    await (await openPage(demo)).send();
    const received = sandbox.control.fesReceived.length;
    // The second page starts with an empty local store, so it has to learn from the service that
    // nothing is left to post.
    await expect((await openPage(demo)).send()).resolves.toMatchObject({ status: 'complete', posted: 0 });
    expect(sandbox.control.fesReceived).toHaveLength(received);
  });
});

// The items of a send in order, with the call and how many posts of that call come before it.
function sendItems(demo: DemoFes) {
  // Each block has a call of its own and needs no skip. The uploads share `srvBloqDocumental`, so
  // the second one is picked by letting one post pass. Form type 5 gives 6 items, the last being
  // the upload with skip 1.
  return [
    ...blockCalls(demo).map((call) => ({ label: call, call, skip: 0 })),
    ...demo.uploads.map((upload, index) => ({ label: `upload ${upload.tipo_documento}`, call: 'srvBloqDocumental', skip: index })),
  ].map((item, index, items) => ({ ...item, isLast: index === items.length - 1 }));
}

type Cut = 'dropped before' | 'dropped after' | 'cod 0 past the retries' | '401, refresh failed' | 'page closed before' | 'page closed after';
/**
 * The cuts marked before leave the item unknown to the service; those marked after leave it held
 * without the page knowing, so the next send must not add it twice.
 */
const cuts: Cut[] = ['dropped before', 'dropped after', 'cod 0 past the retries', '401, refresh failed', 'page closed before', 'page closed after'];
const attempts = 4; // 1 + the request service's three retries

interface PageCut {
  wrap(handle: Http['http']['handleRequestFES']): Http['http']['handleRequestFES'];
  reached: Promise<void>;
}

// The page goes away at the item's post: before it leaves, or once the service has answered it.
function closePageAt(url: string, skip: number, when: 'before' | 'after'): PageCut {
  let signal: () => void = () => undefined;
  const reached = new Promise<void>((resolve) => (signal = resolve));
  let seen = 0;
  // Never settles, so the engine stays at this item as it would on a page that is gone, and
  // nothing after it runs, not even the removal of the flag.
  const never = new Promise<never>(() => undefined);
  return {
    reached,
    wrap: (handle) =>
      (async (options: Parameters<typeof handle>[0]) => {
        // The counter moves only for posts to this address, because the conditions before it end
        // the test early. With skip 1 the first matching post finds 0 and passes, the second finds
        // 1 and is cut.
        if (options.method !== 'POST' || !options.url.endsWith(url) || seen++ !== skip) return handle(options);
        if (when === 'after') await handle(options);
        signal();
        return never;
      }) as typeof handle,
  };
}

const expectedStop: Record<Cut, string | undefined> = {
  'dropped before': 'noAnswer',
  'dropped after': 'noAnswer',
  'cod 0 past the retries': 'refused',
  '401, refresh failed': 'sessionEnded',
  'page closed before': undefined,
  'page closed after': undefined,
};

describe.each([2, 5] as const)('a send of form type %i cut on its way, then sent again', (tipoFicha) => {
  const demo = demoFesByFormType[tipoFicha];
  // Every item is combined with every cut: for form type 5, 6 items by 6 cuts give 36 cases.
  const cases = sendItems(demo).flatMap((item) => cuts.map((cut) => ({ ...item, cut })));

  it.each(cases)('$cut: $label', async ({ call, skip, cut, isLast }) => {
    await storeDemo(demo);
    const before = await storedAnswers();
    // One local store serves every page of a case, as the device's storage outlives a closed page.
    const local = memoryStore();
    let first: FesSyncOutcome | undefined;

    if (cut.startsWith('page closed')) {
      const pageCut = closePageAt(ApiEndpoints[call as ApiEndpointKey], skip, cut.endsWith('before') ? 'before' : 'after');
      const page = await openPage(demo, local, pageCut.wrap);
      // Not awaited, since this send never ends; `reached` tells when the cut has happened.
      void page.send();
      await pageCut.reached;
      // The closed page left its flag: the next page's send waits for the hub to clear it.
      expect(local.table.get(fesSendingKeys.sendPending)).toBe('true');
      const next = await openPage(demo, local);
      // This page has its own lock, so the refusal can only come from the flag in the shared local
      // store.
      await expect(next.sync.manualSync(demo.idCliente)).resolves.toEqual({ status: 'notStarted', why: 'busy' });
    } else {
      // All 4 attempts have to fail; with fewer faults a retry would get through and the first
      // send would go on.
      if (cut === 'dropped before') sandbox.control.dropConnection(call, { when: 'before', skip, times: attempts });
      if (cut === 'dropped after') sandbox.control.dropConnection(call, { when: 'after', skip, times: attempts });
      if (cut === 'cod 0 past the retries') sandbox.control.answerCodZero(call, { skip, times: attempts });
      const page = await openPage(demo, local);
      if (cut === '401, refresh failed') {
        // Armed after `openPage`, so the sign-in itself goes through and it is this page's session
        // that ends.
        sandbox.control.unauthorizedOnce(call, { skip });
        sandbox.control.expireTokens('refresh');
      }
      first = await page.send();
      expect(first).toMatchObject({ status: 'stopped', stop: { reason: expectedStop[cut] } });
      // Only a lost answer to the last upload leaves the service holding the whole form.
      expect(pendingAtService(demo)).toBe(!(cut === 'dropped after' && isLast));
    }
    // Nothing the member typed is lost, nothing deleted.
    expect(await storedAnswers()).toEqual(before);

    // A new page on the same local store, and `send` clears the flag first; without that the
    // closed-page cases would end busy again.
    const again = await openPage(demo, local);
    const second = await again.send();
    expect(second).toMatchObject({ status: 'complete' });
    expectEverythingHeldOnce(demo);
    expect(pendingAtService(demo)).toBe(false);
    expect(await storedAnswers()).toEqual(before);
  });
});

describe('what stops a send before it posts', () => {
  const demo = demoFesByFormType[5];

  it('a block whose body cannot be built is never posted: stopped there, the marker unchanged, the member told', async () => {
    await storeDemo(demo);
    await db.deleteDataByQuestion(97); // the expiry date of the identity document
    const page = await openPage(demo);
    const outcome = await page.send();
    expect(outcome).toMatchObject({
      status: 'stopped',
      at: { step: 'block', bloque: 4, nombreBloque: 'Documentos' },
      stop: { reason: 'notBuilt', builder: 'DocumentoAdicionalJson' },
      marker: { bloque: 3, documento: 0 },
    });
    expect(Object.keys(held(demo).blocks)).toEqual(['srvBloqInfPers', 'srvBloqCaractCred', 'srvMicroSeguros']);
    expect(sandbox.control.fesReceived.some((item) => item.body === false)).toBe(false);
    expect(page.notices).toEqual(['No fue posible preparar la sección "Documentos" para el envío. Revise que esté completa y vuelva a enviar el formulario. Sus respuestas siguen guardadas en este dispositivo.']);

    await db.saveDataByIdQuestions(97, '20-11-2031');
    // The 3 posts are the fourth block and the two uploads; the three blocks already held are not
    // sent again.
    await expect((await openPage(demo)).send()).resolves.toMatchObject({ status: 'complete', posted: 3 });
    expectEverythingHeldOnce(demo);
  });

  it('a missing photo stops the uploads at it, the ones before held; once it is back the send goes on after them', async () => {
    await storeDemo(demo);
    delete files.current['Documents_Fes/FES-s1t2u3lq6d3d3b-105.jpeg'];
    const outcome = await (await openPage(demo)).send();
    // `bloque` stays at 3 although the fourth block's own body is already held; `documento` 1 is
    // what places the next send within the uploads.
    expect(outcome).toMatchObject({ status: 'stopped', at: { step: 'upload', subBloque: 8 }, stop: { reason: 'notBuilt' }, marker: { bloque: 3, documento: 1 } });
    files.current = { ...demo.files };
    await expect((await openPage(demo)).send()).resolves.toMatchObject({ status: 'complete', posted: 1 });
    expectEverythingHeldOnce(demo);
    // Resumed inside the uploads: the documents block's own body was not posted again.
    expect(sandbox.control.fesReceived.filter((item) => item.call === 'srvInfoDoc')).toHaveLength(1);
  });

  it('a block answered with a final code other than 1 stops the send there and is reported', async () => {
    await storeDemo(demo);
    sandbox.control.answerCode('srvBloqCaractCred', { cod: 2, msg: 'Monto fuera de rango' });
    const page = await openPage(demo);
    const outcome = await page.send();
    expect(outcome).toMatchObject({ status: 'stopped', at: { step: 'block', bloque: 2 }, stop: { reason: 'refused', cod: 2, msg: 'Monto fuera de rango' } });
    expect(Object.keys(held(demo).blocks)).toEqual(['srvBloqInfPers']);
    expect(page.notices).toEqual(['El servidor no aceptó la sección "Caracteristicas del crédito". Sus respuestas siguen guardadas en este dispositivo; inténtelo más tarde.']);
  });

  it('a block refused with cod 0 past the retries: the request service shows its numbered message, the engine adds none', async () => {
    await storeDemo(demo);
    sandbox.control.answerCodZero('srvBloqInfPers', { times: attempts, msg: 'r6_2 not match' });
    const page = await openPage(demo);
    await expect(page.send()).resolves.toMatchObject({ status: 'stopped', stop: { reason: 'refused', cod: 0 } });
    expect(page.popups).toEqual(['Error, Por favor revise que haya llenado todo el formulario (Cod:1215)']);
    // Four attempts mean three retries, with one toast each, while the popup comes once.
    expect(page.toasts).toHaveLength(3);
    expect(page.notices).toEqual([]);
  });

  it('a lost answer within one send: the retry is refused as held and the send goes on to the end', async () => {
    await storeDemo(demo);
    sandbox.control.dropConnection('srvBloqCaractCred', { when: 'after' });
    const page = await openPage(demo);
    await expect(page.send()).resolves.toMatchObject({ status: 'complete' });
    expectEverythingHeldOnce(demo);
    // The refusal as held ends the attempts: no more retries, no alert; one toast for the lost answer.
    expect(sandbox.control.fesReceived.filter((item) => item.call === 'srvBloqCaractCred').map((item) => item.outcome)).toEqual(['held', 'alreadyHeld']);
    expect(page.popups).toEqual([]);
    expect(page.toasts).toHaveLength(1);
    expect(page.notices).toEqual([]);
  });

  // The faults are functions because the table is built before `beforeAll` has started the
  // sandbox; calling them in the test also puts them after the reset.
  it.each([
    ['no answer', () => sandbox.control.dropConnection('ingresoFes', { times: attempts }), 'noAnswer', 'No fue posible completar el envío'],
    ['a final refusal', () => sandbox.control.answerCode('ingresoFes', { cod: 2 }), 'refused', 'No fue posible consultar el estado de su FES'],
  ])('the marker brings %s: nothing is posted', async (_case, arm, reason, notice) => {
    await storeDemo(demo);
    arm();
    const page = await openPage(demo);
    await expect(page.send()).resolves.toMatchObject({ status: 'stopped', at: { step: 'marker' }, stop: { reason } });
    expect(sandbox.control.fesReceived).toEqual([]);
    expect(page.notices[0]).toContain(notice);
  });

  it('two sends at once on one page run one', async () => {
    await storeDemo(demo);
    const page = await openPage(demo);
    sandbox.control.delayAnswer('ingresoFes', { ms: 50 });
    // The first call takes the lock before its first wait, so the order of outcomes is fixed. The
    // second is refused by the lock, as `syncInProgress` is set only after the flag has been read
    // and written.
    const outcomes = await Promise.all([page.sync.manualSync(demo.idCliente), page.sync.manualSync(demo.idCliente)]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['complete', 'notStarted']);
    expect(page.notices).toEqual(['Ya hay un envío de la FES en curso. Espere a que termine.']);
    expectEverythingHeldOnce(demo);
    // One marker request shows that the refused call never reached the engine.
    expect(sandbox.control.requests.filter((request) => request.call === 'ingresoFes')).toHaveLength(1);
  });
});
