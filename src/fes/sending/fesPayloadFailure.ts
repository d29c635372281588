// What a builder hands back when it cannot build its body. The sending engine tells it from a
// body with `isFesPayloadFailure`; a body is never the value false.

export class FesPayloadFailure {
  readonly failed = true;

  constructor(
    readonly builder: string,
    readonly reason: string,
  ) {
    Object.freeze(this);
  }
}

export type FesPayloadResult<Body> = Body | FesPayloadFailure;

export function isFesPayloadFailure(value: unknown): value is FesPayloadFailure {
  return value instanceof FesPayloadFailure;
}

/** A stored answer that a key map cannot turn into its value; its message names no answer's content. */
export class FesPayloadError extends Error {
  override name = 'FesPayloadError';
}
