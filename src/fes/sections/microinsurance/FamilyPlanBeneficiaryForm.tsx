/*
 * Puts one beneficiary's fields into the shared FesSectionScreen and passes its confirmation to
 * useFamilyPlanBeneficiaryForm.
 */
import { FesSectionScreen } from '../FesSectionScreen';
import { familyPlanTexts as texts } from './familyPlanTexts';
import { useFamilyPlanBeneficiaryForm } from './useFamilyPlanBeneficiaryForm';
import './microinsurance.css';

// One beneficiary of the family plan: names, RUT and address.
export function FamilyPlanBeneficiaryForm() {
  // refused overrides section.continueEnabled: with two beneficiaries already listed, a new one
  // cannot be confirmed whatever the fields hold.
  const { section, refused, confirmBeneficiary } = useFamilyPlanBeneficiaryForm();
  return (
    <FesSectionScreen
      title={texts.title}
      intro={[texts.subtitle]}
      section={section}
      buttonEnabled={section.continueEnabled && !refused}
      onContinue={confirmBeneficiary}
      className="family-plan-beneficiary"
    />
  );
}
