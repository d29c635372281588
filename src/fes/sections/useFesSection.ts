import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useHistory } from 'react-router-dom';
import type { InputDescriptor } from '../../core/form/inputDescriptor';
import { useDynamicForm, type DynamicFormApi, type FieldChangeEvent, type FieldError, type FormValues, type MutatorTable, type ValidatorTable } from '../../core/form/useDynamicForm';
import { allDone } from '../../core/lib/validators';
import { selectFesData } from '../../core/state/fesSlice';
import { useAppSelector } from '../../core/state/stateHooks';
import { useUiHelpers } from '../../core/ui/useUiHelpers';
import { skipped } from '../../core/ui/actionGuard';
import { useScreenActionGuard, type ScreenActionGuard } from '../../core/ui/screenActionGuard';
import type { FesQuestionView } from '../store/fesDatabaseOperations';
import { fesDatabase } from '../store/useFesDatabase';
import { dontKnowPatches } from './dontKnowRule';
import { recordObjeto } from './recordItems';
import { confirmSave, showLoadFailure, showSaveFailure } from './sectionAlerts';
import { loadSectionCatalog, type SectionCatalog, type SectionPage } from './sectionCatalog';
import type { FesSectionDatabase } from './sectionDatabase';
import type { NestedStoreKind, SectionWriteOptions } from '../store/fesSectionWrite';
import { applyInputPatches, type InputPatches } from '../../core/form/inputPatches';
import { answerPatch, restoreStoredAnswers, sectionAnswers, type EnablingRules, type ScreenState, type StoredValue } from './sectionRules';

// The machinery every FES section screen shares: the catalog load under the loader, one question
// enabled after another, the Continue rule, the confirmation and the save. A section gives its
// page, its tables and its own steps; its hook adds the handlers its questions need.

export interface FesSectionConfig {
  section: number;
  // The member's form type unless the section reads another form's catalog.
  form?: number;
  subSection?: number;
  alternativesOf?: SectionPage['alternativesOf'];
  // Kept stable by the caller (a constant or a memo): the form state is made from them once.
  initialValues: FormValues;
  validators: ValidatorTable;
  mutators?: MutatorTable;
  rules?: EnablingRules;
  // Screens that ask for the loader a moment after opening.
  loaderDelayMs?: number;
  // The section's additions to a question's descriptor.
  describe?(input: InputDescriptor, question: FesQuestionView, catalog: SectionCatalog): Partial<InputDescriptor>;
  // Merged in once, when the section has stored answers.
  overrides?(catalog: SectionCatalog): InputPatches;
  convertStored?(name: string, stored: unknown): unknown;
  // Further reads of the opening, run beside the catalog's.
  preload?(): Promise<void>;
  // The section's further opening steps, on the screen as built, before it is shown.
  finish?(screen: ScreenState, catalog: SectionCatalog): Promise<ScreenState> | ScreenState;
  // A screen with an alert of its own for a failed opening shows it here, in place of
  // "Error inesperado." and the way back.
  loadFailure?(): unknown;
}

// The database operations open the session member's database themselves when it is not open.
export interface FesSectionDeps {
  db: FesSectionDatabase;
}

const appDeps: FesSectionDeps = { db: fesDatabase };

// 'busy': another action of the screen was running (or had already left it), so nothing happened.
export type SaveOutcome = 'cancelled' | 'saved' | 'failed' | 'busy';

export interface SaveOptions {
  header: string;
  text?: string;
  // Screens that confirm through the select popup cannot have it closed by a tap outside.
  backdropDismiss?: boolean;
  // What the same write also does: the mark set (the default), cleared or kept, answers or records removed.
  write?: SectionWriteOptions;
  // How a value is stored; text by default (a list as its JSON text).
  store?(id: number, value: unknown): StoredValue;
  // Leaves the screen after the save; back in the history by default.
  leave?(): void;
}

export interface RecordSaveOptions {
  header: string;
  text?: string;
  // The record edited; none to add one.
  recordId?: number;
  section: number;
  subSection: number;
  emptyAsNoSabe?: boolean;
  fecha?: string;
  // The household update keeps its members apart.
  store?: NestedStoreKind;
  // What the same write also does; the section's mark is left alone unless it says otherwise.
  write?: Omit<SectionWriteOptions, 'addRecords' | 'updateRecords'>;
}

