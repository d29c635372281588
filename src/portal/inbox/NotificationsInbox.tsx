/*
 * Draws the inbox from what useNotificationsInbox returns and keeps no state of its own. The wide
 * layout shows either the opened message as a page or a header above the list; the narrow one
 * shows a filter row, the list and, while the page asks for it, a footer. Clicks go to the hook's
 * operations, which change the store or the hook's state, and the next render reads the result
 * back. The opened message is different: it comes from selectedNotification, a module value that
 * causes no render by itself.
 */
import { IonButton, IonCheckbox, IonIcon } from '@ionic/react';
import { checkboxOutline, mailOpenOutline, mailOutline, mailUnreadOutline, trashOutline } from 'ionicons/icons';
import type { NotificationFilter } from './notificationFilter';
import { NotificationDetailModal, NotificationDetailPage } from './NotificationDetail';
import { NotificationListItem } from './NotificationListItem';
import { selectedNotification } from './selectedNotification';
import { inboxTexts } from './inboxTexts';
import { useNotificationsInbox, type NotificationsInboxProps } from './useNotificationsInbox';
import './notificationsInbox.css';

export type { NotificationsInboxProps } from './useNotificationsInbox';

/**
 * Derived from the hook's return value, so an operation renamed or removed there fails to compile
 * in the components below.
 */
type Inbox = ReturnType<typeof useNotificationsInbox>;

/**
 * One filter choice, shared by both layouts so that caption and action are written once. The icon
 * appears only in the narrow row.
 */
interface FilterButton {
  filter: NotificationFilter;
  caption: string;
  icon: string;
  /**
   * Takes the inbox as an argument because these records are built once at module level, while the
   * operations belong to a render.
   */
  run(inbox: Inbox): void;
}

const allFilter: FilterButton = { filter: 'ALL', caption: inboxTexts.filterAll, icon: mailOutline, run: (inbox) => inbox.showAllNotifications() };
const readFilter: FilterButton = { filter: 'READ', caption: inboxTexts.filterRead, icon: mailOpenOutline, run: (inbox) => inbox.showReadNotifications() };
const unreadFilter: FilterButton = {
  filter: 'UN_READ',
  caption: inboxTexts.filterUnread,
  icon: mailUnreadOutline,
  run: (inbox) => inbox.showUnreadNotifications(),
};
// The narrow row reads all, unread, read; the wide one all, read, unread.
const narrowFilters = [allFilter, unreadFilter, readFilter];
/**
 * Both arrays hold the same three records, so an edit to a record reaches both layouts; only the
 * order is decided here.
 */
const wideFilters = [allFilter, readFilter, unreadFilter];

/**
 * One button is pressed at a time, since the hook holds a single filter. Pressing the active one
 * again still goes through run, which empties the selection.
 */
