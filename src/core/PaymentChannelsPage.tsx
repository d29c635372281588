import { PageLayout } from './PageLayout';
import { PaymentChannelsWeb } from '../portal/PaymentChannelsWeb';

export function PaymentChannelsPage() {
  return (
    <PageLayout title="Ir a pagar mi crédito">
      <PaymentChannelsWeb />
    </PageLayout>
  );
}
