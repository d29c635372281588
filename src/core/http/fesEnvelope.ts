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

// The outcome part of any body as it came: the code unread, the message '' when it is no text.
export function readFesOutcome(body: unknown): { cod: unknown; msg: string } {
  const r1: unknown = envelopeResp(body)?.r1;
  if (!r1 || typeof r1 !== 'object') return { cod: undefined, msg: '' };
  const { cod, msg } = r1 as { cod?: unknown; msg?: unknown };
  return { cod, msg: typeof msg === 'string' ? msg : '' };
}

export const envelopeCod = (body: unknown): unknown => readFesOutcome(body).cod;

export const isRetriedFesAnswer = (body: unknown): boolean => envelopeCod(body) === 0;

// The service's refusal of an item it holds already (its first answer was lost on the way).
export const alreadyHeldMessage = 'Bloque ya fue registrado previamente';

export const saysAlreadyHeld = (body: unknown): boolean => readFesOutcome(body).msg.includes(alreadyHeldMessage);
