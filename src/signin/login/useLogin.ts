/*
 * Runs the password sign-in of the login screen, from the typed RUT and password to a placed
 * session. A tap enters through handleSubmit, which merges the typed text into the form values and
 * passes doLogin's guard to reach runLogin. There the stored failure count and the input checks
 * come before the request, and passwordGrantOutcome then decides the branch. A grant goes to
 * successfulLogin at once, or first to a biometric offer whose closing calls successfulLogin. The
 * login state in the store and the form hold the same docType and user, with an effect copying the
 * store's values into the form.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useHistory } from 'react-router-dom';
import { CryptoHelper } from '../../core/crypto/cryptoHelper';
import { envConfig } from '../../core/config/envConfig';
import { fesTokenStore } from '../../core/storage/fesTokenStore';
import { getEntryTransactionHeaders } from '../../core/device/entryDeviceServices';
import { commonMessages } from '../../core/ui/commonMessages';
import { loginStartRoute, recoverPasswordRoute, registerRoute } from '../../core/config/routePaths';
import { useAppDispatch, useAppSelector } from '../../core/state/stateHooks';
import { appMemoryStore } from '../../core/storage/memoryStore';
import { sessionMember } from '../../core/storage/sessionMember';
import { useAuth } from '../../core/session/useAuth';
import { useDynamicForm, type FieldChangeEvent, type FormValues } from '../../core/form/useDynamicForm';
import { useHttp } from '../../core/http/useHttp';
import { useActionGuard } from '../../core/ui/actionGuard';
import { useModals, type ModalEntry } from '../../core/ui/useModals';
import { showConfirmationPopup, showErrorPopup, showSelectPopup, useUiHelpers } from '../../core/ui/useUiHelpers';
import { hasInvalidField, isEmpty, isValidPassword, isValidRut } from '../../core/lib/validators';
import { dismissAlertsBehindPage } from './alertsBehindPage';
import { runChangeUser } from './changeUser';
import type { DeviceChangeData } from './useDeviceChange';
import { addFailedLoginAttempt, failedAttemptsKey, isLoginBlocked, readFailedAttempts } from './loginFailedAttempts';
import { loginErrorOutcome, type LoginError } from './loginErrors';
import { passwordGrantOutcome, type PasswordGrantAnswer } from './passwordGrantOutcome';
import { placeSession } from './sessionPlacement';
import { forgetLoginIdentity, rememberMember } from './loginIdentity';
import { loginTexts } from './loginTexts';
import { loginValidators } from './loginValidators';
import { clearLoginstate, selectLoginState, setLoginState, setSections } from './loginStateSlice';
import { useBiometrics, type BiometricType } from '../../core/device/useBiometrics';
import { useBiometricSignIn } from '../biometrics/useBiometricSignIn';

/**
 * Stands in wherever the login state has no document type, both for the form's first values and
 * when the effect refills it.
 */
export const defaultDocType = 21;

/**
 * What the biometric offer needs once the grant has succeeded. It has to carry pass itself,
 * because the form's password is already cleared when the modal opens. username joins type and
 * number: 21 and 123456785 give 21123456785.
 */
export interface BiometricOfferData {
  biometricType: BiometricType;
  appID: string;
  user: string;
  docType: number;
  username: string;
  pass: string;
  operate: true;
}

export type LoginModals = {
  biometricsModal: ModalEntry<BiometricOfferData>;
  deviceChange: ModalEntry<DeviceChangeData>;
};

const initialModals: LoginModals = {
  biometricsModal: { isOpen: false, data: undefined },
  deviceChange: { isOpen: false, data: undefined },
};

/**
 * Sections stored after a grant: the password stays visible while the document number and type are
 * hidden.
 */
const passwordStep = {
  docNumber: { show: false, button: false },
  docType: { show: false },
  password: { show: true },
};

/**
 * Callers don't wait for this popup, so their clean-up runs while it is still open. Without
 * onAccept, accepting leads nowhere further.
 */
const inputError = (text: string, onAccept?: () => void) => showConfirmationPopup(loginTexts.inputErrorHeader, text, onAccept);

/**
 * A failed read gives null instead of rejecting, so placeSession can carry on and treat the value
 * as absent.
 */
async function memoryValue<T>(key: string): Promise<T | null> {
  return appMemoryStore.get<T>(key).catch(() => null);
}

