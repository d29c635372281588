import { useCallback, useMemo, useRef, useState } from 'react';
import type { FieldChangeEvent } from '../../../core/form/useDynamicForm';
import type { FesNestedRecord } from '../../catalog/fesRecords';
import { healthPlanBeneficiariesGroup } from '../microinsurance/microinsuranceTables';
import { healthPlanMark, maxHealthBeneficiaries, othersShare, rutPosition } from './healthPlanRecords';
import { healthPlanTexts as texts } from './healthPlanTexts';
import { fullShare, healthPlanBeneficiaryMutators, healthPlanBeneficiaryValidations, shareDigits } from './healthPlanValidations';
import type { HealthPlanDatabase } from './useHealthPlan';
import { useHealthPlanRecordForm, type EditorContext, type HealthPlanRecordFormState } from './useHealthPlanRecordForm';

// One beneficiary of the health plan and her share, which may take at most what the others have
// left of 100.

const shareId = '123';

/** The list as it stands once the record is saved: the edited one replaced, a new one added last. */
function withSaved({ records, recordId }: EditorContext, objeto: string): FesNestedRecord[] {
  if (recordId !== undefined) return records.map((record) => (record.id_registro_anidado === recordId ? { ...record, objeto } : record));
  return [...records, { id_registro_anidado: 0, id_seccion: healthPlanBeneficiariesGroup.section, ref_sub_seccion: healthPlanBeneficiariesGroup.subSection, objeto, fecha: '' }];
}

export interface HealthPlanBeneficiaryFormState extends HealthPlanRecordFormState {
  // What the share may be at most; 0 until the opening has worked it out.
  maximum: number;
}

export function useHealthPlanBeneficiaryForm(db?: HealthPlanDatabase): HealthPlanBeneficiaryFormState {
  const [maximum, setMaximum] = useState(0);
  const others = useRef(fullShare);
  const editor = useMemo(
    () => ({
      subSection: healthPlanBeneficiariesGroup.subSection,
      initialValues: { 119: '', 120: '', 121: '', 122: '', 123: '' },
      validators: healthPlanBeneficiaryValidations,
      mutators: healthPlanBeneficiaryMutators,
      optionalId: '121',
      rutId: '122',
      rutPosition: rutPosition.beneficiary,
      limit: maxHealthBeneficiaries,
      fullText: texts.beneficiariesFull,
      inputmode: { [shareId]: 'numeric' as const },
      onLoad: ({ records, recordId }: EditorContext) => {
        others.current = othersShare(records, recordId);
        setMaximum(fullShare - others.current);
      },
      // A chosen plan whose shares no longer total 100 stops counting as done, in the same write.
      mark: (context: EditorContext, objeto: string) => healthPlanMark(context.data, { beneficiaries: withSaved(context, objeto) }),
    }),
    [],
  );
  const form = useHealthPlanRecordForm(editor, db);
  const { section } = form;
  const { setField, markAnswer, judge } = section;

  // Digits only; a share of zero, or more than the others left, is emptied.
  const changeShare = useCallback(
    (event: FieldChangeEvent) => {
      const { name } = event.target;
      const digits = shareDigits(event.target.value);
      const share = Number(digits);
      const kept = digits !== '' && share > 0 && share + others.current <= fullShare ? digits : '';
      setField(name, kept);
      markAnswer(name, kept !== '' && !judge(name, kept).status, event.target.dataset?.nextInput);
    },
    [judge, markAnswer, setField],
  );

  const { handleChange: recordChange } = form;
  const handleChange = useCallback((event: FieldChangeEvent) => (event.target.name === shareId ? changeShare(event) : recordChange(event)), [changeShare, recordChange]);

  return { ...form, maximum, handleChange };
}
