import type { SessionTag } from '../../core/session/sessionEpoch';
import type { NotificationMessage } from '../../core/state/notificationsSlice';
import { messageDate, messageHour } from './notificationDates';

// The message opened last, shared by the wide side page and the narrow modal. It lives in memory
// beyond the screen and belongs to the session that opened it: after a logout or another member's
// sign-in it reads as none.
export interface SelectedNotification {
  id: NotificationMessage['id'];
  titulo: unknown;
  mensaje: unknown;
  // "DD/MM/YYYY" and "hh:mm:ss" of the message's fecha.
  date: string;
  hour: string;
}

let kept: { record: SelectedNotification; isCurrent: SessionTag } | null = null;

export function keepSelectedNotification(message: NotificationMessage, isCurrent: SessionTag): SelectedNotification {
  const record = { id: message.id, titulo: message.titulo, mensaje: message.mensaje, date: messageDate(message.fecha), hour: messageHour(message.fecha) };
  kept = { record, isCurrent };
  return record;
}

export function selectedNotification(): SelectedNotification | null {
  return kept && kept.isCurrent() ? kept.record : null;
}
