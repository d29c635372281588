import { NotAvailablePage } from '../core/NotAvailablePage';

// Placeholder until this page is built.
export function LoginPage() {
  return <NotAvailablePage title="Ingreso" />;
}
