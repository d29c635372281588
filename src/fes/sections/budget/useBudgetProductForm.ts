/*
 * Loads, edits and stores one product for the editor screen. The record id in the navigation state
 * decides between adding and editing, and the later branches follow from it. Loading runs through
 * useFesSection, whose finish step either checks that there is room or lays the stored product
 * over the prepared screen. The change handlers write values and input states into that section,
 * and submitForm reads them back through currentValues, writes one nested record and leaves. The
 * product limit is checked at load and again just before an insert, because the editor may stay
 * open between the two.
 */
import { useCallback, useRef } from 'react';
import { useHistory, useLocation } from 'react-router-dom';
import { fesBudgetRoute } from '../../../core/config/routePaths';
import type { FormHandlers } from '../../../core/form/formControls';
import type { FieldChangeEvent } from '../../../core/form/useDynamicForm';
import { shownValue as text } from '../../../core/lib/shownValue';
import { skipped } from '../../../core/ui/actionGuard';
import { useUiHelpers } from '../../../core/ui/useUiHelpers';
import { fesDatabase, type FesDatabaseService } from '../../store/useFesDatabase';
import { confirmSave, showLoadFailure, showSaveFailure, showUnderstood } from '../sectionAlerts';
import type { FesSectionDatabase } from '../sectionDatabase';
import { applyInputPatches } from '../../../core/form/inputPatches';
import type { ScreenState } from '../sectionRules';
import { useFesSection, type FesSection } from '../useFesSection';
import { budgetSection, maxProducts, productsSubSection } from './budgetRules';
import {
  budgetProductMutations,
  budgetProductValidations,
  describeProductQuestion,
  priceChange,
  priceHandler,
  productInitialValues,
  productItems,
  quantityChange,
  quantityHandler,
  storedProduct,
  type ProductChange,
} from './budgetProductRules';
import { budgetTexts } from './budgetTexts';

// The editor of one budget product, added or edited; it goes back to the list, which reads it
// afresh.

export type BudgetProductDatabase = FesSectionDatabase & Pick<FesDatabaseService, 'getRegistrosAnidados'>;

export interface BudgetProductDeps {
  db: BudgetProductDatabase;
}

const appDeps: BudgetProductDeps = { db: fesDatabase };

// The loader stays a moment after the write, then the list comes back.
const afterWriteMs = 300;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Its own class lets the catch in submitForm tell a full budget from a failed write, since each
 * ends in a different message and a different way out.
 */
class BudgetFullError extends Error {
  constructor() {
    super('El presupuesto ya tiene el máximo de productos');
    this.name = 'BudgetFullError';
  }
}

export type ProductSaveOutcome = 'cancelled' | 'saved' | 'failed' | 'full' | 'busy';

export interface BudgetProductFormState {
  section: FesSection;
  editing: boolean;
  handlers: FormHandlers;
  handleChange(event: FieldChangeEvent): void;
  handleSelect(event: FieldChangeEvent): void;
  handleChange92(event: FieldChangeEvent): void;
  handleChange93(event: FieldChangeEvent): void;
  submitForm(): Promise<ProductSaveOutcome>;
}

/**
 * Gives the id of the question that follows, read from the control's data attribute. It is
 * undefined when the control names none, and then handleChange opens nothing.
 */
const next = (event: FieldChangeEvent) => event.target.dataset?.nextInput;

