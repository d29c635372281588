import { FesSectionScreen } from '../FesSectionScreen';
import { healthPlanTexts as texts } from './healthPlanTexts';
import { useHealthPlanDependantForm, type HealthPlanDependantDeps } from './useHealthPlanDependantForm';
import './healthPlan.css';

// One dependant of the health plan: names, RUT, relation and birth date.
export function HealthPlanDependantForm(deps: HealthPlanDependantDeps = {}) {
  const { section, refused, handleChange, confirmRecord } = useHealthPlanDependantForm(deps);
  return (
    <FesSectionScreen
      title={texts.title}
      intro={[texts.dependantSubtitle]}
      section={section}
      onChange={handleChange}
      buttonEnabled={section.continueEnabled && !refused}
      onContinue={confirmRecord}
      className="health-plan-editor"
    />
  );
}
