/*
 * Sets up section 5 on the generic section hook and adds one step of its own, narrowing the choice
 * of 63 before the section handles it. Unlike the digitalization hook it reads no form type, as
 * its questions and rules are the same for every member.
 */
import { useCallback } from 'react';
import type { FieldChangeEvent } from '../../../core/form/useDynamicForm';
import { useFesSection, type FesSection, type FesSectionDeps, type SaveOutcome } from '../useFesSection';
import { socialAndDigitalValidations } from './socialAndDigitalValidations';
import {
  describeSocialQuestion,
  exclusiveHelp,
  socialCapitalInitialValues,
  socialCapitalOverrides,
  socialCapitalSection,
  socialCatalogForm,
  storedHelpList,
} from './socialCapitalRules';
import { socialCapitalTexts } from './socialTexts';

export interface SocialCapitalState {
  section: FesSection;
  handleSocialCapitalSelect(event: FieldChangeEvent): void;
  confirmSocialCapital(): Promise<SaveOutcome>;
}

export function useSocialCapital(deps?: FesSectionDeps): SocialCapitalState {
  const section = useFesSection(
    {
      section: socialCapitalSection,
      form: socialCatalogForm,
      initialValues: socialCapitalInitialValues,
      validators: socialAndDigitalValidations,
      loaderDelayMs: 10,
      describe: describeSocialQuestion,
      overrides: socialCapitalOverrides,
      convertStored: storedHelpList,
    },
    deps,
  );
  // Taken out of the section so that the callback below depends on this handler alone, not on the
  // whole section object.
  const { handleSelect } = section;

  // A valid choice is done and opens 64; "5" among others stays alone.
  const handleSocialCapitalSelect = useCallback(
    (event: FieldChangeEvent) => {
      const value = exclusiveHelp(event.target.name, event.target.value);
      // The event and its target are copied rather than changed, so the caller's event keeps the
      // original list while validation and storage see the narrowed one.
      handleSelect({ ...event, target: { ...event.target, value } });
    },
    [handleSelect],
  );

  const confirmSocialCapital = useCallback(() => section.confirmAndSave({ header: socialCapitalTexts.confirmHeader }), [section]);

  return { section, handleSocialCapitalSelect, confirmSocialCapital };
}
