import { NotAvailablePage } from './NotAvailablePage';

// Placeholder until this page is built.
export function NotificationsPage() {
  return <NotAvailablePage title="Notificaciones" />;
}