export interface FesSection {
  form: DynamicFormApi;
  // The screen's one guard for actions that confirm, write or leave (saves, row dialogs, "Agregar …").
  guard: ScreenActionGuard;
  loaded: boolean;
  // The values as they stand, for handlers that run between two drawings.
  currentValues(): FormValues;
  currentInputs(): InputDescriptor[];
  // The new value judged against the values as they stood before it.
  judge(name: string, value: unknown): FieldError;
  // Marks an answer done or not, and a done one enables its next question.
  markAnswer(name: string, valid: boolean, nextInput?: string): void;
  // The default change and choice: a valid answer (and one the section's own condition accepts)
  // is done and enables its next question; an invalid one is not done.
  handleChange(event: FieldChangeEvent, accept?: (value: unknown) => boolean): void;
  handleSelect(event: FieldChangeEvent, accept?: (value: unknown) => boolean): void;
  setField(name: string, value: unknown, validate?: boolean): void;
  // Values set without validation.
  patchFields(patch: FormValues): void;
  // Descriptor patches the section decides itself.
  modifyInputs(patches: InputPatches): void;
  handleDontKnow(checked: boolean, name: string, nextInput: string | undefined): void;
  continueEnabled: boolean;
  confirmAndSave(options: SaveOptions): Promise<SaveOutcome>;
  confirmAndSaveRecord(options: RecordSaveOptions): Promise<SaveOutcome>;
}

const nextInputOf = (event: FieldChangeEvent): string | undefined => event.target.dataset?.nextInput;

