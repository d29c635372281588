import { FesSectionScreen } from '../FesSectionScreen';
import { budgetTexts } from './budgetTexts';
import { useBudgetProductForm } from './useBudgetProductForm';

// One product of the purchase budget: name, measure, quantity, unit price, place and total.
export function BudgetProductForm() {
  const { section, handlers, handleChange, handleSelect, submitForm } = useBudgetProductForm();
  return (
    <FesSectionScreen
      title=""
      intro={[<strong key="one">{budgetTexts.oneAtATime}</strong>]}
      section={section}
      handlers={handlers}
      onChange={handleChange}
      onSelect={handleSelect}
      handleSubmit={submitForm}
      onContinue={submitForm}
      className="budget-product"
    />
  );
}