function NarrowFilters({ inbox }: { inbox: Inbox }) {
  return (
    <div className="inbox-filters inbox-filters-narrow" role="group" aria-label={inboxTexts.filtersLabel}>
      {narrowFilters.map((button) => (
        <button
          key={button.filter}
          type="button"
          className={inbox.filter === button.filter ? 'inbox-filter inbox-filter-on' : 'inbox-filter'}
          aria-pressed={inbox.filter === button.filter}
          onClick={() => button.run(inbox)}
        >
          <IonIcon icon={button.icon} aria-hidden="true" />
          <span>{button.caption}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The active filter has the clear fill and the other two are solid. Captions are put in capitals
 * by Spanish rules here, while the narrow row leaves them as written. The checkbox does not pass
 * on its own new value: toggleSelectAll flips the hook's selectAll, and checked follows on the
 * next render. Marking as read is offered under each filter, and marking as unread is left to the
 * narrow footer.
 */
function WideHeader({ inbox, subtitle }: { inbox: Inbox; subtitle: string }) {
  return (
    <div className="inbox-wide-header">
      <p className="inbox-subtitle">{subtitle}</p>
      <div className="inbox-filters inbox-filters-wide" role="group" aria-label={inboxTexts.filtersLabel}>
        {wideFilters.map((button) => (
          <IonButton
            key={button.filter}
            shape="round"
            fill={inbox.filter === button.filter ? 'clear' : 'solid'}
            className={inbox.filter === button.filter ? 'inbox-filter-wide inbox-filter-on' : 'inbox-filter-wide'}
            aria-pressed={inbox.filter === button.filter}
            onClick={() => button.run(inbox)}
          >
            {button.caption.toLocaleUpperCase('es')}
          </IonButton>
        ))}
      </div>
      <div className="inbox-actions" role="group" aria-label={inboxTexts.actionsLabel}>
        <IonCheckbox className="inbox-select-all" checked={inbox.selectAll} labelPlacement="end" onIonChange={inbox.toggleSelectAll}>
          {inboxTexts.wideSelectAll}
        </IonCheckbox>
        <IonButton fill="clear" className="inbox-mark-read" title={inboxTexts.wideMarkRead} aria-label={inboxTexts.wideMarkRead} onClick={() => void inbox.markSelectedAsRead()}>
          <IonIcon slot="icon-only" icon={mailOpenOutline} aria-hidden="true" />
        </IonButton>
        <IonButton fill="clear" className="inbox-delete" title={inboxTexts.wideDelete} aria-label={inboxTexts.wideDelete} onClick={() => void inbox.deleteSelectedNotifications()}>
          <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Its actions work on the hook's selection, and marking and deleting both ask for confirmation
 * before anything is sent.
 */
function SelectionFooter({ inbox }: { inbox: Inbox }) {
  // Under READ the messages shown are already read, so the footer offers the opposite change.
  // Under ALL a selection can mix both kinds; the read ones are sent along and simply stay read.
  const unreadAction = inbox.filter === 'READ';
  return (
    <div className="inbox-footer" role="group" aria-label={inboxTexts.actionsLabel}>
      <IonButton fill="clear" size="small" className="inbox-footer-select-all" onClick={inbox.toggleSelectAll}>
        <IonIcon slot="start" icon={checkboxOutline} aria-hidden="true" />
        {inbox.selectAll ? inboxTexts.deselectAll : inboxTexts.selectAll}
      </IonButton>
      {unreadAction ? (
        <IonButton fill="clear" size="small" className="inbox-footer-mark-unread" onClick={() => void inbox.markSelectedAsUnread()}>
          <IonIcon slot="start" icon={mailUnreadOutline} aria-hidden="true" />
          {inboxTexts.markUnread}
        </IonButton>
      ) : (
        <IonButton fill="clear" size="small" className="inbox-footer-mark-read" onClick={() => void inbox.markSelectedAsRead()}>
          <IonIcon slot="start" icon={mailOpenOutline} aria-hidden="true" />
          {inboxTexts.markRead}
        </IonButton>
      )}
      <IonButton fill="clear" size="small" className="inbox-footer-delete" onClick={() => void inbox.deleteSelectedNotifications()}>
        <IonIcon slot="start" icon={trashOutline} aria-hidden="true" />
        {inboxTexts.delete}
      </IonButton>
    </div>
  );
}

// The member's messages, newest first, under one of three filters; several can be marked read or
// unread or deleted, and one opened at a time (a side page in the wide layout, a modal otherwise).
export function NotificationsInbox(props: NotificationsInboxProps) {
  // Called once and handed down, so that header, list and footer share one filter and one
  // selection. A second call in a child would have its own state and load the list again.
  const inbox = useNotificationsInbox(props);
  // Read again on each render. openNotification sets pageShown or modalOpen only after the record
  // is kept, so the render that shows the message finds it. Once the session has ended this is
  // null.
  const opened = selectedNotification();
  // Ids are matched without conversion: 1 and '1' would count as two different messages.
  const selectedIds = new Set(inbox.selection.map((message) => message.id));

  return (
    <div className={inbox.wide ? 'notifications-inbox inbox-wide' : 'notifications-inbox inbox-narrow'}>
      {inbox.wide && inbox.pageShown ? (
        <NotificationDetailPage notification={opened} onBack={inbox.closeDetailPage} onDelete={() => void inbox.deleteOpenNotification()} />
      ) : (
        <>
          {inbox.wide ? <WideHeader inbox={inbox} subtitle={props.subtitle} /> : <NarrowFilters inbox={inbox} />}
          {inbox.shown.length === 0 ? (
            <h2 className="inbox-empty">{inboxTexts.empty}</h2>
          ) : (
            <ul className="inbox-list" aria-label={inboxTexts.listLabel}>
              {inbox.shown.map((message) => (
                <NotificationListItem
                  key={String(message.id)}
                  message={message}
                  wide={inbox.wide}
                  showCheckbox={props.showCheckbook}
                  selected={selectedIds.has(message.id)}
                  onToggle={inbox.toggleNotificationSelection}
                  onOpen={(chosen) => void inbox.openNotification(chosen)}
                />
              ))}
            </ul>
          )}
          {!inbox.wide && props.ShowFoteer ? <SelectionFooter inbox={inbox} /> : null}
        </>
      )}
      <NotificationDetailModal
        isOpen={inbox.modalOpen && !inbox.wide}
        notification={opened}
        onBack={inbox.closeNotificationModal}
        onDelete={() => void inbox.deleteOpenNotification()}
      />
    </div>
  );
}
