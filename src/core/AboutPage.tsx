import { NotAvailablePage } from './NotAvailablePage';

// Placeholder until this page is built.
export function AboutPage() {
  return <NotAvailablePage title="Acerca de" />;
}
