// The body of every FES-service answer. cod 1 is success, cod 0 a failure worth asking again;
// what other values mean is the caller's business.
export interface FesOutcomeCode {
  cod: number;
  msg: string;
}

export interface FesResponse<R2 = unknown> {
  r1: FesOutcomeCode;
  r2: R2;
}

export interface FesEnvelope<R2 = unknown> {
  resp: FesResponse<R2>;
}

// The envelope's `resp`; nothing for a body without one.
export function envelopeResp(body: unknown): FesResponse | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const resp = (body as { resp?: unknown }).resp;
  return resp === undefined || resp === null ? undefined : (resp as FesResponse);
}

export function envelopeCod(body: unknown): unknown {
  const r1 = (envelopeResp(body) as { r1?: unknown } | undefined)?.r1;
  return r1 && typeof r1 === 'object' ? (r1 as { cod?: unknown }).cod : undefined;
}

export const isRetriedFesAnswer = (body: unknown): boolean => envelopeCod(body) === 0;

// The service's refusal of an item it holds already (its first answer was lost on the way).
export const alreadyHeldMessage = 'Bloque ya fue registrado previamente';

export function saysAlreadyHeld(body: unknown): boolean {
  const r1 = (envelopeResp(body) as { r1?: unknown } | undefined)?.r1;
  const msg = r1 && typeof r1 === 'object' ? (r1 as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg.includes(alreadyHeldMessage);
}
