/*
 * Draws the sign-in form in the steps that loginState.sections allows, and hands every decision to
 * useLogin. On opening it first puts leftover alerts behind the page and then starts biometric
 * sign-in. Typing flows through onChange into the form values, but moving on or sending reads the
 * fields themselves, so the latest characters count. The device-change and biometrics modals hang
 * on the modal entries from the same hook.
 */
import { lazy, Suspense, useEffect, useId, useRef, type KeyboardEvent } from 'react';
import { IonButton, IonIcon, IonInput, IonPopover, IonSelect, IonSelectOption } from '@ionic/react';
import { arrowForward, eyeOffOutline, eyeOutline, fingerPrint, scanOutline, warningOutline } from 'ionicons/icons';
import { appLogo, appLogoSize } from '../../core/config/images';
import { BiometricsModal } from '../biometrics/BiometricsModal';
import { MaintenanceOverlay } from '../version/MaintenanceOverlay';
import { moveOpenAlertsBehindPage } from './alertsBehindPage';
import { loginTexts } from './loginTexts';
import { useLogin, type TypedFields } from './useLogin';
import { useMounted } from '../../core/ui/useMounted';
import './login.css';

// Needed only after a sign-in refused for the device: it comes with its own chunk, then.
const DeviceChangeModal = lazy(() => import('./DeviceChangeModal').then((module) => ({ default: module.DeviceChangeModal })));

/**
 * The function goes straight on to useLogin; this component never calls it itself.
 */
export interface LoginScreenProps {
  // The change of user deletes the remembered member's FES database before forgetting her.
  deleteFesDatabase(): Promise<unknown>;
}

export function LoginScreen({ deleteFesDatabase }: LoginScreenProps) {
  const login = useLogin({ deleteFesDatabase });
  // The sections decide which fields exist in the page, so the field refs below can be null. While
  // loadAppVersion is true, the eye, the submit arrow and both links are disabled.
  const { loginState, values, modals, fingerprintData, showPassword, passworderror, loadAppVersion, onChange } = login;
  const { sections } = loginState;

  // Once per opening of the screen.
  const started = useRef(false);
  // Taken out of login so the effect can depend on this function alone and not on the whole
  // object.
  const { startBiometricLogin } = login;
  useEffect(() => {
    // The effect runs again whenever startBiometricLogin changes identity; the ref survives those
    // renders and keeps a second biometric sign-in from starting.
    if (started.current) return;
    started.current = true;
    // Comes before the biometric start because it moves the alerts open at this moment. An alert
    // raised later by that sign-in stays in front.
    moveOpenAlertsBehindPage();
    void startBiometricLogin();
  }, [startBiometricLogin]);

  // Builds the input listener for one field and turns Ionic's event into the target shape that
  // onChange takes. With field('user'), a detail value of '12' becomes name 'user' and value '12';
  // a null or missing value becomes an empty string.
  const field = (name: 'user' | 'pass') => (event: CustomEvent<{ value?: string | null }>) =>
    onChange({ target: { name, value: event.detail.value ?? '' } });

  // Null while the RUT step is hidden, in which case typed() gives undefined for the user.
  const rutInput = useRef<HTMLIonInputElement>(null);
  const passwordInput = useRef<HTMLIonInputElement>(null);
  // What the fields hold at the tap: their input events may reach the form only after it.
  const typed = (): TypedFields => ({ user: fieldValue(rutInput.current), pass: fieldValue(passwordInput.current) });
  // Shared by Enter on the password and the submit arrow, so both send what the fields hold at
  // that moment.
  const send = () => login.handleSubmit(typed());

  // Enter on the RUT goes on to the password, which then takes the focus.
  const focusPassword = useRef(false);
  // Used by Enter on the RUT and by its arrow button. A password field already on screen is
  // focused at once; otherwise the flag leaves the focus to the effect below, which runs after the
  // field is drawn.
  const goToPassword = () => {
    // A false result ends the step here: focus stays where it is and the flag is not set.
    if (!login.showPasswordInput(typed().user)) return;
    if (passwordInput.current) void focusField(passwordInput.current);
    else focusPassword.current = true;
  };
  // Runs when the password section is shown or hidden, after React has attached the ref.
  useEffect(() => {
    // Without the flag, a password step that appears for another reason does not take the focus.
    if (!sections.password.show || !focusPassword.current || !passwordInput.current) return;
    // Cleared before focusing, so one press of Enter moves the focus once and a later reappearance
    // of the field does not.
    focusPassword.current = false;
    void focusField(passwordInput.current);
  }, [sections.password.show]);

  // The device-change modal is mounted only once its entry has data, which is also what triggers
  // the loading of its chunk; the empty fallback leaves the form as it is meanwhile. The form's
  // own submit is always prevented, so signing in goes through send and not through a page
  // request.
  return (
    <div className="login-screen">
      <MaintenanceOverlay />
      <BiometricsModal
        biometricsModal={modals.biometricsModal}
        closeModal={login.closeModal}
        forgetPassword={() => {
          // The entry can have no data, and then there is no password to blank.
          const offer = modals.biometricsModal.data;
          // Replaces the data with a copy whose pass is empty and keeps its other fields, instead
          // of changing the object held by the modal entry.
          if (offer) login.toggleModal('biometricsModal', { data: { ...offer, pass: '' } });
        }}
      />
      {modals.deviceChange.data ? (
        <Suspense fallback={null}>
          <DeviceChangeModal deviceChange={modals.deviceChange} closeModal={login.closeAllModals} />
        </Suspense>
      ) : null}

      <img className="login-logo" src={appLogo} alt="Quillora" {...appLogoSize} />
      {loginState.loginDisplayName ? (
        <p className="login-greeting">
          ¡Hola <strong>{loginState.loginDisplayName}</strong>!
        </p>
      ) : null}

      {/* One form, so the browser's password manager pairs the RUT with its password. */}
      <form className="login-form" noValidate onSubmit={(event) => event.preventDefault()}>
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
              ref={rutInput}
              className="login-rut"
              name="user"
              aria-label={loginTexts.rutPlaceholder}
              placeholder={loginTexts.rutPlaceholder}
              maxlength={11}
              pattern="[0-9]+[0-9kK]{1}$"
              autocapitalize="off"
              autocorrect="off"
              autocomplete="username"
              enterkeyhint="next"
              value={String(values.user ?? '')}
              onIonInput={field('user')}
              onKeyDown={onEnter(goToPassword)}
            />
            <AttemptsWarning />
            {sections.docNumber.button ? (
              <IonButton fill="clear" className="login-rut-send" aria-label="Continuar" onClick={goToPassword}>
                <IonIcon slot="icon-only" aria-hidden="true" icon={arrowForward} />
              </IonButton>
            ) : null}
          </div>
        ) : null}

        {sections.password.show ? (
          <div className="login-field">
            <IonInput
              ref={passwordInput}
              className="login-password"
              name="pass"
              type={showPassword ? 'text' : 'password'}
              aria-label={loginTexts.passwordPlaceholder}
              placeholder={loginTexts.passwordPlaceholder}
              maxlength={12}
              autocapitalize="off"
              autocorrect="off"
              autocomplete="current-password"
              enterkeyhint="go"
              value={String(values.pass ?? '')}
              onIonInput={field('pass')}
              onKeyDown={onEnter(send)}
            />
            {fingerprintData.fingerprintLogin ? (
              <IonButton fill="clear" className="login-biometric" aria-label="Ingreso biométrico" onClick={() => void login.handleFingerprintSubmit()}>
                <IonIcon slot="icon-only" aria-hidden="true" icon={fingerprintData.biometricType.id === 2 ? scanOutline : fingerPrint} />
              </IonButton>
            ) : null}
            <IonButton fill="clear" className="login-eye" aria-label="Mostrar clave" disabled={loadAppVersion} onClick={login.handleShowPassword}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={showPassword ? eyeOffOutline : eyeOutline} />
            </IonButton>
            <IonButton className="login-submit" aria-label="Ingresar" disabled={loadAppVersion} onClick={send}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={arrowForward} />
            </IonButton>
          </div>
        ) : null}
      </form>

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

