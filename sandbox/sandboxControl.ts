import { headerText, jsonBody, type SandboxAnswer, type SandboxRequest } from './exchange';
import type { AnswerCodeOptions, CodZeroOptions, DelayOptions, DropMoment, DropOptions, FailCallOptions, HeldAnswer } from './failureModes';
import { fesSubmissionsSnapshot, type FesReceivedItem } from './fesBlockProtocol';
import { copyDemoMembers } from './members';
import type { SentCode } from './otpCodes';
import type { LoggedRequest, SandboxContext } from './sandboxContext';
import { demoMemberQuestions } from './securityQuestions';
import type { VersionSwitch } from './serverVersion';
import type { TokenKind } from './tokens';

// The switches tests use on a running sandbox: in process through `RunningSandbox.control`,
// and from the browser tests through POST /__sandbox/... on loopback.

export interface SandboxControl {
  // The call's next answers carry this status and body instead of its own.
  failCall(call: string, options?: FailCallOptions): void;
  // The call's next answer (after `skip` that pass) is a 401, whatever the token.
  unauthorizedOnce(call: string, options?: { skip?: number }): void;
  // Every token of the kind issued so far stops working.
  expireTokens(kind?: TokenKind): void;
  // The FES call's next answers carry cod 0.
  answerCodZero(call: string, options?: CodZeroOptions): void;
  // The FES call's next answers carry this cod (2, say: a final refusal).
  answerCode(call: string, options: AnswerCodeOptions): void;
  // The call's next requests lose their connection, before or after the server acted on them.
  dropConnection(call: string, options?: DropOptions): void;
  // The call's next answers leave late.
  delayAnswer(call: string, options: DelayOptions): void;
  // What the FES service holds of each account: the block bodies by call, the uploads by
  // document type, as received.
  readonly fesSubmissions: ReturnType<typeof fesSubmissionsSnapshot>;
  // Every block and upload post the FES service received, with what it answered.
  readonly fesReceived: readonly FesReceivedItem[];
  // By account: the body of the last household update the FES service accepted.
  readonly householdUpdates: ReadonlyMap<string, unknown>;
  // The call's next answer waits, already made, until released (in process only).
  holdNextAnswer(call: string): HeldAnswer;
  // GET /version announces this version ("maintenance" included) or fails; null: the app's own.
  setVersion(version: VersionSwitch | null): void;
  // The sandbox's time runs on from this instant (milliseconds since 1970); null: the machine's.
  setClock(at: number | null): void;
  // Switches off, failed sign-ins forgotten, request log and codes emptied, members' data as at start.
  reset(): void;
  readonly requests: readonly LoggedRequest[];
  // The SMS codes "sent", oldest first.
  readonly sentCodes: readonly SentCode[];
}

export const controlPathPrefix = '/__sandbox/';

// `startVersion` is what a reset goes back to.
export function createSandboxControl(context: SandboxContext, startVersion: VersionSwitch | null = null): SandboxControl {
  return {
    failCall: (call, options) => context.failures.failCall(call, options),
    unauthorizedOnce: (call, options) => context.failures.unauthorizedOnce(call, options),
    expireTokens: (kind = 'access') => context.tokens.expire(kind),
    answerCodZero: (call, options) => context.failures.answerCodZero(call, options),
    answerCode: (call, options) => context.failures.answerCode(call, options),
    dropConnection: (call, options) => context.failures.dropConnection(call, options),
    delayAnswer: (call, options) => context.failures.delayAnswer(call, options),
    holdNextAnswer: (call) => context.failures.holdNextAnswer(call),
    setVersion: (version) => {
      context.state.versionSwitch = version;
    },
    setClock: (at) => context.clock.set(at),
    reset: () => {
      context.clock.set(null);
      context.failures.reset();
      context.lock.reset();
      context.otpCodes.reset();
      context.challenges.reset();
      context.accountRoads.reset();
      context.state.requests.length = 0;
      context.state.members = copyDemoMembers();
      context.state.fesSubmissions.clear();
      context.state.fesReceived.length = 0;
      context.state.householdUpdates.clear();
      context.state.securityQuestions = demoMemberQuestions(context.state.members);
      context.state.versionSwitch = startVersion;
    },
    get fesSubmissions() {
      return fesSubmissionsSnapshot(context.state);
    },
    get fesReceived() {
      return context.state.fesReceived;
    },
    get householdUpdates() {
      return context.state.householdUpdates;
    },
    get requests() {
      return context.state.requests;
    },
    get sentCodes() {
      return context.otpCodes.sent;
    },
  };
}

