/*
 * Holds the inbox's screen state and turns user actions into server changes, store updates and
 * state patches. The messages stay in the Redux store; the hook filters them on each render and
 * keeps only the filter, the selection and the open flags itself. An effect loads the list when
 * the page comes on screen and resets the state when it leaves. Confirmations and requests finish
 * later than the render that started them, so they read refs and the store instead of captured
 * values.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { notificationsDefaultIcon } from '../../core/config/menuIcons';
import { useHttp } from '../../core/http/useHttp';
import { useAppDispatch, useAppSelector } from '../../core/state/stateHooks';
import { selectNotifications, type NotificationMessage } from '../../core/state/notificationsSlice';
import { commonMessages } from '../../core/ui/commonMessages';
import { presentAlert } from '../../core/ui/overlays';
import { usePageOnScreen } from '../../core/ui/usePageOnScreen';
import { useUiHelpers } from '../../core/ui/useUiHelpers';
import { isWideWindow, useIsWideWindow } from '../../core/ui/wideWindow';
import { loadNotifications } from '../state/memberStateLoaders';
import { deleteMessages, markMessages, openMessage, type InboxChangeDeps } from './inboxChanges';
import { filterNotifications, type NotificationFilter } from './notificationFilter';
import { selectedNotification } from './selectedNotification';
import { inboxTexts } from './inboxTexts';

// What the notifications page hands its inbox: the selection mode's flags, the subtitle and the
// right icon of its header.
export interface NotificationsInboxProps {
  /**
   * This flag and showCheckbook are owned by the page; the hook only sets them, and the component
   * reads them to draw the footer and the checkboxes.
   */
  ShowFoteer: boolean;
  setShowFoteer(show: boolean): void;
  showCheckbook: boolean;
  setShowCheckbook(show: boolean): void;
  subtitle: string;
  setSubtitle(subtitle: string): void;
  setIcono(icon: string): void;
}

const buttonClass = 'alert-button-custom';

/**
 * At most one of modalOpen and pageShown is true: opening a message sets one and clears the other.
 */
interface InboxState {
  filter: NotificationFilter;
  selection: NotificationMessage[];
  selectAll: boolean;
  modalOpen: boolean;
  pageShown: boolean;
}

const entryState: InboxState = { filter: 'ALL', selection: [], selectAll: false, modalOpen: false, pageShown: false };

