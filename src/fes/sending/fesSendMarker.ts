import type { KeyValueStore } from '../../core/storage/keyValueStore';

// The resume marker: how many blocks of the plan the FES service holds, and the last document
// type of the upload chain it holds. The service's answer decides where a send resumes; the copy
// kept in local storage is a record of the last send, never read to decide anything.

export interface FesSendMarker {
  bloque: number;
  documento: number;
}

/** Local-storage keys of the sending, fixed by earlier versions of the app. */
export const fesSendingKeys = Object.freeze({
  lastBlockSent: 'ultimoBloqueEnviado',
  sendPending: 'isSendPending',
});

export const noMarker: Readonly<FesSendMarker> = Object.freeze({ bloque: 0, documento: 0 });

/** Whether a send is under way, by its flag; a flag that cannot be read says no. */
export async function sendPendingFlag(store: Pick<KeyValueStore, 'get'>): Promise<boolean> {
  try {
    return (await store.get(fesSendingKeys.sendPending)) === 'true';
  } catch {
    return false; // an absent key
  }
}

const wholeNumber = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : undefined;
};

/** The marker of the service's answer (`blo`, `tipo_doc` of `r2`), or undefined when it has none. */
export function markerFromService(r2: unknown): FesSendMarker | undefined {
  if (!r2 || typeof r2 !== 'object') return undefined;
  const { blo, tipo_doc } = r2 as { blo?: unknown; tipo_doc?: unknown };
  const bloque = wholeNumber(blo);
  const documento = wholeNumber(tipo_doc ?? 0);
  return bloque === undefined || documento === undefined ? undefined : { bloque, documento };
}

/** The block number of the marker an earlier send stored; 0 when there is none. */
export async function readStoredMarkerBloque(store: Pick<KeyValueStore, 'get'>): Promise<number> {
  try {
    const stored: unknown = JSON.parse(String(await store.get(fesSendingKeys.lastBlockSent)));
    return wholeNumber((stored as { bloque?: unknown } | null)?.bloque) ?? 0;
  } catch {
    return 0;
  }
}

/** Keeps the marker as {"bloque": n, "documento": n}; a storage that fails only loses the record. */
export async function storeMarker(store: Pick<KeyValueStore, 'set'>, marker: FesSendMarker): Promise<void> {
  try {
    await store.set(fesSendingKeys.lastBlockSent, JSON.stringify({ bloque: marker.bloque, documento: marker.documento }));
  } catch {
    // The service's marker decides the next send; the local copy is only a record.
  }
}
