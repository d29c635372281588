import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useHistory } from 'react-router-dom';
import { fesBudgetProductRoute, fesCreditCharacteristicsRoute, fesHomeRoute } from '../../../core/config/routePaths';
import { selectFesData } from '../../../core/state/fesSlice';
import { useAppSelector } from '../../../core/state/stateHooks';
import { skipped } from '../../../core/ui/actionGuard';
import { usePageOnScreen } from '../../../core/ui/usePageOnScreen';
import { useScreenActionGuard, type ScreenActionGuard } from '../../../core/ui/screenActionGuard';
import { showConfirmationPopup, useUiHelpers } from '../../../core/ui/useUiHelpers';
import { fesDatabase, type FesDatabaseService } from '../../store/useFesDatabase';
import { openRowDialog, showLoadFailure, showSaveFailure, showUnderstood } from '../sectionAlerts';
import { deleteRowRecord } from '../sectionDatabase';
import { sectionTexts } from '../sectionTexts';
import {
  budgetRows,
  budgetSection,
  budgetTotalId,
  comparisonText,
  fitsInNumber,
  grandTotal,
  maxProducts,
  productsSubSection,
  requestedAmount,
  requestedAmountId,
  type BudgetProductRow,
} from './budgetRules';
import { budgetTexts } from './budgetTexts';

// The purchase budget: up to 10 products, their grand total compared with the requested amount,
// and the save that completes section 7. Read afresh each time the list is on screen, so it shows
// what the editor has just written.

export type BudgetListDatabase = Pick<FesDatabaseService, 'getRegistrosAnidados' | 'getResponseByQuestion' | 'saveSectionAnswers'>;

export interface BudgetListDeps {
  db: BudgetListDatabase;
}

const appDeps: BudgetListDeps = { db: fesDatabase };

export type BudgetSaveOutcome = 'saved' | 'failed' | 'no amount' | 'too large' | 'empty' | 'busy';

export interface BudgetListState {
  tipoFicha: number;
  productsData: BudgetProductRow[];
  total: bigint;
  loaded: boolean;
  guard: ScreenActionGuard;
  canAdd: boolean;
  goToAddProduct(): Promise<void>;
  handleEditProduct(id: number): Promise<void>;
  submitForm(): Promise<BudgetSaveOutcome>;
}

interface ListData {
  rows: BudgetProductRow[];
  total: bigint;
}

export function useBudgetList(deps: BudgetListDeps = appDeps): BudgetListState {
  const history = useHistory();
  const onScreen = usePageOnScreen();
  const { tipoFicha } = useAppSelector(selectFesData);
  const { showLoader, hideLoader } = useUiHelpers();
  const guard = useScreenActionGuard();
  const [data, setData] = useState<ListData>({ rows: [], total: 0n });
  const [loaded, setLoaded] = useState(false);
  const latest = useRef<ListData>(data);
  const mounted = useRef(true);
  const { db } = deps;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Reads the products and draws them, the loader going off with the drawing; a failed read
  // leaves the loader to the caller.
  const read = useCallback(async () => {
    const rows = budgetRows(await db.getRegistrosAnidados(budgetSection, productsSubSection));
    const next: ListData = { rows, total: grandTotal(rows) };
    latest.current = next;
    if (mounted.current) {
      // Drawn in the task the read ends in, not one the scheduler queues after it.
      flushSync(() => {
        setData(next);
        setLoaded(true);
      });
    }
    hideLoader();
  }, [db, hideLoader]);

  // Started as soon as the list is in the page, not a frame later.
  useLayoutEffect(() => {
    if (!onScreen) return;
    const reading = read();
    // On in the same task, once the read is under way.
    showLoader();
    reading.catch((error: unknown) => {
      console.error('No se pudo leer el presupuesto', error);
      hideLoader();
      void showLoadFailure(() => history.goBack());
    });
  }, [hideLoader, history, onScreen, read, showLoader]);

  const goToAddProduct = useCallback(() => guard.pushOnce(fesBudgetProductRoute), [guard]);

  const deleteProduct = useCallback(
    async (id: number) => {
      showLoader();
      try {
        // A budget saved before no longer adds up: the section waits for "Guardar y continuar" again.
        await deleteRowRecord(db, { section: budgetSection, id, mark: 'clear' });
        await read();
      } catch (error) {
        console.error('No se pudo eliminar el producto', error);
        hideLoader();
        await showConfirmationPopup(sectionTexts.loadFailureHeader, budgetTexts.deleteFailure);
      }
    },
    [db, hideLoader, read, showLoader],
  );

  // Runs under the row's guard: "Editar" opens the editor, "Eliminar" deletes at once.
  const handleEditProduct = useCallback(
    (id: number) =>
      openRowDialog({
        header: budgetTexts.header,
        noun: budgetTexts.noun,
        backdropDismiss: false,
        onEdit: () => guard.leave(() => history.push(fesBudgetProductRoute, { id_registro: id })),
        onDelete: () => deleteProduct(id),
      }),
    [deleteProduct, guard, history],
  );

  // The comparison informs and never blocks; "Entendido" stores the grand total and completes
  // the section. Without a requested amount (the list opened by its address) there is nothing to
  // compare with, and the section is not completed.
  const submitForm = useCallback(async (): Promise<BudgetSaveOutcome> => {
    const outcome = await guard.run(async (): Promise<BudgetSaveOutcome> => {
      const { rows, total } = latest.current;
      if (rows.length === 0) return 'empty';
      // The requested amount is only compared here: read when it is needed, not with every list.
      let requested: bigint | undefined;
      try {
        requested = requestedAmount((await db.getResponseByQuestion(requestedAmountId))?.value);
      } catch (error) {
        console.error('No se pudo leer el monto solicitado', error);
        await showSaveFailure();
        return 'failed';
      }
      if (requested === undefined) {
        await showUnderstood(budgetTexts.header, budgetTexts.noAmount);
        guard.leave(() => history.replace(fesCreditCharacteristicsRoute));
        return 'no amount';
      }
      if (!fitsInNumber(total)) {
        await showUnderstood(budgetTexts.header, budgetTexts.totalTooLarge);
        return 'too large';
      }
      await showUnderstood(budgetTexts.header, comparisonText(total, requested));
      showLoader();
      try {
        await db.saveSectionAnswers(budgetSection, [{ id_pregunta: budgetTotalId, valor: Number(total) }], { mark: 'set' });
      } catch (error) {
        console.error('No se pudo guardar el presupuesto', error);
        hideLoader();
        await showSaveFailure();
        return 'failed';
      }
      hideLoader();
      guard.leave(() => history.replace(fesHomeRoute));
      return 'saved';
    });
    return outcome === skipped ? 'busy' : outcome;
  }, [db, guard, hideLoader, history, showLoader]);

  return {
    tipoFicha,
    productsData: data.rows,
    total: data.total,
    loaded,
    guard,
    canAdd: data.rows.length < maxProducts,
    goToAddProduct,
    handleEditProduct,
    submitForm,
  };
}