// The inbox's operations: the list loaded when the screen opens, the filters, the selection, and
// the changes behind the "Aviso" confirmation, each stored as a complete new list so that the
// subtitle and the layouts' counts follow at once.
export function useNotificationsInbox({ setShowFoteer, setShowCheckbook, setIcono }: NotificationsInboxProps) {
  const http = useHttp();
  const dispatch = useAppDispatch();
  const store = useStore<{ notificationsState: NotificationMessage[] }>();
  const { showLoader, hideLoader, showSelectPopup } = useUiHelpers();
  const onScreen = usePageOnScreen();
  const wide = useIsWideWindow();
  const messages = useAppSelector(selectNotifications);
  const [state, setState] = useState<InboxState>(entryState);
  // The selection as the confirmations find it when they are answered.
  const selection = useRef<NotificationMessage[]>([]);
  // True only while the page is on screen. It lets patch drop the result of a request that is
  // answered after the member has left.
  const live = useRef(false);
  // Holds the page's newest setters, so the callbacks below can leave them out of their
  // dependencies. Otherwise setters created anew on each render would run the loading effect again
  // and again if it depended on them.
  const page = useRef({ setShowFoteer, setShowCheckbook, setIcono });
  // Without a dependency list this runs after each render, which keeps both refs in step with what
  // is on screen.
  useEffect(() => {
    selection.current = state.selection;
    page.current = { setShowFoteer, setShowCheckbook, setIcono };
  });

  // messages is a function so that a change reads the store when its answer comes, not the list
  // that was rendered when the request left.
  const deps = useMemo<InboxChangeDeps>(() => ({ http, dispatch, messages: () => selectNotifications(store.getState()) }), [dispatch, http, store]);
  const patch = useCallback((change: Partial<InboxState>) => {
    if (live.current) setState((current) => ({ ...current, ...change }));
  }, []);

  // Turns off the footer, the checkboxes and selectAll but leaves the selection alone;
  // markSelected relies on that, since it reads the ids afterwards.
  const selectionModeOff = useCallback(() => {
    page.current.setShowFoteer(false);
    page.current.setShowCheckbook(false);
    patch({ selectAll: false });
  }, [patch]);

  const closeNotificationModal = useCallback(() => {
    selectionModeOff();
    page.current.setIcono(notificationsDefaultIcon);
    patch({ modalOpen: false });
  }, [patch, selectionModeOff]);

  // Runs on each entry, not just on mount. A new identity of http, showLoader or hideLoader while
  // the page is on screen would also run the cleanup, resetting the state and loading again.
  useEffect(() => {
    if (!onScreen) return undefined;
    live.current = true;
    showLoader();
    // The list reaches the screen through the store, so the result is not used here. A rejection
    // is swallowed, and the loader goes off either way.
    void loadNotifications({ http, dispatch }, { withErrorAlert: true })
      .catch(() => null)
      .finally(hideLoader);
    return () => {
      // Left, the screen and its page's selection mode start afresh on the next entry.
      live.current = false;
      // Set directly, because patch does nothing once live is false.
      setState(entryState);
      page.current.setShowFoteer(false);
      page.current.setShowCheckbook(false);
      page.current.setIcono(notificationsDefaultIcon);
    };
  }, [dispatch, hideLoader, http, onScreen, showLoader]);

  // The selection is emptied so that messages picked under one filter are not carried, out of
  // sight, into another.
  const showFilter = useCallback((filter: NotificationFilter) => patch({ filter, selection: [], selectAll: false }), [patch]);

  // Selects what the current filter shows: with five messages, three of them unread, UN_READ
  // selects three.
  const toggleSelectAll = useCallback(
    () =>
      setState((current) =>
        current.selectAll
          ? { ...current, selectAll: false, selection: [] }
          : { ...current, selectAll: true, selection: filterNotifications(selectNotifications(store.getState()), current.filter) },
      ),
    [store],
  );

  const toggleNotificationSelection = useCallback(
    (checked: boolean, message: NotificationMessage) =>
      setState((current) => {
        // Taking the entry out first keeps a message from being selected twice: with 1 and 2
        // selected, checking 2 again still gives 1 and 2.
        const others = current.selection.filter((entry) => entry.id !== message.id);
        return { ...current, selection: checked ? [...others, message] : others };
      }),
    [],
  );

  const openNotification = useCallback(
    async (message: NotificationMessage) => {
      showLoader();
      try {
        // The window is measured after the answer, so a resize during the request opens the
        // message in the layout that now applies.
        if (await openMessage(deps, message)) patch(isWideWindow() ? { pageShown: true, modalOpen: false } : { modalOpen: true, pageShown: false });
      } finally {
        hideLoader();
      }
    },
    [deps, hideLoader, patch, showLoader],
  );

  const markSelected = useCallback(
    (leido: boolean) =>
      showSelectPopup(inboxTexts.warningHeader, leido ? inboxTexts.confirmRead : inboxTexts.confirmUnread, undefined, async () => {
        showLoader();
        // Selection mode ends as soon as the member confirms, before the request is answered.
        selectionModeOff();
        try {
          if (await markMessages(deps, selection.current.map((message) => message.id), leido)) {
            patch({ selection: [] });
            page.current.setIcono(notificationsDefaultIcon);
          }
        } finally {
          hideLoader();
        }
      }),
    [deps, hideLoader, patch, selectionModeOff, showLoader, showSelectPopup],
  );

  const deleteSelectedNotifications = useCallback(
    () =>
      showSelectPopup(inboxTexts.warningHeader, inboxTexts.confirmDeleteSelected, undefined, async () => {
        showLoader();
        try {
          // Nothing selected: nothing to send, and the loader goes off again.
          if (selection.current.length === 0) return;
          // Here selection mode ends only after success, through closeNotificationModal, so a
          // failed delete leaves the checkboxes and the selection for another try.
          if (await deleteMessages(deps, selection.current.map((message) => message.id))) {
            patch({ selection: [] });
            closeNotificationModal();
          }
        } finally {
          hideLoader();
        }
      }),
    [closeNotificationModal, deps, hideLoader, patch, showLoader, showSelectPopup],
  );

  // Asks first, and the backdrop does not dismiss the question. Cancelling also closes the modal
  // and ends selection mode, but leaves the wide detail page open.
  const deleteOpenNotification = useCallback(
    () =>
      presentAlert({
        header: inboxTexts.warningHeader,
        subHeader: inboxTexts.confirmDeleteOne,
        backdropDismiss: false,
        buttons: [
          { text: inboxTexts.cancelLower, cssClass: buttonClass, handler: () => void closeNotificationModal() },
          {
            text: commonMessages.ok,
            cssClass: buttonClass,
            handler: () =>
              void (async () => {
                showLoader();
                try {
                  // Looked up when the member confirms, not when the alert opens. If the session
                  // has ended meanwhile this is null, nothing is sent, and the finally block still
                  // hides the loader.
                  const opened = selectedNotification();
                  if (!opened || !(await deleteMessages(deps, [opened.id]))) return;
                  if (isWideWindow()) patch({ pageShown: false });
                  else closeNotificationModal();
                } finally {
                  hideLoader();
                }
              })(),
          },
        ],
      }).then(() => undefined),
    [closeNotificationModal, deps, hideLoader, patch, showLoader],
  );

  const closeDetailPage = useCallback(() => patch({ pageShown: false }), [patch]);

  return {
    ...state,
    wide,
    shown: filterNotifications(messages, state.filter),
    // These three are new functions on each render, so they should not be used as effect
    // dependencies.
    showAllNotifications: () => showFilter('ALL'),
    showReadNotifications: () => showFilter('READ'),
    showUnreadNotifications: () => showFilter('UN_READ'),
    toggleSelectAll,
    toggleNotificationSelection,
    openNotification,
    markSelectedAsRead: () => markSelected(true),
    markSelectedAsUnread: () => markSelected(false),
    deleteSelectedNotifications,
    deleteOpenNotification,
    closeNotificationModal,
    closeDetailPage,
  };
}
