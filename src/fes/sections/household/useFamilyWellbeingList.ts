import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useHistory } from 'react-router-dom';
import { fesFamilyMemberRoute, fesFamilySavingsDebtRoute } from '../../../core/config/routePaths';
import { shownValue as text } from '../../../core/lib/shownValue';
import { selectUserData } from '../../../core/state/userDataSlice';
import { useAppSelector } from '../../../core/state/stateHooks';
import { useScreenActionGuard, type ScreenActionGuard } from '../../../core/ui/screenActionGuard';
import { usePageOnScreen } from '../../../core/ui/usePageOnScreen';
import { useUiHelpers } from '../../../core/ui/useUiHelpers';
import { fesDatabase } from '../../store/useFesDatabase';
import { openRowDialog, showLoadFailure, showSaveFailure } from '../sectionAlerts';
import { deleteRowRecord } from '../sectionDatabase';
import type { FamilyMemberFormState } from './familyMemberFormState';
import {
  businessSalesQuestion,
  canAddMember,
  canContinue,
  householdMembersGroup,
  householdSection,
  householdTotalIds,
  householdTotals,
  memberRows,
  removesLastHead,
  type MemberRow,
} from './familyWellbeingRules';
import { householdTexts } from './householdTexts';

// The household list of section 3: the people who live with the member, each opened in the member
// form, and "Continuar", which stores the household totals and goes on to savings and debt. It
// reads the members afresh whenever it comes on screen (back from the member form too).

export type FamilyWellbeingDatabase = Pick<typeof fesDatabase, 'getRegistrosAnidados' | 'getResponseByQuestion' | 'saveSectionAnswers'>;

export interface FamilyWellbeingDeps {
  db: FamilyWellbeingDatabase;
}

const appDeps: FamilyWellbeingDeps = { db: fesDatabase };

export interface FamilyWellbeingListState {
  rows: MemberRow[];
  loaded: boolean;
  addDisabled: boolean;
  continueDisabled: boolean;
  guard: ScreenActionGuard;
  goToCreateFamily(): Promise<void>;
  handleEditMember(id: number): Promise<void>;
  deleteIntegrante(id: number): Promise<void>;
  submitForm(): Promise<unknown>;
}

// Parts the profile lacks leave no blanks behind.
const joined = (...parts: unknown[]) => parts.map(text).filter((part) => part.trim() !== '').join(' ');

export function useFamilyWellbeingList(deps: FamilyWellbeingDeps = appDeps): FamilyWellbeingListState {
  const history = useHistory();
  const guard = useScreenActionGuard();
  const onScreen = usePageOnScreen();
  const profile = useAppSelector(selectUserData);
  const { showLoader, hideLoader } = useUiHelpers();
  const [rows, setRows] = useState<MemberRow[]>([]);
  const [loaded, setLoaded] = useState(false);
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const { db } = deps;

  const readRows = useCallback(async () => memberRows(await db.getRegistrosAnidados(householdMembersGroup.section, householdMembersGroup.subSection)), [db]);

  const reload = useCallback(async () => {
    const read = await readRows();
    rowsRef.current = read;
    setRows(read);
  }, [readRows]);

  // Started as soon as the list is in the page, not a frame later.
  useLayoutEffect(() => {
    if (!onScreen) return undefined;
    let current = true;
    const reading = readRows();
    // On in the same task, once the read is under way.
    showLoader();
    void (async () => {
      try {
        const read = await reading;
        if (!current) return;
        rowsRef.current = read;
        // Drawn in the task the read ends in, not one the scheduler queues after it.
        flushSync(() => {
          setRows(read);
          setLoaded(true);
        });
        hideLoader();
      } catch (error) {
        console.error('No se pudo leer el grupo familiar', error);
        hideLoader();
        if (current) await showLoadFailure(() => history.goBack());
      }
    })();
    return () => {
      current = false;
    };
  }, [hideLoader, history, onScreen, readRows, showLoader]);

  const goToCreateFamily = useCallback(async () => {
    const listed = rowsRef.current;
    if (!canAddMember(listed)) return;
    // The first person is the member herself; after her, the form needs to know how many heads there are.
    const state: FamilyMemberFormState =
      listed.length === 0
        ? { fromFamilyWellbing: true, userName: text(profile.nombre), userLastname: joined(profile.apellido1, profile.apellido2) }
        : { fromFamilyWellbing: true, bossCount: listed.filter((row) => row.head).length };
    await guard.pushOnce(fesFamilyMemberRoute, state);
  }, [guard, profile.apellido1, profile.apellido2, profile.nombre]);

  // Removing the last head of household takes section 3's tick away with it, in the same write.
  const deleteIntegrante = useCallback(
    async (id: number) => {
      showLoader();
      try {
        await deleteRowRecord(db, { section: householdSection, id, mark: removesLastHead(rowsRef.current, id) ? 'clear' : 'keep' });
        await reload();
        hideLoader();
      } catch (error) {
        console.error('No se pudo eliminar el integrante', error);
        hideLoader();
        await showSaveFailure();
      }
    },
    [db, hideLoader, reload, showLoader],
  );

  const handleEditMember = useCallback(
    (id: number) =>
      openRowDialog({
        header: householdTexts.dialogHeader,
        noun: householdTexts.memberNoun,
        onEdit: () => guard.leave(() => history.push(fesFamilyMemberRoute, { fromFamilyWellbing: true, id_registro: id } satisfies FamilyMemberFormState)),
        onDelete: () => deleteIntegrante(id),
      }),
    [deleteIntegrante, guard, history],
  );

  // The totals are stored as numbers, zeros included, without touching the section's tick.
  const submitForm = useCallback(
    () =>
      guard.run(async () => {
        if (!canContinue(rowsRef.current)) return;
        showLoader();
        try {
          const [sales, listed] = await Promise.all([db.getResponseByQuestion(businessSalesQuestion), readRows()]);
          const totals = householdTotals(sales?.value, listed);
          await db.saveSectionAnswers(
            householdSection,
            [
              { id_pregunta: householdTotalIds.income, valor: totals.income },
              { id_pregunta: householdTotalIds.members, valor: totals.members },
              { id_pregunta: householdTotalIds.incomePerHead, valor: totals.incomePerHead },
            ],
            { mark: 'keep' },
          );
        } catch (error) {
          console.error('No se pudieron guardar los totales del hogar', error);
          hideLoader();
          await showSaveFailure();
          return;
        }
        hideLoader();
        guard.leave(() => history.push(fesFamilySavingsDebtRoute));
      }),
    [db, guard, hideLoader, history, readRows, showLoader],
  );

  return {
    rows,
    loaded,
    addDisabled: !canAddMember(rows),
    continueDisabled: !canContinue(rows),
    guard,
    goToCreateFamily,
    handleEditMember,
    deleteIntegrante,
    submitForm,
  };
}
