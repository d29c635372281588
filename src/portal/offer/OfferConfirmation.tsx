import { OfferLead } from './MarkedText';
import { OfferImage } from './OfferCard';
import { offerConfirmationTexts as texts } from './offerCardTexts';

// Shown once the server has taken the acceptance; only the modal's close icon leads on.
export function OfferConfirmation() {
  return (
    <div className="offer-step offer-confirmation" role="status">
      <OfferLead text={texts.done} marks={texts.doneMarks} />
      <p className="offer-text">{texts.news}</p>
      <p className="offer-text">
        <span className="offer-mark">{texts.sender}</span>
      </p>
      <OfferImage />
    </div>
  );
}
