import { useMemo } from 'react';
import { healthPlanDependantsGroup } from '../microinsurance/microinsuranceTables';
import { maxHealthDependants, rutPosition } from './healthPlanRecords';
import { healthPlanTexts as texts } from './healthPlanTexts';
import { healthPlanDependantMutators, healthPlanDependantValidations } from './healthPlanValidations';
import type { HealthPlanDatabase } from './useHealthPlan';
import { useHealthPlanRecordForm, type HealthPlanRecordFormState } from './useHealthPlanRecordForm';

// One dependant of the health plan, who gets its telemedicine service. The dependants do not
// decide whether the plan is whole, so saving one leaves section 9's mark alone.

export interface HealthPlanDependantDeps {
  db?: HealthPlanDatabase;
  // The latest day a birth date may be.
  today?(): Date;
}

export function useHealthPlanDependantForm({ db, today }: HealthPlanDependantDeps = {}): HealthPlanRecordFormState {
  const editor = useMemo(
    () => ({
      subSection: healthPlanDependantsGroup.subSection,
      initialValues: { 114: '', 115: '', 116: '', 117: '', 118: '', 124: '' },
      validators: healthPlanDependantValidations(today),
      mutators: healthPlanDependantMutators,
      loaderDelayMs: 10,
      optionalId: '124',
      rutId: '116',
      rutPosition: rutPosition.dependant,
      limit: maxHealthDependants,
      fullText: texts.dependantsFull,
    }),
    [today],
  );
  return useHealthPlanRecordForm(editor, db);
}
