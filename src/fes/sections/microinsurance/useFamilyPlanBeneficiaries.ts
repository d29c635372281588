/*
 * Turns the family plan's nested records into display rows and gives the list screen its flags and
 * actions. The rows are held twice, in state for rendering and in a ref for the callbacks, and one
 * helper writes both. Coming on screen starts a read; a deletion writes first and then reads
 * again. Adding and editing only navigate, so what the editor stored appears with the next read.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useHistory } from 'react-router-dom';
import { fesFamilyMicroinsuranceBeneficiaryRoute } from '../../../core/config/routePaths';
import { useScreenActionGuard, type ScreenActionGuard } from '../../../core/ui/screenActionGuard';
import { usePageOnScreen } from '../../../core/ui/usePageOnScreen';
import { useUiHelpers } from '../../../core/ui/useUiHelpers';
import { microinsurancePlanCodes as plans } from '../../store/chosenPlans';
import type { FesDatabaseService } from '../../store/useFesDatabase';
import { fesDatabase } from '../../store/useFesDatabase';
import { confirmSave, openRowDialog, showLoadFailure, showSaveFailure } from '../sectionAlerts';
import { deleteRowRecord } from '../sectionDatabase';
import { familyPlanTexts as texts } from './familyPlanTexts';
import { beneficiaryLine } from './microinsuranceTexts';
import { familyPlanGroup } from './microinsuranceTables';
import { maxFamilyBeneficiaries, recordItemsOf } from './planCompletion';
import type { RecordEditState } from './recordEditState';

// The family plan's beneficiaries, up to two, each opened in the editor. Read afresh whenever the
// list comes on screen (back from the editor too).

export type FamilyPlanDatabase = Pick<FesDatabaseService, 'getRegistrosAnidados' | 'saveSectionAnswers'>;

export interface BeneficiaryRow {
  id: number;
  line: string;
}

export interface FamilyPlanBeneficiariesState {
  rows: BeneficiaryRow[];
  loaded: boolean;
  addDisabled: boolean;
  continueDisabled: boolean;
  guard: ScreenActionGuard;
  addBeneficiary(): Promise<void>;
  handleEditBeneficiary(id: number): Promise<void>;
  confirmBeneficiaries(): Promise<unknown>;
}

/**
 * The line is built from the record's first two items by position; a missing item gives an empty
 * string, so a half-filled record still yields a row.
 */
const rowsOf = (records: Awaited<ReturnType<FamilyPlanDatabase['getRegistrosAnidados']>>): BeneficiaryRow[] =>
  records.map((record) => {
    const items = recordItemsOf(record);
    return { id: record.id_registro_anidado, line: beneficiaryLine(String(items[0]?.valor ?? ''), String(items[1]?.valor ?? '')) };
  });

export function useFamilyPlanBeneficiaries(db: FamilyPlanDatabase = fesDatabase): FamilyPlanBeneficiariesState {
  const history = useHistory();
  const guard = useScreenActionGuard();
  const onScreen = usePageOnScreen();
  const { showLoader, hideLoader } = useUiHelpers();
  const [rows, setRows] = useState<BeneficiaryRow[]>([]);
  const [loaded, setLoaded] = useState(false);
  // The callbacks judge the limit, the last row and the empty list from this ref, so they see the
  // latest read without being rebuilt whenever the rows change.
  const rowsRef = useRef(rows);

  const readRows = useCallback(async () => rowsOf(await db.getRegistrosAnidados(familyPlanGroup.section, familyPlanGroup.subSection)), [db]);
  const show = useCallback((read: BeneficiaryRow[]) => {
    rowsRef.current = read;
    setRows(read);
  }, []);

  // Started as soon as the list is in the page, not a frame later.
  useLayoutEffect(() => {
    if (!onScreen) return undefined;
    // The cleanup clears this flag, so a read that ends after the list has gone neither sets rows
    // nor raises an alert. The loader is hidden before the flag is checked, since this run showed
    // it either way.
    let current = true;
    showLoader();
    readRows().then(
      (read) => {
        hideLoader();
        if (!current) return;
        show(read);
        setLoaded(true);
      },
      (error: unknown) => {
        console.error('No se pudieron leer los beneficiarios', error);
        hideLoader();
        if (current) void showLoadFailure(() => history.goBack());
      },
    );
    return () => {
      current = false;
    };
  }, [hideLoader, history, onScreen, readRows, show, showLoader]);

  const addBeneficiary = useCallback(async () => {
    if (rowsRef.current.length >= maxFamilyBeneficiaries) return;
    await guard.pushOnce(fesFamilyMicroinsuranceBeneficiaryRoute);
  }, [guard]);

  // The last beneficiary takes the plan out of the chosen plans with her, so it is offered again.
  const deleteBeneficiary = useCallback(
    async (id: number) => {
      // Settled before the write, while the row still counts. With rows 7 and 9, deleting 7 passes
      // no plan; deleting 9 afterwards finds it alone and passes the family plan's code.
      const last = rowsRef.current.length === 1 && rowsRef.current[0].id === id;
      try {
        await deleteRowRecord(db, { section: familyPlanGroup.section, id, removePlans: last ? [plans.family] : undefined });
        show(await readRows());
      } catch (error) {
        console.error('No se pudo eliminar el beneficiario', error);
        await showSaveFailure();
      }
    },
    [db, readRows, show],
  );

  const handleEditBeneficiary = useCallback(
    (id: number) =>
      openRowDialog({
        header: texts.title,
        noun: texts.noun,
        backdropDismiss: true,
        // The editor takes the id from the route state through editedRecordId. Adding pushes the
        // same route without a state, which the editor reads as a new beneficiary.
        onEdit: () => guard.leave(() => history.push(fesFamilyMicroinsuranceBeneficiaryRoute, { id_registro: id } satisfies RecordEditState)),
        onDelete: () => deleteBeneficiary(id),
      }),
    [deleteBeneficiary, guard, history],
  );

  const confirmBeneficiaries = useCallback(
    () =>
      guard.run(async () => {
        // Nothing is written on confirming: the editor put the plan among the chosen ones when it
        // saved a beneficiary. An empty list ends here, before the question is asked.
        if (rowsRef.current.length === 0) return;
        if (await confirmSave(texts.title)) guard.leave(() => history.goBack());
      }),
    [guard, history],
  );

  return {
    rows,
    loaded,
    addDisabled: rows.length >= maxFamilyBeneficiaries,
    continueDisabled: rows.length === 0,
    guard,
    addBeneficiary,
    handleEditBeneficiary,
    confirmBeneficiaries,
  };
}
