import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useHistory } from 'react-router-dom';
import { fesHealthBeneficiaryRoute, fesHealthDependantRoute, fesMicroinsuranceRoute } from '../../../core/config/routePaths';
import type { InputDescriptor } from '../../../core/form/inputDescriptor';
import { shownValue as text } from '../../../core/lib/shownValue';
import { allDone } from '../../../core/lib/validators';
import { skipped } from '../../../core/ui/actionGuard';
import { presentAlertUntilClosed } from '../../../core/ui/overlays';
import { usePageOnScreen } from '../../../core/ui/usePageOnScreen';
import type { FesAnswer, FesNestedRecord } from '../../catalog/fesRecords';
import { addChosenPlan, microinsurancePlanCodes as plans, microinsuranceSection } from '../../store/chosenPlans';
import { fesDatabase } from '../../store/useFesDatabase';
import { healthPlanBeneficiariesGroup as beneficiariesGroup, healthPlanDependantsGroup as dependantsGroup } from '../microinsurance/microinsuranceTables';
import { beneficiaryShareTotal, readStoredPlanData, type PlanDataDatabase } from '../microinsurance/planCompletion';
import type { RecordEditState } from '../microinsurance/recordEditState';
import { confirmSave, openRowDialog, showLoadFailure, showSaveFailure } from '../sectionAlerts';
import type { FesSectionDatabase } from '../sectionDatabase';
import { deleteRowRecord } from '../sectionDatabase';
import type { SectionCatalog } from '../sectionCatalog';
import type { ScreenState } from '../sectionRules';
import { sectionTexts } from '../sectionTexts';
import { useFesSection, type FesSection } from '../useFesSection';
import { healthPlanMark, healthPlanRows, maxHealthBeneficiaries, maxHealthDependants, type HealthPlanRow } from './healthPlanRecords';
import { healthPlanTexts as texts } from './healthPlanTexts';
import { fullShare, healthPlanValidations } from './healthPlanValidations';

// The health plan: the plan, civil status and health system, and the two lists (beneficiaries and
// their shares, dependants), each kept by its editor. "Confirmar" puts the plan among the chosen
// ones once the shares total exactly 100. The answers load once; the lists are read again
// whenever the screen comes back on screen (from an editor too).

export type HealthPlanDatabase = FesSectionDatabase & PlanDataDatabase;

// The catalog's sub-section 3 also holds 106 and 107, asked on the screens before.
const planQuestions = ['108', '109', '110'];
const initialValues = { 108: '', 109: '', 110: '' };

interface HealthPlanLists {
  beneficiaries: FesNestedRecord[];
  dependants: FesNestedRecord[];
}

export interface HealthPlanState {
  section: FesSection;
  // Undefined until the lists are read.
  beneficiaries: HealthPlanRow[] | undefined;
  dependants: HealthPlanRow[] | undefined;
  addBeneficiaryDisabled: boolean;
  addDependantDisabled: boolean;
  addBeneficiary(): Promise<void>;
  addDependant(): Promise<void>;
  handleEditHealthBeneficiary(id: number): Promise<void>;
  handleEditHealthDependant(id: number): Promise<void>;
  confirmHealthPlan(): Promise<unknown>;
}

/** 108 to 110 as the fields stand, in ascending order; an unanswered one as the empty text. */
export const planAnswers = (values: Record<string, unknown>): FesAnswer[] => planQuestions.map((id) => ({ id_pregunta: Number(id), valor: text(values[id]) }));

const only = <T,>(record: Record<string, T>): Record<string, T> => Object.fromEntries(Object.entries(record).filter(([id]) => planQuestions.includes(id)));

// Alert lists with "Ok", their options by the catalog's orden; a stored answer that is not empty is done.
function describePlanQuestion(input: InputDescriptor, _question: unknown, catalog: SectionCatalog): Partial<InputDescriptor> {
  const orden = new Map(catalog.alternatives.filter((option) => String(option.id_pregunta) === input.id).map((option) => [option.value, option.orden]));
  const options = [...(input.options ?? [])].sort((a, b) => (orden.get(String(a.value)) ?? 0) - (orden.get(String(b.value)) ?? 0));
  return { interfaceType: 'alert', okText: 'Ok', options, done: text(catalog.answers.get(Number(input.id))).trim() !== '' };
}

/** The section's screen narrowed to the plan's three questions, each done when its stored answer is not empty. */
export const loadHealthPlanInputs = (screen: ScreenState): ScreenState => ({
  inputs: screen.inputs.filter((input) => planQuestions.includes(input.id)),
  values: only(screen.values),
  errors: only(screen.errors),
});

// Completes once the notice has closed, by "Aceptar" or a tap outside.
const closedNotice = (header: string, subHeader: string) =>
  new Promise<void>((resolve) => {
    presentAlertUntilClosed({ header, subHeader, backdropDismiss: true, buttons: [{ text: sectionTexts.accept, cssClass: 'alert-button-custom', handler: () => resolve() }] }).then(resolve, resolve);
  });

const blocksAdding = (lists: HealthPlanLists | undefined) =>
  !lists || lists.beneficiaries.length >= maxHealthBeneficiaries || beneficiaryShareTotal(lists.beneficiaries) >= fullShare;

// A write whose failure the member is told of; the screen then stays as it was.
async function written(failure: string, write: () => Promise<unknown>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (error) {
    console.error(failure, error);
    await showSaveFailure();
    return false;
  }
}

