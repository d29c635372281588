import { NotAvailableNotice } from '../../../core/ui/NotAvailablePage';

// Placeholder until this screen is built.
export function BusinessDevelopment() {
  return <NotAvailableNotice />;
}
