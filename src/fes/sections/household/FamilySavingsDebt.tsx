import { FesSectionScreen } from '../FesSectionScreen';
import { householdTexts } from './householdTexts';
import { useFamilySavingsDebt } from './useFamilySavingsDebt';

// Savings and debt of the member and her partner; saving it completes section 3.
export function FamilySavingsDebt() {
  const { section, handleChange, submitForm } = useFamilySavingsDebt();
  return (
    <FesSectionScreen
      title={householdTexts.title}
      section={section}
      onChange={handleChange}
      onContinue={submitForm}
      handleSubmit={submitForm}
      className="family-savings-debt"
    />
  );
}