// What the RUT and password fields hold at a tap; a field not on screen is left out.
export interface TypedFields {
  user?: string;
  pass?: string;
}

/**
 * Dropping undefined matters because a spread would copy it over the form's value: with pass
 * undefined and 'Anterior1' in the form, 'Anterior1' is sent. An empty string is kept, so a field
 * just emptied does override the older text.
 */
const typedValues = (typed: TypedFields): FormValues =>
  Object.fromEntries(Object.entries(typed).filter(([, value]) => value !== undefined));

export interface LoginOptions {
  deleteFesDatabase(): Promise<unknown>;
}

/**
 * Must be called under a Redux Provider and a Router, since it uses the store and the history.
 */
export function useLogin({ deleteFesDatabase }: LoginOptions) {
  const dispatch = useAppDispatch();
  const history = useHistory();
  const loginState = useAppSelector(selectLoginState);
  const { showLoader, hideLoader } = useUiHelpers();
  const { handleLogin } = useAuth();
  const { handleRequest, runIntegrityCheck, manageHttpCoreError } = useHttp();
  const biometrics = useBiometrics();
  const { fingerprintData, getBiometricTypeInFirstLaunch, resetFingerprint } = biometrics;
  const { modals, toggleModal, closeAllModals } = useModals<LoginModals>(initialModals);
  const [showPassword, setShowPassword] = useState(false);
  // Raised by refusals, server errors and password checks, and lowered again only when a session
  // has been placed. Correcting the text does not reset it.
  const [passworderror, setPassworderror] = useState(false);

  // The form starts from what the state holds when the screen opens.
  const initialValues = useRef<FormValues>({
    docType: loginState.docType ?? defaultDocType,
    user: loginState.user ?? '',
    pass: '',
  }).current;
  // The ref gives the form the same starting object on each render. Later changes in the login
  // state arrive through the effect below, which leaves pass untouched.
  const form = useDynamicForm([], initialValues, loginValidators);
  const { values, onChange, setValue, patchValues } = form;

  // A restored member, or the initial form again after the state was cleared.
  useEffect(() => {
    patchValues({ docType: loginState.docType ?? defaultDocType, user: loginState.user ?? '' });
  }, [loginState.docType, loginState.user, patchValues]);

  const clearPassword = useCallback(() => setValue('pass', ''), [setValue]);

  const forgotPassword = useCallback(() => history.push(recoverPasswordRoute), [history]);

  // Tells the caller to stop, and shows the block message itself. A count of 2 returns false
  // without a popup; 3 returns true, and accepting the message leads to password recovery.
  const checkLoginBlocked = useCallback(
    (count: number): boolean => {
      if (!isLoginBlocked(count)) return false;
      void inputError(loginTexts.blocked, forgotPassword);
      return true;
    },
    [forgotPassword],
  );

  // True when the password step opens. `typed` is what the RUT field holds at the tap.
  const showPasswordInput = useCallback(
    (typed?: string): boolean => {
      // An empty typed string still wins over the form's value, so a cleared RUT field returns
      // false without a message even if the form holds an older number.
      const user = typed ?? String(values.user ?? '');
      if (isEmpty(user)) return false;
      if (!isValidRut(user)) {
        void inputError(loginTexts.invalidRut);
        return false;
      }
      dispatch(setSections({ docNumber: { show: true, button: false }, password: { show: true } }));
      return true;
    },
    [dispatch, values.user],
  );

  const handleSelectDoctype = useCallback(
    (event: { detail?: { value?: unknown }; target?: { value?: unknown } }) => {
      const value = Number(event.detail?.value ?? event.target?.value);
      setValue('docType', value);
      // The choice must reach the store as well as the form. When runLogin later stores a new
      // user, the effect refills docType from the store and would otherwise undo the selection.
      dispatch(setLoginState({ docType: value }));
    },
    [dispatch, setValue],
  );

  const handleShowPassword = useCallback(() => setShowPassword((shown) => !shown), []);

  // Shared by password and biometric sign-in. The loader goes first so that it does not cover the
  // modal or message. A device change opens its modal in place of an alert, carrying the document
  // type and user it needs to continue.
  const handleLoginError = useCallback(
    (error: LoginError, docType: number, user: string) => {
      hideLoader();
      setPassworderror(true);
      const outcome = loginErrorOutcome(error);
      if (outcome.kind === 'deviceChange') {
        toggleModal('deviceChange', { isOpen: true, data: { docType, user } });
        return;
      }
      const onAccept = outcome.then === 'register' ? () => history.push(registerRoute) : undefined;
      void showConfirmationPopup(outcome.header, outcome.text, onAccept);
    },
    [hideLoader, history, toggleModal],
  );

  const successfulLogin = useCallback(
    async (docNumber: string, docType: number) => {
      showLoader();
      // What an ended session left open behind the login goes with the new sign-in.
      void dismissAlertsBehindPage();
      try {
        // The collaborators are passed in, and placeSession decides how far the sign-in gets. A
        // granted password is not yet a session: a member who must change it is routed away, and a
        // failed questionnaire check leaves the member signed out. In such cases the result is not
        // 'placed' and the error flag stays as it was.
        const placed = await placeSession(
          {
            readMemory: memoryValue,
            dispatch,
            rememberMember,
            storeDeviceHeaders: (type, number) => getEntryTransactionHeaders().storeDeviceTransactionHeaders(type, number),
            http: { handleRequest, runIntegrityCheck, manageHttpCoreError },
            pushRoute: (path, state) => history.push(path, state),
            placeSessionMember: sessionMember.place,
          },
          docNumber,
          docType,
        );
        if (placed.kind === 'placed') setPassworderror(false);
      } finally {
        // Runs on a throw as well, though the error still goes on to the caller.
        hideLoader();
      }
    },
    [dispatch, handleRequest, hideLoader, history, manageHttpCoreError, runIntegrityCheck, showLoader],
  );

  const runLogin = useCallback(
    async (docType: number, user: string, pass: string, dirty: boolean) => {
      const key = failedAttemptsKey(docType, user);
      // The count is read before sending and 1 stands for no record. Three refusals in a row
      // therefore see 1, 1 and 2, while the stored count becomes 1, 2 and 3; a fourth try reads 3
      // and stops before any request. A successful sign-in does not reset it.
      const count = (await readFailedAttempts(key)) ?? 1;
      if (checkLoginBlocked(count)) return;
      dispatch(setLoginState({ user }));
      if (!docType) {
        void inputError(loginTexts.chooseDocType);
        return;
      }
      if (dirty) {
        void inputError(loginTexts.invalidData);
        setPassworderror(true);
        clearPassword();
        return;
      }
      if (!isValidRut(user)) {
        void inputError(loginTexts.invalidRut);
        patchValues({ user: '', pass: '' });
        return;
      }
      // Stricter than the form rules: the seven characters of 'Clave20' pass those but stop here.
      // Like the checks above, this returns before the request, so the attempt is not counted.
      if (!isValidPassword(pass)) {
        void inputError(loginTexts.passwordRule);
        clearPassword();
        setPassworderror(true);
        return;
      }

      showLoader();
      let answer: PasswordGrantAnswer;
      try {
        answer = (await handleLogin(`${docType}${user}`, await CryptoHelper.encPass(pass))) as PasswordGrantAnswer;
      } catch {
        // A failed encryption or request becomes an empty answer, so control still reaches the
        // switch, whose branches all hide the loader.
        answer = {};
      }
      // The typed password is not kept once the grant has answered.
      clearPassword();

      const outcome = passwordGrantOutcome(answer, count);
      switch (outcome.kind) {
        case 'granted': {
          dispatch(setSections(passwordStep));
          dispatch(setLoginState({ docType, user }));
          // A failed biometric lookup counts as nothing to offer, and the sign-in goes on without
          // the modal.
          const biometricType = await getBiometricTypeInFirstLaunch().catch(() => null);
          if (biometricType) {
            // No session is placed yet on this path; that waits until the offer is closed. The
            // loader must be hidden below because successfulLogin has not run.
            toggleModal('biometricsModal', {
              isOpen: true,
              data: { biometricType, appID: envConfig.appid, user, docType, username: `${docType}${user}`, pass, operate: true },
            });
          } else {
            await successfulLogin(user, docType);
          }
          hideLoader();
          return;
        }
        case 'serverFailure':
          // A server failure such as 500 shows its message but leaves the count alone, unlike a
          // 429, which is counted as refused.
          handleLoginError(outcome.error, docType, user);
          return;
        case 'refused':
          // At the third refusal the message is withheld, so the block popup below is the single
          // alert. A device change at that point likewise opens no modal.
          if (outcome.showMessage) handleLoginError(outcome.error, docType, user);
          else {
            hideLoader();
            setPassworderror(true);
          }
          // The attempt is added first and the new total checked, so the block appears with the
          // third refusal and not at the next tap.
          checkLoginBlocked(await addFailedLoginAttempt(key));
          return;
        case 'noAnswer':
          hideLoader();
          setPassworderror(true);
          void inputError(loginTexts.serverError);
      }
    },
    [
      checkLoginBlocked,
      clearPassword,
      dispatch,
      getBiometricTypeInFirstLaunch,
      handleLogin,
      handleLoginError,
      hideLoader,
      patchValues,
      showLoader,
      successfulLogin,
      toggleModal,
    ],
  );

  // One send at a time: a tap while a grant and its sign-in run does nothing, so a double tap
  // neither counts twice nor opens a second server session.
  const sending = useActionGuard();
  // Sends must come through here, as runLogin has no guard of its own: two overlapping runs would
  // read the same count before either added to it.
  const doLogin = useCallback(
    async (docType: number, user: string, pass: string, dirty: boolean) => {
      await sending.run(() => runLogin(docType, user, pass, dirty));
    },
    [runLogin, sending],
  );

  // `typed` is what the fields hold at the tap: their input events may reach the form only after it.
  const handleSubmit = useCallback(
    (typed: TypedFields = {}) => {
      // Validation and sending use this same merged object, so the text that is checked is the
      // text that is sent.
      const current = { ...values, ...typedValues(typed) };
      void doLogin(Number(current.docType), String(current.user ?? ''), String(current.pass ?? ''), hasInvalidField(current, loginValidators));
    },
    [doLogin, values],
  );

  const changeUser = useCallback(() => {
    // Nothing is cleared at the tap; the popup's callback starts the work. A rejection from any
    // step ends in the internal error popup.
    const run = () =>
      runChangeUser({
        clearFesTokens: () => fesTokenStore.clear(),
        deleteFesDatabase,
        forgetIdentity: forgetLoginIdentity,
        resetFingerprint,
        clearLoginState: () => void dispatch(clearLoginstate()),
        goToStart: () => history.push(loginStartRoute),
      }).catch(() => showErrorPopup(commonMessages.internalError));
    void showSelectPopup(loginTexts.changeUserHeader, loginTexts.changeUser, undefined, () => void run());
  }, [deleteFesDatabase, dispatch, history, resetFingerprint]);

  // Completes the sign-in that the biometric offer held back, using the form's user and type. The
  // modals close after placement has finished, and stay open if it throws.
  const closeModal = useCallback(async () => {
    await successfulLogin(String(values.user ?? ''), Number(values.docType));
    closeAllModals();
  }, [closeAllModals, successfulLogin, values.docType, values.user]);

  const { loadAppVersion, doFingerprintLogin, handleFingerprintSubmit, startBiometricLogin } = useBiometricSignIn({
    biometrics,
    successfulLogin,
    handleLoginError,
  });

  // The returned object keeps its identity until a listed dependency changes. A new member belongs
  // in both lists, or consumers may keep an outdated one.
  return useMemo(
    () => ({
      fingerprintData,
      values,
      modals,
      loginState,
      showPassword,
      passworderror,
      loadAppVersion,
      onChange: onChange as (event: FieldChangeEvent) => void,
      toggleModal,
      closeAllModals,
      showPasswordInput,
      handleSelectDoctype,
      handleShowPassword,
      handleSubmit,
      doLogin,
      handleLoginError,
      successfulLogin,
      changeUser,
      forgotPassword,
      closeModal,
      startBiometricLogin,
      doFingerprintLogin,
      handleFingerprintSubmit,
    }),
    [
      changeUser,
      closeAllModals,
      closeModal,
      doFingerprintLogin,
      doLogin,
      fingerprintData,
      forgotPassword,
      handleFingerprintSubmit,
      handleLoginError,
      handleSelectDoctype,
      handleShowPassword,
      handleSubmit,
      loadAppVersion,
      loginState,
      modals,
      onChange,
      passworderror,
      showPassword,
      showPasswordInput,
      startBiometricLogin,
      successfulLogin,
      toggleModal,
      values,
    ],
  );
}
