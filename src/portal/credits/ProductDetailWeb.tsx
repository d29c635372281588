import { NotAvailableNotice } from '../../core/ui/NotAvailablePage';
import { useWebOnlyPage } from '../../core/ui/useWebOnlyPage';

// Placeholder until this screen is built; it already keeps narrow windows away.
export function ProductDetailWeb() {
  useWebOnlyPage();
  return <NotAvailableNotice />;
}
