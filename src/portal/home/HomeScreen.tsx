import { useEffect } from 'react';
import { PageLayout } from '../../app/layout/PageLayout';
import { NotAvailableNotice } from '../../core/ui/NotAvailablePage';
import { useAppDispatch } from '../../app/stateStore';
import { useHttp } from '../../core/http/useHttp';
import { loadNotifications, loadUserData } from '../state/memberStateLoaders';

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
