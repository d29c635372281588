import { NotAvailablePage } from './NotAvailablePage';

// Placeholder until this page is built.
export function PaymentHistoryPage() {
  return <NotAvailablePage title="Historial de pagos" />;
}
