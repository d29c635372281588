import { useCallback, useEffect, useRef, useState } from 'react';
import { useHistory } from 'react-router-dom';
import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { withPathId } from '../../core/config/endpointPath';
import { fesSubmittedRoute } from '../../core/config/routePaths';
import { useHttp } from '../../core/http/useHttp';
import { selectFesData } from '../../core/state/fesSlice';
import { useAppSelector } from '../../core/state/stateHooks';
import { selectUserData } from '../../core/state/userDataSlice';
import { skipped, useActionGuard } from '../../core/ui/actionGuard';
import { useScreenActionGuard } from '../../core/ui/screenActionGuard';
import { presentAlertUntilClosed } from '../../core/ui/overlays';
import { usePageOnScreen } from '../../core/ui/usePageOnScreen';
import { showInfoPopup, useUiHelpers } from '../../core/ui/useUiHelpers';
import type { FesSection } from '../catalog/fesRecords';
import { fesSendingKeys } from '../sending/fesSendMarker';
import { deferredFesSend } from '../sending/deferredFesSend';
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
// no longer counts the form as pending. A send confirmed with the device offline starts here, once,
// when the network returns while the hub is on screen or when the hub is next shown online.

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
  const { manualSync, onlineReported } = useFesSync();
  const sendGuard = useActionGuard();
  const sectionGuard = useScreenActionGuard();
  const confirmGuard = useActionGuard();
  const [sections, setSections] = useState<FesSection[]>([]);
  // The list was read for this showing of the hub.
  const [listed, setListed] = useState(false);
  // Counts the sends ended, so one kept while another ran is looked at once that one is over.
  const [sendsEnded, setSendsEnded] = useState(0);
  const [sending, setSending] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [showPdf, setShowPdf] = useState(false);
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
    setListed(false);
    showLoader();
    void (async () => {
      try {
        await fesDatabase.openDatabase();
        // The list is read once the catalog the opening seeds is complete.
        await fesDatabase.whenCatalogSeeded();
        await beforeHubReadsSections();
        const rows = await fesDatabase.getSectionsByForm(tipoFicha);
        if (current) {
          setSections(orderedSections(rows));
          setListed(true);
        }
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

  // One send at a time from this hub, whether the member confirmed it now or earlier offline.
  const send = useCallback(async () => {
    const ran = await sendGuard.run(async () => {
      // This send is the one the member asked for, whenever she confirmed it.
      deferredFesSend.forget();
      setSending(true);
      setOverlay(true);
      setShowPdf(false);
      // A flag left by a send cut off in an earlier run would block this one.
      await fesSendingStore.set(fesSendingKeys.sendPending, '').catch(() => undefined);
      const outcome = await manualSync(idCliente);
      console.log('InitialSectionContainer | Sincronización manual completada');
      await finish(outcome);
    });
    if (ran !== skipped && mounted.current) setSendsEnded((count) => count + 1);
  }, [finish, idCliente, manualSync, sendGuard]);

  const canSend = !sending && allSectionsComplete(sections);

  useEffect(() => {
    if (!onScreen || !onlineReported || !listed || sendGuard.busy() || !deferredFesSend.isWanted()) return;
    // Sections no longer all complete wait for the member to send again.
    if (allSectionsComplete(sections)) void send();
    else deferredFesSend.forget();
  }, [listed, onScreen, onlineReported, sections, send, sendGuard, sendsEnded]);

  // One question at a time: a second tap while it is open asks nothing more.
  const confirmSend = useCallback(() => {
    if (!canSend) return;
    void confirmGuard.run(() =>
      presentAlertUntilClosed({
        header: '',
        subHeader: hubTexts.confirmSend,
        backdropDismiss: false,
        buttons: [
          { text: hubTexts.confirm, handler: () => void send() },
          { text: hubTexts.cancel, role: 'cancel' },
        ],
      }),
    );
  }, [canSend, confirmGuard, send]);

  const openSection = useCallback(
    (section: FesSection) => {
      if (sending) return;
      void sectionGuard.pushOnce(sectionRoute(section, tipoFicha));
    },
    [sectionGuard, sending, tipoFicha],
  );

  return { tipoFicha, sections, sending, overlay, showPdf, canSend, openSection, confirmSend };
}
