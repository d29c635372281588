import { FesSectionScreen } from '../FesSectionScreen';
import { creditCharacteristicsTexts } from './creditCharacteristicsTexts';
import { useCreditCharacteristics } from './useCreditCharacteristics';

// Section 7 of the FES: the credit the member applies for and how it is paid out.
export function CreditCharacteristics() {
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
