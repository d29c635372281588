import { NotAvailablePage } from '../core/NotAvailablePage';

// Placeholder until this page is built.
export function HomePage() {
  return <NotAvailablePage title="Inicio" />;
}
