import { externalWindow } from '../../core/platform/externalWindow';
import { useWebOnlyPage } from '../../core/ui/useWebOnlyPage';
import { creditsModal, paymentSiteAddress, paymentSiteLogos } from '../credits/paymentSites';
import { paymentChannelsTexts } from './paymentChannelsTexts';
import '../../core/form/conversation.css';
import './paymentChannels.css';

// A new browser window, not the in-app view; the app's page stays as it was.
export const openPaymentSiteWindow = (address: string): void => externalWindow.open(address);

// The wide layout's page from which the member goes to one of the payment sites.
export function PaymentChannelsWeb() {
  useWebOnlyPage();
  return (
    <div className="payment-channels ion-padding">
      <div className="bubble bubble-app">{paymentChannelsTexts.paymentsoffices}</div>
      <div className="payment-channel-cards">
        {creditsModal.map((site) => (
          <button
            key={site.id}
            type="button"
            className={`payment-channel-card payment-channel-${site.id}`}
            onClick={() => openPaymentSiteWindow(paymentSiteAddress(site.id))}
          >
            <img src={paymentSiteLogos[site.id]} alt={site.text} />
          </button>
        ))}
      </div>
    </div>
  );
}
