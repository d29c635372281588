import { useMemo } from 'react';
import type { InputDescriptor } from '../../../core/form/inputDescriptor';
import type { ScreenActionGuard } from '../../../core/ui/screenActionGuard';
import type { FormValues } from '../../../core/form/useDynamicForm';
import { microinsuranceSection } from '../../store/chosenPlans';
import { fesDatabase } from '../../store/useFesDatabase';
import { showSaveFailure } from '../sectionAlerts';
import type { FesSectionDatabase } from '../sectionDatabase';
import type { ScreenState } from '../sectionRules';
import { useFesSection, type FesSection } from '../useFesSection';
import type { HealthDeclarationDatabase } from './healthDeclaration';
import { healthDeclarationValidations } from './healthDeclarationValidations';
import { healthTexts as texts } from './healthTexts';

// The conditions and the risky activities each show one question of form 1's health page of
// section 9 (106 to 110, by orden), whatever the member's form type; every form links them alike.

const declarationPage = { form: 1, section: microinsuranceSection, subSection: 3 } as const;

export type HealthQuestionDatabase = FesSectionDatabase & HealthDeclarationDatabase;

export interface HealthQuestionConfig {
  question: number;
  // Kept stable by the caller.
  initialValues: FormValues;
  // The question's additions to its descriptor, beside the alert list and its "Ok".
  describe(input: InputDescriptor): Partial<InputDescriptor>;
  convertStored?(stored: unknown): unknown;
}

// The page read, less every question but this one: its answer alone is the screen's.
const onlyQuestion = (id: string) => (screen: ScreenState): ScreenState => ({
  inputs: screen.inputs.filter((input) => input.id === id),
  values: { [id]: screen.values[id] },
  errors: screen.errors[id] ? { [id]: screen.errors[id] } : {},
});

export function useHealthQuestion({ question, initialValues, describe, convertStored }: HealthQuestionConfig, db: HealthQuestionDatabase = fesDatabase): FesSection {
  const id = String(question);
  // Kept stable: the section loads again whenever its database changes.
  const deps = useMemo(() => ({ db }), [db]);
  return useFesSection(
    {
      ...declarationPage,
      initialValues,
      validators: healthDeclarationValidations,
      loaderDelayMs: 10,
      describe: (input) => (input.id === id ? { interfaceType: 'alert', okText: texts.ok, ...describe(input) } : {}),
      convertStored: convertStored && ((name, stored) => (name === id ? convertStored(stored) : stored)),
      finish: onlyQuestion(id),
    },
    deps,
  );
}

/** Inside the screen's guard: the write, then away; a write that fails keeps her on the screen with the message. */
export async function storeThenLeave(guard: ScreenActionGuard, write: () => Promise<void>, navigate: () => void): Promise<void> {
  try {
    await write();
  } catch (error) {
    console.error('No se pudo guardar la declaración de salud', error);
    await showSaveFailure();
    return;
  }
  guard.leave(navigate);
}
