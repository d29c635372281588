import type { ErrorBody, SandboxAnswer } from './exchange';

// Test switches that make a call misbehave for its next requests. A call is named after its
// endpoint ("userData", "tipoFes", "srvBloqInfPers") or, on the token service, after what it does
// ("passwordGrant", "refreshGrant", "logout"). Every switch may first let `skip` requests of the
// call through untouched, so a test can aim at the third upload of a send.

interface Uses {
  // How many requests of the call it answers; 1 unless given.
  times?: number;
  // How many requests of the call go through untouched before it does; 0 unless given.
  skip?: number;
}

export interface FailCallOptions extends Uses {
  // HTTP status of the forced answer; 500 unless given.
  status?: number;
  // Its body; the server's own error body with a Spanish message unless given.
  body?: unknown;
}

export interface CodZeroOptions extends Uses {
  msg?: string;
}

export interface AnswerCodeOptions extends CodZeroOptions {
  cod: number;
}

export interface DropOptions extends Uses {
  // "before": the connection closes before the server acts on the request; "after": the server
  // acts on it (a block is held) and the connection closes before the answer leaves.
  when?: DropMoment;
}

export interface DelayOptions extends Uses {
  ms: number;
}

export type DropMoment = 'before' | 'after';

// The next answer of a call, held back after the server made it (its effects already took
// place) until the test releases it, as a slow network would.
export interface HeldAnswer {
  // Settles once the answer is made and waiting.
  readonly reached: Promise<void>;
  release(): void;
}

interface Hold {
  handle: HeldAnswer;
  arrive(): void;
  released: Promise<void>;
}

interface Armed<T> {
  value: T;
  left: number;
  skip: number;
}

export const failedCallMessage = 'Falla simulada del servidor.';
export const unauthorizedMessage = 'Sesión expirada. Vuelva a ingresar.';
const codZeroMessage = 'Servicio no disponible';
const refusedMessage = 'Solicitud rechazada';

function armed<T>(value: T, { times, skip }: Uses): Armed<T> {
  const left = times ?? 1;
  if (!Number.isInteger(left) || left < 1) throw new RangeError('times must be a whole number from 1');
  const skipped = skip ?? 0;
  if (!Number.isInteger(skipped) || skipped < 0) throw new RangeError('skip must be a whole number from 0');
  return { value, left, skip: skipped };
}

export class FailureModes {
  private readonly forced = new Map<string, Armed<{ status: number; body?: unknown }>>();
  private readonly codes = new Map<string, Armed<{ cod: number; msg: string }>>();
  private readonly drops = new Map<string, Armed<DropMoment>>();
  private readonly delays = new Map<string, Armed<number>>();
  private readonly holds = new Map<string, Hold>();

  constructor(
    private readonly calls: ReadonlySet<string>,
    private readonly envelopeCalls: ReadonlySet<string>,
  ) {}

  failCall(call: string, options: FailCallOptions = {}): void {
    const status = options.status ?? 500;
    if (!Number.isInteger(status) || status < 200 || status > 599) throw new RangeError('status must be an HTTP status from 200 to 599');
    this.forced.set(this.known(call), armed({ status, body: options.body }, options));
  }

  unauthorizedOnce(call: string, options: Pick<Uses, 'skip'> = {}): void {
    this.forced.set(this.known(call), armed({ status: 401 }, { skip: options.skip }));
  }

  // The call's next answers carry cod 0 in their envelope (status 200), as a failing FES
  // operation answers.
  answerCodZero(call: string, options: CodZeroOptions = {}): void {
    this.answerCode(call, { ...options, cod: 0, msg: options.msg ?? codZeroMessage });
  }

  // The call's next answers carry this cod (status 200): 0 is asked again by the app, any other
  // value is final.
  answerCode(call: string, options: AnswerCodeOptions): void {
    if (!this.envelopeCalls.has(this.known(call))) throw new RangeError(`${call} answers no FES envelope`);
    if (!Number.isInteger(options.cod)) throw new RangeError('cod must be a whole number');
    this.codes.set(call, armed({ cod: options.cod, msg: options.msg ?? refusedMessage }, options));
  }

  // The call's next requests lose their connection, before or after the server acted on them.
  dropConnection(call: string, options: DropOptions = {}): void {
    const when = options.when ?? 'before';
    if (when !== 'before' && when !== 'after') throw new RangeError('when must be before or after');
    this.drops.set(this.known(call), armed(when, options));
  }

  // The call's next answers leave this many milliseconds late.
  delayAnswer(call: string, options: DelayOptions): void {
    if (!Number.isFinite(options.ms) || options.ms < 0 || options.ms > 60_000) throw new RangeError('ms must be from 0 to 60000');
    this.delays.set(this.known(call), armed(options.ms, options));
  }

  // The forced answer for this request of the call, if one is armed; spends one use.
  takeForcedAnswer(call: string, errorBody: ErrorBody): SandboxAnswer | undefined {
    const forced = take(this.forced, call);
    if (!forced) return undefined;
    const message = forced.status === 401 ? unauthorizedMessage : failedCallMessage;
    return { status: forced.status, body: forced.body === undefined ? errorBody(forced.status, message) : forced.body };
  }

  // The envelope code of this request's answer, if one is armed; spends one use.
  takeEnvelopeCode(call: string): { cod: number; msg: string } | undefined {
    return take(this.codes, call);
  }

  takeDrop(call: string): DropMoment | undefined {
    return take(this.drops, call);
  }

  takeDelay(call: string): number | undefined {
    return take(this.delays, call);
  }

  holdNextAnswer(call: string): HeldAnswer {
    this.known(call);
    let arrive = () => undefined as void;
    let release = () => undefined as void;
    const reached = new Promise<void>((resolve) => (arrive = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    const hold: Hold = { handle: { reached, release }, arrive, released };
    this.holds.get(call)?.handle.release();
    this.holds.set(call, hold);
    return hold.handle;
  }

  // Waits while this answer of the call is held; spends the hold.
  async waitIfHeld(call: string | undefined): Promise<void> {
    const hold = call === undefined ? undefined : this.holds.get(call);
    if (!hold) return;
    this.holds.delete(call!);
    hold.arrive();
    await hold.released;
  }

  reset(): void {
    for (const switches of [this.forced, this.codes, this.drops, this.delays]) switches.clear();
    for (const hold of this.holds.values()) hold.handle.release();
    this.holds.clear();
  }

  private known(call: string): string {
    if (!this.calls.has(call)) throw new RangeError(`Unknown call ${call}`);
    return call;
  }
}

function take<T>(switches: Map<string, Armed<T>>, call: string): T | undefined {
  const entry = switches.get(call);
  if (!entry) return undefined;
  if (entry.skip > 0) {
    entry.skip -= 1;
    return undefined;
  }
  entry.left -= 1;
  if (entry.left === 0) switches.delete(call);
  return entry.value;
}
