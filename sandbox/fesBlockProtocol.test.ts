/*
 * Drives the sandbox's FES service through whole and interrupted sends and checks what it holds,
 * what it refuses and what its marker reports. `open` signs a member in and returns calls bound to
 * that session's tokens; tests post blocks and uploads through them, then compare the answers with
 * the server's own record in `sandbox.control`. Blocks must go in the form type's order, with
 * uploads after the documents block. Held items live in the one shared server, so the reset after
 * each test is what lets the same member start again from an empty form.
 */
import { randomBytes } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { readAppSettings } from './appSettings';
import { fesMessages } from './fesEnvelope';
import { fesMarker } from './fesBlockProtocol';
import { fesFormTypeMembers, type DemoMember } from './members';
import { startSandbox, type RunningSandbox } from './server';
import { fesGet, fesPost, fesSession } from './signedAppClient';

// The block protocol of the FES service: the marker, each block and upload held once, the order
// a form type takes, and the switches that cut a send.

const settings = readAppSettings();
/**
 * The two gaps skip indexes 2 and 3, so `form5Member` is the fifth entry. Reordering the list
 * would silently change which form type each test sends.
 */
const [form1Member, form2Member, , , form5Member] = fesFormTypeMembers;
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.control.reset());

/**
 * Derived from what `open` returns, so a call added there is typed here without further work.
 */
type Session = Awaited<ReturnType<typeof open>>;

async function open(member: DemoMember) {
  const { access_token, fesToken } = await fesSession(sandbox.url, settings, member);
  // The type comes from the pending FES or, failing that, from the one already sent, so `open`
  // also serves a member whose form is finished.
  const tipoFes = String(member.pendingFes?.tipoFes ?? member.sentFes?.tipoFes);
  // The service checks these fields against the session: another account in `r0_1` is answered
  // 403, and a different type in `r0_2` gets cod 0.
  const header = { r0_1: member.idCliente, r0_2: tipoFes, r0_3: '1' };
  return {
    member,
    header,
    marker: () => fesGet(sandbox.url, `/validarIngresoFes/id_cuenta/${member.idCliente}/tipo_fes/${tipoFes}/tipo_operacion/1`, access_token, fesToken),
    type: () => fesGet(sandbox.url, `/validarIngresoFes/getTipoFes/id_cuenta/${member.idCliente}`, access_token, fesToken),
    post: (path: string, body: unknown) => fesPost(sandbox.url, path, body, access_token, fesToken),
  };
}

/**
 * The first path segment is also the call's name, used to arm switches and as the key of the held
 * block: `/srvBloqCaractCred/add` is held under `srvBloqCaractCred`. The order of entries here
 * does not set the order of sending.
 */
const blockPath = {
  infoPers: '/srvBloqInfPers/add',
  caractCred: '/srvBloqCaractCred/add',
  microSeguros: '/srvMicroSeguros/addMicroseguro',
  infoDoc: '/srvInfoDoc/addInfoDoc',
  digital: '/srvBloqDigital/add',
};
const uploadPath = '/srvBloqDocumental/add';

/**
 * `r1` carries the outcome of the operation and `r2` its data. Refusals often arrive with HTTP
 * status 200, so tests must look at `r1.cod` and not only at the status.
 */
const r1 = (answer: { data: unknown }) => (answer.data as { resp: { r1: { cod: number; msg: string } } }).resp.r1;
const r2 = (answer: { data: unknown }) => (answer.data as { resp: { r2: unknown } }).resp.r2;

/**
 * The content can be replaced, so a test can send a re-post that differs from the held upload, a
 * large photo, or text that is not Base64.
 */
const upload = (session: Session, id_tipo_documento: number, contenidoBase64 = 'RkVT') => ({
  ...session.header,
  modulo: '2',
  id_tipo_documento,
  archivos: [{ nombre: `FES-${id_tipo_documento}.jpeg`, extension: 'jpeg', contenidoBase64, comprimir: 0 }],
});

// Form type 5: personal information, credit, microinsurance, documents; uploads 1 and 8.
async function sendForm5Blocks(session: Session) {
  // Posted one at a time because a block sent before the one due is refused.
  for (const path of [blockPath.infoPers, blockPath.caractCred, blockPath.microSeguros, blockPath.infoDoc]) {
    // Adding `path` makes each body distinct, so a later check can tell that the right body was
    // held under each call.
    expect(r1(await session.post(path, { ...session.header, path }))).toEqual({ cod: 1, msg: 'OK' });
  }
}

