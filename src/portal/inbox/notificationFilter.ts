import { isUnread, type NotificationMessage } from '../../core/state/notificationsSlice';

// "READ": messages whose leido is true; "UN_READ": all the others.
export type NotificationFilter = 'ALL' | 'READ' | 'UN_READ';

// The stored list under a filter, in its order.
export function filterNotifications(messages: readonly NotificationMessage[], filter: NotificationFilter): NotificationMessage[] {
  if (filter === 'READ') return messages.filter((message) => !isUnread(message));
  if (filter === 'UN_READ') return messages.filter(isUnread);
  return [...messages];
}
