/*
 * Runs whole sends through the engine, with its network, storage and database dependencies
 * replaced by in-memory functions, and checks what is posted and where a send stops. The helper
 * returns the logs those functions fill: built for bodies, asked for every request, posts for the
 * posts that were accepted. The marker answer stays the same for the life of one helper call, so a
 * second send starts from the same place as the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FesResult } from '../../core/http/requestService';
import { fesSendingKeys } from './fesSendMarker';
import type { FesPayloads } from './useFesPayloads';
import { createSendFes, type SendFesDeps } from './useSendFES';

// The engine over a fake FES service that holds nothing and accepts everything.

const ok = (r2: unknown = null): FesResult => ({ data: { r1: { cod: 1, msg: 'OK' }, r2 } });

function engine(options: { marker?: unknown; stored?: string; raise?: boolean } = {}) {
  const built: string[] = [];
  // The name is recorded when the returned function runs, not when it is looked up, so reading a
  // builder from payloads leaves the log empty.
  const build = (builder: string) => async () => {
    built.push(builder);
    return { builder };
  };
  // The proxy answers for whatever builder name the plan asks for. documentUploads takes one more
  // call, since the engine first passes it the account and FES type, then calls the result once
  // per file.
  const payloads = new Proxy({} as FesPayloads, {
    get: (_target, builder: string) => (builder === 'documentUploads' ? () => build('DocumentosJson') : build(builder)),
  });
  const table = new Map<string, string>(options.stored ? [[fesSendingKeys.lastBlockSent, options.stored]] : []);
  const posts: string[] = [];
  const asked: string[] = [];
  const deps: SendFesDeps = {
    handleRequestFES: (async (request: { url: string; method?: string }) => {
      asked.push(request.url);
      // Only posts fail, so the marker request still succeeds and the failure lands inside a
      // block's step.
      if (options.raise && request.method === 'POST') throw new Error('sin red');
      if (request.method !== 'POST') return ok(options.marker ?? { blo: 0, tipo_doc: 0 });
      posts.push(request.url);
      return ok();
    }) as SendFesDeps['handleRequestFES'],
    payloads,
    localStore: {
      get: async (key) => {
        if (!table.has(key)) throw null;
        return table.get(key);
      },
      set: async (key, value) => void table.set(key, String(value)),
    },
    setStatusFesSend: vi.fn(),
    readSendTarget: () => ({ tipoFicha: 5, tipoFes: 2, idCliente: '100305' }),
    whenDatabaseReady: async () => true,
    formComplete: async () => true,
  };
  return { sendFes: createSendFes(deps), built, posts, asked, table, deps };
}

beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('the sending engine', () => {
  it('assembles its plan when a send starts, once per send, never when it is set up', async () => {
    const { sendFes, built } = engine();
    expect(built).toEqual([]);
    await sendFes.syncFes();
    expect(built.filter((builder) => builder !== 'DocumentosJson')).toEqual(['infoPersonaJson', 'caractCreditoJson', 'microSeguroJson', 'DocumentoAdicionalJson']);
    await sendFes.syncFes();
    // The marker is still 0 and 0, so the second send builds the first block's body again instead
    // of reusing the earlier one.
    expect(built.filter((builder) => builder === 'infoPersonaJson')).toHaveLength(2);
  });

  it('sets the send status, and records the marker after each block and upload', async () => {
    const { sendFes, posts, table, deps } = engine({ marker: { blo: 2, tipo_doc: 0 } });
    // From block 2, the sends are block 3, the documents body and two uploads, which makes 4
    // posts. The marker reaches block 4 with document 8 once the last upload is in.
    await expect(sendFes.syncFes()).resolves.toEqual({ status: 'complete', marker: { bloque: 4, documento: 8 }, posted: 4 });
    expect(deps.setStatusFesSend).toHaveBeenCalledWith('iniciando');
    expect(posts).toEqual(['/srvMicroSeguros/addMicroseguro', '/srvInfoDoc/addInfoDoc', '/srvBloqDocumental/add', '/srvBloqDocumental/add']);
    expect(table.get(fesSendingKeys.lastBlockSent)).toBe('{"bloque":4,"documento":8}');
    expect(sendFes.ultimoBloqueRef.current).toEqual({ bloque: 4, documento: 8 });
  });

  // The third column lists the expected posts. With 3 blocks held and document 0, the documents
  // body and both uploads are due; with document 1, only the second upload is. A count of 9 finds
  // no block due, so the send completes without posting.
  it.each([
    ['held everything', { blo: 4, tipo_doc: 8 }, []],
    ['held more blocks than the plan has', { blo: 9, tipo_doc: 0 }, []],
    // The marker names a held upload: the documents body is not posted again.
    ['inside the uploads', { blo: 3, tipo_doc: 1 }, ['/srvBloqDocumental/add']],
    ['as text', { blo: '3', tipo_doc: '0' }, ['/srvInfoDoc/addInfoDoc', '/srvBloqDocumental/add', '/srvBloqDocumental/add']],
  ])('a service that has %s', async (_case, marker, posted) => {
    const { sendFes, posts } = engine({ marker });
    await expect(sendFes.syncFes()).resolves.toMatchObject({ status: 'complete' });
    expect(posts).toEqual(posted);
  });

  // Both answers carry cod 1 and are accepted; the stop comes from reading the marker out of r2,
  // before any block is tried.
  it.each([
    ['no marker numbers', { estado: 1 }],
    ['a negative block count', { blo: -1, tipo_doc: 0 }],
  ])('a marker answer with %s posts nothing', async (_case, marker) => {
    const { sendFes, posts } = engine({ marker });
    await expect(sendFes.syncFes()).resolves.toMatchObject({ status: 'stopped', at: { step: 'marker' }, stop: { reason: 'unreadableAnswer' } });
    expect(posts).toEqual([]);
  });

  it('an account number that is not a whole number sends nothing', async () => {
    const { sendFes, deps, posts } = engine();
    // Replacing a member after the engine exists works because syncFes looks it up on deps at each
    // send. Destructuring deps in createSendFes would break this.
    deps.readSendTarget = () => ({ tipoFicha: 5, tipoFes: 2, idCliente: '' });
    await expect(sendFes.syncFes()).resolves.toMatchObject({ status: 'stopped', at: { step: 'start' }, stop: { reason: 'noAccount' } });
    expect(posts).toEqual([]);
  });

  it('a form with a section not complete in the database (deleted and opened afresh) asks and builds nothing', async () => {
    const { sendFes, deps, asked, built } = engine();
    deps.formComplete = vi.fn(async () => false);
    await expect(sendFes.syncFes()).resolves.toMatchObject({ status: 'stopped', at: { step: 'start' }, stop: { reason: 'sectionsNotComplete' }, posted: 0 });
    expect(deps.formComplete).toHaveBeenCalledWith(5);
    // Both logs stay empty because the section check comes before the plan is assembled and before
    // the marker is requested.
    expect([asked, built]).toEqual([[], []]);
  });

  it('an unexpected failure while a block is sent ends the send, keeps its message and never raises', async () => {
    const { sendFes } = engine({ raise: true });
    // The thrown error is turned into a stop at the block being sent, and the marker stays where
    // the service put it because it moves only after a successful post.
    await expect(sendFes.syncFes()).resolves.toMatchObject({
      status: 'stopped',
      at: { step: 'block', bloque: 1 },
      stop: { reason: 'unexpectedError', message: 'sin red' },
      marker: { bloque: 0, documento: 0 },
    });
    expect(sendFes.error).toBe('sin red');
    expect(console.error).toHaveBeenCalledWith('useSendFES error:', expect.any(Error));
  });

  it.each([
    ['{"bloque":3,"documento":1}', 3],
    ['not JSON', 0],
  ])('loads the block of a stored marker %s, which decides nothing', async (stored, bloque) => {
    const { sendFes, posts } = engine({ stored });
    await sendFes.loadStoredMarker();
    expect(sendFes.ultimoBloqueRef.current.bloque).toBe(bloque);
    await sendFes.syncFes();
    // Even with block 3 loaded, the first post is the first block's: the service answered 0, and
    // that answer replaces the loaded marker.
    expect(posts[0]).toBe('/srvBloqInfPers/add');
  });
});