export function useHealthPlan(db: HealthPlanDatabase = fesDatabase): HealthPlanState {
  const history = useHistory();
  const onScreen = usePageOnScreen();
  const deps = useMemo(() => ({ db }), [db]);
  const section = useFesSection(
    {
      section: microinsuranceSection,
      subSection: 3,
      initialValues,
      validators: healthPlanValidations,
      loaderDelayMs: 10,
      describe: describePlanQuestion,
      finish: loadHealthPlanInputs,
    },
    deps,
  );
  const { guard } = section;
  const [lists, setLists] = useState<HealthPlanLists>();
  const listsRef = useRef(lists);

  const readLists = useCallback(async (): Promise<HealthPlanLists> => {
    const [beneficiaries, dependants] = await Promise.all([
      db.getRegistrosAnidados(beneficiariesGroup.section, beneficiariesGroup.subSection),
      db.getRegistrosAnidados(dependantsGroup.section, dependantsGroup.subSection),
    ]);
    return { beneficiaries, dependants };
  }, [db]);

  // Every time the screen comes on screen: the editors change the lists while it waits below them.
  // A read that ends after the member has left draws nothing and says nothing on the screen she is on.
  useLayoutEffect(() => {
    if (!onScreen) return undefined;
    let current = true;
    readLists().then(
      (read) => {
        if (!current) return;
        listsRef.current = read;
        setLists(read);
      },
      (error: unknown) => {
        console.error('No se pudieron leer los beneficiarios y cargas', error);
        if (current) void showLoadFailure(() => history.goBack());
      },
    );
    return () => {
      current = false;
    };
  }, [history, onScreen, readLists]);

  // The answers as they stand go first, so the member finds them on return; the editor opens only once they are stored.
  const storeAnswersAndOpen = useCallback(
    async (path: string, refused: () => boolean) => {
      const stored = await guard.run(async () => {
        if (refused()) return false;
        const answers = planAnswers(section.currentValues());
        return written('No se pudieron guardar las respuestas del plan de salud', async () => {
          const data = await readStoredPlanData(db);
          await db.saveSectionAnswers(microinsuranceSection, answers, { mark: healthPlanMark(data, { answers }) });
        });
      });
      if (stored !== skipped && stored) await guard.pushOnce(path);
    },
    [db, guard, section],
  );

  const addBeneficiary = useCallback(() => storeAnswersAndOpen(fesHealthBeneficiaryRoute, () => blocksAdding(listsRef.current)), [storeAnswersAndOpen]);
  const addDependant = useCallback(
    () => storeAnswersAndOpen(fesHealthDependantRoute, () => !listsRef.current || listsRef.current.dependants.length >= maxHealthDependants),
    [storeAnswersAndOpen],
  );

  // A beneficiary taken away changes the shares: a chosen plan left without 100 no longer counts as done.
  const deleteRecord = useCallback(
    (id: number, beneficiary: boolean) =>
      written('No se pudo eliminar el registro del plan de salud', async () => {
        const data = await readStoredPlanData(db);
        const mark = beneficiary ? healthPlanMark(data, { beneficiaries: data.healthBeneficiaries.filter((record) => record.id_registro_anidado !== id) }) : 'keep';
        await deleteRowRecord(db, { section: microinsuranceSection, id, mark });
        listsRef.current = await readLists();
        setLists(listsRef.current);
      }),
    [db, readLists],
  );

  const rowDialog = useCallback(
    (id: number, beneficiary: boolean) =>
      openRowDialog({
        header: texts.title,
        noun: beneficiary ? texts.beneficiaryNoun : texts.dependantNoun,
        backdropDismiss: true,
        onEdit: () => guard.leave(() => history.push(beneficiary ? fesHealthBeneficiaryRoute : fesHealthDependantRoute, { id_registro: id } satisfies RecordEditState)),
        onDelete: () => deleteRecord(id, beneficiary),
      }),
    [deleteRecord, guard, history],
  );

  const confirmHealthPlan = useCallback(
    () =>
      guard.run(async () => {
        if (!allDone(section.currentInputs())) return;
        const answers = planAnswers(section.currentValues());
        try {
          // Afresh: what the editors stored is what counts.
          const beneficiaries = await db.getRegistrosAnidados(beneficiariesGroup.section, beneficiariesGroup.subSection);
          if (beneficiaryShareTotal(beneficiaries) !== fullShare) {
            await closedNotice(texts.notice, texts.sharesNotFull);
            return;
          }
        } catch (error) {
          console.error('No se pudieron leer los beneficiarios', error);
          await showSaveFailure();
          return;
        }
        if (!(await confirmSave(texts.title, undefined, { accept: texts.confirm }))) return;
        if (await written('No se pudo guardar el plan de salud', () => addChosenPlan(db, plans.health, { answers }))) {
          guard.leave(() => history.replace(fesMicroinsuranceRoute));
        }
      }),
    [db, guard, history, section],
  );

  return {
    section,
    beneficiaries: lists && healthPlanRows(lists.beneficiaries),
    dependants: lists && healthPlanRows(lists.dependants),
    addBeneficiaryDisabled: blocksAdding(lists),
    addDependantDisabled: !lists || lists.dependants.length >= maxHealthDependants,
    addBeneficiary,
    addDependant,
    handleEditHealthBeneficiary: (id) => rowDialog(id, true),
    handleEditHealthDependant: (id) => rowDialog(id, false),
    confirmHealthPlan,
  };
}
