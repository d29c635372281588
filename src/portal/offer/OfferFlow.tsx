/*
 * Runs the offer as a series of steps, drawing one component at a time according to `flow.step`.
 * Steps report back through callbacks, which replace a single state object holding the step, the
 * visit, the amount, the count and the conditions. The straight path is card, preview, detail,
 * disbursement form and confirmation; simulation is a detour between preview and detail, and
 * rejection can be reached from either of those two.
 */
import { useState } from 'react';
import type { CreditOffer } from './creditOffer';
import { DisbursementForm } from './DisbursementForm';
import type { DisbursementPreference } from '../../core/http/disbursementPreference';
import { InstalmentSimulation } from './InstalmentSimulation';
import { OfferCard } from './OfferCard';
import { OfferConfirmation } from './OfferConfirmation';
import { OfferDetail } from './OfferDetail';
import { initialOfferFlow, moveToStep, moveWithConditions, type OfferStep } from './offerFlow';
import { OfferPreview } from './OfferPreview';
import { OfferRejection } from './OfferRejection';
import type { OfferUserData } from './offerUserData';
import { useOfferLimits } from './useOfferLimits';

export interface OfferFlowProps {
  offer: CreditOffer;
  userData: OfferUserData;
  preference: DisbursementPreference | null;
  onClose(): void;
}

// The offer's steps and what they keep between them. Each step is drawn afresh when it opens,
// so its figures are worked out again; the limits stay those of the offer the flow began with.
export function OfferFlow({ offer, userData, preference, onClose }: OfferFlowProps) {
  const { valoresMinMax: limits } = useOfferLimits(offer);
  const [flow, setFlow] = useState(initialOfferFlow);
  // Works from the current state rather than the one captured at render, so moves in quick
  // succession build on each other.
  const move = (step: OfferStep, amount?: number, count?: number) => setFlow((current) => moveToStep(current, step, amount, count));
  // React keeps a step's state while its type and key stay the same. Going from, say, 'preview-1'
  // to 'preview-2' gives a new key and so drops the typed text.
  const key = `${flow.step}-${flow.visit}`;

  switch (flow.step) {
    case 'ofert':
      return <OfferCard key={key} onReview={() => move('preview')} />;
    case 'preview':
      return (
        <OfferPreview
          key={key}
          offer={offer}
          limits={limits}
          onAccept={(amount, count) => move('detail', amount, count)}
          onDecline={() => move('rechazar')}
          onSimulate={(amount) => move('simulate', amount)}
        />
      );
    // Reads the amount that the preview's onSimulate stored in the flow on the way here.
    case 'simulate':
      return (
        <InstalmentSimulation
          key={key}
          amount={flow.amount}
          limits={limits}
          offer={offer}
          onContinue={(amount, count) => move('detail', amount, count)}
          onBack={() => move('preview')}
        />
      );
    // Both ways in, from preview and from simulation, supply an amount and a count. Accepting
    // stores the conditions in the same update that changes the step, so the form never opens
    // before they are there.
    case 'detail':
      return (
        <OfferDetail
          key={key}
          offer={offer}
          amount={flow.amount}
          count={flow.count}
          onAccept={(conditions) => setFlow((current) => moveWithConditions(current, 'personal-form', conditions))}
          onDecline={() => move('rechazar')}
        />
      );
    case 'personal-form':
      return <DisbursementForm key={key} preference={preference} conditions={flow.conditions} userData={userData} onAccepted={() => move('confirmation')} />;
    case 'confirmation':
      return <OfferConfirmation key={key} />;
    // Going back leads to the preview even when the rejection was opened from the detail.
    case 'rechazar':
      return <OfferRejection key={key} userData={userData} onBack={() => move('preview')} onClose={onClose} />;
  }
}