// The RUT's warning button and its popover. The popover comes one drawing after its button, which
// it looks up as it connects: the RUT step also comes back with the screen already drawn (after a
// change of user), so the flag is the field's own, not the screen's.
function AttemptsWarning() {
  // useId can return characters such as colons, so all but letters, digits, underscores and
  // hyphens are dropped: ':r1:' gives 'login-warning-r1'. Each mounted warning gets its own id.
  const trigger = `login-warning-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const triggerInDocument = useMounted();
  // The button's id and the popover's trigger must stay the same string, or the tap opens nothing.
  return (
    <>
      <IonButton id={trigger} fill="clear" className="login-warning" aria-label="Aviso">
        <IonIcon slot="icon-only" aria-hidden="true" icon={warningOutline} />
      </IonButton>
      {triggerInDocument ? (
        <IonPopover trigger={trigger} side="top" role="dialog" aria-label="Aviso">
          <p className="ion-padding">{loginTexts.attemptsWarning}</p>
        </IonPopover>
      ) : null}
    </>
  );
}

/**
 * Undefined means the field is not drawn, while an empty string means it is drawn but empty; a
 * caller can tell the two apart.
 */
const fieldValue = (input: HTMLIonInputElement | null): string | undefined => (input ? String(input.value ?? '') : undefined);

// A field just drawn is focused once Ionic has rendered its input (a test's document may never
// upgrade the element).
const focusField = async (input: HTMLIonInputElement): Promise<void> => {
  // An element that was never upgraded lacks this method, and the focus is then simply skipped.
  if (typeof input.getInputElement !== 'function') return;
  // Focuses the native input inside the Ionic element, which may not exist until the promise
  // resolves.
  (await input.getInputElement()).focus();
};

// Enter sends the step; not while an input method is still composing a character.
const onEnter = (action: () => void) => (event: KeyboardEvent) => {
  // isComposing is read from the native event because React's keyboard event does not carry it.
  // Other keys pass through untouched.
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  // Stops the browser's own reaction to Enter, such as submitting the form, so only the given
  // action runs.
  event.preventDefault();
  action();
};