export function useFesSection(config: FesSectionConfig, deps: FesSectionDeps = appDeps): FesSection {
  const history = useHistory();
  const { showLoader, hideLoader } = useUiHelpers();
  const { tipoFicha } = useAppSelector(selectFesData);
  const form = useDynamicForm([], config.initialValues, config.validators, config.mutators);
  const guard = useScreenActionGuard();
  const [loaded, setLoaded] = useState(false);

  // Handlers run between drawings: they read the latest state from here.
  const valuesRef = useRef(form.values);
  const inputsRef = useRef(form.updatedInputs);
  valuesRef.current = form.values;
  inputsRef.current = form.updatedInputs;
  const configRef = useRef(config);
  configRef.current = config;

  const { setFormState, addInputs } = form;
  const formType = config.form ?? tipoFicha;

  // Once per opening: every opening reads afresh from the database. Started as soon as the screen
  // is in the page, not a frame later.
  useLayoutEffect(() => {
    let current = true;
    let ended = false;
    const { section, subSection, alternativesOf, loaderDelayMs } = configRef.current;
    const timer = loaderDelayMs === undefined ? undefined : setTimeout(() => !ended && showLoader(), loaderDelayMs);
    if (timer === undefined) showLoader();
    const end = () => {
      ended = true;
      if (timer !== undefined) clearTimeout(timer);
      hideLoader();
    };
    (async () => {
      const preloading = configRef.current.preload?.();
      const catalog = await loadSectionCatalog(deps.db, { form: formType, section, subSection, alternativesOf });
      await preloading;
      const steps = configRef.current;
      const inputs = catalog.descriptors.map((input, index) => ({ ...input, ...steps.describe?.(input, catalog.questions[index], catalog) }));
      let screen: ScreenState = { inputs, values: { ...steps.initialValues }, errors: {} };
      if (catalog.answered) screen = restoreStoredAnswers(screen, steps.validators, steps.overrides?.(catalog) ?? {}, steps.convertStored);
      if (steps.finish) screen = await steps.finish(screen, catalog);
      return screen;
    })().then(
      (screen) => {
        if (!current) return;
        setFormState({ values: screen.values, errors: screen.errors, isDirty: false });
        addInputs(screen.inputs);
        setLoaded(true);
        end();
      },
      (error: unknown) => {
        if (!current) return;
        console.error('No se pudo cargar la sección FES', error);
        end();
        const { loadFailure } = configRef.current;
        if (loadFailure) void loadFailure();
        else void showLoadFailure(() => history.goBack());
      },
    );
    return () => {
      current = false;
      if (!ended) end();
    };
  }, [addInputs, deps, formType, hideLoader, history, setFormState, showLoader]);

  const judge = useCallback((name: string, value: unknown) => form.validateInputs(name, value, valuesRef.current), [form]);

  // Descriptor patches, kept in step for handlers that run before the next drawing.
  const modifyInputs = useCallback(
    (patches: InputPatches) => {
      form.modifyInputs(patches);
      inputsRef.current = applyInputPatches(inputsRef.current, patches);
    },
    [form],
  );

  const markAnswer = useCallback(
    (name: string, valid: boolean, nextInput?: string) => modifyInputs(answerPatch(inputsRef.current, name, valid, nextInput, configRef.current.rules)),
    [modifyInputs],
  );

  // Rule of every change and choice: the form engine stores the value, and the value judged
  // against the values before it decides whether the question is done.
  const answer = useCallback(
    (event: FieldChangeEvent, value: unknown, store: (event: FieldChangeEvent) => void, accept?: (value: unknown) => boolean) => {
      const { name } = event.target;
      const error = judge(name, value);
      store(event);
      valuesRef.current = { ...valuesRef.current, [name]: value };
      markAnswer(name, !error.status && (accept?.(value) ?? true), nextInputOf(event));
    },
    [judge, markAnswer],
  );

  const handleChange = useCallback(
    (event: FieldChangeEvent, accept?: (value: unknown) => boolean) => {
      const { name, value } = event.target;
      const mutator = configRef.current.mutators?.[name];
      answer(event, mutator ? mutator.mutate(value) : value, form.onChange, accept);
    },
    [answer, form.onChange],
  );

  const handleSelect = useCallback(
    (event: FieldChangeEvent, accept?: (value: unknown) => boolean) => answer(event, event.target.value, form.onSelect, accept),
    [answer, form.onSelect],
  );

  // A value the section sets itself: stored and validated as a change.
  const setField = useCallback(
    (name: string, value: unknown, validate = true) => {
      if (validate) form.setValue(name, value);
      else form.patchValues({ [name]: value });
      valuesRef.current = { ...valuesRef.current, [name]: value };
    },
    [form],
  );

  const patchFields = useCallback(
    (patch: FormValues) => {
      form.patchValues(patch);
      valuesRef.current = { ...valuesRef.current, ...patch };
    },
    [form],
  );

  const handleDontKnow = useCallback(
    (checked: boolean, name: string, nextInput: string | undefined) => {
      form.clearErrors();
      if (checked) patchFields({ [name]: '' });
      modifyInputs(dontKnowPatches(checked, name, nextInput));
    },
    [form, modifyInputs, patchFields],
  );

  const confirmAndSave = useCallback(
    async ({ header, text, backdropDismiss, write, store, leave }: SaveOptions): Promise<SaveOutcome> => {
      const outcome = await guard.run(async (): Promise<SaveOutcome> => {
        if (!(await confirmSave(header, text, { backdropDismiss }))) return 'cancelled';
        try {
          await deps.db.saveSectionAnswers(configRef.current.section, sectionAnswers(valuesRef.current, store), write);
        } catch (error) {
          console.error('No se pudo guardar la sección FES', error);
          await showSaveFailure();
          return 'failed';
        }
        guard.leave(leave ?? (() => history.goBack()));
        return 'saved';
      });
      return outcome === skipped ? 'busy' : outcome;
    },
    [deps, guard, history],
  );

  const confirmAndSaveRecord = useCallback(
    async ({ header, text, recordId, section, subSection, emptyAsNoSabe, fecha, store, write }: RecordSaveOptions): Promise<SaveOutcome> => {
      const outcome = await guard.run(async (): Promise<SaveOutcome> => {
        if (!(await confirmSave(header, text))) return 'cancelled';
        const objeto = recordObjeto(valuesRef.current, { emptyAsNoSabe });
        try {
          const record =
            recordId === undefined
              ? { addRecords: [{ store, section, subSection, objeto, fecha: fecha ?? new Date().toISOString() }] }
              : { updateRecords: [{ store, id: recordId, objeto }] };
          await deps.db.saveSectionAnswers(section, [], { mark: 'keep', ...write, ...record });
        } catch (error) {
          console.error('No se pudo guardar el registro FES', error);
          await showSaveFailure();
          return 'failed';
        }
        guard.leave(() => history.goBack());
        return 'saved';
      });
      return outcome === skipped ? 'busy' : outcome;
    },
    [deps, guard, history],
  );

  return {
    form,
    guard,
    loaded,
    currentValues: () => valuesRef.current,
    currentInputs: () => inputsRef.current,
    judge,
    markAnswer,
    handleChange,
    handleSelect,
    setField,
    patchFields,
    modifyInputs,
    handleDontKnow,
    continueEnabled: loaded && allDone(form.updatedInputs),
    confirmAndSave,
    confirmAndSaveRecord,
  };
}
