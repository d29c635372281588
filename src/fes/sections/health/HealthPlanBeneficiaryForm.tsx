import { FesSectionScreen } from '../FesSectionScreen';
import { healthPlanTexts as texts } from './healthPlanTexts';
import { useHealthPlanBeneficiaryForm } from './useHealthPlanBeneficiaryForm';
import './healthPlan.css';

// One beneficiary of the health plan: names, RUT and her share of the indemnity.
export function HealthPlanBeneficiaryForm() {
  const { section, refused, maximum, handleChange, confirmRecord } = useHealthPlanBeneficiaryForm();
  return (
    <FesSectionScreen
      title={texts.title}
      intro={[texts.beneficiarySubtitle]}
      section={section}
      onChange={handleChange}
      buttonEnabled={section.continueEnabled && !refused}
      onContinue={confirmRecord}
      className="health-plan-editor"
    >
      {section.loaded ? <p className="health-plan-maximum">{texts.maximum(maximum)}</p> : null}
    </FesSectionScreen>
  );
}
