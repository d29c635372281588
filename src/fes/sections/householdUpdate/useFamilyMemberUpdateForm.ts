import { useCallback, useMemo, useRef, useState } from 'react';
import { useHistory, useLocation } from 'react-router-dom';
import type { FieldChangeEvent } from '../../../core/form/useDynamicForm';
import { applyInputPatches } from '../../../core/form/inputPatches';
import { skipped } from '../../../core/ui/actionGuard';
import type { FesDatabaseService } from '../../store/useFesDatabase';
import { fesDatabase } from '../../store/useFesDatabase';
import { confirmSave, showSaveFailure } from '../sectionAlerts';
import type { FesSectionDatabase } from '../sectionDatabase';
import type { ScreenState } from '../sectionRules';
import { useFesSection, type FesSection } from '../useFesSection';
import { downloadedAnswerQuestions, downloadedGroup, downloadedValues, withAnswers } from './downloadedFamilyMember';
import { familyMemberUpdateState, type FamilyMemberUpdateState } from './familyMemberUpdateState';
import { householdUpdateTexts as texts } from './householdUpdateTexts';

// A person downloaded from the last FES: the member answers five questions about her again. Saving
// rewrites the kept record, which marks it updated.

export type FamilyMemberUpdateDatabase = FesSectionDatabase & Pick<FesDatabaseService, 'getRegistroAnidadoByIdInte'>;

const updateForm = 99;
// The options are those of the household section of form 1.
const alternativesOf = { form: 1, section: 3 };
const initialValues = Object.fromEntries(downloadedAnswerQuestions.map((id) => [id, '']));

export interface FamilyMemberUpdateFormState {
  section: FesSection;
  person: FamilyMemberUpdateState | undefined;
  handleSelect(event: FieldChangeEvent): void;
  submitForm(): Promise<unknown>;
}

export function useFamilyMemberUpdateForm(db: FamilyMemberUpdateDatabase = fesDatabase): FamilyMemberUpdateFormState {
  const history = useHistory();
  const location = useLocation();
  // The state it was opened with: the location moves on once the form has been left.
  const [person] = useState(() => familyMemberUpdateState(location.state));
  const objeto = useRef('');
  const deps = useMemo(() => ({ db }), [db]);

  const preload = async () => {
    const record = person && (await db.getRegistroAnidadoByIdInte(person.id_registro));
    if (!record) throw new Error('No se encontró el integrante descargado');
    objeto.current = record.objeto;
  };

  // Each code as text, none for 0; a field with a value is done; every field is open.
  const finish = (screen: ScreenState): ScreenState => {
    const codes = downloadedValues(objeto.current).slice(2);
    const values = { ...screen.values };
    downloadedAnswerQuestions.forEach((id, index) => {
      const code = Number(codes[index]);
      values[id] = Number.isInteger(code) && code !== 0 ? String(code) : '';
    });
    const patches = Object.fromEntries(screen.inputs.map((input) => [input.id, { disabled: false, done: values[input.id] !== '' }]));
    return { ...screen, values, inputs: applyInputPatches(screen.inputs, patches) };
  };

  const section = useFesSection(
    {
      section: downloadedGroup.section,
      form: updateForm,
      subSection: downloadedGroup.subSection,
      alternativesOf,
      initialValues,
      validators: {},
      // Each question opens the one after it.
      describe: (input, _question, catalog) => {
        const index = catalog.descriptors.findIndex((candidate) => candidate.id === input.id);
        const next = catalog.descriptors[index + 1];
        return { valueInput: undefined, ...(next ? { nextIntput: next.id } : {}) };
      },
      preload,
      finish,
    },
    deps,
  );
  const { guard } = section;

  const handleSelect = useCallback(
    (event: FieldChangeEvent) => section.handleSelect(event, (value) => value !== undefined && value !== null && String(value) !== ''),
    [section],
  );

  const submitForm = useCallback(async () => {
    const outcome = await guard.run(async () => {
      if (!person || !section.continueEnabled) return;
      if (!(await confirmSave(texts.confirmHeader))) return;
      const values = section.currentValues();
      const updated = withAnswers(objeto.current, downloadedAnswerQuestions.map((id) => values[id]));
      try {
        await db.saveSectionAnswers(downloadedGroup.section, [], {
          mark: 'keep',
          updateRecords: [{ store: downloadedGroup.store, id: person.id_registro, objeto: JSON.stringify(updated) }],
        });
      } catch (error) {
        console.error('No se pudo guardar el integrante', error);
        await showSaveFailure();
        return;
      }
      guard.leave(() => history.goBack());
    });
    return outcome === skipped ? undefined : outcome;
  }, [db, guard, history, person, section]);

  return { section, person, handleSelect, submitForm };
}
