import { useCallback } from 'react';
import { useHistory } from 'react-router-dom';
import { menuController } from '../platform/menuController';
import { useAppSelector } from '../state/stateHooks';
import { selectShowSidebarRight } from '../state/sidebarSlice';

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