describe('the marker and the holding of each item once', () => {
  it('a whole form: the marker moves with every held item; the last one ends the pending FES', async () => {
    const session = await open(form5Member);
    expect(r2(await session.marker())).toEqual({ blo: 0, tipo_doc: 0 });
    await sendForm5Blocks(session);
    // The documents block counts only once its uploads are held.
    expect(r2(await session.marker())).toEqual({ blo: 3, tipo_doc: 0 });
    // Upload 1 is not the end of the chain 1, 8, so `tipo_doc` moves to 1 while `blo` stays at 3.
    expect(r1(await session.post(uploadPath, upload(session, 1))).cod).toBe(1);
    expect(r2(await session.marker())).toEqual({ blo: 3, tipo_doc: 1 });
    expect(r2(await session.type())).toMatchObject({ estado_proceso: 0 });
    expect(r1(await session.post(uploadPath, upload(session, 8))).cod).toBe(1);
    // `tipo_doc` is the type number of the last upload held in the chain, not a count: two uploads
    // give 8. The documents block now counts too, taking `blo` from 3 to 4.
    expect(r2(await session.marker())).toEqual({ blo: 4, tipo_doc: 8 });
    // `estado_proceso` turns from 0 to 1 only now; after the first upload the FES was still
    // pending.
    expect(r2(await session.type())).toEqual({ estado_proceso: 1, tipo_fes: 2, tipo_ficha: 5 });

    const held = sandbox.control.fesSubmissions[form5Member.idCliente];
    // String keys keep their insertion order, so this also checks the order in which the blocks
    // were held.
    expect(Object.keys(held.blocks)).toEqual(['srvBloqInfPers', 'srvBloqCaractCred', 'srvMicroSeguros', 'srvInfoDoc']);
    expect(held.blocks.srvBloqCaractCred).toEqual({ ...session.header, path: blockPath.caractCred });
    expect(held.documents).toEqual({ 1: upload(session, 1), 8: upload(session, 8) });
  });

  it('a re-post of a held block or upload is refused with cod 0 and leaves the held body as it was', async () => {
    const session = await open(form5Member);
    await sendForm5Blocks(session);
    await session.post(uploadPath, upload(session, 1));
    // This body differs from the held one on purpose; an overwrite would show in the comparison
    // below.
    expect(r1(await session.post(blockPath.infoPers, { ...session.header, other: true }))).toEqual({ cod: 0, msg: fesMessages.alreadyHeld });
    expect(r1(await session.post(uploadPath, upload(session, 1, 'T1RSTw==')))).toEqual({ cod: 0, msg: fesMessages.alreadyHeld });
    const held = sandbox.control.fesSubmissions[form5Member.idCliente];
    expect(held.blocks.srvBloqInfPers).toEqual({ ...session.header, path: blockPath.infoPers });
    expect(held.documents[1]).toEqual(upload(session, 1));
    // Refused posts are recorded as well: four blocks and one upload held, then the two re-posts.
    expect(sandbox.control.fesReceived.map((item) => item.outcome)).toEqual(['held', 'held', 'held', 'held', 'held', 'alreadyHeld', 'alreadyHeld']);
  });

  it('a FES sent before: the marker names every item held, and every post is refused as held', async () => {
    // This member's FES was already sent, so the marker is full although the test has posted
    // nothing.
    const session = await open(fesFormTypeMembers[6]);
    expect(r2(await session.marker())).toEqual({ blo: 5, tipo_doc: 7 });
    expect(r1(await session.post(blockPath.infoPers, session.header))).toEqual({ cod: 0, msg: fesMessages.alreadyHeld });
  });

  it('counts the documents block held only once the last upload of its chain is', () => {
    const plan = { blocks: ['srvBloqInfPers', 'srvInfoDoc'] as const, chain: [1, 8] };
    // Builds the held state by hand so `fesMarker` can be tried without a server. Empty bodies are
    // enough, and the cast only satisfies the key type.
    const submission = (blocks: string[], documents: number[]) => ({
      blocks: new Map(blocks.map((call) => [call as 'srvInfoDoc', {}])),
      documents: new Map(documents.map((tipo) => [tipo, {}])),
    });
    expect(fesMarker(plan, undefined)).toEqual({ blo: 0, tipo_doc: 0 });
    // The chain is counted from its start: with 8 held but 1 missing, `tipo_doc` stays 0 and the
    // documents block is not counted, leaving `blo` at 1.
    expect(fesMarker(plan, submission(['srvBloqInfPers', 'srvInfoDoc'], [8]))).toEqual({ blo: 1, tipo_doc: 0 });
    expect(fesMarker(plan, submission(['srvBloqInfPers', 'srvInfoDoc'], [1]))).toEqual({ blo: 1, tipo_doc: 1 });
    expect(fesMarker(plan, submission(['srvBloqInfPers', 'srvInfoDoc'], [1, 8]))).toEqual({ blo: 2, tipo_doc: 8 });
  });
});

