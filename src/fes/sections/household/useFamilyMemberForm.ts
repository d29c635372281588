/*
 * Runs the member form on top of useFesSection: the router state picks the mode, and the finish
 * step turns a new or stored member into opening values, input patches and a set of locked fields.
 * From then on each keystroke or choice becomes a field value plus patches to the inputs, worked
 * out by the rules in familyMemberRules. The locked set is shared through a ref: finish writes it
 * and handleChange reads it. Saving first works out what happens to the section's tick, then hands
 * the record to the section to confirm and store.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { applyInputPatches } from '../../../core/form/inputPatches';
import type { FieldChangeEvent } from '../../../core/form/useDynamicForm';
import { selectFesData } from '../../../core/state/fesSlice';
import { useAppSelector } from '../../../core/state/stateHooks';
import type { FesNestedItem } from '../../catalog/fesRecords';
import { fesDatabase } from '../../store/useFesDatabase';
import type { ScreenState } from '../sectionRules';
import { inputById } from '../sectionRules';
import { useFesSection, type FesSection, type FesSectionDeps, type SaveOutcome } from '../useFesSection';
import { memberFormMode, memberOptionsSource, type FamilyMemberFormState, type FamilyMemberMode } from './familyMemberFormState';
import { familyMemberPositions, isHeadRelation, itemAt } from './familyMemberRecord';
import {
  describeFamilyMember,
  familyMemberInitialValues,
  familyMemberMutators,
  memberChoiceAnswer,
  memberTextAnswer,
  newMemberOpening,
  storedMemberOpening,
} from './familyMemberRules';
import { familyMemberValidations } from './familyMemberValidations';
import { householdTexts } from './householdTexts';
import { storedItems } from '../recordItems';

// The form of one household member, in two modes: from the household list it keeps the member as
// a record of section 3; from the household update, as a record of the members store (section
// 999). It adds a person or edits one, and goes back to the screen that opened it.

export type FamilyMemberDatabase = Pick<typeof fesDatabase, 'getRegistroAnidadoByIdDecode' | 'getRegistroAnidadoByIdInte' | 'getRegistrosAnidados'>;

/**
 * The same db object serves the section and the three member reads; without deps, the member reads
 * go to fesDatabase.
 */
export interface FamilyMemberFormDeps extends FesSectionDeps {
  db: FesSectionDeps['db'] & FamilyMemberDatabase;
}

export interface FamilyMemberFormApi {
  section: FesSection;
  intro: readonly string[];
  handleChange(event: FieldChangeEvent): void;
  handleSelect(event: FieldChangeEvent): void;
  handleDontKnow: FesSection['handleDontKnow'];
  submitForm(): Promise<SaveOutcome>;
}

const completeForm = 4;
/**
 * Key of the relation answer among the form's current values. Saved records are read by
 * familyMemberPositions.relation instead.
 */
const relationQuestion = 38;

async function readMember(db: FamilyMemberDatabase, mode: FamilyMemberMode, id: number): Promise<FesNestedItem[]> {
  // The members store returns a whole record whose objeto has to be unpacked, while the nested
  // lookup gives the items directly. A missing record stays falsy through the && and reaches the
  // check below.
  const items = mode.store === 'members' ? await db.getRegistroAnidadoByIdInte(id).then((record) => record && storedItems(record.objeto)) : await db.getRegistroAnidadoByIdDecode(id);
  if (!items) throw new Error(`No se encontró un registro anidado con id = ${id}`);
  return items;
}

