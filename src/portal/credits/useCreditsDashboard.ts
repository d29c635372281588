import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useHistory } from 'react-router-dom';
import { productDetailRoute } from '../../core/config/routePaths';
import { useHttp } from '../../core/http/useHttp';
import { showDismissiblePopup, useUiHelpers } from '../../core/ui/useUiHelpers';
import { isWideWindow } from '../../core/ui/wideWindow';
import type { AccountOverview, CreditSummary } from './accountOverview';
import { openCreditDetail } from './creditDetailLoad';
import { creditDetailTexts, creditListSentence, dashboardTexts } from './creditTexts';

export interface CreditDetailModalState {
  isOpen: boolean;
  title: string;
}

// Closes on its button and on a tap outside it.
const alertNoDetail = () => void showDismissiblePopup(dashboardTexts.noDetailHeader, dashboardTexts.noDetail).catch(() => undefined);

// The dashboard's operations: the list of national credits shown on request, and the loan detail
// of one credit in the modal (narrow) or on its own page (wide).
export function useCreditsDashboard(overview: AccountOverview | undefined) {
  const http = useHttp();
  const { showLoader, hideLoader } = useUiHelpers();
  const history = useHistory();
  const [listSentence, setListSentence] = useState<string | null>(null);
  // Titled from the start: the modal takes its accessible name when it is created.
  const [modal, setModal] = useState<CreditDetailModalState>({ isOpen: false, title: creditDetailTexts.title });
  // An answer that comes after the dashboard is gone opens nothing on it.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showCreditList = useCallback(() => {
    const national = overview?.creditosNacionales ?? [];
    setListSentence(creditListSentence(overview?.totalCreditoNacional, national.length));
  }, [overview]);

  const openDetail = useCallback(
    (credit: CreditSummary) =>
      openCreditDetail(
        {
          http,
          showLoader,
          hideLoader,
          setTimer: (run, ms) => void setTimeout(run, ms),
          isWide: isWideWindow,
          showPage: (visit) => {
            if (mounted.current) history.push(productDetailRoute, { visit });
          },
          showModal: () => {
            if (mounted.current) setModal({ isOpen: true, title: creditDetailTexts.title });
          },
          alertNoDetail,
        },
        credit,
      ),
    [hideLoader, history, http, showLoader],
  );

  const closeModal = useCallback(() => setModal((current) => ({ ...current, isOpen: false })), []);

  return useMemo(
    () => ({ listSentence, showCreditList, openDetail, modal, closeModal }),
    [closeModal, listSentence, modal, openDetail, showCreditList],
  );
}
