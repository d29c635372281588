/*
 * Loads the stored plan selection and derives from it the form, the sheet's buttons and what each
 * plan's dialog can do. Changes made here follow one path: write to the database, read the
 * selection again, and show it, which updates the ref, the state and the form together. The screen
 * therefore ends on what is stored, not on what was last picked. The callbacks read the ref, while
 * rendering uses the state. Storing an answer and continuing both run inside the screen's action
 * guard.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useHistory } from 'react-router-dom';
import { microinsuranceInformationUrl } from '../../../core/config/envConfig';
import { fesFamilyMicroinsuranceRoute, fesHealthDeclarationRoute, fesHomeRoute } from '../../../core/config/routePaths';
import { fesControlKinds, type InputDescriptor } from '../../../core/form/inputDescriptor';
import { useDynamicForm, type DynamicFormApi, type FieldChangeEvent } from '../../../core/form/useDynamicForm';
import { isOpenableAddress } from '../../../core/platform/externalWindow';
import { useScreenActionGuard, type ScreenActionGuard } from '../../../core/ui/screenActionGuard';
import { usePageOnScreen } from '../../../core/ui/usePageOnScreen';
import { InAppBrowserNav, useUiHelpers } from '../../../core/ui/useUiHelpers';
import { microinsurancePlanCodes as plans, microinsuranceSection, removeChosenPlan } from '../../store/chosenPlans';
import { fesDatabase } from '../../store/useFesDatabase';
import type { SheetButton } from '../controls/SheetButtonInputFes';
import { confirmSave, openRowDialog, showLoadFailure, showSaveFailure } from '../sectionAlerts';
import { microinsuranceTexts as texts } from './microinsuranceTexts';
import { familyPlanData, healthPlanData, microinsuranceValidations, wantsMicroinsuranceOptions, wantsMicroinsuranceQuestion } from './microinsuranceTables';
import { clearMicroinsuranceData, loadPlanSelection, storeWantsPlans, type PlanSelection, type PlanSelectionDatabase } from './planSelection';

// Section 9's own screen: whether the member wants microinsurance, the plans she chose with their
// summaries, and "Continuar", which ticks the section. It reads section 9 afresh whenever it
// comes on screen, so it shows what the plan flows stored.

export interface MicroinsuranceDeps {
  db: PlanSelectionDatabase;
  // The page about the plans; the line is shown only for an https address.
  informationUrl: string;
  openInformation(url: string): void;
}

/**
 * A module constant, so its database keeps one identity between renders. A database created anew
 * on each render would rebuild reload, run the layout effect again and read without end.
 */
const appDeps: MicroinsuranceDeps = { db: fesDatabase, informationUrl: microinsuranceInformationUrl, openInformation: InAppBrowserNav };

export const addButtonId = 'btnMicroAdd';
/**
 * The form's values and the events' field names are keyed by text, so the numeric question id is
 * converted once and compared in this shape.
 */
const wantsName = String(wantsMicroinsuranceQuestion);
const initialValues = { [wantsName]: '', [addButtonId]: '' };
const fullWidth = { xs: '12', sm: '12', md: '12', lg: '12', xl: '12' };

// The screen's two fields, built here rather than from the catalog.
export function microinsuranceInputs(selection: PlanSelection): InputDescriptor[] {
  // An empty wants means the question is unanswered, so any stored answer opens the field as done.
  // The add button's state is spread after its fixed properties and wins over those of the same
  // name.
  return [
    {
      inputType: fesControlKinds.SelectInputFes,
      id: wantsName,
      name: wantsName,
      labelText: texts.wantsLabel,
      placeholder: texts.wantsPlaceholder,
      options: wantsMicroinsuranceOptions.map((option) => ({ value: option.valor, text: String(option.detalle_alternativa) })),
      disabled: false,
      hide: false,
      done: selection.wants !== '',
      className: '',
      ...fullWidth,
    },
    {
      inputType: fesControlKinds.SheetButtonInputFes,
      id: addButtonId,
      name: addButtonId,
      labelText: texts.addLabel,
      eventClick: 'handleMicro',
      header: texts.sheetHeader,
      className: '',
      ...selection.addButton,
      ...fullWidth,
    },
  ];
}

export interface MicroinsuranceState {
  selection: PlanSelection | undefined;
  form: DynamicFormApi;
  inputs: InputDescriptor[];
  sheetButtons: SheetButton[];
  guard: ScreenActionGuard;
  showInformation: boolean;
  openInformation(): void;
  handleSelect(event: FieldChangeEvent): void;
  handleFamilyPlan(): Promise<void>;
  handleHealthPlan(): Promise<void>;
  confirmPlans(): Promise<unknown>;
}

