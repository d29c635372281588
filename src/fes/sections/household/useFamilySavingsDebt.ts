import { useCallback } from 'react';
import { useHistory } from 'react-router-dom';
import { fesHomeRoute } from '../../../core/config/routePaths';
import type { InputDescriptor } from '../../../core/form/inputDescriptor';
import type { FieldChangeEvent } from '../../../core/form/useDynamicForm';
import { formatMoney } from '../../../core/lib/formatters';
import { shownValue as text } from '../../../core/lib/shownValue';
import type { SectionCatalog } from '../sectionCatalog';
import { useFesSection, type FesSection, type FesSectionDeps, type SaveOutcome } from '../useFesSection';
import { householdSection } from './familyWellbeingRules';
import { householdTexts } from './householdTexts';
import { debtId, isAmountAnswered, savingsDebtMutations, savingsId, storedAmount } from './savingsDebtMutations';

// The last screen of section 3: the household's savings and debt. Saving it stores both amounts and
// ticks the section, in one write; then the hub takes its place.

export interface FamilySavingsDebtState {
  section: FesSection;
  handleChange(event: FieldChangeEvent): void;
  submitForm(): Promise<SaveOutcome>;
}

const savingsDebtPage = 2;
const initialValues = { [savingsId]: '', [debtId]: '' };
const noValidators = {};
const labels: Readonly<Record<string, string>> = { [savingsId]: householdTexts.savingsLabel, [debtId]: householdTexts.debtLabel };

// The screen's own labels and keyboard; the debt opens once the savings are answered, or when it was.
function describeAmount(input: InputDescriptor, _question: unknown, catalog: SectionCatalog): Partial<InputDescriptor> {
  const answered = isAmountAnswered(formatMoney(text(catalog.answers.get(Number(input.id)))));
  return {
    labelText: labels[input.id] ?? input.labelText,
    placeholder: undefined,
    inputmode: 'numeric',
    done: answered,
    disabled: input.id === debtId ? !answered : false,
    nextIntput: input.id === savingsId ? debtId : undefined,
  };
}

const shownAmount = (_name: string, stored: unknown) => formatMoney(text(stored));

export function useFamilySavingsDebt(deps?: FesSectionDeps): FamilySavingsDebtState {
  const history = useHistory();
  const section = useFesSection(
    {
      section: householdSection,
      subSection: savingsDebtPage,
      initialValues,
      validators: noValidators,
      mutators: savingsDebtMutations,
      describe: describeAmount,
      convertStored: shownAmount,
    },
    deps,
  );
  const { setField, modifyInputs } = section;

  // Emptying the savings closes the debt, which keeps its value; a new amount opens it again.
  const handleChange = useCallback(
    (event: FieldChangeEvent) => {
      const { name } = event.target;
      const value = savingsDebtMutations[name]?.mutate(event.target.value) ?? event.target.value;
      const answered = isAmountAnswered(value);
      setField(name, value);
      modifyInputs(name === savingsId ? { [savingsId]: { done: answered }, [debtId]: { disabled: !answered } } : { [name]: { done: answered } });
    },
    [modifyInputs, setField],
  );

  const submitForm = useCallback(
    () =>
      section.confirmAndSave({
        header: householdTexts.dialogHeader,
        backdropDismiss: false,
        store: (_id, value) => storedAmount(value),
        leave: () => history.replace(fesHomeRoute),
      }),
    [history, section],
  );

  return { section, handleChange, submitForm };
}
