/*
 * Connects the digitalization rules to the generic section hook. A choice or a typed reason first
 * goes to the form, then its value and the answers it empties are written, and last the patches
 * that open, close or finish questions are applied. The member's form type, read from the store,
 * decides which patches result.
 */
import { useCallback, useMemo } from 'react';
import type { FieldChangeEvent } from '../../../core/form/useDynamicForm';
import { selectFesData } from '../../../core/state/fesSlice';
import { useAppSelector } from '../../../core/state/stateHooks';
import { useFesSection, type FesSection, type FesSectionDeps, type SaveOutcome } from '../useFesSection';
import {
  describeDigitalQuestion,
  digitalizationCatalogForm,
  digitalizationChoice,
  digitalizationInitialValues,
  digitalizationOverrides,
  digitalizationSection,
  isOtherReasonField,
  otherReasonTyped,
} from './digitalizationRules';
import { socialAndDigitalValidations } from './socialAndDigitalValidations';
import { digitalizationTexts } from './socialTexts';

export interface DigitalizationState {
  section: FesSection;
  handleDigitalizationSelect(event: FieldChangeEvent): void;
  handleDigitalizationChange(event: FieldChangeEvent): void;
  confirmDigitalization(): Promise<SaveOutcome>;
}

export function useDigitalization(deps?: FesSectionDeps): DigitalizationState {
  const { tipoFicha } = useAppSelector(selectFesData);
  // describeDigitalQuestion builds a new function at each call; the memo keeps the same one until
  // the form type changes.
  const describe = useMemo(() => describeDigitalQuestion(tipoFicha), [tipoFicha]);
  const section = useFesSection(
    {
      section: digitalizationSection,
      form: digitalizationCatalogForm,
      initialValues: digitalizationInitialValues,
      validators: socialAndDigitalValidations,
      loaderDelayMs: 10,
      describe,
      overrides: digitalizationOverrides,
    },
    deps,
  );
  const { form, judge, patchFields, modifyInputs } = section;

  const handleDigitalizationSelect = useCallback(
    (event: FieldChangeEvent) => {
      const { name, value } = event.target;
      form.onSelect(event);
      const change = digitalizationChoice(name, value, tipoFicha);
      // Dependent answers are emptied together with the new value, so none survives from an
      // earlier path. In form type 1, choosing 45 "1" sets 45 and empties 46, 61 and 62.
      patchFields({ [name]: value, ...change.cleared });
      modifyInputs(change.patches);
    },
    [form, modifyInputs, patchFields, tipoFicha],
  );

  const handleDigitalizationChange = useCallback(
    (event: FieldChangeEvent) => {
      const { name, value } = event.target;
      // Only 62 has consequences for another question, so any other field takes the section's
      // ordinary handling.
      if (!isOtherReasonField(name)) return section.handleChange(event);
      // The status is true when a rule rejects the value, hence the negation: an empty 62 gives
      // valid false and stays to be answered.
      const valid = !judge(name, value).status;
      form.onChange(event);
      patchFields({ [name]: value });
      modifyInputs(otherReasonTyped(valid, tipoFicha));
    },
    [form, judge, modifyInputs, patchFields, section, tipoFicha],
  );

  const confirmDigitalization = useCallback(() => section.confirmAndSave({ header: digitalizationTexts.confirmHeader }), [section]);

  return { section, handleDigitalizationSelect, handleDigitalizationChange, confirmDigitalization };
}
