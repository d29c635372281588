/*
 * Draws the opening step: headline, pitch, picture and a button that gives control to the parent
 * through onReview. OfferImage is exported because the confirmation step shows the same picture
 * without the veil.
 */
import { IonButton } from '@ionic/react';
import { whiteHeaderLogo } from '../../core/config/images';
import { MarkedText } from './MarkedText';
import { offerCardTexts as texts } from './offerCardTexts';
import { digitalCreditImage } from './offerImage';

// The veil is a half-transparent white layer over the picture.
export function OfferImage({ veiled = false }: { veiled?: boolean }) {
  // The fixed width and height let the browser reserve the space before the picture loads.
  return (
    <div className={veiled ? 'offer-image offer-image-veiled' : 'offer-image'}>
      <img src={digitalCreditImage} alt={texts.imageAlt} width={480} height={270} />
    </div>
  );
}

// The offer's first step: what it is, and the way in.
export function OfferCard({ onReview }: { onReview(): void }) {
  // The marks must be listed in the order they occur in the text; MarkedText leaves one that comes
  // too early unhighlighted.
  return (
    <div className="offer-step offer-card">
      <h2 className="offer-headline">
        <MarkedText text={texts.headline} marks={texts.headlineMarks} />
      </h2>
      <p className="offer-text">
        <MarkedText text={texts.pitch} marks={texts.pitchMarks} />
      </p>
      <OfferImage veiled />
      <div className="offer-card-footer">
        <img src={whiteHeaderLogo} alt={texts.logoAlt} className="offer-card-logo" />
        <IonButton className="offer-review" shape="round" onClick={onReview}>
          {texts.review}
        </IonButton>
      </div>
    </div>
  );
}