describe('what the service refuses', () => {
  // The answers also fix the order of the checks. No row has sent a block beforehand, yet the bad
  // Base64 and the document type outside the chain get their own messages rather than
  // `previousMissing`, so those checks come before the one on order. Only the foreign account
  // changes the HTTP status; the other refusals are 200 with cod 0.
  it.each([
    ['a block before the one due', form5Member, (s: Session) => s.post(blockPath.caractCred, s.header), 200, { cod: 0, msg: fesMessages.previousMissing }],
    ['a block the form type has not', form2Member, (s: Session) => s.post(blockPath.digital, s.header), 200, { cod: 0, msg: fesMessages.invalidOperation }],
    ['an upload before the documents block', form5Member, (s: Session) => s.post(uploadPath, upload(s, 1)), 200, { cod: 0, msg: fesMessages.previousMissing }],
    ['a document type outside the chain', form2Member, (s: Session) => s.post(uploadPath, upload(s, 2)), 200, { cod: 0, msg: fesMessages.invalidOperation }],
    ['a body that is no object', form5Member, (s: Session) => s.post(blockPath.infoPers, [false]), 200, { cod: 0, msg: fesMessages.malformedBlock }],
    ['an upload whose content is no Base64', form5Member, (s: Session) => s.post(uploadPath, upload(s, 1, 'no es base64!')), 200, { cod: 0, msg: fesMessages.malformedDocument }],
    ['another FES type', form5Member, (s: Session) => s.post(blockPath.infoPers, { ...s.header, r0_2: '1' }), 200, { cod: 0, msg: fesMessages.invalidOperation }],
    ["another member's account", form5Member, (s: Session) => s.post(blockPath.infoPers, { ...s.header, r0_1: form1Member.idCliente }), 403, { cod: 403, msg: fesMessages.otherAccount }],
  ])('%s', async (_case, member, send, status, expected) => {
    const session = await open(member);
    const answer = await send(session);
    expect([answer.status, r1(answer)]).toEqual([status, expected]);
    expect(sandbox.control.fesSubmissions[member.idCliente]?.blocks.size ?? 0).toBe(0);
  });

  it("refuses the marker of another member's account", async () => {
    const session = await open(form5Member);
    // The path names one member's account while the tokens belong to another. `tokens` opens a
    // second session for `form5Member`, and the marker read below shows that the first session
    // still works after it.
    const answer = await fesGet(sandbox.url, `/validarIngresoFes/id_cuenta/${form1Member.idCliente}/tipo_fes/1/tipo_operacion/1`, ...(await tokens(form5Member)));
    expect(answer.status).toBe(403);
    expect(r2(await session.marker())).toEqual({ blo: 0, tipo_doc: 0 });
  });

  it('takes a photo of several megabytes in its JSON body', async () => {
    const session = await open(form5Member);
    await sendForm5Blocks(session);
    // 9 MiB of bytes become 12,582,912 Base64 characters, about 12 MiB, so the server's body limit
    // must lie above that.
    const photo = randomBytes(9 * 1024 * 1024).toString('base64');
    expect(r1(await session.post(uploadPath, upload(session, 1, photo))).cod).toBe(1);
    // Compares the whole string, so a truncated or altered photo would fail.
    expect((sandbox.control.fesSubmissions[form5Member.idCliente].documents[1] as ReturnType<typeof upload>).archivos[0].contenidoBase64).toBe(photo);
  });
});

/**
 * Returns a tuple rather than an array so it can be spread into the last two parameters of
 * `fesGet`.
 */
