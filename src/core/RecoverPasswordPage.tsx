import { NotAvailablePage } from './NotAvailablePage';

// Placeholder until this page is built.
export function RecoverPasswordPage() {
  return <NotAvailablePage title="Recuperar clave" />;
}
