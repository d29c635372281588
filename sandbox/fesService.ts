import { bearerToken, findRoute, headerText, jsonBody, sameText, type ErrorBody, type Route, type SandboxAnswer, type SandboxRequest } from './exchange';
import { unauthorizedMessage } from './failureModes';
import type { DemoMember } from './members';
import { memberOfSession, type SandboxContext } from './sandboxContext';

// The FES service under "/v1": every answer is an envelope {resp: {r1: {cod, msg}, r2}}, cod 1
// for success and 0 for a failed operation. Every call carries the member's bearer token; every
// call but the login also carries the service's own token in "X-TOKEN-FES".

export const fesPathPrefix = '/v1/';

export const fesErrorBody: ErrorBody = (status, message) => envelope(status, message, null);

export const fesMessages = {
  ok: 'OK',
  badCredentials: 'Credenciales inválidas',
  expiredToken: 'jwt expired',
  invalidToken: 'invalid signature',
  notFound: 'Recurso no encontrado',
  wrongMethod: 'Método no permitido',
  otherAccount: 'La cuenta no corresponde a la socia',
} as const;

function envelope(cod: number, msg: string, r2: unknown): unknown {
  return { resp: { r1: { cod, msg }, r2 } };
}

const ok = (r2: unknown): SandboxAnswer => ({ status: 200, body: envelope(1, fesMessages.ok, r2) });
const refuse = (status: number, message: string): SandboxAnswer => ({ status, body: fesErrorBody(status, message) });

interface FesCall {
  request: SandboxRequest;
  context: SandboxContext;
  member: DemoMember;
  id?: string;
}

interface FesRoute extends Route<(call: FesCall) => SandboxAnswer> {
  // Only the login goes without the service's token: it is the call that hands it out.
  withoutServiceToken?: boolean;
}

function login({ request, context }: FesCall): SandboxAnswer {
  const body = jsonBody(request) as { client_id?: unknown; client_secret?: unknown } | undefined;
  const { fesClientId, fesClientSecret } = context.settings;
  const authorized =
    typeof body?.client_id === 'string' &&
    typeof body.client_secret === 'string' &&
    sameText(body.client_id, fesClientId) &&
    sameText(body.client_secret, fesClientSecret);
  if (!authorized) return refuse(403, fesMessages.badCredentials);
  return ok({ token: context.tokens.issueFesToken(fesClientId) });
}

// Whether the member has a FES pending (estado_proceso 0) and of which type and form; a FES
// already sent is named with estado_proceso 1.
function fesType({ member, id }: FesCall): SandboxAnswer {
  // A member asks about her own account only.
  if (id !== member.idCliente) return refuse(403, fesMessages.otherAccount);
  const fes = member.pendingFes ?? member.sentFes;
  return ok({ estado_proceso: member.pendingFes ? 0 : 1, tipo_fes: fes?.tipoFes ?? null, tipo_ficha: fes?.tipoFicha ?? null });
}

const routes: FesRoute[] = [
  { method: 'POST', path: '/v1/login', call: 'login', handle: login, withoutServiceToken: true },
  { method: 'GET', path: '/v1/validarIngresoFes/getTipoFes/id_cuenta/', call: 'tipoFes', handle: fesType },
];

export const fesCalls = routes.map((route) => route.call);

function answer(route: FesRoute, request: SandboxRequest, context: SandboxContext, id: string | undefined): SandboxAnswer {
  const token = bearerToken(request);
  const session = token ? context.tokens.sessionOfAccessToken(token) : undefined;
  const member = session && memberOfSession(context, session);
  if (!member) return refuse(401, unauthorizedMessage);
  if (!route.withoutServiceToken) {
    const check = context.tokens.checkFesToken(headerText(request.headers, 'x-token-fes'));
    if (check !== 'valid') return refuse(403, check === 'expired' ? fesMessages.expiredToken : fesMessages.invalidToken);
  }
  const codZeroMessage = context.failures.takeCodZero(route.call);
  if (codZeroMessage !== undefined) return { status: 200, body: envelope(0, codZeroMessage, null) };
  return route.handle({ request, context, member, id });
}

export function handleFes(request: SandboxRequest, context: SandboxContext): SandboxAnswer {
  const match = findRoute(routes, request.method, request.path);
  if (!match) return refuse(404, fesMessages.notFound);
  if (match === 'wrong method') return refuse(405, fesMessages.wrongMethod);
  const { route, id } = match;
  const forced = context.failures.takeForcedAnswer(route.call, fesErrorBody);
  return { ...(forced ?? answer(route, request, context, id)), call: route.call };
}
