import { useEffect, useMemo, useRef, useState } from 'react';
import type { KeyValueStore } from '../../core/storage/keyValueStore';
import { showInfoPopup } from '../../core/ui/useUiHelpers';
import { useFesType } from '../entry/useFesType';
import { fesSendingKeys, sendPendingFlag } from './fesSendMarker';
import type { FesSendOutcome, FesSyncOutcome } from './fesSendOutcome';
import { fesSendingStore } from './fesSendingStore';
import { deferredFesSend } from './deferredFesSend';
import { sendStopMessage, stoppedForNetwork } from './fesSendTexts';
import { useNetworkStatus } from './useNetworkStatus';
import { useSendFES } from './useSendFES';

// The sync controller between the FES hub and the sending engine: a send starts only online and
// when none runs, is marked under "isSendPending" while it runs, and is followed by the type
// check, so the `fes` slice tells whether the form is still pending. A send that could not start
// or go on because the device had no network is remembered for the hub, which starts it again
// (see deferredFesSend.ts); the controller itself never starts a send the member did not ask for.

/** One send at a time in this page, whichever screen's controller starts it. */
export interface FesSendLock {
  tryAcquire(): boolean;
  release(): void;
}

export function createFesSendLock(): FesSendLock {
  let held = false;
  return {
    // Tested and taken without a wait between, so two controllers cannot both pass.
    tryAcquire() {
      if (held) return false;
      held = true;
      return true;
    },
    release() {
      held = false;
    },
  };
}

const appFesSendLock = createFesSendLock();

export interface FesSyncState {
  /** A send is marked as running. */
  isSyncing: boolean;
  /** A send started by this controller is running. */
  syncInProgress: boolean;
  /** The text of the last unexpected error of a send. */
  errorMessage: string | null;
  /** How the last send this controller started, or refused to start, ended. */
  lastOutcome: FesSyncOutcome | null;
}

export const initialFesSyncState: Readonly<FesSyncState> = Object.freeze({ isSyncing: false, syncInProgress: false, errorMessage: null, lastOutcome: null });

export interface FesSyncDeps {
  handleSendFES(): Promise<FesSendOutcome>;
  setTipoFes(idCliente: number | string): Promise<unknown>;
  store: Pick<KeyValueStore, 'get' | 'set' | 'remove'>;
  lock: FesSendLock;
  isOnline(): boolean;
  /** Tells the member why a send did not complete. */
  notify(text: string): void;
  /** Keeps a send stopped for lack of network for the hub to start again. */
  deferSend(): void;
  onStateChange?(state: FesSyncState): void;
}

export interface FesSyncController {
  /**
   * Online: runs the guarded send, then the type check for `idCliente`; offline: sends nothing.
   * Completes with how the send ended and never raises. The hub shows the submitted screen only
   * for a complete outcome whose type check then finds the form no longer pending.
   */
  manualSync(idCliente?: number | string): Promise<FesSyncOutcome>;
  setIsSyncing(value: boolean): void;
  /** `isSyncing` from a flag left by an earlier run. */
  loadPendingFlag(): Promise<void>;
  readonly state: FesSyncState;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export function createFesSync(deps: FesSyncDeps): FesSyncController {
  let state: FesSyncState = { ...initialFesSyncState };
  const update = (change: Partial<FesSyncState>) => {
    state = { ...state, ...change };
    deps.onStateChange?.(state);
  };
  const ended = (outcome: FesSyncOutcome): FesSyncOutcome => {
    update({ lastOutcome: outcome });
    const online = deps.isOnline();
    if (stoppedForNetwork(outcome, online)) deps.deferSend();
    const message = sendStopMessage(outcome, online);
    if (message) deps.notify(message);
    return outcome;
  };

  async function runGuardedSync(): Promise<FesSyncOutcome> {
    if (state.syncInProgress || !deps.lock.tryAcquire()) return ended({ status: 'notStarted', why: 'busy' });
    try {
      // A flag left "true" by a send cut off with the page stays until the hub clears it.
      if (await sendPendingFlag(deps.store)) return ended({ status: 'notStarted', why: 'busy' });
      await deps.store.set(fesSendingKeys.sendPending, 'true').catch(() => undefined);
      update({ isSyncing: true, syncInProgress: true });
      console.log('Iniciando proceso de sincronización...');
      let outcome: FesSendOutcome;
      try {
        outcome = await deps.handleSendFES();
      } catch (error) {
        console.error('Error durante la sincronización:', error);
        // The flag and `isSyncing` stay: the send's end is unknown.
        update({ errorMessage: `Error durante la sincronización: ${messageOf(error)}`, syncInProgress: false });
        return ended({ status: 'stopped', at: { step: 'start' }, stop: { reason: 'unexpectedError', message: messageOf(error) }, marker: { bloque: 0, documento: 0 }, posted: 0 });
      }
      console.log('Sincronización completada');
      await deps.store.remove(fesSendingKeys.sendPending).catch(() => undefined);
      update({ syncInProgress: false, isSyncing: false });
      console.log('Proceso de sincronización en segundo plano detenido.');
      return ended(outcome);
    } finally {
      deps.lock.release();
    }
  }

  async function syncThenCheck(idCliente: number | string): Promise<FesSyncOutcome> {
    const outcome = await runGuardedSync();
    try {
      await deps.setTipoFes(idCliente);
    } catch {
      // The type check reports nothing; the hub's own check decides.
    }
    return outcome;
  }

  return {
    async manualSync(idCliente = '0') {
      if (!deps.isOnline()) {
        console.log('No hay conexión a internet. Sincronización pausada.');
        return ended({ status: 'notStarted', why: 'offline' });
      }
      return syncThenCheck(idCliente);
    },
    setIsSyncing(value) {
      update({ isSyncing: value });
    },
    async loadPendingFlag() {
      if (await sendPendingFlag(deps.store)) update({ isSyncing: true });
    },
    get state() {
      return state;
    },
  };
}

export interface FesSync extends FesSyncState {
  /** The network service has reported the device online (and nothing else since). */
  onlineReported: boolean;
  manualSync(idCliente?: number | string): Promise<FesSyncOutcome>;
  setIsSyncing(value: boolean): void;
}

/** The screen's sync controller, with its own network listener and its own engine. */
export function useFesSync(): FesSync {
  const { isOnline, reported } = useNetworkStatus();
  const { handleSendFES } = useSendFES();
  const { setTipoFes } = useFesType();
  const [state, setState] = useState<FesSyncState>(initialFesSyncState);
  const latest = useRef({ isOnline, handleSendFES, setTipoFes });

  const controller = useMemo(
    () =>
      createFesSync({
        handleSendFES: () => latest.current.handleSendFES(),
        setTipoFes: (idCliente) => latest.current.setTipoFes(idCliente),
        store: fesSendingStore,
        lock: appFesSendLock,
        isOnline: () => latest.current.isOnline,
        notify: (text) => void showInfoPopup(text),
        deferSend: () => deferredFesSend.remember(),
        onStateChange: setState,
      }),
    [],
  );

  useEffect(() => {
    latest.current = { isOnline, handleSendFES, setTipoFes };
  }, [isOnline, handleSendFES, setTipoFes]);

  useEffect(() => {
    void controller.loadPendingFlag();
  }, [controller]);

  return { ...state, onlineReported: reported && isOnline, manualSync: controller.manualSync, setIsSyncing: controller.setIsSyncing };
}
