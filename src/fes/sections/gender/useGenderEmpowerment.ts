/*
 * Joins the shared section hook with the section 6 rules: the rules describe the fields, adjust
 * stored answers on opening and work out what a change of 54 or 57 does, and this hook applies the
 * result to the form. Choices enter through onSelect, which sends those two questions to their own
 * handlers and the rest to the general one. Saving asks for confirmation first.
 */
import { useCallback } from 'react';
import type { FormHandlers } from '../../../core/form/formControls';
import type { FieldChangeEvent } from '../../../core/form/useDynamicForm';
import { useFesSection, type FesSection, type FesSectionDeps, type SaveOutcome } from '../useFesSection';
import {
  businessDaysChange,
  businessDaysId,
  careDaysChange,
  careDaysId,
  careHoursId,
  businessHoursId,
  describeGenderQuestion,
  finishGenderScreen,
  genderCatalogForm,
  genderEmpowermentInitialValues,
  genderEmpowermentOverrides,
  genderEmpowermentSection,
  genderStoredValue,
  hasValue,
  selectHandlerNames,
  type GenderChange,
} from './genderEmpowermentRules';
import { genderEmpowermentTexts } from './genderEmpowermentTexts';

/**
 * Kept outside the hook so that each render passes the same object.
 */
const noValidators = Object.freeze({});

export interface GenderEmpowermentState {
  section: FesSection;
  handlers: FormHandlers;
  // The choice of any question: 54 and 57 go to their own handlers.
  onSelect(event: FieldChangeEvent): void;
  handleSelect(event: FieldChangeEvent): void;
  handleSelect54(event: FieldChangeEvent): void;
  handleSelect57(event: FieldChangeEvent): void;
  submitForm(): Promise<SaveOutcome>;
}

export function useGenderEmpowerment(deps?: FesSectionDeps): GenderEmpowermentState {
  const section = useFesSection(
    {
      section: genderEmpowermentSection,
      form: genderCatalogForm,
      initialValues: genderEmpowermentInitialValues,
      validators: noValidators,
      describe: describeGenderQuestion,
      overrides: genderEmpowermentOverrides,
      finish: finishGenderScreen,
    },
    deps,
  );
  const { form, patchFields, modifyInputs, currentValues } = section;

  // A choice opens the next field; 55 also opens 58 when 58 holds a value.
  const handleSelect = useCallback(
    (event: FieldChangeEvent) => {
      section.handleSelect(event, hasValue);
      // Changing 54 from "0" to "3" closes both 57 and 58 until 55 is answered. The next field of
      // 55 is 57 alone, so a 58 that kept its hours has to be opened again here.
      if (event.target.name === careHoursId && hasValue(currentValues()[businessHoursId])) modifyInputs({ [businessHoursId]: { disabled: false } });
    },
    [currentValues, modifyInputs, section],
  );

  const apply = useCallback(
    (event: FieldChangeEvent, change: GenderChange) => {
      form.onSelect(event);
      // The choice and the emptied hours are written together: 54 "0" also sets 55 to an empty
      // text.
      patchFields({ [event.target.name]: event.target.value, ...change.cleared });
      modifyInputs(change.patches);
    },
    [form, modifyInputs, patchFields],
  );

  // The current values are read before apply writes the choice, so the new count is passed
  // separately; the rule looks only at 55 and 57 in them.
  const handleSelect54 = useCallback((event: FieldChangeEvent) => apply(event, careDaysChange(event.target.value, currentValues())), [apply, currentValues]);
  const handleSelect57 = useCallback((event: FieldChangeEvent) => apply(event, businessDaysChange(event.target.value)), [apply]);

  const onSelect = useCallback(
    (event: FieldChangeEvent) => {
      if (event.target.name === careDaysId) return handleSelect54(event);
      if (event.target.name === businessDaysId) return handleSelect57(event);
      return handleSelect(event);
    },
    [handleSelect, handleSelect54, handleSelect57],
  );

  // Confirmed through the select popup: a tap outside does not close it.
  const submitForm = useCallback(
    () =>
      section.confirmAndSave({
        header: genderEmpowermentTexts.confirmHeader,
        backdropDismiss: false,
        // The totals ignore the value passed in and are worked out from the current days and
        // hours.
        store: (id, value) => genderStoredValue(currentValues())(id, value),
      }),
    [currentValues, section],
  );

  // The keys must match the eventClick names that describeGenderQuestion puts on 54 and 57.
  const handlers: FormHandlers = {
    [selectHandlerNames[careDaysId]]: handleSelect54 as FormHandlers[string],
    [selectHandlerNames[businessDaysId]]: handleSelect57 as FormHandlers[string],
  };

  return { section, handlers, onSelect, handleSelect, handleSelect54, handleSelect57, submitForm };
}
