/*
 * Shows the closing screen of the form and hands both of its actions to `useFesPdf`: one makes the
 * receipt, the other leaves. It takes no props and keeps no state of its own; the layout classes
 * choose between the logo on narrow screens and the banner on wide ones.
 */
import { IonButton } from '@ionic/react';
import { fesWelcomeImage, headerLogo } from '../../core/config/images';
import { fesSubmittedTexts } from './fesSubmittedTexts';
import { generatePdfIconAsset } from './hubImages';
import { useFesPdf } from './useFesPdf';
import '../../core/ui/layoutVisibility.css';
import './fesHub.css';

/** The FES's last screen: the form is registered; the receipt, and "Cerrar" back home. */
export function FesSubmitted() {
  // Both return promises that the click handlers drop with `void`, so this component shows no
  // progress or outcome of its own.
  const { generatePDF, navegateDesasboard } = useFesPdf();
  return (
    <div className="fes-submitted">
      <div className="fes-submitted__logo narrow-layout-only">
        <img src={headerLogo} width={600} height={144} alt={fesSubmittedTexts.logo} />
      </div>
      <div className="fes-submitted__banner wide-layout-only" style={{ backgroundImage: `url("${fesWelcomeImage}")` }} />
      <div className="fes-submitted__panel">
        <p className="fes-submitted__message">
          {fesSubmittedTexts.registered}
          <br />
          {fesSubmittedTexts.advisor}
        </p>
        <button type="button" className="fes-submitted__receipt" onClick={() => void generatePDF()}>
          <img src={generatePdfIconAsset} width={90} height={90} alt="" />
          <span>{fesSubmittedTexts.viewReceipt}</span>
        </button>
      </div>
      <div className="fes-submitted__footer">
        <IonButton shape="round" color="primary" className="fes-submitted__close" onClick={() => void navegateDesasboard()}>
          {fesSubmittedTexts.close}
        </IonButton>
      </div>
    </div>
  );
}
