import { NotAvailableNotice } from '../core/NotAvailablePage';
import { useWebOnlyPage } from '../core/useWebOnlyPage';

// Placeholder until this screen is built; it already keeps narrow windows away.
export function ProductDetailWeb() {
  useWebOnlyPage();
  return <NotAvailableNotice />;
}
