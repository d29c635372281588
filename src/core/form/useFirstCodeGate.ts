import { useCallback, useRef, useState } from 'react';
import { autoOtpSettings } from '../device/autoOtpSettings';
import { getDeviceInfo } from '../device/deviceInfo';
import type { ModalEntry } from '../ui/useModals';
import { useAutoOtpModal } from './useAutoOtpModal';

export interface FirstCodeGate {
  // Call before a code request: true means "stop here", the automatic-fill question has opened
  // instead. Only on a phone whose member had never answered it when the screen opened, and only
  // once per screen; the browser build never asks.
  holdFirstCodeRequest(): Promise<boolean>;
  // Draw `AutoOtpModal` with these while `showAutoOtpModal`; its requestOtp is the held step.
  showAutoOtpModal: boolean;
  autoOtpModal: ModalEntry;
  closeAutoOtpModal(): void;
}

async function onPhone(): Promise<boolean> {
  try {
    return (await getDeviceInfo()).platform !== 'web';
  } catch {
    return false;
  }
}

// Used by the conversations that request codes and ask first (setup, recovery, change of password).
export function useFirstCodeGate(): FirstCodeGate {
  const { createAutoOtpModal, autoOtpModal, closeModal, openAutoOtpModal } = useAutoOtpModal();
  // Read once, as the screen opens: a choice made on another screen meanwhile does not count.
  const [neverAnswered] = useState(() => autoOtpSettings.autoOtpStatus().then((status) => status === null, () => false));
  const asked = useRef(false);

  const holdFirstCodeRequest = useCallback(async () => {
    if (asked.current) return false;
    const [pending, phone] = await Promise.all([neverAnswered, onPhone()]);
    if (!pending || !phone || asked.current) return false;
    asked.current = true;
    openAutoOtpModal();
    return true;
  }, [neverAnswered, openAutoOtpModal]);

  return {
    holdFirstCodeRequest,
    showAutoOtpModal: createAutoOtpModal || autoOtpModal.isOpen,
    autoOtpModal,
    closeAutoOtpModal: closeModal,
  };
}
