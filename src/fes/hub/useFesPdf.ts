import { useMemo } from 'react';
import { useHistory } from 'react-router-dom';
import { homeRoute } from '../../core/config/routePaths';
import { selectFesData } from '../../core/state/fesSlice';
import { useAppSelector } from '../../core/state/stateHooks';
import { createActionGuard } from '../../core/ui/actionGuard';
import { showInfoPopup, useUiHelpers } from '../../core/ui/useUiHelpers';
import { sentFes } from '../entry/sentFes';
import { sendPendingFlag } from '../sending/fesSendMarker';
import { fesSendingStore } from '../sending/fesSendingStore';
import { fesSendTexts } from '../sending/fesSendTexts';
import { useFesPayloads } from '../sending/useFesPayloads';
import { fesDatabase } from '../store/useFesDatabase';
import { collectReceiptData, type FesReceiptData } from './fesReceiptData';
import { pdfPlaceholderImage } from './receiptImages';
import { receiptTexts } from './receiptTexts';
import { usePdfReceipt, type PdfReceipt } from './usePdfReceipt';

// The two receipt buttons ("Descargar comprobante PDF", "Visualizar FES") and "Cerrar". Neither
// a receipt (which deletes the member's FES database once its file is written) nor "Cerrar" runs
// while a send is under way.

export interface FesPdfDeps {
  tipoFicha(): number;
  openDatabase(): Promise<void>;
  collect(tipoFicha: number): Promise<FesReceiptData>;
  receipt: Pick<PdfReceipt, 'generatePdf' | 'whenSaved'>;
  eliminarBaseDatos(): Promise<unknown>;
  replaceRoute(path: string): void;
  showLoader(): void;
  hideLoader(): void;
  showInfoPopup(text: string): unknown;
  /** A send marked as running in this web view ("isSendPending"). */
  sendRunning(): Promise<boolean>;
}

export interface FesPdf {
  generatePDF(): Promise<void>;
  navegateDesasboard(): Promise<void>;
}

export function createFesPdf(deps: FesPdfDeps): FesPdf {
  const refusedWhileSending = async () => {
    if (!(await deps.sendRunning())) return false;
    void deps.showInfoPopup(fesSendTexts.busy);
    return true;
  };

  // Receipts being made: "Cerrar" deletes the database only once they have read it.
  const receipts = new Set<Promise<void>>();

  async function makeReceipt(): Promise<void> {
    const tipoFicha = deps.tipoFicha();
    try {
      // The receipt may be asked for in a later run of the app, with no connection yet.
      await deps.openDatabase();
    } catch (error) {
      console.error(error);
    }
    deps.showLoader();
    try {
      const { entries, groups } = await deps.collect(tipoFicha);
      await deps.receipt.generatePdf(entries, groups, tipoFicha);
    } catch (error) {
      console.error(error);
      void deps.showInfoPopup(receiptTexts.buildError);
    } finally {
      deps.hideLoader();
    }
  }

  // One receipt at a time, until its file is written and the database deleted after it: a second
  // one meanwhile would read the database while the first one deletes it.
  const receiptGuard = createActionGuard();

  return {
    async generatePDF() {
      await receiptGuard.run(async () => {
        // Counted from the tap on, so a "Cerrar" right after it waits too.
        const receipt = refusedWhileSending().then((refused) => (refused ? undefined : makeReceipt()));
        receipts.add(receipt);
        try {
          await receipt;
        } finally {
          receipts.delete(receipt);
        }
        await deps.receipt.whenSaved();
      });
    },
    async navegateDesasboard() {
      if (await refusedWhileSending()) return;
      await Promise.allSettled(receipts);
      try {
        await deps.eliminarBaseDatos();
      } catch (error) {
        // The member stays and may tap "Cerrar" again.
        console.error(error);
        return;
      }
      deps.replaceRoute(homeRoute);
    },
  };
}

export function useFesPdf(): FesPdf {
  const { tipoFicha } = useAppSelector(selectFesData);
  const history = useHistory();
  const { showLoader, hideLoader } = useUiHelpers();
  const { imageBase64 } = useFesPayloads();
  const receipt = usePdfReceipt();

  return useMemo(
    () =>
      createFesPdf({
        // A form closed after a later sign-in is the one the service named sent, not the slice's default.
        tipoFicha: () => sentFes.read()?.tipoFicha ?? tipoFicha,
        openDatabase: () => fesDatabase.openDatabase(),
        collect: (form) => collectReceiptData({ db: fesDatabase, imageBase64, pdfPlaceholderImage }, form),
        receipt,
        eliminarBaseDatos: () => fesDatabase.eliminarBaseDatos(),
        replaceRoute: (path) => history.replace(path),
        showLoader,
        hideLoader,
        showInfoPopup,
        sendRunning: () => sendPendingFlag(fesSendingStore),
      }),
    [history, hideLoader, imageBase64, receipt, showLoader, tipoFicha],
  );
}
