import { usePageVisit } from '../../../core/ui/usePageVisit';
import { FesSectionScreen } from '../FesSectionScreen';
import { creditCharacteristicsTexts } from './creditCharacteristicsTexts';
import { useCreditCharacteristics } from './useCreditCharacteristics';

// Section 7 of the FES: the credit the member applies for and how it is paid out. It leaves by
// pushing a route, so it stays in the router's stack: every showing opens it afresh, reading the
// limits and the stored answers again.
export function CreditCharacteristics() {
  return <CreditCharacteristicsScreen key={usePageVisit()} />;
}

function CreditCharacteristicsScreen() {
  const { section, handlers, submitForm } = useCreditCharacteristics();
  return (
    <FesSectionScreen
      title=""
      intro={creditCharacteristicsTexts.intro}
      section={section}
      handlers={handlers}
      handleSubmit={submitForm}
      onContinue={submitForm}
      className="credit-characteristics"
    />
  );
}
