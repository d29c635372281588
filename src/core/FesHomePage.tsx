import { NotAvailablePage } from './NotAvailablePage';

// Placeholder until this page is built.
export function FesHomePage() {
  return <NotAvailablePage title="Ficha FES" />;
}
