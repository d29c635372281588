/*
 * Drives `createFesSync` without React: `controller` builds it over an in-memory table, a network
 * switch and an engine whose outcomes the test supplies. Tests call `manualSync` or
 * `loadPendingFlag` and then look at the outcome, the stored flag, the state and the calls the
 * fakes received. Console output is collected in `logs` afresh for each test, since the order of
 * the messages is part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fesSendingKeys } from './fesSendMarker';
import type { FesSendOutcome } from './fesSendOutcome';
import { fesSendTexts } from './fesSendTexts';
import { createFesSendLock, createFesSync, type FesSendLock, type FesSyncDeps } from './useFesSync';

// The sync controller over a fake engine, storage and network.

const complete: FesSendOutcome = { status: 'complete', marker: { bloque: 4, documento: 8 }, posted: 6 };
const noAnswer: FesSendOutcome = { status: 'stopped', at: { step: 'block', bloque: 2, nombreBloque: 'X' }, stop: { reason: 'noAnswer' }, marker: { bloque: 1, documento: 0 }, posted: 1 };

let logs: unknown[][];
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...line) => void logs.push(line));
  vi.spyOn(console, 'error').mockImplementation((...line) => void logs.push(line));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Each entry of `sends` serves one engine call, in order; when they run out a call ends complete.
 * Without `flag` the key is absent from the table, and without `lock` the controller gets one of
 * its own.
 */
function controller(options: { online?: boolean; sends?: Array<() => Promise<FesSendOutcome>>; lock?: FesSendLock; flag?: string } = {}) {
  const table = new Map<string, string>(options.flag === undefined ? [] : [[fesSendingKeys.sendPending, options.flag]]);
  let online = options.online ?? true;
  const sends = [...(options.sends ?? [])];
  const deps = {
    handleSendFES: vi.fn(async () => (sends.shift() ?? (async () => complete))()),
    setTipoFes: vi.fn(async () => true),
    store: {
      get: async (key: string) => {
        // A missing key rejects with null instead of giving undefined, so reading the flag has to
        // survive a failed get.
        if (!table.has(key)) throw null;
        return table.get(key);
      },
      set: async (key: string, value: unknown) => void table.set(key, String(value)),
      remove: async (key: string) => void table.delete(key),
    },
    lock: options.lock ?? createFesSendLock(),
    isOnline: () => online,
    notify: vi.fn(),
    deferSend: vi.fn(),
  } satisfies FesSyncDeps;
  const sync = createFesSync(deps);
  return { sync, deps, table, setOnline: (value: boolean) => void (online = value) };
}

