import { accountRoadRoutes, deviceBoundKey } from './accountRoads';
import { bearerToken, findRoute, jsonBody, type ErrorBody, type Route, type SandboxAnswer, type SandboxRequest } from './exchange';
import { unauthorizedMessage } from './failureModes';
import { findMemberByUsername, memberKey, type DemoMember } from './members';
import type { CodeCheck } from './otpCodes';
import { memberOfSession, type SandboxContext } from './sandboxContext';
import { offerRoutes } from './offerApi';
import { portalRoutes } from './portalApi';
import { questionnaireRoutes } from './questionnaireApi';
import { paymentHistoryRoutes } from './paymentHistoryApi';
import { inboxRoutes } from './inboxApi';
import { accountRoutes } from './accountApi';
import { questionCatalogue } from './securityQuestions';
import { announcedVersion } from './serverVersion';

// The core API: failures answer the body {code, message} that the app's messages read.

export const coreErrorBody: ErrorBody = (status, message) => ({ code: status, message });

export const coreMessages = {
  notFound: 'Recurso no encontrado.',
  wrongMethod: 'Método no permitido.',
  noQuestions: 'La socia no tiene preguntas de seguridad registradas.',
  questionsComplete: 'La socia tiene preguntas de seguridad registradas.',
  unavailable: 'Servicio no disponible.',
  badRequest: 'Solicitud inválida.',
  unknownMember: 'Los datos ingresados no corresponden a una socia de Quillora.',
  noMobile: 'La socia no tiene un número de celular registrado.',
  codeSent: 'Código enviado.',
  wrongCode: 'La clave de confirmación ingresada no es válida.',
  expiredCode: 'La clave de confirmación ha expirado. Solicita una nueva.',
} as const;

// What a code confirms, named after the request that asked for it.
export const codePurposes = { questionnaire: 'questionnaire' } as const;

interface CoreCall {
  request: SandboxRequest;
  context: SandboxContext;
}

type PublicHandler = (call: CoreCall) => SandboxAnswer;
export type MemberHandler = (call: CoreCall & { member: DemoMember; id?: string; params?: Record<string, string> }) => SandboxAnswer;

// "YYYY/MM/DD HH:mm:ss" or "YYYY-MM-DD HH:mm:ss" as a comparable text, or undefined.
function comparableDate(text: string | null): string | undefined {
  const match = /^(\d{4})[/-](\d{2})[/-](\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  return match ? match.slice(1).join('') : undefined;
}

const fail = (status: number, message: string): SandboxAnswer => ({ status, body: coreErrorBody(status, message) });

// The member a document names ("21" and the RUT as typed), or the refusal to answer.
function documentMember(context: SandboxContext, tipoDoc: unknown, numDoc: unknown): DemoMember | SandboxAnswer {
  if (typeof tipoDoc !== 'string' || typeof numDoc !== 'string' || !/^\d+$/.test(tipoDoc) || !numDoc) return fail(400, coreMessages.badRequest);
  return findMemberByUsername(context.state.members, `${tipoDoc}${numDoc}`) ?? fail(404, coreMessages.unknownMember);
}

const isAnswer = (value: DemoMember | SandboxAnswer): value is SandboxAnswer => 'status' in value;

// 412 is how the core API refuses a code: the app then opens its code field again.
function refusedCode(check: Exclude<CodeCheck, 'accepted'>): SandboxAnswer {
  return fail(412, check === 'expired' ? coreMessages.expiredCode : coreMessages.wrongCode);
}

// Calls the app makes before anyone signs in.
const publicRoutes: Route<PublicHandler>[] = [
  {
    method: 'GET',
    path: '/version',
    call: 'getVersion',
    handle: ({ context }) => {
      const version = announcedVersion(context);
      return version === null ? fail(503, coreMessages.unavailable) : { status: 200, body: { version } };
    },
  },
  {
    // A `DocumentOtpRequest`: the code that opens a security-question challenge, by SMS.
    method: 'POST',
    path: '/questionnaireRequestOtp',
    call: 'postQuestionnaireRequestOtp',
    handle: ({ request, context }) => {
      const body = jsonBody(request) as { tipoDoc?: unknown; numDoc?: unknown } | undefined;
      const member = documentMember(context, body?.tipoDoc, body?.numDoc);
      if (isAnswer(member)) return member;
      const key = memberKey(member.docType, member.rut);
      if (!context.state.securityQuestions.get(key)?.length) return fail(404, coreMessages.noQuestions);
      if (!member.userData.telefonoCelular) return fail(400, coreMessages.noMobile);
      const issued = context.otpCodes.issue(codePurposes.questionnaire, key, member.userData.telefonoCelular);
      return { status: 200, body: { id: issued.id, message: coreMessages.codeSent }, phrase: issued.phrase };
    },
  },
  {
    // The code of the request above, enciphered in the query: answers three of her questions.
    method: 'GET',
    path: '/questionnaire',
    call: 'getQuestionnaire',
    handle: ({ request, context }) => {
      const member = documentMember(context, request.query.get('tipoDoc') ?? undefined, request.query.get('numDoc') ?? undefined);
      if (isAnswer(member)) return member;
      const key = memberKey(member.docType, member.rut);
      const check = context.otpCodes.check(codePurposes.questionnaire, key, request.query.get('otp') ?? '');
      if (check !== 'accepted') return refusedCode(check);
      const questions = context.state.securityQuestions.get(key);
      if (!questions?.length) return fail(404, coreMessages.noQuestions);
      // The challenge is answered from the device that asked for it.
      return { status: 200, body: context.challenges.issue(deviceBoundKey(key, request), questions) };
    },
  },
  ...accountRoadRoutes({ fail, documentMember, refusedCode }),
];

const memberRoutes: Route<MemberHandler>[] = [
  {
    method: 'GET',
    path: '/questions',
    call: 'getQuestions',
    handle: () => ({ status: 200, body: questionCatalogue }),
  },
  {
    // The member's own questions, without their answers.
    method: 'GET',
    path: '/questionary',
    call: 'getQuestionary',
    handle: ({ member, context }) => ({
      status: 200,
      body: (context.state.securityQuestions.get(memberKey(member.docType, member.rut)) ?? []).map(({ id, questionText }) => ({ id, questionText })),
    }),
  },
  {
    method: 'GET',
    path: '/fullFiledQuestionnaire',
    call: 'getFullFiledQuestionnaire',
    // As they stand now: the setup gives a member questions.
    handle: ({ member, context }) =>
      context.state.securityQuestions.get(memberKey(member.docType, member.rut))?.length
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
  ...questionnaireRoutes({ errorBody: coreErrorBody, messages: coreMessages, refusedCode }),
  ...offerRoutes(coreErrorBody),
  ...paymentHistoryRoutes(coreErrorBody),
  ...inboxRoutes(coreErrorBody),
  ...accountRoutes(coreErrorBody, refusedCode),
];

export const coreCalls = [...publicRoutes, ...memberRoutes].map((route) => route.call);

// A switched-on failure of the call comes first, before the token is looked at. A connection
// lost before the server saw the request leaves nothing behind.
function answerCall(call: string, context: SandboxContext, answer: () => SandboxAnswer): SandboxAnswer {
  const drop = context.failures.takeDrop(call);
  if (drop === 'before') return { status: 0, body: null, call, drop: true };
  const answered = context.failures.takeForcedAnswer(call, coreErrorBody) ?? answer();
  return { ...answered, call, drop: drop === 'after', delayMs: context.failures.takeDelay(call) };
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
    return memberMatch.route.handle({ request, context, member, id: memberMatch.id, params: memberMatch.params });
  });
}
