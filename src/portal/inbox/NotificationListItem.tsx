/*
 * Draws one inbox message as a list row and reports ticks and taps to its owner. It keeps no state
 * of its own: the selection and the layout come in as props, and the read state is worked out from
 * the message, so a row changes only when its owner passes new values.
 */
import { IonCheckbox } from '@ionic/react';
import { shownValue } from '../../core/lib/shownValue';
import { isUnread, type NotificationMessage } from '../../core/state/notificationsSlice';
import { messageDate, messageTime } from './notificationDates';
import { inboxTexts } from './inboxTexts';

interface NotificationListItemProps {
  message: NotificationMessage;
  wide: boolean;
  // The narrow layout's rows show their box in selection mode only.
  showCheckbox: boolean;
  selected: boolean;
  onToggle(checked: boolean, message: NotificationMessage): void;
  onOpen(message: NotificationMessage): void;
}

// One message of the list: a tap on its title, date or text opens it, in selection mode too.
export function NotificationListItem({ message, wide, showCheckbox, selected, onToggle, onOpen }: NotificationListItemProps) {
  const title = shownValue(message.titulo);
  // Built once and placed by layout: before the text when wide, after it when narrow and in
  // selection mode. It stays outside the button, so ticking it does not also open the message.
  const box = (
    <IonCheckbox
      className="notification-checkbox"
      checked={selected}
      aria-label={`${inboxTexts.selectMessage} ${title}`}
      onIonChange={(event) => onToggle(event.detail.checked, message)}
    />
  );
  const unread = isUnread(message);
  return (
    <li className={unread ? 'notification-row notification-row-unread' : 'notification-row'}>
      {wide ? box : null}
      <button type="button" className="notification-open" onClick={() => onOpen(message)}>
        <span className={unread ? 'notification-title notification-title-unread' : 'notification-title'}>{title}</span>
        <span className="notification-date">{`${messageDate(message.fecha)} - ${messageTime(message.fecha)}`}</span>
        <span className="notification-text">{shownValue(message.mensaje)}</span>
      </button>
      {!wide && showCheckbox ? box : null}
    </li>
  );
}
