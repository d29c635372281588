import { jsonBody, type ErrorBody, type Route, type SandboxAnswer } from './exchange';
import type { MemberHandler } from './coreApi';
import { isRecord } from '../src/core/lib/isRecord';

// The inbox's changes of the member's messages: PUT marks messages read or unread (one opened
// message sent whole, or several as a comma-separated id list), DELETE removes them. A change
// stays for later loads, until a reset. Only the member's own messages can be changed.

export const inboxMessages = {
  updated: 'Notificaciones actualizadas.',
  deleted: 'Notificaciones eliminadas.',
  badChange: 'Solicitud inválida.',
  missingId: 'Falta el identificador de la notificación.',
  notFound: 'Notificación no encontrada.',
} as const;

// "9101,9102" as its ids; an empty text names none.
const idsOf = (value: unknown): string[] =>
  typeof value === 'string' || typeof value === 'number'
    ? String(value)
        .split(',')
        .map((id) => id.trim())
        .filter((id) => id !== '')
    : [];

export function inboxRoutes(errorBody: ErrorBody): Route<MemberHandler>[] {
  const refuse = (status: number, message: string): SandboxAnswer => ({ status, body: errorBody(status, message) });
  return [
    {
      method: 'PUT',
      path: '/otpNotification',
      call: 'otpNotification',
      handle: ({ member, request }) => {
        const body = jsonBody(request);
        if (!isRecord(body) || typeof body.leido !== 'boolean' || (typeof body.id !== 'string' && typeof body.id !== 'number')) {
          return refuse(400, inboxMessages.badChange);
        }
        const ids = new Set(idsOf(body.id));
        const own = new Set(member.notifications.map((message) => String(message.id)));
        if ([...ids].some((id) => !own.has(id))) return refuse(404, inboxMessages.notFound);
        // Only the read mark changes, whatever else a record sent whole carries.
        const leido = body.leido;
        member.notifications = member.notifications.map((message) => (ids.has(String(message.id)) ? { ...message, leido } : message));
        return { status: 200, body: { code: 200, message: inboxMessages.updated } };
      },
    },
    {
      method: 'DELETE',
      path: '/otpNotification',
      call: 'otpNotification',
      handle: ({ member, request }) => {
        const ids = new Set(idsOf(request.query.get('id')));
        if (ids.size === 0) return refuse(400, inboxMessages.missingId);
        const own = new Set(member.notifications.map((message) => String(message.id)));
        if ([...ids].some((id) => !own.has(id))) return refuse(404, inboxMessages.notFound);
        member.notifications = member.notifications.filter((message) => !ids.has(String(message.id)));
        return { status: 200, body: { code: 200, message: inboxMessages.deleted } };
      },
    },
  ];
}
