import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useHistory } from 'react-router-dom';
import { fesFamilyMemberRoute, fesFamilyMemberUpdateRoute, homeRoute } from '../../../core/config/routePaths';
import { useHttp } from '../../../core/http/useHttp';
import { networkStatusService } from '../../../core/platform/network';
import { selectUserData } from '../../../core/state/userDataSlice';
import { useAppSelector } from '../../../core/state/stateHooks';
import { useScreenActionGuard, type ScreenActionGuard } from '../../../core/ui/screenActionGuard';
import { usePageOnScreen } from '../../../core/ui/usePageOnScreen';
import { showConfirmationPopup, useUiHelpers } from '../../../core/ui/useUiHelpers';
import type { FesDatabaseService } from '../../store/useFesDatabase';
import { fesDatabase } from '../../store/useFesDatabase';
import type { FamilyMemberFormState } from '../household/familyMemberFormState';
import { confirmSave, openRowDialog, showLoadFailure, showSaveFailure } from '../sectionAlerts';
import { addedGroup, downloadedFamilyMember, downloadedGroup } from './downloadedFamilyMember';
import type { FamilyMemberUpdateState } from './familyMemberUpdateState';
import { clearHouseholdUpdate } from './householdUpdateCleanup';
import { familyUpdateBody, householdUpdateView, type HouseholdUpdateView } from './householdUpdateRules';
import { downloadHousehold, sendHouseholdUpdate, type HouseholdUpdateServiceDeps, type Sending } from './householdUpdateService';
import { householdUpdateTexts as texts } from './householdUpdateTexts';

// The household update: the people of the member's last FES, downloaded once and kept on the
// device, each answered again or removed, people added, and "Continuar", which sends it all to the
// FES service. It reads the people afresh whenever it comes on screen.

export type FamilyWellbeingUpdateDatabase = Pick<
  FesDatabaseService,
  | 'getGruposAnidadosInte'
  | 'upDataRegistroAnidadoDeleteInte'
  | 'deleteRegistroAnidadoInte'
  | 'saveSectionAnswers'
  | 'holdsFesData'
  | 'eliminarBaseDatos'
>;

export interface FamilyWellbeingUpdateDeps extends HouseholdUpdateServiceDeps {
  db: FamilyWellbeingUpdateDatabase;
}

export interface FamilyWellbeingUpdateState extends Omit<HouseholdUpdateView, 'empty'> {
  loaded: boolean;
  guard: ScreenActionGuard;
  goToCreateFamily(): Promise<void>;
  handleEditMember(id: number, name: string): Promise<void>;
  handleEditNewMember(id: number): Promise<void>;
  deleteIntegrante(id: number, soft?: boolean): Promise<void>;
  submitForm(): Promise<unknown>;
}

const noView = householdUpdateView([], []);
const isOnline = async () => (await networkStatusService.getStatus()).connected;

const showNotice = (text: string) => showConfirmationPopup(texts.failureHeader, text);

// What the member is told when the update did not go through and the service said nothing.
const sendingNotice = (sending: Exclude<Sending, { kind: 'accepted' }>) => (sending.kind === 'noLastFes' ? texts.noLastFes : texts.notSent);

