import { useCallback } from 'react';
import { useHistory } from 'react-router-dom';
import { menuController } from '../platform/menuController';
import { useAppDispatch, useAppSelector } from '../state/stateHooks';
import { selectShowSidebarRight, setShowSidebarRight } from '../state/sidebarSlice';
import { InAppBrowserNav } from './useUiHelpers';

// The narrow layout's side menu, opened and closed by this id.
export const sideMenuId = 'sidebarRight';

// Back arrow of a page that a side-menu row may have opened: re-open that menu, else go back.
export function useSideMenuBack(): () => void {
  const history = useHistory();
  const { show } = useAppSelector(selectShowSidebarRight);
  return useCallback(() => {
    if (show) void menuController.open(sideMenuId).catch(() => false);
    else history.goBack();
  }, [history, show]);
}

// What a narrow-layout entry (a side-menu row or a home shortcut) needs for its tap.
export interface NarrowMenuEntry {
  parameter?: string;
  routesPath?: string;
  openMenu?: boolean;
}

// A tap on such an entry: "handle" notes whether the opened page's back arrow re-opens the side
// menu, closes the menu and opens the route once it is closed; "link" opens the address in the
// in-app browser; anything else does nothing.
export function useNarrowMenuEntry(): (entry: NarrowMenuEntry) => Promise<void> {
  const history = useHistory();
  const dispatch = useAppDispatch();
  return useCallback(
    async (entry: NarrowMenuEntry) => {
      if (entry.parameter === 'handle' && entry.routesPath) {
        dispatch(setShowSidebarRight({ show: entry.openMenu === true }));
        await menuController.close(sideMenuId).catch(() => false);
        history.push(entry.routesPath);
      } else if (entry.parameter === 'link' && entry.routesPath) {
        InAppBrowserNav(entry.routesPath);
      }
    },
    [dispatch, history],
  );
}