const tokenKinds: readonly string[] = ['access', 'refresh', 'fes'] satisfies TokenKind[];

const isLoopback = (address: string | undefined) => address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';

type ControlBody = Record<string, unknown>;

const optionalNumber = (value: unknown) => (typeof value === 'number' ? value : undefined);
const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);
const text = (value: unknown, name: string): string => {
  if (typeof value !== 'string') throw new RangeError(`${name} is required`);
  return value;
};

const uses = (body: ControlBody) => ({ times: optionalNumber(body.times), skip: optionalNumber(body.skip) });
const number = (value: unknown, name: string): number => {
  if (typeof value !== 'number') throw new RangeError(`${name} is required`);
  return value;
};

const actions: Record<string, (control: SandboxControl, body: ControlBody) => void> = {
  fail: (control, body) => control.failCall(text(body.call, 'call'), { status: optionalNumber(body.status), body: body.body, ...uses(body) }),
  'unauthorized-once': (control, body) => control.unauthorizedOnce(text(body.call, 'call'), { skip: optionalNumber(body.skip) }),
  'expire-tokens': (control, body) => {
    const kind = body.kind ?? 'access';
    if (typeof kind !== 'string' || !tokenKinds.includes(kind)) throw new RangeError('kind must be access, refresh or fes');
    control.expireTokens(kind as TokenKind);
  },
  'cod-zero': (control, body) => control.answerCodZero(text(body.call, 'call'), { msg: optionalText(body.msg), ...uses(body) }),
  'answer-code': (control, body) =>
    control.answerCode(text(body.call, 'call'), { cod: number(body.cod, 'cod'), msg: optionalText(body.msg), ...uses(body) }),
  drop: (control, body) => control.dropConnection(text(body.call, 'call'), { when: optionalText(body.when) as DropMoment | undefined, ...uses(body) }),
  delay: (control, body) => control.delayAnswer(text(body.call, 'call'), { ms: number(body.ms, 'ms'), ...uses(body) }),
  // {"version": "0.0.40"}, {"version": "maintenance"}, {"fail": true}, or {} for the app's own.
  version: (control, body) => {
    if (body.fail === true) control.setVersion({ fail: true });
    else if (body.version === undefined) control.setVersion(null);
    else control.setVersion({ version: text(body.version, 'version') });
  },
  // {"at": "2026-05-06T21:30:00-04:00"}: the sandbox's time runs on from there; {} the machine's.
  clock: (control, body) => {
    if (body.at === undefined) return control.setClock(null);
    const at = Date.parse(text(body.at, 'at'));
    if (Number.isNaN(at)) throw new RangeError('at must be a date and time');
    control.setClock(at);
  },
  reset: (control) => control.reset(),
};

const refuse = (status: number, message: string): SandboxAnswer => ({ status, body: { message } });

// Only from this machine, and from a browser only on the app's own origin.
export function handleControlRequest(
  request: SandboxRequest,
  remoteAddress: string | undefined,
  allowedOrigin: string | undefined,
  control: SandboxControl,
): SandboxAnswer {
  if (!isLoopback(remoteAddress)) return refuse(403, 'Loopback only');
  const origin = headerText(request.headers, 'origin');
  if (origin !== undefined && origin !== allowedOrigin) return refuse(403, 'Origin not allowed');

  const name = request.path.slice(controlPathPrefix.length);
  if (request.method === 'GET' && name === 'requests') return { status: 200, body: { requests: control.requests } };
  if (request.method === 'GET' && name === 'fes-submissions') {
    return { status: 200, body: { submissions: control.fesSubmissions, received: control.fesReceived } };
  }
  if (request.method === 'GET' && name === 'household-updates') return { status: 200, body: { updates: Object.fromEntries(control.householdUpdates) } };
  if (request.method === 'GET' && name === 'sms') return { status: 200, body: { messages: control.sentCodes } };
  const action = Object.hasOwn(actions, name) ? actions[name] : undefined;
  if (!action) return refuse(404, 'Unknown control');
  if (request.method !== 'POST') return refuse(405, 'POST only');
  // JSON only: a browser cannot send it from another page without asking first.
  if (!(headerText(request.headers, 'content-type') ?? '').toLowerCase().startsWith('application/json')) {
    return refuse(415, 'JSON body expected');
  }
  const body = request.body.length === 0 ? {} : jsonBody(request);
  if (!body || typeof body !== 'object' || Array.isArray(body)) return refuse(400, 'A JSON object is expected');
  try {
    action(control, body as ControlBody);
  } catch (error) {
    if (error instanceof RangeError) return refuse(400, error.message);
    throw error;
  }
  return { status: 200, body: { ok: true } };
}
