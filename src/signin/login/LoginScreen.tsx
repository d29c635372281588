import { useEffect, useId, useRef } from 'react';
import { IonButton, IonIcon, IonInput, IonPopover, IonSelect, IonSelectOption } from '@ionic/react';
import { arrowForward, eyeOffOutline, eyeOutline, fingerPrint, scanOutline, warningOutline } from 'ionicons/icons';
import { appLogo } from '../../core/config/images';
import { DeviceChangeModal } from './DeviceChangeModal';
import { BiometricsModal } from '../biometrics/BiometricsModal';
import { MaintenanceOverlay } from '../version/MaintenanceOverlay';
import { moveOpenAlertsBehindPage } from './alertsBehindPage';
import { loginTexts } from './loginTexts';
import { useLogin } from './useLogin';
import './login.css';

export interface LoginScreenProps {
  // The change of user deletes the remembered member's FES database before forgetting her.
  deleteFesDatabase(): Promise<unknown>;
}

export function LoginScreen({ deleteFesDatabase }: LoginScreenProps) {
  const login = useLogin({ deleteFesDatabase });
  const { loginState, values, modals, fingerprintData, showPassword, passworderror, loadAppVersion, onChange } = login;
  const { sections } = loginState;
  const warningTrigger = `login-warning-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;

  // Once per opening of the screen.
  const started = useRef(false);
  const { startBiometricLogin } = login;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    moveOpenAlertsBehindPage();
    void startBiometricLogin();
  }, [startBiometricLogin]);

  const field = (name: 'user' | 'pass') => (event: CustomEvent<{ value?: string | null }>) =>
    onChange({ target: { name, value: event.detail.value ?? '' } });

  return (
    <div className="login-screen">
      <MaintenanceOverlay />
      <BiometricsModal
        biometricsModal={modals.biometricsModal}
        closeModal={login.closeModal}
        forgetPassword={() => {
          const offer = modals.biometricsModal.data;
          if (offer) login.toggleModal('biometricsModal', { data: { ...offer, pass: '' } });
        }}
      />
      <DeviceChangeModal deviceChange={modals.deviceChange} closeModal={login.closeAllModals} />

      <img className="login-logo" src={appLogo} alt="Quillora" />
      {loginState.loginDisplayName ? (
        <p className="login-greeting">
          ¡Hola <strong>{loginState.loginDisplayName}</strong>!
        </p>
      ) : null}

      {sections.docType.show ? (
        <IonSelect
          className="login-doc-type"
          interface="popover"
          placeholder={loginTexts.docTypePlaceholder}
          aria-label={loginTexts.docTypePlaceholder}
          value={values.docType}
          onIonChange={login.handleSelectDoctype}
        >
          {loginState.documents.map((document) => (
            <IonSelectOption key={document.code} value={document.value}>
              {document.text}
            </IonSelectOption>
          ))}
        </IonSelect>
      ) : null}

      {sections.docNumber.show ? (
        <div className="login-field">
          <IonInput
            className="login-rut"
            name="user"
            aria-label={loginTexts.rutPlaceholder}
            placeholder={loginTexts.rutPlaceholder}
            maxlength={11}
            pattern="[0-9]+[0-9kK]{1}$"
            autocapitalize="off"
            autocorrect="off"
            value={String(values.user ?? '')}
            onIonInput={field('user')}
          />
          <IonButton id={warningTrigger} fill="clear" className="login-warning" aria-label="Aviso">
            <IonIcon slot="icon-only" icon={warningOutline} aria-hidden="true" />
          </IonButton>
          {sections.docNumber.button ? (
            <IonButton fill="clear" className="login-rut-send" aria-label="Continuar" onClick={login.showPasswordInput}>
              <IonIcon slot="icon-only" icon={arrowForward} aria-hidden="true" />
            </IonButton>
          ) : null}
          <IonPopover trigger={warningTrigger} side="top">
            <p className="ion-padding">{loginTexts.attemptsWarning}</p>
          </IonPopover>
        </div>
      ) : null}

      {sections.password.show ? (
        <div className="login-field">
          <IonInput
            className="login-password"
            name="pass"
            type={showPassword ? 'text' : 'password'}
            aria-label={loginTexts.passwordPlaceholder}
            placeholder={loginTexts.passwordPlaceholder}
            maxlength={12}
            autocapitalize="off"
            autocorrect="off"
            value={String(values.pass ?? '')}
            onIonInput={field('pass')}
          />
          {fingerprintData.fingerprintLogin ? (
            <IonButton fill="clear" className="login-biometric" aria-label="Ingreso biométrico" onClick={() => void login.handleFingerprintSubmit()}>
              <IonIcon slot="icon-only" icon={fingerprintData.biometricType.id === 2 ? scanOutline : fingerPrint} aria-hidden="true" />
            </IonButton>
          ) : null}
          <IonButton fill="clear" className="login-eye" aria-label="Mostrar clave" disabled={loadAppVersion} onClick={login.handleShowPassword}>
            <IonIcon slot="icon-only" icon={showPassword ? eyeOffOutline : eyeOutline} aria-hidden="true" />
          </IonButton>
          <IonButton className="login-submit" aria-label="Ingresar" disabled={loadAppVersion} onClick={login.handleSubmit}>
            <IonIcon slot="icon-only" icon={arrowForward} aria-hidden="true" />
          </IonButton>
        </div>
      ) : null}

      {passworderror ? (
        <p className="login-attempts-warning">
          <strong>{loginTexts.attemptsWarning}</strong>
        </p>
      ) : null}

      <div className="login-links">
        <IonButton fill="clear" className="login-change-user" disabled={loadAppVersion} onClick={login.changeUser}>
          {loginTexts.changeUserButton}
        </IonButton>
        <IonButton fill="clear" className="login-forgot" disabled={loadAppVersion} onClick={login.forgotPassword}>
          {loginTexts.forgotPasswordButton}
        </IonButton>
      </div>
    </div>
  );
}
