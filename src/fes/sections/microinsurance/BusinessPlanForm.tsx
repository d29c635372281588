/*
 * Fills the shared FesSectionScreen with the business plan's texts and hands it what
 * useBusinessPlanForm returns, so the component holds no state of its own.
 */
import { FesSectionScreen } from '../FesSectionScreen';
import { businessPlanTexts as texts } from './businessPlanTexts';
import { useBusinessPlanForm } from './useBusinessPlanForm';
import './microinsurance.css';

// The business plan of section 9, reached by its address only: coverage and the business's address.
export function BusinessPlanForm() {
  // Changes go to handleBusinessPlanChange and "Continuar" to confirmBusinessPlan; the three
  // suggestion props must come from the same suggestions object to agree.
  const { section, suggestions, handlers, handleBusinessPlanChange, confirmBusinessPlan } = useBusinessPlanForm();
  return (
    <FesSectionScreen
      title={texts.title}
      intro={[texts.subtitle]}
      section={section}
      handlers={handlers}
      onChange={handleBusinessPlanChange}
      showList={suggestions.showList}
      dataList={suggestions.dataList}
      activeList={suggestions.activeList}
      onContinue={confirmBusinessPlan}
      className="business-plan"
    />
  );
}
