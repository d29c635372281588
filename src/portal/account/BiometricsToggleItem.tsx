/*
 * Draws the profile row for biometric sign-in together with its help panel. A single hook supplies
 * visibility, the switch position and the help state, and taps go back to it, so nothing is
 * decided or stored here. The switch is controlled: a refused change shows again as soon as the
 * hook gives the old value.
 */
import { IonButton, IonIcon, IonItem, IonLabel, IonModal, IonToggle } from '@ionic/react';
import { fingerPrint, shieldCheckmarkOutline } from 'ionicons/icons';
import { headerLogo } from '../../core/config/images';
import { biometricsToggleTexts as texts } from './biometricsToggleTexts';
import { useBiometricsToggle } from './useBiometricsToggle';
import './account.css';

// The short help of the "?" badge: a panel without a dimmed backdrop that a tap outside closes.
function BiometricsHelpModal({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  // onDidDismiss also reports a tap outside, which the button's onClick never sees; without it the
  // owner's flag would stay true after such a close.
  return (
    <IonModal isOpen={isOpen} showBackdrop={false} backdropDismiss onDidDismiss={onClose} className="biometrics-help-modal" aria-label={texts.helpTitle}>
      <div className="biometrics-help">
        <img src={headerLogo} alt="Quillora" height={32} />
        <p>{texts.helpTitle}</p>
        <IonIcon className="biometrics-help-icon" icon={fingerPrint} aria-hidden="true" />
        <p>
          <strong>{texts.helpBold}</strong>
        </p>
        <p>{texts.helpText}</p>
        <IonButton expand="block" onClick={onClose}>
          {texts.helpClose}
        </IonButton>
      </div>
    </IonModal>
  );
}

// The profile menu's row that switches biometric sign-in on this device; drawn only where the
// device offers usable biometrics.
export function BiometricsToggleItem() {
  const toggle = useBiometricsToggle();
  // The return has to stay below the hook call, since React needs the same hooks on each render.
  if (!toggle.shown) return null;
  return (
    <>
      <IonItem lines="none" className="biometrics-toggle-item">
        <IonIcon slot="start" icon={shieldCheckmarkOutline} aria-hidden="true" />
        <IonLabel>{texts.row}</IonLabel>
        <button type="button" slot="end" className="biometrics-help-badge" aria-label={texts.helpBadgeLabel} onClick={toggle.openHelp}>
          {texts.helpBadge}
        </button>
        <IonToggle slot="end" checked={toggle.checked} aria-label={texts.row} onIonChange={(event) => toggle.handleToggle(event.detail.checked)} />
      </IonItem>
      <BiometricsHelpModal isOpen={toggle.helpOpen} onClose={toggle.closeHelp} />
    </>
  );
}
