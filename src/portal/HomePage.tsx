import { PageLayout } from '../core/PageLayout';
import { NotAvailableNotice } from '../core/NotAvailablePage';

// Placeholder until the home screen is built: the signed-in frame around the notice.
export function HomePage() {
  return (
    <PageLayout disabledItem={[{ id: '' }]}>
      <NotAvailableNotice title="Inicio" />
    </PageLayout>
  );
}