async function tokens(member: DemoMember): Promise<[string, string]> {
  const { access_token, fesToken } = await fesSession(sandbox.url, settings, member);
  return [access_token, fesToken];
}

describe('switches that cut a send', () => {
  it('a connection dropped before the service acts holds nothing; dropped after, the block is held and the answer lost', async () => {
    const session = await open(form5Member);
    // `when` defaults to `before`, so the service never sees this post and not even an empty
    // submission is created.
    sandbox.control.dropConnection('srvBloqInfPers');
    await expect(session.post(blockPath.infoPers, session.header)).rejects.toThrow();
    expect(sandbox.control.fesSubmissions[form5Member.idCliente]).toBeUndefined();

    sandbox.control.dropConnection('srvBloqInfPers', { when: 'after' });
    await expect(session.post(blockPath.infoPers, session.header)).rejects.toThrow();
    // The client saw the same rejection both times; only the marker tells it that the second post
    // was held. That is why a cut send has to read the marker before it posts again.
    expect(r2(await session.marker())).toEqual({ blo: 1, tipo_doc: 0 });
    // A request whose answer never left is logged with status 0, whichever moment the connection
    // was dropped.
    expect(sandbox.control.requests.filter((request) => request.call === 'srvBloqInfPers').map((request) => request.status)).toEqual([0, 0]);
  });

  it('skip lets the first requests through: the second upload is the one answered with cod 2', async () => {
    const session = await open(form5Member);
    await sendForm5Blocks(session);
    // The first upload takes `skip` from 1 to 0 and goes through; the second finds 0 and spends
    // the single use.
    sandbox.control.answerCode('srvBloqDocumental', { cod: 2, msg: 'Documento rechazado', skip: 1 });
    expect(r1(await session.post(uploadPath, upload(session, 1))).cod).toBe(1);
    expect(r1(await session.post(uploadPath, upload(session, 8)))).toEqual({ cod: 2, msg: 'Documento rechazado' });
    // The forced cod replaces the service's work and not just its answer, so document 8 is not
    // held.
    expect(Object.keys(sandbox.control.fesSubmissions[form5Member.idCliente].documents)).toEqual(['1']);
  });

  it('a delayed answer arrives late, and the item is held when it does', async () => {
    const session = await open(form5Member);
    sandbox.control.delayAnswer('srvBloqInfPers', { ms: 150 });
    const started = performance.now();
    expect(r1(await session.post(blockPath.infoPers, session.header)).cod).toBe(1);
    // The limit is 10 ms below the delay to allow for timer and clock rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('the control route arms the same switches and reads what the service holds', async () => {
    const session = await open(form5Member);
    const control = (name: string, body: unknown) =>
      fetch(`${sandbox.url}/__sandbox/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect((await control('answer-code', { call: 'srvBloqInfPers', cod: 2 })).status).toBe(200);
    // Nothing was held by this post, so the same block is still the one due and can be sent again
    // below.
    expect(r1(await session.post(blockPath.infoPers, session.header)).cod).toBe(2);
    expect((await control('drop', { call: 'srvBloqInfPers', when: 'after' })).status).toBe(200);
    await expect(session.post(blockPath.infoPers, session.header)).rejects.toThrow();
    expect((await control('delay', { call: 'ingresoFes', ms: 1 })).status).toBe(200);
    expect(r2(await session.marker())).toEqual({ blo: 1, tipo_doc: 0 });
    // An unknown moment is refused before anything is stored, and the route reports it as 400.
    expect((await control('drop', { call: 'srvBloqInfPers', when: 'sometime' })).status).toBe(400);

    // Fetches anew on each call, since the test compares the state before and after the reset.
    const read = async () => (await (await fetch(`${sandbox.url}/__sandbox/fes-submissions`)).json()) as { submissions: unknown; received: unknown[] };
    expect((await read()).submissions).toEqual({ [form5Member.idCliente]: { blocks: { srvBloqInfPers: session.header }, documents: {} } });
    // The cod 2 answered in the service's place; the dropped post reached it.
    expect((await read()).received).toMatchObject([{ call: 'srvBloqInfPers', outcome: 'held' }]);
    await control('reset', {});
    expect(await read()).toEqual({ submissions: {}, received: [] });
    // The reset forgets the held items but not the session: the same tokens still read the marker.
    expect(r2(await session.marker())).toEqual({ blo: 0, tipo_doc: 0 });
  });
});
