import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { isRequestFailure, type CoreResult, type HttpOperations } from '../../core/http/requestService';
import { sessionTag } from '../../core/session/sessionEpoch';
import { setNotificationsList, type NotificationMessage } from '../../core/state/notificationsSlice';
import { keepSelectedNotification } from './selectedNotification';

// The inbox's changes on the server. Each goes with the error alert on, counts only when its
// answer has a data part, and then stores a complete new list built from the list stored when
// the answer comes; a failed change leaves the stored list as it was. An answer that arrives after
// its session ended changes nothing.

export interface InboxChangeDeps {
  http: Pick<HttpOperations, 'handleRequest'>;
  dispatch(action: { type: string; payload?: unknown }): unknown;
  // The stored list.
  messages(): NotificationMessage[];
}

type MessageId = NotificationMessage['id'];

const hasDataPart = (answer: CoreResult): boolean =>
  !isRequestFailure(answer) && answer.data !== undefined && answer.data !== null && answer.data !== '';

// Ids as the server lists them, comma-joined without blanks.
export const joinedIds = (ids: readonly MessageId[]): string => ids.map(String).join(',');

// The same for a query: each id encoded, so that no id can add a parameter of its own.
const queryIds = (ids: readonly MessageId[]): string => ids.map((id) => encodeURIComponent(String(id))).join(',');

async function change(deps: InboxChangeDeps, request: { method: 'PUT' | 'DELETE'; url: string; data?: unknown }, store: (list: NotificationMessage[]) => NotificationMessage[]) {
  const isCurrent = sessionTag();
  const answer = await deps.http.handleRequest({ ...request, withErrorAlert: true });
  if (!hasDataPart(answer) || !isCurrent()) return false;
  deps.dispatch(setNotificationsList(store(deps.messages())));
  return true;
}

// Opens a message: it goes back whole, marked read and without its link, and takes its entry's
// place in the list; it becomes the selected notification.
export async function openMessage(deps: InboxChangeDeps, message: NotificationMessage): Promise<boolean> {
  const isCurrent = sessionTag();
  const { urlink: _link, ...rest } = message;
  const opened: NotificationMessage = { ...rest, leido: true };
  const done = await change(deps, { method: 'PUT', url: ApiEndpoints.otpNotification, data: opened }, (list) =>
    list.map((entry) => (entry.id === message.id ? opened : entry)),
  );
  if (done) keepSelectedNotification(message, isCurrent);
  return done;
}

// Marks the messages read (or unread); an empty selection still sends its empty id list.
export function markMessages(deps: InboxChangeDeps, ids: readonly MessageId[], leido: boolean): Promise<boolean> {
  const marked = new Set(ids);
  return change(deps, { method: 'PUT', url: ApiEndpoints.otpNotification, data: { id: joinedIds(ids), leido } }, (list) =>
    list.map((entry) => (marked.has(entry.id) ? { ...entry, leido } : entry)),
  );
}

export function deleteMessages(deps: InboxChangeDeps, ids: readonly MessageId[]): Promise<boolean> {
  const deleted = new Set(ids);
  return change(deps, { method: 'DELETE', url: `${ApiEndpoints.otpNotification}?id=${queryIds(ids)}` }, (list) =>
    list.filter((entry) => !deleted.has(entry.id)),
  );
}
