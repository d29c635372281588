/*
 * Asks whether to use biometric sign-in from now on and carries out the answer before the sign-in
 * continues. The offer arrives as the modal entry's data; answer registers the credential if
 * wanted, sets the on/off choice to match, and moves step from the question to a result. The
 * parent owns opening and closing, while this component owns only the step. The password is read
 * from the offer during registration and the parent is told to forget it once the answer has been
 * dealt with.
 */
import { useEffect, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonModal } from '@ionic/react';
import { fingerPrint, scanOutline } from 'ionicons/icons';
import { appLogo } from '../../core/config/images';
import { useBiometrics } from '../../core/device/useBiometrics';
import type { ModalEntry } from '../../core/ui/useModals';
import { useUiHelpers } from '../../core/ui/useUiHelpers';
import type { BiometricOfferData } from '../login/useLogin';
import { biometricsTexts } from './biometricsTexts';
import './biometrics.css';

export interface BiometricsModalProps {
  biometricsModal: ModalEntry<BiometricOfferData>;
  // "Continuar": the sign-in goes on, whatever the answer was.
  closeModal(): unknown;
  // Called once the answer is given: the typed password is not kept any longer than that.
  forgetPassword?(): void;
}

/**
 * 'enabled' and 'declined' share one view; 'enabled' merely adds the confirmation line above the
 * reminder.
 */
type Step = 'question' | 'enabled' | 'declined';

// The offer after a password sign-in, for a member who never decided on biometric sign-in.
export function BiometricsModal({ biometricsModal, closeModal, forgetPassword }: BiometricsModalProps) {
  const { registerFingerprint, activateFingerprint, deactivateFingerprint } = useBiometrics();
  const { showLoader, hideLoader } = useUiHelpers();
  const [step, setStep] = useState<Step>('question');
  const offer = biometricsModal.data;

  // Every offer starts at the question.
  useEffect(() => {
    // The step is component state and survives a close while the component stays mounted, so a
    // second opening would show the old result. The effect also runs on closing, where it changes
    // nothing.
    if (biometricsModal.isOpen) setStep('question');
  }, [biometricsModal.isOpen]);

  const answer = async (wanted: boolean) => {
    // Without an offer there is nothing to register, and returning here comes before the loader is
    // shown, so none is left on.
    if (!offer) return;
    showLoader();
    try {
      // When wanted is false the && stops before registerFingerprint, so "NO" opens no prompt.
      // Anything other than an exact true from registration counts as not enrolled, so a cancelled
      // prompt ends in the same branch as "NO".
      const enrolled = wanted && (await registerFingerprint({ clientId: offer.appID, username: offer.username, password: offer.pass })) === true;
      // The choice is switched on only after the credential was registered; in the other order a
      // cancelled prompt could leave it on with no password behind it.
      if (enrolled) await activateFingerprint();
      else await deactivateFingerprint();
      // Reached only after the choice has been written, so the result shown matches what was
      // stored.
      setStep(enrolled ? 'enabled' : 'declined');
    } finally {
      // In the finally block, so the password is given up and the loader removed even when a step
      // above throws.
      forgetPassword?.();
      hideLoader();
    }
  };

  // Id 2 picks the scan icon; other kinds, and a missing offer, get the fingerprint.
  const face = offer?.biometricType.id === 2;
  // A tap on the backdrop does not dismiss the modal, and closeModal is wired only to "Continuar",
  // which is not drawn during the question.
  return (
    <IonModal isOpen={biometricsModal.isOpen} backdropDismiss={false} className="biometrics-modal" aria-label={biometricsTexts.title}>
      <IonContent className="ion-padding ion-text-center">
        <img className="biometrics-logo" src={appLogo} alt="Quillora" />
        <h2>{biometricsTexts.title}</h2>
        <IonIcon className="biometrics-icon" icon={face ? scanOutline : fingerPrint} aria-hidden="true" />
        {step === 'question' ? (
          <>
            <p>
              <strong>{`${biometricsTexts.questionStart}${offer?.biometricType.label ?? ''}${biometricsTexts.questionEnd}`}</strong>
              <br />
              {biometricsTexts.explanation}
            </p>
            <div className="biometrics-answers">
              <IonButton className="biometrics-yes" onClick={() => void answer(true)}>
                {biometricsTexts.yes}
              </IonButton>
              <IonButton className="biometrics-no" fill="outline" onClick={() => void answer(false)}>
                {biometricsTexts.no}
              </IonButton>
            </div>
          </>
        ) : (
          <>
            <p>
              {step === 'enabled' ? (
                <>
                  <strong>{biometricsTexts.configured}</strong>
                  <br />
                </>
              ) : null}
              {biometricsTexts.canChange}
            </p>
            <IonButton className="biometrics-continue" expand="block" onClick={() => void closeModal()}>
              {biometricsTexts.continue}
            </IonButton>
          </>
        )}
      </IonContent>
    </IonModal>
  );
}
