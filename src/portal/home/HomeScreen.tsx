import { useEffect } from 'react';
import { NotAvailableNotice } from '../../core/ui/NotAvailablePage';
import { useAppDispatch } from '../../core/state/stateHooks';
import { useHttp } from '../../core/http/useHttp';
import { loadNotifications, loadUserData } from '../state/memberStateLoaders';

// Placeholder until the home screen is built: the notice, with the member's name and messages
// loaded so the frame around it shows them.
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const http = useHttp();
  useEffect(() => {
    void loadUserData({ http, dispatch });
    void loadNotifications({ http, dispatch });
  }, [dispatch, http]);
  return <NotAvailableNotice title="Inicio" />;
}