export function useFamilyMemberForm(deps?: FamilyMemberFormDeps): FamilyMemberFormApi {
  const location = useLocation<FamilyMemberFormState | undefined>();
  const { tipoFicha } = useAppSelector(selectFesData);
  // The state it was opened with: the location moves on once the form has been left.
  const [state] = useState(() => location.state);
  const mode = memberFormMode(state);
  const db: FamilyMemberDatabase = deps?.db ?? fesDatabase;
  const initialValues = useMemo(familyMemberInitialValues, []);
  const describe = useMemo(() => describeFamilyMember(state), [state]);
  // A ref, so handleChange reads the latest set without being rebuilt; it is empty until finish
  // has run.
  const locked = useRef<ReadonlySet<string>>(new Set());

  const finish = async (screen: ScreenState): Promise<ScreenState> => {
    // Compared with undefined rather than tested for truth, so a record with id 0 would still open
    // as an edit.
    const opening =
      state?.id_registro === undefined ? newMemberOpening(state) : storedMemberOpening(await readMember(db, mode, state.id_registro), screen.inputs);
    locked.current = opening.locked;
    return { ...screen, values: opening.values, inputs: applyInputPatches(screen.inputs, opening.patches) };
  };

  // The questions come from mode.questions.subSection, but submitForm saves the record under
  // mode.group.subSection.
  const section = useFesSection(
    {
      section: mode.group.section,
      form: mode.questions.form,
      subSection: mode.questions.subSection,
      alternativesOf: memberOptionsSource,
      initialValues,
      validators: familyMemberValidations,
      mutators: familyMemberMutators,
      describe,
      finish,
    },
    deps,
  );
  const { form, guard, judge, patchFields, modifyInputs, currentInputs, currentValues } = section;
  const nextOf = useCallback((name: string) => inputById(currentInputs(), name)?.nextIntput, [currentInputs]);

  const handleChange = useCallback(
    (event: FieldChangeEvent) => {
      const { name } = event.target;
      const mutator = familyMemberMutators[name];
      // The mutator runs before the judging, so the verdict, the stored value and the follow-up
      // patches all rest on the same text.
      const value = mutator ? mutator.mutate(event.target.value) : event.target.value;
      const valid = !judge(name, value).status;
      form.onChange(event);
      const answer = memberTextAnswer(name, value, valid, nextOf(name), locked.current);
      patchFields({ [name]: value, ...answer.emptied });
      modifyInputs(answer.patches);
    },
    [form, judge, modifyInputs, nextOf, patchFields],
  );

  const handleSelect = useCallback(
    (event: FieldChangeEvent) => {
      const { name, value } = event.target;
      form.onSelect(event);
      // Worked out before patchFields writes the choice, which is why the new value is passed
      // apart from the current values.
      const patches = memberChoiceAnswer(name, value, nextOf(name), currentInputs(), currentValues());
      patchFields({ [name]: value });
      modifyInputs(patches);
    },
    [currentInputs, currentValues, form, modifyInputs, nextOf, patchFields],
  );

  // A household left without a head of household is no longer a complete section 3: the save
  // takes the tick away in the same write.
  const householdMark = useCallback(async (): Promise<'keep' | 'clear'> => {
    // Only the nested store can lose its tick here, and a member who is head in the form settles
    // it without a read.
    if (mode.store !== 'nested' || isHeadRelation(currentValues()[relationQuestion])) return 'keep';
    // A failed read counts as no other members, so the answer is then 'clear'.
    const records = await db.getRegistrosAnidados(mode.group.section, mode.group.subSection).catch(() => []);
    // The edited member's saved copy still holds the old relation, so it must not count. With
    // heads saved as record 5 only, changing 5 to another relation leaves the rest without a head
    // and gives 'clear'. A new member has no id, so nothing is left out.
    const others = records.filter((record) => record.id_registro_anidado !== state?.id_registro);
    return others.some((record) => isHeadRelation(itemAt(storedItems(record.objeto), familyMemberPositions.relation))) ? 'keep' : 'clear';
  }, [currentValues, db, mode, state]);

  // A field left empty is one answered "No sabe": the form saves only once every field is answered.
  const submitForm = useCallback(async (): Promise<SaveOutcome> => {
    // Returns 'busy' with nothing saved while the form is incomplete as well as while other work
    // is running.
    if (!section.continueEnabled || guard.busy()) return 'busy';
    const mark = await householdMark();
    // An undefined recordId goes with a new person, the same test finish uses to choose the
    // opening.
    return section.confirmAndSaveRecord({
      header: householdTexts.dialogHeader,
      recordId: state?.id_registro,
      section: mode.group.section,
      subSection: mode.group.subSection,
      emptyAsNoSabe: true,
      store: mode.store,
      write: { mark },
    });
  }, [guard, householdMark, mode, section, state]);

  return {
    section,
    intro: tipoFicha === completeForm ? householdTexts.memberIntroComplete : householdTexts.memberIntro,
    handleChange,
    handleSelect,
    handleDontKnow: section.handleDontKnow,
    submitForm,
  };
}
