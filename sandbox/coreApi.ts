import { bearerToken, findRoute, type ErrorBody, type Route, type SandboxAnswer, type SandboxRequest } from './exchange';
import { unauthorizedMessage } from './failureModes';
import type { DemoMember } from './members';
import { memberOfSession, type SandboxContext } from './sandboxContext';
import { portalRoutes } from './portalApi';

// The core API: failures answer the body {code, message} that the app's messages read.

export const coreErrorBody: ErrorBody = (status, message) => ({ code: status, message });

export const coreMessages = {
  notFound: 'Recurso no encontrado.',
  wrongMethod: 'Método no permitido.',
  noQuestions: 'La socia no tiene preguntas de seguridad registradas.',
  questionsComplete: 'La socia tiene preguntas de seguridad registradas.',
} as const;

interface CoreCall {
  request: SandboxRequest;
  context: SandboxContext;
}

type PublicHandler = (call: CoreCall) => SandboxAnswer;
export type MemberHandler = (call: CoreCall & { member: DemoMember; id?: string }) => SandboxAnswer;

// "YYYY/MM/DD HH:mm:ss" or "YYYY-MM-DD HH:mm:ss" as a comparable text, or undefined.
function comparableDate(text: string | null): string | undefined {
  const match = /^(\d{4})[/-](\d{2})[/-](\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  return match ? match.slice(1).join('') : undefined;
}

// Calls the app makes before anyone signs in.
const publicRoutes: Route<PublicHandler>[] = [
  {
    method: 'GET',
    path: '/version',
    call: 'getVersion',
    handle: ({ context }) => ({ status: 200, body: { version: context.settings.appVersion } }),
  },
];

const memberRoutes: Route<MemberHandler>[] = [
  {
    method: 'GET',
    path: '/fullFiledQuestionnaire',
    call: 'getFullFiledQuestionnaire',
    handle: ({ member }) =>
      member.hasSecurityQuestions
        ? { status: 200, body: { code: 200, message: coreMessages.questionsComplete } }
        : { status: 404, body: coreErrorBody(404, coreMessages.noQuestions) },
  },
  {
    method: 'GET',
    path: '/userData',
    call: 'userData',
    handle: ({ member }) => ({ status: 200, body: member.userData }),
  },
  {
    method: 'GET',
    path: '/otpNotificationGetRegistry',
    call: 'otpNotificationGetRegistry',
    // Messages from "fechaDesde" on, in the server's order; all of them without a readable date.
    handle: ({ member, request }) => {
      const from = comparableDate(request.query.get('fechaDesde'));
      const listaNotificaciones = member.notifications.filter((message) => !from || (comparableDate(message.fecha) ?? '') >= from);
      return { status: 200, body: { listaNotificaciones } };
    },
  },
  ...portalRoutes(coreErrorBody),
];

export const coreCalls = [...publicRoutes, ...memberRoutes].map((route) => route.call);

// A switched-on failure of the call comes first, before the token is looked at.
function answerCall(call: string, context: SandboxContext, answer: () => SandboxAnswer): SandboxAnswer {
  return { ...(context.failures.takeForcedAnswer(call, coreErrorBody) ?? answer()), call };
}

export function handleCore(request: SandboxRequest, context: SandboxContext): SandboxAnswer {
  const publicMatch = findRoute(publicRoutes, request.method, request.path);
  if (typeof publicMatch === 'object') return answerCall(publicMatch.route.call, context, () => publicMatch.route.handle({ request, context }));

  const memberMatch = findRoute(memberRoutes, request.method, request.path);
  if (typeof memberMatch !== 'object') {
    return (publicMatch ?? memberMatch) === 'wrong method'
      ? { status: 405, body: coreErrorBody(405, coreMessages.wrongMethod) }
      : { status: 404, body: coreErrorBody(404, coreMessages.notFound) };
  }
  return answerCall(memberMatch.route.call, context, () => {
    const token = bearerToken(request);
    const session = token ? context.tokens.sessionOfAccessToken(token) : undefined;
    const member = session && memberOfSession(context, session);
    if (!member) return { status: 401, body: coreErrorBody(401, unauthorizedMessage) };
    return memberMatch.route.handle({ request, context, member, id: memberMatch.id });
  });
}
