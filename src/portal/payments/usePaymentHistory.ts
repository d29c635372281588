/*
 * Keeps the whole payment history screen in one state object and ties its loads to the time the
 * page is on screen. Each entry starts a loads object, held in a ref; choosing an operation goes
 * through that ref, and the answers come back through callbacks that merge into the state. Leaving
 * ends the loads and restores the entry state. The tabs and the full-screen list send no request:
 * they work on the instalments already held.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useHttp } from '../../core/http/useHttp';
import { paymentRecordMessages } from '../../core/http/errorMessages';
import { usePageOnScreen } from '../../core/ui/usePageOnScreen';
import { showDismissiblePopup, useUiHelpers } from '../../core/ui/useUiHelpers';
import { startPaymentHistory, type PaymentHistoryEntry } from './paymentHistoryLoads';
import { paidList, pendingList, type CreditOperation, type LoanFees, type PaidInstalment, type PendingInstalment } from './paymentRecords';
import { paymentHistoryScreenTexts, paymentHistoryTexts } from './paymentHistoryTexts';

export type InstalmentTab = 0 | 1;

/**
 * Title, kind and rows are set together on opening, so they always describe the same list.
 */
export interface InstalmentListModal {
  isOpen: boolean;
  title: string;
  /**
   * Tells which of the two row types is in rows.
   */
  paid: boolean;
  rows: PaidInstalment[] | PendingInstalment[];
}

export interface PaymentHistoryState {
  operations: CreditOperation[];
  chosenId?: unknown;
  label: string;
  listOpen: boolean;
  /**
   * Undefined until the chosen operation's instalments arrive; this, and not chosenId, decides
   * whether a tab can be selected.
   */
  fees?: LoanFees;
  // The active list: 0 the paid instalments, 1 the pending ones.
  active: InstalmentTab | null;
  /**
   * Separate from active: pressing a tab before instalments are loaded clears the highlight and
   * leaves active as it was.
   */
  highlighted: InstalmentTab | null;
  showArea: boolean;
  modal: InstalmentListModal;
  legendOpen: boolean;
}

/**
 * Serves both as the first state and as the reset on leaving; updates spread it into new objects,
 * so it is never changed itself.
 */
const entryState: PaymentHistoryState = {
  operations: [],
  label: paymentHistoryTexts.btnOne,
  listOpen: false,
  active: null,
  highlighted: null,
  showArea: false,
  // Titled from the start: the modal takes its accessible name when it is created.
  modal: { isOpen: false, title: paymentHistoryTexts.btnTwo, paid: true, rows: [] },
  legendOpen: false,
};

// The alerts of this screen close on "Aceptar" and on a tap outside them.
const showAlert = (header: string, subHeader: string) => void showDismissiblePopup(header, subHeader).catch(() => undefined);

// The payment history's operations: the member's credit operations loaded on entry, one chosen,
// its paid and pending instalments under two tabs, all of them in a full-screen list.
export function usePaymentHistory() {
  const http = useHttp();
  const { showLoader, hideLoader } = useUiHelpers();
  const onScreen = usePageOnScreen();
  const [state, setState] = useState<PaymentHistoryState>(entryState);
  const entry = useRef<PaymentHistoryEntry | null>(null);

  // A change in any dependency, not just leaving the page, ends the entry and starts another from
  // the reset state, so the helpers need a stable identity between renders.
  useEffect(() => {
    if (!onScreen) return undefined;
    const started = startPaymentHistory(
      {
        http,
        showLoader,
        hideLoader,
        setTimer: (run, ms) => void setTimeout(run, ms),
        now: () => Date.now(),
        alertError: (text) => showAlert(paymentHistoryScreenTexts.errorHeader, text),
      },
      {
        showOperations: (operations) => setState((current) => ({ ...current, operations })),
        // Runs before the instalment request is sent. With fees cleared, tab presses are refused
        // until the answer comes, and stay refused if it fails.
        chooseOperation: (chosenId, label) =>
          setState((current) => ({ ...current, chosenId, label, listOpen: false, fees: undefined, active: null, highlighted: null, showArea: false })),
        // A successful load opens on the paid tab.
        showInstalments: (loaded) => setState((current) => ({ ...current, fees: loaded, active: 0, highlighted: 0, showArea: true })),
      },
    );
    entry.current = started;
    void started.loadAccountOperations();
    // Once end() has run, an answer still under way is dropped and cannot fill the state reset
    // here.
    return () => {
      started.end();
      entry.current = null;
      setState(entryState);
    };
  }, [hideLoader, http, onScreen, showLoader]);

  // Sets the list when given a boolean and flips it when given nothing; ?? lets an explicit false
  // close it.
  const toggleOperationList = useCallback((open?: boolean) => setState((current) => ({ ...current, listOpen: open ?? !current.listOpen })), []);

  const selectCreditOperation = useCallback((operation: CreditOperation, label: string) => {
    // The ref is read at the time of the call, so the callback keeps its identity across entries
    // and does nothing while no entry is running.
    void entry.current?.selectCreditOperation(operation.idOperacion, label);
  }, []);

  // Reduced to a boolean so that selectInstalmentTab is rebuilt when instalments appear or vanish,
  // not on every state change.
  const loaded = state.fees !== undefined;
  const selectInstalmentTab = useCallback(
    (tab: InstalmentTab) => {
      if (!loaded) {
        setState((current) => ({ ...current, highlighted: null }));
        showAlert(paymentHistoryScreenTexts.warningHeader, paymentRecordMessages.subheaderWarningMustSelectCredit);
        return;
      }
      setState((current) => ({ ...current, active: tab, highlighted: tab, showArea: true }));
    },
    [loaded],
  );

  const openInstalmentList = useCallback(
    () =>
      setState((current) => {
        // Only 0 means paid: with no active tab the pending list opens, empty when there are no
        // fees.
        const paid = current.active === 0;
        return {
          ...current,
          modal: paid
            ? { isOpen: true, title: paymentHistoryTexts.btnTwo, paid, rows: paidList(current.fees) }
            : { isOpen: true, title: paymentHistoryTexts.btnThrese, paid, rows: pendingList(current.fees) },
        };
      }),
    [],
  );

  // Title and rows stay in place, so the modal's content does not change as it closes.
  const closeInstalmentList = useCallback(() => setState((current) => ({ ...current, modal: { ...current.modal, isOpen: false } })), []);
  const setLegendOpen = useCallback((legendOpen: boolean) => setState((current) => ({ ...current, legendOpen })), []);

  return useMemo(
    () => ({ ...state, toggleOperationList, selectCreditOperation, selectInstalmentTab, openInstalmentList, closeInstalmentList, setLegendOpen }),
    [closeInstalmentList, openInstalmentList, selectCreditOperation, selectInstalmentTab, setLegendOpen, state, toggleOperationList],
  );
}
