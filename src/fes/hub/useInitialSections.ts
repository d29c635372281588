import { useCallback, useEffect, useRef, useState } from 'react';
import { useHistory } from 'react-router-dom';
import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { withPathId } from '../../core/config/endpointPath';
import { fesSubmittedRoute } from '../../core/config/routePaths';
import { useHttp } from '../../core/http/useHttp';
import { selectFesData } from '../../core/state/fesSlice';
import { useAppSelector } from '../../core/state/stateHooks';
import { selectUserData } from '../../core/state/userDataSlice';
import { presentAlert } from '../../core/ui/overlays';
import { usePageOnScreen } from '../../core/ui/usePageOnScreen';
import { showInfoPopup, useUiHelpers } from '../../core/ui/useUiHelpers';
import type { FesSection } from '../catalog/fesRecords';
import { fesSendingKeys } from '../sending/fesSendMarker';
import { isCompleteSend, type FesSyncOutcome } from '../sending/fesSendOutcome';
import { fesSendingStore } from '../sending/fesSendingStore';
import { fesSendTexts } from '../sending/fesSendTexts';
import { useFesSync } from '../sending/useFesSync';
import { fesDatabase } from '../store/useFesDatabase';
import { beforeHubReadsSections } from './beforeHubReadsSections';
import { hubTexts } from './hubTexts';
import { accountNumber } from '../entry/fesAccountNumber';
import { allSectionsComplete, isFormStillPending, orderedSections, sectionRoute } from './initialSections';

// The FES hub: the sections of the member's form type with their ticks, read from the FES
// database whenever the hub comes on screen (a section screen marks its section complete and
// returns), and "Enviar formulario", which after the confirmation sends through the sync
// controller and leads to the submitted screen only when the send completed and the FES service
// no longer counts the form as pending.

export interface InitialSections {
  tipoFicha: number;
  sections: FesSection[];
  sending: boolean;
  overlay: boolean;
  showPdf: boolean;
  canSend: boolean;
  openSection(section: FesSection): void;
  confirmSend(): void;
}

export function useInitialSections(): InitialSections {
  const { tipoFicha, tipoFes } = useAppSelector(selectFesData);
  const { idCliente } = useAppSelector(selectUserData);
  const onScreen = usePageOnScreen();
  const history = useHistory();
  const { showLoader, hideLoader } = useUiHelpers();
  const { handleRequestFES } = useHttp();
  const { manualSync, syncInProgress, lastOutcome } = useFesSync();
  const [sections, setSections] = useState<FesSection[]>([]);
  const [sending, setSending] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [showPdf, setShowPdf] = useState(false);
  // A send this hub started by "Enviar formulario", and its outcome: its end is handled where it
  // was started, not again when the controller reports it.
  const manualSend = useRef(false);
  const manualOutcome = useRef<FesSyncOutcome | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!onScreen) return;
    let current = true;
    showLoader();
    void (async () => {
      try {
        await fesDatabase.openDatabase();
        // The list is read once the catalog the opening seeds is complete.
        await fesDatabase.whenCatalogSeeded();
        await beforeHubReadsSections();
        const rows = await fesDatabase.getSectionsByForm(tipoFicha);
        if (current) setSections(orderedSections(rows));
      } catch (error) {
        console.error(error);
        if (current) void showInfoPopup(fesSendTexts.databaseNotReady);
      } finally {
        hideLoader();
      }
    })();
    return () => {
      current = false;
    };
  }, [hideLoader, onScreen, showLoader, tipoFes, tipoFicha]);

  const finish = useCallback(
    async (outcome: FesSyncOutcome) => {
      let pending = true;
      try {
        const account = accountNumber(idCliente);
        // Only a complete send is asked about: anything else keeps the form and the database.
        if (isCompleteSend(outcome) && account !== undefined) {
          pending = isFormStillPending(await handleRequestFES({ url: withPathId(ApiEndpoints.tipoFes, account), silent: true, maxRetries: 1 }));
        }
        if (pending) console.log('Sincronización completada, pero aun tiene FES pendientes.');
      } catch (error) {
        console.error('Error en handleFinish:', error);
      }
      // The form stays: the list shows the sections as the database now holds them (another tab
      // may have deleted it, and the send refused the empty one opened in its place).
      const rows = pending ? await fesDatabase.getSectionsByForm(tipoFicha).catch(() => undefined) : undefined;
      if (!mounted.current) return;
      if (rows) setSections(orderedSections(rows));
      setShowPdf(!pending);
      setSending(false);
      setOverlay(false);
      if (!pending) history.push(fesSubmittedRoute);
      console.log('Sincronización manual completada');
    },
    [handleRequestFES, history, idCliente, tipoFicha],
  );

  // A send the controller started again by itself when the network returned covers the hub too.
  useEffect(() => {
    if (!syncInProgress || manualSend.current) return;
    setSending(true);
    setOverlay(true);
    setShowPdf(false);
  }, [syncInProgress]);

  useEffect(() => {
    if (!lastOutcome || manualSend.current || lastOutcome === manualOutcome.current) return;
    void finish(lastOutcome);
  }, [finish, lastOutcome]);

  const send = useCallback(async () => {
    manualSend.current = true;
    setSending(true);
    setOverlay(true);
    setShowPdf(false);
    try {
      // A flag left by a send cut off in an earlier run would block this one.
      await fesSendingStore.set(fesSendingKeys.sendPending, '').catch(() => undefined);
      const outcome = await manualSync(idCliente);
      manualOutcome.current = outcome;
      console.log('InitialSectionContainer | Sincronización manual completada');
      await finish(outcome);
    } finally {
      manualSend.current = false;
    }
  }, [finish, idCliente, manualSync]);

  const canSend = !sending && allSectionsComplete(sections);

  const confirmSend = useCallback(() => {
    if (!canSend) return;
    void presentAlert({
      header: '',
      subHeader: hubTexts.confirmSend,
      backdropDismiss: false,
      buttons: [
        { text: hubTexts.confirm, handler: () => void send() },
        { text: hubTexts.cancel, role: 'cancel' },
      ],
    });
  }, [canSend, send]);

  const openSection = useCallback(
    (section: FesSection) => {
      if (sending) return;
      history.push(sectionRoute(section, tipoFicha));
    },
    [history, sending, tipoFicha],
  );

  return { tipoFicha, sections, sending, overlay, showPdf, canSend, openSection, confirmSend };
}
