/*
 * Shows the payment history in the shared layout, with a back button on the left and an
 * information button on the right that opens a colour legend. The open state lives here because
 * the button belongs to the layout while the legend is its child.
 */
import { useState } from 'react';
import { PageLayout } from '../layout/PageLayout';
import { backArrowIcon } from '../../core/config/images';
import { infoIcon } from '../../core/config/menuIcons';
import { useSideMenuBack } from '../../core/ui/sideMenu';
import { PaymentHistory } from '../../portal/payments/PaymentHistory';
import { PaymentHistoryLegend } from '../../portal/payments/PaymentHistoryLegend';

export function PaymentHistoryPage() {
  const handleClickLeft = useSideMenuBack();
  const [legendOpen, setLegendOpen] = useState(false);
  return (
    <PageLayout
      title="Historial de pagos"
      IconLeft={backArrowIcon}
      handleClickLeft={handleClickLeft}
      IconRight={infoIcon}
      labelRight="Información"
      handleClicRight={() => setLegendOpen(true)}
    >
      <PaymentHistory />
      <PaymentHistoryLegend isOpen={legendOpen} onClose={() => setLegendOpen(false)} />
    </PageLayout>
  );
}
