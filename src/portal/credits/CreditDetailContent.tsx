import { Drawer } from '../../core/ui/Drawer';
import { CreditDetailRows } from './CreditDetailRows';
import { modalBodyRows, type CreditDetail } from './creditDetail';
import { dashboardTexts } from './creditTexts';
import { PaymentSiteList } from './PaymentSiteList';

// The narrow modal's body: the detail rows and, in a drawer, the payment sites.
export function CreditDetailContent({ detail }: { detail: CreditDetail }) {
  return (
    <div className="credit-detail-content ion-padding">
      <CreditDetailRows detail={detail} rows={modalBodyRows} />
      <Drawer title={dashboardTexts.payTitle}>
        <PaymentSiteList />
      </Drawer>
    </div>
  );
}
