import { creditCharacteristicsRoutes } from './creditCharacteristicsApi';
import { bearerToken, findRoute, headerText, jsonBody, sameText, type Route, type SandboxAnswer, type SandboxRequest } from './exchange';
import { fesBlockRoutes } from './fesBlockProtocol';
import { fesEnvelope, fesErrorBody, fesHttpRefusal as refuse, fesMessages, fesOk as ok, type FesCall } from './fesEnvelope';
import { unauthorizedMessage } from './failureModes';
import { householdUpdateRoutes } from './householdUpdate';
import { lastFesRoutes } from './lastFes';
import { memberOfSession, type SandboxContext } from './sandboxContext';

// The FES service under "/v1". Every call carries the member's bearer token; every call but the
// login also carries the service's own token in "X-TOKEN-FES". The blocks of a form and their
// resume marker are the block protocol's (fesBlockProtocol.ts).

export const fesPathPrefix = '/v1/';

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
// already sent, or completed block by block, is named with estado_proceso 1.
function fesType({ member, id }: FesCall): SandboxAnswer {
  // A member asks about her own account only.
  if (id !== member.idCliente) return refuse(403, fesMessages.otherAccount);
  const fes = member.pendingFes ?? member.sentFes;
  return ok({ estado_proceso: member.pendingFes ? 0 : 1, tipo_fes: fes?.tipoFes ?? null, tipo_ficha: fes?.tipoFicha ?? null });
}

const routes: FesRoute[] = [
  { method: 'POST', path: '/v1/login', call: 'login', handle: login, withoutServiceToken: true },
  { method: 'GET', path: '/v1/validarIngresoFes/getTipoFes/id_cuenta/', call: 'tipoFes', handle: fesType },
  ...fesBlockRoutes,
  ...lastFesRoutes,
  ...householdUpdateRoutes,
  ...creditCharacteristicsRoutes,
];

export const fesCalls = routes.map((route) => route.call);

function answer(route: FesRoute, call: Omit<FesCall, 'member'>): SandboxAnswer {
  const { request, context } = call;
  const token = bearerToken(request);
  const session = token ? context.tokens.sessionOfAccessToken(token) : undefined;
  const member = session && memberOfSession(context, session);
  if (!member) return refuse(401, unauthorizedMessage);
  if (!route.withoutServiceToken) {
    const check = context.tokens.checkFesToken(headerText(request.headers, 'x-token-fes'));
    if (check !== 'valid') return refuse(403, check === 'expired' ? fesMessages.expiredToken : fesMessages.invalidToken);
  }
  const code = context.failures.takeEnvelopeCode(route.call);
  if (code !== undefined) return { status: 200, body: fesEnvelope(code.cod, code.msg, null) };
  return route.handle({ ...call, member });
}

export function handleFes(request: SandboxRequest, context: SandboxContext): SandboxAnswer {
  const match = findRoute(routes, request.method, request.path);
  if (!match) return refuse(404, fesMessages.notFound);
  if (match === 'wrong method') return refuse(405, fesMessages.wrongMethod);
  const { route, id, params } = match;
  // A connection lost before the service saw the request leaves nothing behind.
  const drop = context.failures.takeDrop(route.call);
  if (drop === 'before') return { status: 0, body: null, call: route.call, drop: true };
  const forced = context.failures.takeForcedAnswer(route.call, fesErrorBody);
  const answered = forced ?? answer(route, { request, context, id, params });
  return { ...answered, call: route.call, drop: drop === 'after', delayMs: context.failures.takeDelay(route.call) };
}