export function useMicroinsurance(deps: MicroinsuranceDeps = appDeps): MicroinsuranceState {
  const { db } = deps;
  const history = useHistory();
  const guard = useScreenActionGuard();
  const onScreen = usePageOnScreen();
  const { showLoader, hideLoader } = useUiHelpers();
  const form = useDynamicForm([], initialValues, microinsuranceValidations);
  const [selection, setSelection] = useState<PlanSelection>();
  const selectionRef = useRef(selection);
  const mounted = useRef(true);
  const { setFormState } = form;

  const show = useCallback(
    (next: PlanSelection) => {
      // The ref changes at once and the state only with the next render, so a handler that runs in
      // between already sees the new selection. Resetting errors and isDirty makes the stored
      // answer the form's new starting point.
      selectionRef.current = next;
      setSelection(next);
      setFormState({ values: { [wantsName]: next.wants, [addButtonId]: '' }, errors: {}, isDirty: false });
    },
    [setFormState],
  );

  // Reads everything again; a read that fails leaves the screen, as at its opening.
  const reload = useCallback(
    async (withLoader: boolean, untick = true) => {
      if (withLoader) showLoader();
      try {
        // The untick option goes straight to loadPlanSelection. Coming on screen and removing a
        // plan leave it true; the read that follows an answer to the wants question passes false.
        const next = await loadPlanSelection(db, { untick });
        if (mounted.current) show(next);
        if (withLoader) hideLoader();
      } catch (error) {
        console.error('No se pudieron leer los microseguros', error);
        hideLoader();
        if (mounted.current) await showLoadFailure(() => history.goBack());
      }
    },
    [db, hideLoader, history, show, showLoader],
  );

  // Every time the screen comes on screen, started as soon as it is in the page.
  useLayoutEffect(() => {
    // Set on every run, because the cleanup of the run before has just cleared it. Without this
    // line, the first change of onScreen would make every later read be dropped; only unmounting
    // leaves it false.
    mounted.current = true;
    if (onScreen) void reload(true);
    return () => {
      mounted.current = false;
    };
  }, [onScreen, reload]);

  const handleSelect = useCallback(
    (event: FieldChangeEvent) => {
      if (event.target.name !== wantsName) return;
      form.onSelect(event);
      const value = String(event.target.value ?? '');
      void guard.run(async () => {
        const current = selectionRef.current;
        // Nothing is written before the first read, for an answer the validator refuses, or for
        // the one already stored: with '0' stored, picking '0' again stops here.
        if (!current || value === current.wants || form.validateInputs(wantsName, value, {}).status) return;
        try {
          if (value === '0') await clearMicroinsuranceData(db);
          else await storeWantsPlans(db, current.data);
        } catch (error) {
          console.error('No se pudo guardar la respuesta de microseguros', error);
          await showSaveFailure();
        }
        // What is stored now, the failed write's nothing included.
        await reload(false, false);
      });
    },
    [db, form, guard, reload],
  );

  const removePlan = useCallback(
    async (code: number) => {
      // The loader covers the removal and the read after it. On success reload hides it; a failed
      // removal never gets that far, so the catch hides it before showing the alert.
      showLoader();
      try {
        // Any code other than the family plan's is treated as the health plan, so a further plan
        // would need its own data here.
        await removeChosenPlan(db, code, code === plans.family ? familyPlanData : healthPlanData);
      } catch (error) {
        console.error('No se pudo eliminar el microseguro', error);
        hideLoader();
        await showSaveFailure();
        return;
      }
      await reload(true);
    },
    [db, hideLoader, reload, showLoader],
  );

  const planDialog = useCallback(
    (code: number, route: string) =>
      openRowDialog({
        header: texts.alertHeader,
        noun: texts.planNoun,
        backdropDismiss: true,
        onEdit: () => guard.leave(() => history.push(route)),
        onDelete: () => removePlan(code),
      }),
    [guard, history, removePlan],
  );

  const offered = selection?.offered;
  // Until the first read there is nothing offered and the sheet holds only its cancel button. With
  // just the health plan offered, it lists that offer and then cancel; the family offer comes
  // first when both are there.
  const sheetButtons = useMemo<SheetButton[]>(() => {
    const offers: SheetButton[] = [];
    if (offered?.includes(plans.family)) offers.push({ text: texts.familyOffer, handler: () => guard.pushOnce(fesFamilyMicroinsuranceRoute) });
    if (offered?.includes(plans.health)) offers.push({ text: texts.healthOffer, handler: () => guard.pushOnce(fesHealthDeclarationRoute) });
    return [...offers, { text: texts.sheetCancel, role: 'cancel' }];
  }, [guard, offered]);

  const confirmPlans = useCallback(
    () =>
      guard.run(async () => {
        // Checked on the ref as well as through the button, so a press that arrives before the
        // next render is judged by the newest selection.
        if (!selectionRef.current?.continueEnabled) return;
        if (!(await confirmSave(texts.alertHeader, texts.continueText))) return;
        try {
          // The list of answers is empty because the answer and the plans were stored as they
          // changed; this write only sets the section's mark. If it fails, the member stays on the
          // screen and can try again.
          await db.saveSectionAnswers(microinsuranceSection, [], { mark: 'set' });
        } catch (error) {
          console.error('No se pudo marcar la sección de microseguros', error);
          await showSaveFailure();
          return;
        }
        // Replacing the entry keeps this screen out of the history, so going back from the home
        // does not land on it again.
        guard.leave(() => history.replace(fesHomeRoute));
      }),
    [db, guard, history],
  );

  const inputs = useMemo(() => (selection ? microinsuranceInputs(selection) : []), [selection]);

  return {
    selection,
    form,
    inputs,
    sheetButtons,
    guard,
    showInformation: isOpenableAddress(deps.informationUrl),
    openInformation: () => deps.openInformation(deps.informationUrl),
    handleSelect,
    handleFamilyPlan: () => planDialog(plans.family, fesFamilyMicroinsuranceRoute),
    handleHealthPlan: () => planDialog(plans.health, fesHealthDeclarationRoute),
    confirmPlans,
  };
}