export function useBudgetProductForm(deps: BudgetProductDeps = appDeps): BudgetProductFormState {
  const history = useHistory();
  const location = useLocation<{ id_registro?: unknown } | undefined>();
  const { showLoader, hideLoader } = useUiHelpers();
  const { db } = deps;
  const stateId = location.state?.id_registro;
  // Only a number counts as an id. Missing state or a text such as '5' means a new product, while
  // 0 would still mean editing, because the test is against undefined.
  const recordId = typeof stateId === 'number' ? stateId : undefined;
  const editing = recordId !== undefined;
  // Carries the reason for a failed load from finish to loadFailure, which is called without the
  // error. A ref can be read at once, without waiting for a render.
  const full = useRef(false);

  // Adding returns the screen untouched. Editing spreads the stored values over the prepared ones,
  // so a key storedProduct does not return keeps its initial value.
  const finish = async (screen: ScreenState): Promise<ScreenState> => {
    if (recordId === undefined) {
      // An 11th product, by the editor's address, is refused.
      if ((await db.getRegistrosAnidados(budgetSection, productsSubSection)).length >= maxProducts) {
        full.current = true;
        throw new BudgetFullError();
      }
      return screen;
    }
    const items = await db.getRegistroAnidadoByIdDecode(recordId);
    // A missing record fails the load. Otherwise an empty editor would open and a save would be
    // aimed at an id that has no product.
    if (!items) throw new Error(`No existe el producto ${recordId}`);
    const stored = storedProduct(items);
    return { ...screen, values: { ...screen.values, ...stored.values }, inputs: applyInputPatches(screen.inputs, stored.patches) };
  };

  // Replaces the editor's history entry, so going back from the list does not land on the refused
  // editor again.
  const refuseFull = useCallback(async () => {
    await showUnderstood(budgetTexts.header, budgetTexts.full);
    history.replace(fesBudgetRoute);
  }, [history]);

  const section = useFesSection(
    {
      section: budgetSection,
      subSection: productsSubSection,
      alternativesOf: { form: 1, section: budgetSection },
      initialValues: productInitialValues,
      validators: budgetProductValidations,
      mutators: budgetProductMutations,
      describe: describeProductQuestion,
      finish,
      loadFailure: () => (full.current ? refuseFull() : showLoadFailure(() => history.goBack())),
    },
    deps,
  );
  const { judge, setField, patchFields, modifyInputs, currentValues, guard } = section;

  // Name and place, at every keystroke: a blank or refused text closes the next question.
  const handleChange = useCallback(
    (event: FieldChangeEvent) => {
      const { name, value } = event.target;
      // Three blanks may satisfy the validator but trim to '', so they count as unanswered here.
      // The value is still stored as typed, valid or not.
      const valid = !judge(name, value).status && text(value).trim() !== '';
      setField(name, value);
      const nextId = next(event);
      modifyInputs({ [name]: { done: valid }, ...(nextId ? { [nextId]: { disabled: !valid } } : {}) });
    },
    [judge, modifyInputs, setField],
  );

  // An empty choice is stored but changes no input state: unlike handleChange, this handler opens
  // question 92 and does not close it again.
  const handleSelect = useCallback(
    (event: FieldChangeEvent) => {
      const { name, value } = event.target;
      setField(name, value);
      if (text(value) !== '') modifyInputs({ [name]: { done: true }, 92: { disabled: false } });
    },
    [modifyInputs, setField],
  );

  // A change to quantity or price can touch several fields, so the rules return values and input
  // states together and both are applied here.
  const apply = useCallback(
    (change: ProductChange) => {
      patchFields(change.values);
      modifyInputs(change.patches);
    },
    [modifyInputs, patchFields],
  );
  // currentValues() is read at the event, before the change is applied, so the rule gets the typed
  // quantity beside the other answers as they stood.
  const handleChange92 = useCallback((event: FieldChangeEvent) => apply(quantityChange(event.target.value, currentValues())), [apply, currentValues]);
  const handleChange93 = useCallback((event: FieldChangeEvent) => apply(priceChange(event.target.value, currentValues())), [apply, currentValues]);

  const submitForm = useCallback(async (): Promise<ProductSaveOutcome> => {
    const outcome = await guard.run(async (): Promise<ProductSaveOutcome> => {
      if (!(await confirmSave(editing ? budgetTexts.editHeader : budgetTexts.newHeader, budgetTexts.confirm, { backdropDismiss: false }))) return 'cancelled';
      showLoader();
      // Taken right after the confirmation and before the next await, so what is written is what
      // the user confirmed.
      const objeto = JSON.stringify(productItems(currentValues()));
      try {
        // Counted again because the list may have grown since the load. With 9 stored the insert
        // goes on, with 10 it is refused. An edit skips the count, so a full budget can still be
        // edited.
        if (recordId === undefined && (await db.getRegistrosAnidados(budgetSection, productsSubSection)).length >= maxProducts) throw new BudgetFullError();
        const record =
          recordId === undefined
            ? { addRecords: [{ section: budgetSection, subSection: productsSubSection, objeto, fecha: '' }] }
            : { updateRecords: [{ id: recordId, objeto }] };
        // A budget saved before no longer adds up: the section waits for "Guardar y continuar" again.
        await db.saveSectionAnswers(budgetSection, [], { mark: 'clear', ...record });
      } catch (error) {
        hideLoader();
        if (error instanceof BudgetFullError) {
          await showUnderstood(budgetTexts.header, budgetTexts.full);
          guard.leave(() => history.replace(fesBudgetRoute));
          return 'full';
        }
        console.error('No se pudo guardar el producto', error);
        await showSaveFailure();
        return 'failed';
      }
      // The pause stays inside guard.run, so the action is not over until the loader is off and
      // the screen is being left.
      await wait(afterWriteMs);
      hideLoader();
      guard.leave(() => history.goBack());
      return 'saved';
    });
    // The guard answers skipped when it did not run the action; callers see that as 'busy'.
    return outcome === skipped ? 'busy' : outcome;
  }, [currentValues, db, editing, guard, hideLoader, history, recordId, showLoader]);

  return {
    section,
    editing,
    handlers: { [quantityHandler]: handleChange92, [priceHandler]: handleChange93 } as FormHandlers,
    handleChange,
    handleSelect,
    handleChange92,
    handleChange93,
    submitForm,
  };
}
