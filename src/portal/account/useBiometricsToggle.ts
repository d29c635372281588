import { useEffect, useState } from 'react';
import { useBiometrics } from '../../core/device/useBiometrics';
import { useAuth } from '../../core/session/useAuth';
import { commonMessages } from '../../core/ui/commonMessages';
import { useModals } from '../../core/ui/useModals';
import { showDismissiblePopup, useUiHelpers } from '../../core/ui/useUiHelpers';
import { switchBiometricsOff } from './biometricsOff';
import { biometricsToggleTexts as texts, switchedOffNoticeDelayMs } from './biometricsToggleTexts';

const initialModals = { biometricsModal: { isOpen: false } };

// The profile's biometric switch. Switching on goes through a new sign-in: the choice goes back to
// never decided and the member is signed out, so the offer after her next password sign-in
// registers the credential. The switch shows the stored choice as the row is first drawn.
export function useBiometricsToggle() {
  const { isAvailable, isActive, resetFingerprint, deactivateFingerprint, fingerprintData } = useBiometrics();
  const { handleLogout } = useAuth();
  const { showSelectPopup } = useUiHelpers();
  const { modals, toggleModal } = useModals(initialModals);
  const [shown, setShown] = useState(false);
  const [checked, setChecked] = useState(false);
  const label = fingerprintData.biometricType.label ?? texts.defaultLabel;

  useEffect(() => {
    let drawn = true;
    void (async () => {
      const { biometricType } = await isAvailable();
      if (!drawn || !biometricType?.id) return;
      setShown(true);
      if ((await isActive()) === true && drawn) setChecked(true);
    })();
    return () => {
      drawn = false;
    };
  }, [isAvailable, isActive]);

  const switchOn = async () => {
    await resetFingerprint();
    await handleLogout().catch(() => undefined);
  };

  const switchOff = async () => {
    await switchBiometricsOff({ resetFingerprint, deactivateFingerprint });
    setTimeout(() => {
      void showDismissiblePopup(commonMessages.info, texts.switchedOff(label));
    }, switchedOffNoticeDelayMs);
  };

  // The switch moves at once; "Cancelar" puts it back and stores nothing.
  const handleToggle = (on: boolean) => {
    if (on === checked) return;
    setChecked(on);
    if (on) void showSelectPopup(texts.header, texts.switchOn, () => setChecked(false), () => void switchOn());
    else void showSelectPopup(texts.header, texts.switchOffQuestion(label), () => setChecked(true), () => void switchOff());
  };

  return {
    shown,
    checked,
    handleToggle,
    helpOpen: modals.biometricsModal.isOpen,
    openHelp: () => toggleModal('biometricsModal', { isOpen: true }),
    closeHelp: () => toggleModal('biometricsModal', { isOpen: false }),
  };
}
