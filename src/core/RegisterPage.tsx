import { NotAvailablePage } from './NotAvailablePage';

// Placeholder until this page is built.
export function RegisterPage() {
  return <NotAvailablePage title="Registro" />;
}
