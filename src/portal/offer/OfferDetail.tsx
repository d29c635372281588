/*
 * Shows the full conditions for the chosen amount and count and asks the member to accept or
 * decline them. useLoanCalculator works out one set of figures, which feeds the large figures, the
 * list of rows and, on acceptance, the conditions given to the parent. A declaration has to be
 * ticked before accepting is possible; declining is open at once.
 */
import { useState } from 'react';
import { IonButton, IonCheckbox } from '@ionic/react';
import type { CreditOffer } from './creditOffer';
import { openCreditDocument } from './creditDocument';
import { OfferLead } from './MarkedText';
import { buildOfferConditions, type OfferConditions } from './offerConditions';
import { offerDetailTexts as texts, paymentFrequencyText } from './offerDetailTexts';
import { OfferFigure } from './OfferFigure';
import { useLoanCalculator } from './useLoanCalculator';

export interface OfferDetailProps {
  offer: CreditOffer;
  // Whole pesos.
  amount: number;
  count: number;
  onAccept(conditions: OfferConditions): void;
  onDecline(): void;
}

/**
 * The checkbox has no label of its own, as the visible sentence stands beside it in pieces with a
 * button inside. This joins the same pieces, in the same order, into its accessible name.
 */
const declaration = [texts.declarationStart, texts.declarationIn, texts.documentLink, texts.declarationEnd].join(' ');

// Every condition of the credit for the amount and count chosen. The notarial costs shown are the
// ones the conditions carry to the server.
export function OfferDetail({ offer, amount, count, onAccept, onDecline }: OfferDetailProps) {
  // Both the display and buildOfferConditions read this one result, so the member accepts the
  // figures on the screen.
  const { loanDetails } = useLoanCalculator(amount, Number(count), offer);
  // Lives only as long as this step is mounted, so a later visit asks for the declaration again.
  const [declared, setDeclared] = useState(false);

  // Drawn in this order. The labels double as React keys, so no two may have the same text.
  const rows: [string, string | number][] = [
    [texts.firstPayment, loanDetails.fechaPrimerPago],
    [texts.frequency, paymentFrequencyText(loanDetails.frecuenciaPago)],
    [texts.count, loanDetails.numeroCuotas],
    [texts.monthlyRate, loanDetails.tasaInteresMensual],
    [texts.annualRate, loanDetails.tasaInteresAnual],
    [texts.cae, loanDetails.CAE],
    [texts.taxes, loanDetails.impuestoTimbre],
    [texts.notarial, loanDetails.gastosNotariales],
    [texts.total, loanDetails.montoTotalCredito],
    [texts.totalCost, loanDetails.montoTotalCredito],
  ];

  // The document link lies outside the checkbox, so opening the document does not tick the
  // declaration. The conditions are built at the click on accept, from the figures of the latest
  // render.
  return (
    <div className="offer-step offer-detail">
      <OfferLead text={texts.intro} marks={texts.introMarks} />
      <div className="offer-figures">
        <OfferFigure label={texts.instalment} value={loanDetails.montoCuota} large />
        <OfferFigure label={texts.net} value={loanDetails.liquido} large />
      </div>
      <dl className="offer-conditions">
        {rows.map(([label, value]) => (
          <div key={label} className="offer-condition">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <div className="offer-declaration">
        <IonCheckbox className="offer-declaration-box" aria-label={declaration} checked={declared} onIonChange={(event) => setDeclared(event.detail.checked)} />
        <p className="offer-declaration-text">
          {texts.declarationStart}
          <br />
          {texts.declarationIn}{' '}
          <button type="button" className="offer-document-link" onClick={() => void openCreditDocument()}>
            {texts.documentLink}
          </button>
          <br />
          {texts.declarationEnd}
        </p>
      </div>
      <div className="offer-buttons">
        <IonButton className="offer-decline" fill="outline" shape="round" onClick={onDecline}>
          {texts.decline}
        </IonButton>
        <IonButton className="offer-accept" shape="round" disabled={!declared} onClick={() => onAccept(buildOfferConditions(loanDetails))}>
          {texts.accept}
        </IonButton>
      </div>
    </div>
  );
}
