import { NotAvailableNotice } from '../core/NotAvailablePage';

// Placeholder until this screen is built.
export function RegisterChat() {
  return <NotAvailableNotice />;
}