describe('manualSync', () => {
  it('online: marks the send while it runs, removes the mark, then asks for the FES state', async () => {
    let flagDuringSend: string | undefined;
    // The flag is read from inside the engine call, while it is still set: once `manualSync`
    // resolves it has been removed.
    const { sync, deps, table } = controller({ sends: [async () => ((flagDuringSend = table.get(fesSendingKeys.sendPending)), complete)] });
    await expect(sync.manualSync(100305)).resolves.toBe(complete);
    expect(flagDuringSend).toBe('true');
    expect(table.has(fesSendingKeys.sendPending)).toBe(false);
    expect(deps.setTipoFes).toHaveBeenCalledWith(100305);
    expect(sync.state).toMatchObject({ isSyncing: false, syncInProgress: false, lastOutcome: complete });
    expect(logs).toEqual([['Iniciando proceso de sincronización...'], ['Sincronización completada'], ['Proceso de sincronización en segundo plano detenido.']]);
    expect(deps.notify).not.toHaveBeenCalled();
  });

  it('offline: nothing is sent, no type check, the member is told why', async () => {
    const { sync, deps } = controller({ online: false });
    await expect(sync.manualSync(1)).resolves.toEqual({ status: 'notStarted', why: 'offline' });
    expect(deps.handleSendFES).not.toHaveBeenCalled();
    expect(deps.setTipoFes).not.toHaveBeenCalled();
    expect(logs).toEqual([['No hay conexión a internet. Sincronización pausada.']]);
    expect(deps.notify).toHaveBeenCalledWith(fesSendTexts.offline);
  });

  it('a second call while the first send runs sends nothing, then asks for the FES state', async () => {
    let finish: (outcome: FesSendOutcome) => void = () => undefined;
    const { sync, deps } = controller({ sends: [() => new Promise((resolve) => (finish = resolve))] });
    const first = sync.manualSync(7);
    // `finish` is assigned only when the engine is called, after the flag has been read and
    // written. Calling it earlier would reach the empty function and the first send would never
    // end.
    await vi.waitFor(() => expect(deps.handleSendFES).toHaveBeenCalledTimes(1));
    await expect(sync.manualSync(7)).resolves.toEqual({ status: 'notStarted', why: 'busy' });
    // This one check belongs to the refused call; the first send makes its own only after the
    // engine ends.
    expect(deps.setTipoFes).toHaveBeenCalledTimes(1);
    finish(complete);
    await expect(first).resolves.toBe(complete);
    expect(deps.handleSendFES).toHaveBeenCalledTimes(1);
  });

  it('two controllers of one page, started together: one send', async () => {
    const lock = createFesSendLock();
    // Each controller has its own state and its own table, so only the shared lock can refuse the
    // second.
    const [a, b] = [controller({ lock }), controller({ lock })];
    const outcomes = await Promise.all([a.sync.manualSync(1), b.sync.manualSync(1)]);
    // Sorted, so the test holds whichever controller wins.
    expect(outcomes.map((outcome) => outcome.status).sort()).toEqual(['complete', 'notStarted']);
    expect(a.deps.handleSendFES.mock.calls.length + b.deps.handleSendFES.mock.calls.length).toBe(1);
  });

  it.each([
    ['"true" left by a send cut off with the page', 'true', 0],
    ['cleared by the hub', '', 1],
  ])('a flag %s', async (_case, flag, sends) => {
    const { sync, deps } = controller({ flag });
    await sync.loadPendingFlag();
    expect(sync.state.isSyncing).toBe(flag === 'true');
    // `manualSync` reads the stored flag again; `isSyncing` alone would not hold a send back.
    await sync.manualSync(1);
    expect(deps.handleSendFES).toHaveBeenCalledTimes(sends);
  });

  it('an engine that raises: the flag and isSyncing stay, the error is kept', async () => {
    const { sync, table } = controller({ sends: [async () => Promise.reject(new Error('boom'))] });
    await expect(sync.manualSync(1)).resolves.toMatchObject({ status: 'stopped', stop: { reason: 'unexpectedError', message: 'boom' } });
    // With the flag left in place the next `manualSync` ends busy, though the lock has been
    // released.
    expect(table.get(fesSendingKeys.sendPending)).toBe('true');
    expect(sync.state).toMatchObject({ isSyncing: true, syncInProgress: false, errorMessage: 'Error durante la sincronización: boom' });
  });
});

describe('a send kept for when the network returns', () => {
  const refused: FesSendOutcome = { ...noAnswer, stop: { reason: 'refused', cod: 2, msg: 'No' } };

  // The columns are the engine's outcome, the network when it ends, whether the send is deferred,
  // and the text shown. An undefined outcome means the device is offline from the start and the
  // engine is not reached.
  it.each([
    ['confirmed offline', undefined, false, true, fesSendTexts.offline],
    ['stopped without answer, the device offline by then', noAnswer, false, true, fesSendTexts.connectionLost],
    ['stopped without answer while the device kept its network', noAnswer, true, false, fesSendTexts.noAnswer],
    ['refused by the service', refused, true, false, 'El servidor no aceptó la sección "X". Sus respuestas siguen guardadas en este dispositivo; inténtelo más tarde.'],
  ])('%s: kept %s', async (_case, outcome, onlineAtEnd, kept, text) => {
    const { sync, deps, setOnline } = controller({
      online: outcome !== undefined,
      sends: outcome ? [async () => (setOnline(onlineAtEnd), outcome)] : [],
    });
    await sync.manualSync(1);
    expect(deps.deferSend).toHaveBeenCalledTimes(kept ? 1 : 0);
    expect(deps.notify).toHaveBeenCalledWith(text);
  });

  it('the controller never sends by itself: what is kept waits for the hub', async () => {
    const { sync, deps, setOnline } = controller({ online: false });
    await sync.manualSync(9);
    // Coming online calls nothing in the controller, which looks at the network only when a send
    // is asked for or ends.
    setOnline(true);
    await sync.loadPendingFlag();
    expect(deps.handleSendFES).not.toHaveBeenCalled();
  });
});
