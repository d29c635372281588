import { NotAvailablePage } from '../core/NotAvailablePage';

// Placeholder until this page is built.
export function WelcomePage() {
  return <NotAvailablePage title="Bienvenida" />;
}
