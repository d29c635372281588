import type { ErrorBody, SandboxAnswer } from './exchange';

// Test switches that make a call misbehave for its next requests. A call is named after its
// endpoint ("userData", "tipoFes", "login") or, on the token service, after what it does
// ("passwordGrant", "refreshGrant", "logout").

export interface FailCallOptions {
  // HTTP status of the forced answer; 500 unless given.
  status?: number;
  // Its body; the server's own error body with a Spanish message unless given.
  body?: unknown;
  // How many requests of the call it answers; 1 unless given.
  times?: number;
}

export interface CodZeroOptions {
  times?: number;
  msg?: string;
}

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
}

export const failedCallMessage = 'Falla simulada del servidor.';
export const unauthorizedMessage = 'Sesión expirada. Vuelva a ingresar.';
const codZeroMessage = 'Servicio no disponible';

function uses(times: number | undefined): number {
  const count = times ?? 1;
  if (!Number.isInteger(count) || count < 1) throw new RangeError('times must be a whole number from 1');
  return count;
}

export class FailureModes {
  private readonly forced = new Map<string, Armed<{ status: number; body?: unknown }>>();
  private readonly codZero = new Map<string, Armed<string>>();
  private readonly holds = new Map<string, Hold>();

  constructor(
    private readonly calls: ReadonlySet<string>,
    private readonly envelopeCalls: ReadonlySet<string>,
  ) {}

  failCall(call: string, options: FailCallOptions = {}): void {
    const status = options.status ?? 500;
    if (!Number.isInteger(status) || status < 200 || status > 599) throw new RangeError('status must be an HTTP status from 200 to 599');
    this.forced.set(this.known(call), { value: { status, body: options.body }, left: uses(options.times) });
  }

  unauthorizedOnce(call: string): void {
    this.forced.set(this.known(call), { value: { status: 401 }, left: 1 });
  }

  // The call's next answers carry cod 0 in their envelope (status 200), as a failing FES
  // operation answers.
  answerCodZero(call: string, options: CodZeroOptions = {}): void {
    if (!this.envelopeCalls.has(this.known(call))) throw new RangeError(`${call} answers no FES envelope`);
    this.codZero.set(call, { value: options.msg ?? codZeroMessage, left: uses(options.times) });
  }

  // The forced answer for this request of the call, if one is armed; spends one use.
  takeForcedAnswer(call: string, errorBody: ErrorBody): SandboxAnswer | undefined {
    const armed = take(this.forced, call);
    if (!armed) return undefined;
    const message = armed.status === 401 ? unauthorizedMessage : failedCallMessage;
    return { status: armed.status, body: armed.body === undefined ? errorBody(armed.status, message) : armed.body };
  }

  // The message of a cod 0 answer for this request of the call, if one is armed; spends one use.
  takeCodZero(call: string): string | undefined {
    return take(this.codZero, call);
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
    this.forced.clear();
    this.codZero.clear();
    for (const hold of this.holds.values()) hold.handle.release();
    this.holds.clear();
  }

  private known(call: string): string {
    if (!this.calls.has(call)) throw new RangeError(`Unknown call ${call}`);
    return call;
  }
}

function take<T>(armed: Map<string, Armed<T>>, call: string): T | undefined {
  const entry = armed.get(call);
  if (!entry) return undefined;
  entry.left -= 1;
  if (entry.left === 0) armed.delete(call);
  return entry.value;
}
