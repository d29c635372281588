import { NotAvailablePage } from './NotAvailablePage';

// Placeholder until this page is built.
export function SecurityQuestionsSetupPage() {
  return <NotAvailablePage title="Preguntas de seguridad" />;
}
