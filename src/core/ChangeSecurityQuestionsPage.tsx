import { NotAvailablePage } from './NotAvailablePage';

// Placeholder until this page is built.
export function ChangeSecurityQuestionsPage() {
  return <NotAvailablePage title="Cambiar preguntas de seguridad" />;
}
