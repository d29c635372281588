import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useHistory, useLocation } from 'react-router-dom';
import { fesHealthPlanRoute } from '../../../core/config/routePaths';
import type { InputDescriptor } from '../../../core/form/inputDescriptor';
import { applyInputPatches } from '../../../core/form/inputPatches';
import type { FieldChangeEvent, FormValues, MutatorTable, ValidatorTable } from '../../../core/form/useDynamicForm';
import { shownValue as text } from '../../../core/lib/shownValue';
import { isValidRut, normalizeRut } from '../../../core/lib/validators';
import { selectJwtToken } from '../../../core/session/authSlice';
import { useAppSelector } from '../../../core/state/stateHooks';
import { showConfirmationPopup } from '../../../core/ui/useUiHelpers';
import type { FesNestedRecord } from '../../catalog/fesRecords';
import { microinsuranceSection } from '../../store/chosenPlans';
import type { SectionWriteOptions } from '../../store/fesSectionWrite';
import { fesDatabase } from '../../store/useFesDatabase';
import { readStoredPlanData, type StoredPlanData } from '../microinsurance/planCompletion';
import { planRecordDate } from '../microinsurance/planRecordDate';
import { editedRecordId } from '../microinsurance/recordEditState';
import { recordObjeto, recordValues } from '../recordItems';
import type { ScreenState } from '../sectionRules';
import { useFesSection, type FesSection } from '../useFesSection';
import { rutsInUse } from './healthPlanRecords';
import { healthPlanTexts as texts } from './healthPlanTexts';
import type { HealthPlanDatabase } from './useHealthPlan';

// What the beneficiary and the dependant editors share: one record of the health plan's lists,
// new or opened from the health plan, with a RUT that neither the member nor another entry of the
// same list has. Saving stores the record and goes back to the health plan.

export interface HealthPlanEditor {
  subSection: number;
  initialValues: FormValues;
  validators: ValidatorTable;
  mutators: MutatorTable;
  // The beneficiary editor shows the loader at once, the dependant editor a moment later.
  loaderDelayMs?: number;
  // Done from the start: the maternal surname may stay empty.
  optionalId: string;
  rutId: string;
  rutPosition: number;
  limit: number;
  fullText: string;
  // The editor's further steps: what it reads once the list is known, and the mark its save writes.
  onLoad?(context: EditorContext): void;
  mark?(context: EditorContext, objeto: string): NonNullable<SectionWriteOptions['mark']>;
  inputmode?: Readonly<Record<string, 'numeric'>>;
}

export interface EditorContext {
  data: StoredPlanData;
  // The list's records, as read at the opening.
  records: readonly FesNestedRecord[];
  recordId: number | undefined;
}

export interface HealthPlanRecordFormState {
  section: FesSection;
  // A record beyond the list's limit asked for by the address: nothing may be saved.
  refused: boolean;
  context(): EditorContext | undefined;
  handleChange(event: FieldChangeEvent): void;
  confirmRecord(): Promise<unknown>;
}

export function useHealthPlanRecordForm(editor: HealthPlanEditor, db: HealthPlanDatabase = fesDatabase): HealthPlanRecordFormState {
  const history = useHistory();
  const location = useLocation();
  const claims = useAppSelector(selectJwtToken);
  // The state it was opened with: the location moves on once the editor has been left.
  const [recordId] = useState(() => editedRecordId(location.state));
  const [refused, setRefused] = useState(false);
  const context = useRef<EditorContext | undefined>(undefined);
  const stored = useRef<FormValues | undefined>(undefined);
  const inUse = useRef(new Set<string>());
  const ownRut = useRef('');
  const memberRut = useRef(claims?.num_doc);
  memberRut.current = claims?.num_doc;
  const deps = useMemo(() => ({ db }), [db]);
  const editorRef = useRef(editor);
  editorRef.current = editor;

  const preload = async () => {
    const { subSection, rutPosition, onLoad } = editorRef.current;
    const [data, records, items] = await Promise.all([
      readStoredPlanData(db),
      db.getRegistrosAnidados(microinsuranceSection, subSection),
      recordId === undefined ? undefined : db.getRegistroAnidadoByIdDecode(recordId),
    ]);
    if (recordId !== undefined && !items) throw new Error(`No se encontró el registro ${recordId}`);
    stored.current = items && recordValues(items);
    ownRut.current = normalizeRut(stored.current?.[editorRef.current.rutId]);
    inUse.current = rutsInUse(records, rutPosition, memberRut.current);
    context.current = { data, records, recordId };
    onLoad?.(context.current);
  };

  // An edited record opens with every field done and filled; a new one as the catalog starts it.
  const finish = (screen: ScreenState): ScreenState => {
    if (recordId === undefined) {
      if ((context.current?.records.length ?? 0) >= editorRef.current.limit) setRefused(true);
      return screen;
    }
    const patches = Object.fromEntries(screen.inputs.map((input) => [input.id, { done: true }]));
    return { ...screen, values: { ...screen.values, ...stored.current }, inputs: applyInputPatches(screen.inputs, patches) };
  };

  // The fields take nothing from the section's answers, only from the record.
  const describe = (input: InputDescriptor): Partial<InputDescriptor> => {
    const { optionalId, inputmode = {} } = editorRef.current;
    return { valueInput: undefined, ...(input.id === optionalId ? { done: true } : {}), ...(inputmode[input.id] ? { inputmode: inputmode[input.id] } : {}) };
  };

  const section = useFesSection(
    {
      section: microinsuranceSection,
      subSection: editor.subSection,
      initialValues: editor.initialValues,
      validators: editor.validators,
      mutators: editor.mutators,
      loaderDelayMs: editor.loaderDelayMs,
      describe,
      preload,
      finish,
    },
    deps,
  );
  const { setField, markAnswer } = section;

  useEffect(() => {
    if (refused) void showConfirmationPopup(texts.editorTitle, editor.fullText, () => history.replace(fesHealthPlanRoute));
  }, [editor.fullText, history, refused]);

  // The RUT decides alone: a valid one is taken unless the member or the list already has it (the
  // record's own stays its own); one in use is emptied, so the field reads why.
  const changeRut = useCallback(
    (event: FieldChangeEvent) => {
      const { name } = event.target;
      const typed = text(event.target.value);
      const next = event.target.dataset?.nextInput;
      const rut = normalizeRut(typed);
      if (isValidRut(typed) && rut !== ownRut.current && inUse.current.has(rut)) {
        setField(name, '');
        markAnswer(name, false);
        return;
      }
      setField(name, typed);
      markAnswer(name, isValidRut(typed), next);
    },
    [markAnswer, setField],
  );

  const handleChange = useCallback(
    (event: FieldChangeEvent) => {
      if (event.target.name === editorRef.current.rutId) changeRut(event);
      else section.handleChange(event);
    },
    [changeRut, section],
  );

  const confirmRecord = useCallback(() => {
    const opened = context.current;
    if (refused || !opened) return Promise.resolve('cancelled');
    const mark = editorRef.current.mark?.(opened, recordObjeto(section.currentValues())) ?? 'keep';
    return section.confirmAndSaveRecord({
      header: texts.editorTitle,
      recordId,
      section: microinsuranceSection,
      subSection: editorRef.current.subSection,
      fecha: planRecordDate(),
      write: { mark },
    });
  }, [recordId, refused, section]);

  return { section, refused, context: () => context.current, handleChange, confirmRecord };
}