export function useFamilyWellbeingUpdate(given?: Partial<FamilyWellbeingUpdateDeps>): FamilyWellbeingUpdateState {
  const history = useHistory();
  const guard = useScreenActionGuard();
  const onScreen = usePageOnScreen();
  const { idCliente } = useAppSelector(selectUserData);
  const { handleRequestFES } = useHttp();
  const { showLoader, hideLoader } = useUiHelpers();
  const deps = useMemo<FamilyWellbeingUpdateDeps>(() => ({ db: fesDatabase, handleRequestFES, isOnline, ...given }), [given, handleRequestFES]);
  const { db } = deps;
  const [view, setView] = useState<HouseholdUpdateView>(noView);
  const [loaded, setLoaded] = useState(false);
  const viewRef = useRef(view);
  // One download at a time, however often the list comes on screen meanwhile.
  const downloading = useRef<Promise<unknown> | undefined>(undefined);

  // Both groups from one read of the store.
  const readGroups = useCallback(async () => {
    const [downloaded, added] = await db.getGruposAnidadosInte([downloadedGroup, addedGroup]);
    return [downloaded, added] as const;
  }, [db]);
  const readView = useCallback(async () => householdUpdateView(...(await readGroups())), [readGroups]);

  const show = useCallback((read: HouseholdUpdateView) => {
    viewRef.current = read;
    setView(read);
  }, []);

  // The people of the last FES, stored together: a download cut short stores none of them.
  const download = useCallback(async () => {
    const answer = await downloadHousehold(deps, idCliente);
    if (answer.kind === 'failed') return texts.notDownloaded;
    if (answer.people.length === 0) return texts.noneDownloaded;
    const addRecords = answer.people.map((person) => ({ ...downloadedGroup, objeto: JSON.stringify(downloadedFamilyMember(person)), fecha: '' }));
    await db.saveSectionAnswers(downloadedGroup.section, [], { mark: 'keep', addRecords });
    return undefined;
  }, [db, deps, idCliente]);

  // Started as soon as the list is in the page.
  useLayoutEffect(() => {
    if (!onScreen) return undefined;
    let current = true;
    const reading = readView();
    // On in the same task, once the read is under way.
    showLoader();
    void (async () => {
      let notice: string | undefined;
      try {
        let read = await reading;
        if (read.empty) {
          const running = downloading.current ?? download();
          downloading.current = running;
          try {
            notice = (await running) as string | undefined;
          } finally {
            if (downloading.current === running) downloading.current = undefined;
          }
          read = await readView();
        }
        if (!current) return;
        // Drawn in the task the read ends in, not one the scheduler queues after it.
        flushSync(() => {
          show(read);
          setLoaded(true);
        });
        hideLoader();
      } catch (error) {
        console.error('No se pudo leer el grupo familiar de la actualización', error);
        hideLoader();
        if (current) await showLoadFailure(() => history.replace(homeRoute));
        return;
      }
      if (notice && current) await showNotice(notice);
    })();
    return () => {
      current = false;
    };
  }, [download, hideLoader, history, onScreen, readView, show, showLoader]);

  const goToCreateFamily = useCallback(async () => {
    if (viewRef.current.addDisabled) return;
    await guard.pushOnce(fesFamilyMemberRoute, { bossCount: viewRef.current.bossCount } satisfies FamilyMemberFormState);
  }, [guard]);

  // A downloaded person is only marked removed: the service is told she left the household.
  const deleteIntegrante = useCallback(
    async (id: number, soft = false) => {
      showLoader();
      try {
        await (soft ? db.upDataRegistroAnidadoDeleteInte(id) : db.deleteRegistroAnidadoInte(id));
        show(await readView());
        hideLoader();
      } catch (error) {
        console.error('No se pudo eliminar el integrante', error);
        hideLoader();
        await showSaveFailure();
      }
    },
    [db, hideLoader, readView, show, showLoader],
  );

  const handleEditMember = useCallback(
    (id: number, name: string) =>
      openRowDialog({
        header: texts.dialogHeader,
        noun: texts.dialogNoun,
        onEdit: () =>
          guard.leave(() =>
            history.push(fesFamilyMemberUpdateRoute, { id_registro: id, name, thereIsNotABoss: !viewRef.current.hasHead } satisfies FamilyMemberUpdateState),
          ),
        onDelete: () => deleteIntegrante(id, true),
      }),
    [deleteIntegrante, guard, history],
  );

  const handleEditNewMember = useCallback(
    (id: number) =>
      openRowDialog({
        header: texts.dialogHeader,
        noun: texts.dialogNoun,
        onEdit: () => guard.leave(() => history.push(fesFamilyMemberRoute, { id_registro: id } satisfies FamilyMemberFormState)),
        onDelete: () => deleteIntegrante(id),
      }),
    [deleteIntegrante, guard, history],
  );

  const submitForm = useCallback(
    () =>
      guard.run(async () => {
        if (viewRef.current.continueDisabled) return;
        if (!(await confirmSave(texts.confirmHeader, undefined, { backdropDismiss: false }))) return;
        showLoader();
        let sending: Sending;
        try {
          const [downloaded, added] = await readGroups();
          const { r26, r26_a } = familyUpdateBody(0, downloaded, added);
          sending = await sendHouseholdUpdate(deps, idCliente, { r26, r26_a });
        } catch (error) {
          console.error('No se pudo enviar la actualización de los integrantes', error);
          sending = { kind: 'failed', alertShown: false };
        }
        if (sending.kind !== 'accepted') {
          hideLoader();
          if (!sending.alertShown) await showNotice(sendingNotice(sending));
          return;
        }
        // The service has the update: what is left on the device is only cleanup.
        await clearHouseholdUpdate(db).catch((error: unknown) => console.error('No se pudo borrar la actualización del dispositivo', error));
        hideLoader();
        await new Promise<void>((resolve) => void showConfirmationPopup(texts.successHeader, texts.success, resolve));
        guard.leave(() => history.replace(homeRoute));
      }),
    [db, deps, guard, hideLoader, history, idCliente, readGroups, showLoader],
  );

  const { empty: _empty, ...shown } = view;
  return { ...shown, loaded, guard, goToCreateFamily, handleEditMember, handleEditNewMember, deleteIntegrante, submitForm };
}
