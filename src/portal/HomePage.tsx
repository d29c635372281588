import { useEffect } from 'react';
import { PageLayout } from '../core/PageLayout';
import { NotAvailableNotice } from '../core/NotAvailablePage';
import { useAppDispatch } from '../core/stateStore';
import { useHttp } from '../core/useHttp';
import { loadNotifications, loadUserData } from './memberStateLoaders';

// Placeholder until the home screen is built: the signed-in frame around the notice, with the
// member's name and messages loaded so the frame shows them.
export function HomePage() {
  const dispatch = useAppDispatch();
  const http = useHttp();
  useEffect(() => {
    void loadUserData({ http, dispatch });
    void loadNotifications({ http, dispatch });
  }, [dispatch, http]);
  return (
    <PageLayout disabledItem={[{ id: '' }]}>
      <NotAvailableNotice title="Inicio" />
    </PageLayout>
  );
}
