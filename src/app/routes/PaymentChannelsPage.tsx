/*
 * Puts the payment channels screen inside the shared page layout, under a fixed title.
 */
import { PageLayout } from '../layout/PageLayout';
import { PaymentChannelsWeb } from '../../portal/payments/PaymentChannelsWeb';

export function PaymentChannelsPage() {
  return (
    <PageLayout title="Ir a pagar mi crédito">
      <PaymentChannelsWeb />
    </PageLayout>
  );
}
