/*
 * Runs the profile loads each time the page comes on screen and gathers what the screen shows. The
 * loads put the record into the store, from which it is selected here, while the unread count
 * arrives through a callback into local state.
 */
import { useCallback, useEffect, useState } from 'react';
import { useHistory } from 'react-router-dom';
import { useHttp } from '../../core/http/useHttp';
import { selectJwtToken } from '../../core/session/authSlice';
import { useAuth } from '../../core/session/useAuth';
import { useAppDispatch, useAppSelector } from '../../core/state/stateHooks';
import { selectUserData } from '../../core/state/userDataSlice';
import { usePageOnScreen } from '../../core/ui/usePageOnScreen';
import { useUiHelpers } from '../../core/ui/useUiHelpers';
import { loadProfile } from './profileLoads';

// The profile's operations: its loads on every entry, the unread count of the messages loaded
// then (0 until they come), the stored record and the token's claims, and the secure exit.
export function useUserProfile() {
  const http = useHttp();
  const dispatch = useAppDispatch();
  const history = useHistory();
  const { showLoader, hideLoader } = useUiHelpers();
  const { handleLogoutwithAlert } = useAuth();
  const onScreen = usePageOnScreen();
  const userData = useAppSelector(selectUserData);
  const claims = useAppSelector(selectJwtToken);
  // Counted once per load, so later changes to the stored messages do not move it.
  const [unread, setUnread] = useState(0);

  useEffect(() => {
    if (!onScreen) return undefined;
    let live = true;
    void loadProfile({
      http,
      dispatch,
      showLoader,
      hideLoader,
      showUnread: (count) => {
        // Keeps a late answer from an ended entry from overwriting the count reset on leaving. It
        // guards only the count: the loads themselves run on to their end.
        if (live) setUnread(count);
      },
    }).catch(() => undefined);
    return () => {
      live = false;
      setUnread(0);
    };
  }, [dispatch, hideLoader, http, onScreen, showLoader]);

  const openRoute = useCallback((path: string) => history.push(path), [history]);

  return { unread, userData, claims, openRoute, handleLogoutwithAlert };
}
