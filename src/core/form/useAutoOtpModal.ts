/*
 * Reads the stored auto-fill choice once on mount and turns the answer into two flags and a modal
 * for the screen. A null status sets `createAutoOtpModal` and lowers `makeRequest`; opening the
 * modal raises `makeRequest` again, and closing it drops the create flag.
 */
import { useCallback, useEffect, useState } from 'react';
import { autoOtpSettings } from '../device/autoOtpSettings';
import { useModals, type ModalEntry } from '../ui/useModals';

export interface AutoOtpModalApi {
  createAutoOtpModal: boolean;
  autoOtpModal: ModalEntry;
  makeRequest: boolean;
  closeModal(): void;
  openAutoOtpModal(): void;
}

const initialModals = { autoOtpModal: { data: {}, isOpen: false } as ModalEntry };

// The one-time question whether pushed codes may be filled in automatically, asked before a
// screen's first code request while the member never chose.
export function useAutoOtpModal(): AutoOtpModalApi {
  const { modals, toggleModal, closeAllModals } = useModals(initialModals);
  const [createAutoOtpModal, setCreateAutoOtpModal] = useState(false);
  const [makeRequest, setMakeRequest] = useState(true);

  useEffect(() => {
    let shown = true;
    autoOtpSettings
      .autoOtpStatus()
      .then((status) => {
        // Only null means the member never chose; any other status leaves the initial flags, as
        // does a failed read, so `makeRequest` stays true.
        if (!shown || status !== null) return;
        setCreateAutoOtpModal(true);
        setMakeRequest(false);
      })
      .catch(() => undefined);
    return () => {
      // The read may finish after the screen is gone; its result is then dropped.
      shown = false;
    };
  }, []);

  const openAutoOtpModal = useCallback(() => {
    toggleModal('autoOtpModal', { isOpen: true, data: {} });
    setMakeRequest(true);
  }, [toggleModal]);

  const closeModal = useCallback(() => {
    closeAllModals();
    setCreateAutoOtpModal(false);
  }, [closeAllModals]);

  return { createAutoOtpModal, autoOtpModal: modals.autoOtpModal, makeRequest, closeModal, openAutoOtpModal };
}
