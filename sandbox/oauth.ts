import { deviceChangeText, deviceIdOf } from './accountRoads';
import { openPasswordEnvelope } from './passwordEnvelope';
import { formBody, formText, headerText, sameText, type ErrorBody, type SandboxAnswer, type SandboxRequest } from './exchange';
import { findMemberByUsername, memberKey } from './members';
import type { SandboxContext } from './sandboxContext';
import { inMaintenance } from './serverVersion';

// The OAuth token service: password and refresh grants, and logout, each a multipart form
// with the client's Basic authorization.

export const oauthCalls = ['passwordGrant', 'refreshGrant', 'logout'] as const;
export const oauthPathPrefix = '/uaa/oauth/';
const tokenPath = '/uaa/oauth/token';
const logoutPath = '/uaa/oauth/logout';

// The token service's error body: the sign-in shows `error.error_show`.
export const oauthErrorBody: ErrorBody = (_status, message) => ({ error: { error_show: message } });

export const signInMessages = {
  badRequest: 'Solicitud inválida.',
  unsupportedGrant: 'Tipo de autorización no soportado.',
  badClient: 'Cliente no autorizado.',
  unknownMember: 'Los datos ingresados no corresponden a una socia de Quillora.',
  notRegistered: 'Usuario no registrado en la App.',
  wrongPassword: 'RUT o clave incorrecta.',
  locked: 'Usuario bloqueado por intentos fallidos. Recupera tu clave para continuar.',
  sessionEnded: 'La sesión ha expirado. Vuelva a ingresar.',
  notFound: 'Recurso no encontrado.',
  maintenance: 'El servicio está en mantenimiento. Intenta más tarde.',
} as const;

const fail = (status: number, message: string, call?: string): SandboxAnswer => ({ status, body: oauthErrorBody(status, message), call });

// "Basic " and Base64 of the client id, a colon and the secret, for the client of `.env`. The
// form's client_id, when sent, must name the same client.
function clientAuthorized(request: SandboxRequest, form: FormData, context: SandboxContext): boolean {
  const match = /^Basic ([A-Za-z0-9+/=]+)$/.exec(headerText(request.headers, 'authorization') ?? '');
  if (!match) return false;
  const credentials = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = credentials.indexOf(':');
  if (colon < 0) return false;
  const { clientId, clientSecret } = context.settings;
  const formClient = formText(form, 'client_id');
  return (
    sameText(credentials.slice(0, colon), clientId) &&
    sameText(credentials.slice(colon + 1), clientSecret) &&
    (formClient === undefined || sameText(formClient, clientId))
  );
}

const two = (n: number) => String(n).padStart(2, '0');

// "DD/MM/YYYY HH:mm:ss", local time.
function loginStamp(time: number): string {
  const d = new Date(time);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function passwordGrant(form: FormData, context: SandboxContext, request: SandboxRequest): SandboxAnswer {
  const call = 'passwordGrant';
  const username = formText(form, 'username');
  const envelope = formText(form, 'password');
  if (!username || !envelope) return fail(400, signInMessages.badRequest, call);
  const member = findMemberByUsername(context.state.members, username);
  if (!member) return fail(404, signInMessages.unknownMember, call);
  if (!member.registered) return fail(412, signInMessages.notRegistered, call);
  const key = memberKey(member.docType, member.rut);
  if (member.blocked || context.lock.isLocked(key)) return fail(423, signInMessages.locked, call);

  // A tampered envelope opens to nothing or to another text: a wrong password either way.
  const password = openPasswordEnvelope(envelope);
  if (password === null || !sameText(password, member.password)) {
    return context.lock.recordFailure(key) ? fail(423, signInMessages.locked, call) : fail(401, signInMessages.wrongPassword, call);
  }
  // The right password from another device than the one on record: the member confirms the
  // change first (a refusal of its own, not a failed attempt).
  if (member.recordedDevice !== undefined && !sameText(deviceIdOf(request), member.recordedDevice)) {
    return { status: 403, body: { error_show: deviceChangeText, error: { error_show: deviceChangeText } }, call };
  }
  context.lock.recordSuccess(key);
  const tokens = context.tokens.openSession(key, {
    num_doc: member.rut,
    display_name: member.displayName,
    must_change_pwd: member.mustChangePassword,
    last_login_date: member.lastLoginDate,
  });
  member.lastLoginDate = loginStamp(context.now());
  return { status: 200, body: tokens, call };
}

function refreshGrant(form: FormData, context: SandboxContext): SandboxAnswer {
  const tokens = context.tokens.refresh(formText(form, 'refresh_token') ?? '');
  return tokens ? { status: 200, body: tokens, call: 'refreshGrant' } : fail(400, signInMessages.sessionEnded, 'refreshGrant');
}

function tokenCall(form: FormData): (typeof oauthCalls)[number] | undefined {
  const grant = formText(form, 'grant_type');
  if (grant === 'password') return 'passwordGrant';
  if (grant === 'refresh_token') return 'refreshGrant';
  return undefined;
}

export async function handleOAuth(request: SandboxRequest, context: SandboxContext): Promise<SandboxAnswer> {
  if (request.path !== tokenPath && request.path !== logoutPath) return fail(404, signInMessages.notFound);
  if (request.method !== 'POST') return fail(405, signInMessages.badRequest);
  const form = await formBody(request);
  if (!form) return fail(400, signInMessages.badRequest);
  const call = request.path === logoutPath ? 'logout' : tokenCall(form);
  if (!call) return fail(400, signInMessages.unsupportedGrant);

  const forced = context.failures.takeForcedAnswer(call, oauthErrorBody);
  if (forced) return { ...forced, call };
  if (!clientAuthorized(request, form, context)) return fail(401, signInMessages.badClient, call);
  // No sign-in during maintenance, whatever the screens show; a server state, never a failed attempt.
  if (call === 'passwordGrant' && inMaintenance(context)) return fail(503, signInMessages.maintenance, call);

  if (call === 'passwordGrant') return passwordGrant(form, context, request);
  if (call === 'refreshGrant') return refreshGrant(form, context);
  // Revoking an unknown or empty token is no error.
  const token = formText(form, 'token');
  if (token) context.tokens.revoke(token);
  return { status: 200, body: {}, call };
}
