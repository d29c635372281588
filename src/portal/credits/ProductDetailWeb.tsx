import { useEffect, useState } from 'react';
import { BackArrowButton } from '../../core/ui/BackArrowButton';
import { usePageOnScreen } from '../../core/ui/usePageOnScreen';
import { useWebOnlyPage } from '../../core/ui/useWebOnlyPage';
import { CreditDetailRows } from './CreditDetailRows';
import { creditDetailRows } from './creditDetail';
import { creditDetailTexts, productDetailTexts } from './creditTexts';
import { creditDetailOfVisit } from './lastCreditDetail';
import { PaymentSiteList } from './PaymentSiteList';
import './creditsDashboard.css';

// The wide layout's loan-detail page. Its route state names the opening only; the detail itself
// stays in memory, so the browser's history never holds it.
export function ProductDetailWeb() {
  const { goBack, state } = useWebOnlyPage<{ visit?: number }>();
  // The route state read while the page is on screen; the page that is being left keeps its own.
  const onScreen = usePageOnScreen();
  const [visit, setVisit] = useState(state?.visit);
  useEffect(() => {
    if (onScreen) setVisit(state?.visit);
  }, [onScreen, state]);
  const detail = creditDetailOfVisit(visit);
  return (
    <div className="product-detail ion-padding">
      <div className="product-detail-header">
        <BackArrowButton className="product-detail-back" label={productDetailTexts.back} onClick={goBack} />
        <span>{productDetailTexts.headerLabel}</span>
      </div>
      <h2>{productDetailTexts.title}</h2>
      <section className="product-detail-list">
        <h3>{creditDetailTexts.title}</h3>
        <CreditDetailRows detail={detail} rows={creditDetailRows} />
      </section>
      <PaymentSiteList />
    </div>
  );
}
