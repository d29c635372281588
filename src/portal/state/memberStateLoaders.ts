import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { isRequestFailure, type HttpOperations } from '../../core/http/requestService';
import { setNotificationsList, type NotificationMessage } from '../../core/state/notificationsSlice';
import { setUserDataState, type UserData } from '../../core/state/userDataSlice';
import { isRecord } from '../../core/lib/isRecord';
import { sessionTag } from '../../core/session/sessionEpoch';

export interface MemberStateLoaderDeps {
  http: Pick<HttpOperations, 'handleRequest' | 'runIntegrityCheck'>;
  dispatch(action: { type: string; payload?: unknown }): unknown;
}

// Every message since the service began keeping them.
const notificationsQuery = '?fechaDesde=2023/01/01 00:00:00';

// Stores the member's messages, newest first, and gives them; nothing (and the stored list
// unchanged) when the load fails. An answer that comes after its session ended is dropped
// unread: it must neither show the next member this one's messages nor raise her an alert.
export async function loadNotifications(
  { http, dispatch }: MemberStateLoaderDeps,
  { withErrorAlert = false }: { withErrorAlert?: boolean } = {},
): Promise<NotificationMessage[] | null> {
  const isCurrent = sessionTag();
  const answer = await http.handleRequest<{ listaNotificaciones?: unknown }>({
    url: ApiEndpoints.otpNotificationGetRegistry + notificationsQuery,
    withErrorAlert,
  });
  if (isRequestFailure(answer) || !isCurrent()) return null;
  const list = isRecord(answer.data) ? answer.data.listaNotificaciones : undefined;
  if (!Array.isArray(list) || !http.runIntegrityCheck(answer)) return null;
  const messages = [...(list as NotificationMessage[])].reverse();
  dispatch(setNotificationsList(messages));
  return messages;
}

// Stores the member's profile record as the server sent it and gives it; nothing when the load
// fails or its session has ended.
export async function loadUserData(
  { http, dispatch }: MemberStateLoaderDeps,
  { withErrorAlert = false }: { withErrorAlert?: boolean } = {},
): Promise<UserData | null> {
  const isCurrent = sessionTag();
  const answer = await http.handleRequest<UserData>({ url: ApiEndpoints.userData, withErrorAlert });
  if (isRequestFailure(answer) || !isRecord(answer.data) || !isCurrent() || !http.runIntegrityCheck(answer)) return null;
  dispatch(setUserDataState(answer.data));
  return answer.data;
}
