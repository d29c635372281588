import { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { pathTail } from '../../core/config/endpointPath';
import type { HttpOperations } from '../../core/http/requestService';
import { useHttp } from '../../core/http/useHttp';
import { selectFesData, setStatusFesSend, type FesState } from '../../core/state/fesSlice';
import { useAppDispatch } from '../../core/state/stateHooks';
import { selectUserData, type UserData } from '../../core/state/userDataSlice';
import type { KeyValueStore } from '../../core/storage/keyValueStore';
import { fesDatabase } from '../store/useFesDatabase';
import {
  assembleFesPlan,
  findBlockToSend,
  findSubBlockToSend,
  isChainDocument,
  type FesBlock,
  type FesBlockBody,
  type FesBlockPlan,
  type FesSendContext,
} from './fesBlockPlan';
import { isFesPayloadFailure, type FesPayloadResult } from './fesPayloadFailure';
import { judgeSendAnswer } from './fesSendAnswer';
import { markerFromService, noMarker, readStoredMarkerBloque, storeMarker, type FesSendMarker } from './fesSendMarker';
import { fesSendingStore } from './fesSendingStore';
import type { FesSendOutcome, FesSendStep, FesSendStop } from './fesSendOutcome';
import { useFesPayloads, type FesPayloads } from './useFesPayloads';
import { accountNumber } from '../entry/fesAccountNumber';

// The sending engine: asks the FES service which blocks it holds, then posts the blocks due in
// plan order and, after the documents block's own body, its uploads in chain order. A body that
// cannot be built is never posted; only cod 1 (or a refusal saying the item is held already)
// lets the send go on. It has no guard of its own: the sync controller runs one send at a time.

export interface SendFesDeps {
  handleRequestFES: HttpOperations['handleRequestFES'];
  payloads: FesPayloads;
  localStore: Pick<KeyValueStore, 'get' | 'set'>;
  setStatusFesSend(status: string): void;
  /** The form type, FES type and account number (`idCliente` as the profile holds it), read when a send starts. */
  readSendTarget(): { tipoFicha: number; tipoFes: number; idCliente: unknown };
  /** Completes with true once the FES database is open and its catalog seeded. */
  whenDatabaseReady(): Promise<boolean>;
  /** Whether every section of the form is complete in the database the bodies are built from. */
  formComplete(tipoFicha: number): Promise<boolean>;
  /** The message of the unexpected failure that ended a send. */
  onError?(message: string): void;
  /** Where the marker is kept; the engine's own unless given. */
  markerRef?: { current: FesSendMarker };
}

export interface SendFesEngine {
  /** Runs one send; never raises. */
  syncFes(): Promise<FesSendOutcome>;
  handleSendFES(): Promise<FesSendOutcome>;
  readonly error: string | null;
  /** Where the service stands as the last send knew it. */
  readonly ultimoBloqueRef: { current: FesSendMarker };
  /** Loads the block number an earlier send stored; nothing decides by it. */
  loadStoredMarker(): Promise<void>;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const blockStep = (block: FesBlock): FesSendStep => ({ step: 'block', bloque: block.bloque, nombreBloque: block.nombreBloque });

class SendStopped extends Error {
  constructor(
    readonly at: FesSendStep,
    readonly stop: FesSendStop,
  ) {
    super(stop.reason);
  }
}

export function createSendFes(deps: SendFesDeps): SendFesEngine {
  const ultimoBloqueRef = deps.markerRef ?? { current: { ...noMarker } };
  let error: string | null = null;

  async function post(at: FesSendStep, url: string, build: () => Promise<FesPayloadResult<FesBlockBody>>): Promise<void> {
    const body = await build();
    // A body that could not be built is never sent: the member's answers stay for the next send.
    if (isFesPayloadFailure(body)) throw new SendStopped(at, { reason: 'notBuilt', builder: body.builder, detail: body.reason });
    const answer = judgeSendAnswer(await deps.handleRequestFES({ url, method: 'POST', data: body, acceptsAlreadyHeld: true }));
    if (!answer.accepted) throw new SendStopped(at, answer.stop);
  }

  async function readMarker(send: FesSendContext): Promise<FesSendMarker> {
    const at: FesSendStep = { step: 'marker' };
    const url = ApiEndpoints.ingresoFes + pathTail`${send.idCliente}/tipo_fes/${send.tipoFes}/tipo_operacion/1`;
    const answer = judgeSendAnswer(await deps.handleRequestFES({ url, silent: true }));
    if (!answer.accepted) throw new SendStopped(at, answer.stop);
    const marker = markerFromService(answer.resp.r2);
    if (!marker) throw new SendStopped(at, { reason: 'unreadableAnswer' });
    return marker;
  }

  async function run(send: FesSendContext, plan: FesBlockPlan, progress: { marker: FesSendMarker; posted: number }): Promise<void> {
    const moveTo = async (marker: FesSendMarker) => {
      progress.marker = marker;
      ultimoBloqueRef.current = { ...marker };
      await storeMarker(deps.localStore, marker);
    };
    const serviceMarker = await readMarker(send);
    progress.marker = serviceMarker;
    ultimoBloqueRef.current = { ...serviceMarker };

    for (let block = findBlockToSend(plan, progress.marker.bloque); block; block = findBlockToSend(plan, progress.marker.bloque)) {
      const current = block;
      // The service holds uploads only after the documents block's own body, so a marker that
      // names one of the chain resumes inside the uploads without posting that body again.
      const resumesInsideUploads = !!current.subBloques && isChainDocument(plan, serviceMarker.documento);
      if (!resumesInsideUploads) {
        await guarded('useSendFES error:', blockStep(current), () => post(blockStep(current), ApiEndpoints[current.url], () => current.getData));
        progress.posted += 1;
      }
      if (!current.subBloques) {
        await moveTo({ bloque: current.bloque, documento: 0 });
        continue;
      }
      // The documents block counts as held once the last upload of its chain is.
      let documento = resumesInsideUploads ? serviceMarker.documento : 0;
      await moveTo({ bloque: current.bloqueGuardado, documento });
      const uploadBody = deps.payloads.documentUploads(send.idCliente, send.tipoFes);
      for (let upload = findSubBlockToSend(plan, documento); upload; upload = findSubBlockToSend(plan, documento)) {
        const { preguntas } = upload.getData;
        const at: FesSendStep = { step: 'upload', bloque: current.bloque, subBloque: upload.subBloque, nombreSubBloque: upload.nombreSubBloque };
        // Each file is read just before its post, so only one is held at a time.
        await guarded('useSendFES error al enviar subbloque:', at, () =>
          post(at, ApiEndpoints[upload.url], () => uploadBody(preguntas)),
        );
        progress.posted += 1;
        documento = upload.subBloque;
        await moveTo({ bloque: current.bloqueGuardado, documento });
      }
      await moveTo({ bloque: current.bloque, documento });
    }
  }

  async function guarded(consoleLine: string, at: FesSendStep, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (caught) {
      if (caught instanceof SendStopped) throw caught;
      console.error(consoleLine, caught);
      throw new SendStopped(at, { reason: 'unexpectedError', message: messageOf(caught) });
    }
  }

  async function syncFes(): Promise<FesSendOutcome> {
    const progress = { marker: { ...ultimoBloqueRef.current }, posted: 0 };
    const stopAt = (at: FesSendStep, stop: FesSendStop): FesSendOutcome => {
      if (stop.reason === 'unexpectedError') {
        error = stop.message;
        deps.onError?.(stop.message);
      }
      return { status: 'stopped', at, stop, ...progress };
    };
    try {
      deps.setStatusFesSend('iniciando');
      const target = deps.readSendTarget();
      const idCliente = accountNumber(target.idCliente);
      if (idCliente === undefined) return stopAt({ step: 'start' }, { reason: 'noAccount' });
      const send: FesSendContext = { idCliente, tipoFes: target.tipoFes, tipoFicha: target.tipoFicha };
      if (!(await deps.whenDatabaseReady())) return stopAt({ step: 'start' }, { reason: 'databaseNotReady' });
      // A database deleted meanwhile (in another tab) comes back empty: nothing is built from it.
      if (!(await deps.formComplete(send.tipoFicha))) return stopAt({ step: 'start' }, { reason: 'sectionsNotComplete' });
      // Assembled once per send, so each body holds the answers stored when the send began.
      const plan = assembleFesPlan(deps.payloads, send);
      if (!plan) return stopAt({ step: 'start' }, { reason: 'noPlan', tipoFicha: send.tipoFicha });
      await run(send, plan, progress);
      return { status: 'complete', ...progress };
    } catch (caught) {
      if (caught instanceof SendStopped) return stopAt(caught.at, caught.stop);
      console.error('useSendFES err:', caught);
      return stopAt({ step: 'start' }, { reason: 'unexpectedError', message: messageOf(caught) });
    }
  }

  return {
    syncFes,
    handleSendFES: () => syncFes(),
    get error() {
      return error;
    },
    ultimoBloqueRef,
    async loadStoredMarker() {
      ultimoBloqueRef.current = { ...ultimoBloqueRef.current, bloque: await readStoredMarkerBloque(deps.localStore) };
    },
  };
}

/** Opens the member's FES database when no screen has yet (or it was closed), and waits for its catalog. */
async function whenFesDatabaseReady(): Promise<boolean> {
  try {
    return await fesDatabase.whenDatabaseReady();
  } catch (caught) {
    console.error('useSendFES err:', caught);
    return false;
  }
}

/** Whether every section of the form is complete in the member's FES database. */
export async function fesFormComplete(tipoFicha: number): Promise<boolean> {
  const sections = await fesDatabase.getSectionsByForm(tipoFicha);
  return sections.length > 0 && sections.every((section) => section.completado === 1);
}

type SendState = { fes: FesState; userDatastate: { data: UserData } };

export interface SendFes {
  syncFes(): Promise<FesSendOutcome>;
  handleSendFES(): Promise<FesSendOutcome>;
  error: string | null;
  ultimoBloqueRef: { current: FesSendMarker };
}

/** One engine for the screen that uses it; the form, FES type and account are read when a send starts. */
export function useSendFES(): SendFes {
  const dispatch = useAppDispatch();
  const store = useStore();
  const { handleRequestFES } = useHttp();
  const payloads = useFesPayloads();
  const [error, setError] = useState<string | null>(null);
  const ultimoBloqueRef = useRef<FesSendMarker>({ ...noMarker });

  const engine = useMemo(
    () =>
      createSendFes({
        handleRequestFES,
        payloads,
        localStore: fesSendingStore,
        setStatusFesSend: (status) => dispatch(setStatusFesSend(status)),
        readSendTarget: () => {
          const state = store.getState() as SendState;
          const { tipoFicha, tipoFes } = selectFesData(state);
          return { tipoFicha, tipoFes, idCliente: selectUserData(state).idCliente };
        },
        whenDatabaseReady: whenFesDatabaseReady,
        formComplete: fesFormComplete,
        onError: setError,
        markerRef: ultimoBloqueRef,
      }),
    [dispatch, handleRequestFES, payloads, store],
  );

  useEffect(() => {
    void engine.loadStoredMarker();
  }, [engine]);

  return { syncFes: engine.syncFes, handleSendFES: engine.handleSendFES, error, ultimoBloqueRef };
}
