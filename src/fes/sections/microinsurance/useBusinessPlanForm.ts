import { useCallback, useMemo } from 'react';
import type { FormHandlers } from '../../../core/form/formControls';
import type { FieldChangeEvent } from '../../../core/form/useDynamicForm';
import { microinsurancePlanCodes as plans } from '../../store/chosenPlans';
import { fesDatabase } from '../../store/useFesDatabase';
import { isCommuneName, type CommuneSuggestionState } from '../communeSuggestions';
import { useCommuneAnswers, useCommuneList } from '../useCommuneFields';
import type { FesSectionDatabase } from '../sectionDatabase';
import { useFesSection, type FesSection } from '../useFesSection';
import { businessPlanTexts as texts } from './businessPlanTexts';
import { businessPlanValidations, cleanStreetName } from './businessPlanValidations';
import { businessPlanGroup } from './microinsuranceTables';

// The business plan: coverage and the insured business's address. Saving stores 84 to 88 and puts
// the business plan among the chosen plans, in one write that leaves section 9's tick alone.

const communeQuestion = '88';
const streetNameQuestion = '86';
const suggestionHandler = 'handleItemList';
const initialValues = { 84: '', 85: '', 86: '', 87: '', 88: '' };
// The options of 84 and 85 are form 1's, whatever the member's form type.
const alternativesOf = { form: 1, section: businessPlanGroup.section };

export interface BusinessPlanFormState {
  section: FesSection;
  suggestions: CommuneSuggestionState;
  handlers: FormHandlers;
  handleBusinessPlanChange(event: FieldChangeEvent): void;
  confirmBusinessPlan(): Promise<unknown>;
}

export function useBusinessPlanForm(db: FesSectionDatabase = fesDatabase): BusinessPlanFormState {
  const communeList = useCommuneList();
  const { communes, suggestions } = communeList;
  // Kept stable: the section loads again whenever its database changes.
  const deps = useMemo(() => ({ db }), [db]);

  const section = useFesSection(
    {
      section: businessPlanGroup.section,
      subSection: businessPlanGroup.subSection,
      alternativesOf,
      initialValues,
      validators: businessPlanValidations,
      loaderDelayMs: 10,
      // A stored answer opens its field done, but a commune only when it is a commune's whole name.
      describe: (input) => ({
        ...(input.id === communeQuestion ? { eventClick: suggestionHandler } : {}),
        ...(input.valueInput === undefined ? {} : { disabled: false, done: input.id !== communeQuestion || isCommuneName(communes.current, input.valueInput) }),
      }),
      preload: async () => {
        communes.current = await db.getComunas();
      },
      finish: (screen) => {
        communeList.resetSuggestions();
        return screen;
      },
    },
    deps,
  );
  const { judge, markAnswer, handleChange, setField } = section;

  const { changeCommune, pickCommune } = useCommuneAnswers(communeList, section);

  // An accepted street name loses what a street name cannot hold; one left empty is still to answer.
  const changeStreetName = useCallback(
    (event: FieldChangeEvent) => {
      const { name, value } = event.target;
      if (judge(name, value).status) return handleChange(event);
      const cleaned = cleanStreetName(value);
      setField(name, cleaned);
      markAnswer(name, !judge(name, cleaned).status);
    },
    [handleChange, judge, markAnswer, setField],
  );

  const handleBusinessPlanChange = useCallback(
    (event: FieldChangeEvent) => {
      if (event.target.name === communeQuestion) return changeCommune(event);
      if (event.target.name === streetNameQuestion) return changeStreetName(event);
      return handleChange(event);
    },
    [changeCommune, changeStreetName, handleChange],
  );

  const confirmBusinessPlan = useCallback(() => section.confirmAndSave({ header: texts.title, write: { mark: 'keep', addPlans: [plans.business] } }), [section]);

  return { section, suggestions, handlers: { [suggestionHandler]: pickCommune }, handleBusinessPlanChange, confirmBusinessPlan };
}
