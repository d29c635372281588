/*
 * Runs the registration as a conversation: handlers check what was typed, call the server, then
 * reveal or hide items with `modifyInputs` and set the footer through `stages`. What one answer
 * issues, the next call needs: the client check gives `valNumber` for the SMS request, and the
 * sign-up with the code gives `tokenSSO` for the request that sets the password. The code is held
 * in `fields` until the terms are accepted. Handlers that call the server show the loader first
 * and hide it in `finally`, so no outcome leaves it on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useHistory, useLocation } from 'react-router-dom';
import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { loginStartRoute } from '../../core/config/routePaths';
import { CryptoHelper } from '../../core/crypto/cryptoHelper';
import { getEntryTransactionHeaders } from '../../core/device/entryDeviceServices';
import type { TransactionHeadersRecord } from '../../core/device/deviceTransactionHeaders';
import { hasData, type OtpAnswerTest } from '../../core/form/otpConfirmation';
import { useOtpConfirmation } from '../../core/form/useOtpConfirmation';
import { useDynamicForm, type FieldChangeEvent } from '../../core/form/useDynamicForm';
import { isRequestFailure } from '../../core/http/requestService';
import { useHttp } from '../../core/http/useHttp';
import { isRecord } from '../../core/lib/isRecord';
import { isEmpty, isValidPassword, isValidRut } from '../../core/lib/validators';
import { commonMessages } from '../../core/ui/commonMessages';
import { requiredFieldMessage, showTypingError, type TypingErrorOptions } from '../../core/ui/typingError';
import { showDismissiblePopup, showInfoPopup, useUiHelpers } from '../../core/ui/useUiHelpers';
import { registrationInitialValues, registrationItems, registrationTexts } from './registrationTexts';
import { signUpRequest } from './signUpRequest';

// Password recovery sends a member here with her document.
export interface RegistrationArrival {
  /**
   * A number or a text: 21 and '21' both end as '21' before use.
   */
  docType?: number | string;
  user?: string;
}

// The footer fields, beside the form values.
export type RegistrationField = 'numDoc' | 'codeOtp' | 'newPassword' | 'confirmPassword';

/**
 * The flags add up rather than exclude one another. While the password is confirmed all four are
 * true, so a later flag has to win over an earlier one when the footer is chosen.
 */
export interface RegistrationStages {
  footer: boolean;
  code: boolean;
  password: boolean;
  confirmation: boolean;
}

const noStage: RegistrationStages = { footer: false, code: false, password: false, confirmation: false };
const documentCountry = '152';
const smsChannel = '92';
const identityCard = '21';
// A masked bubble is drawn from the password's length: its text never holds the password.
const masked = (password: string) => '•'.repeat(password.length);
/**
 * An answer without a non-empty text token is not accepted, which is what lets `handleAcceptTerms`
 * cast the data afterwards.
 */
const carriesToken: OtpAnswerTest = (data) => isRecord(data) && typeof data.tokenSSO === 'string' && data.tokenSSO !== '';

/**
 * Typed loosely because the values come from the server and are tested before use. A phone number
 * means the member may go on; without one, the reason is looked for in `erroresNegocio`.
 */
interface ClientCheck {
  phoneNumber?: unknown;
  valNumber?: unknown;
  erroresNegocio?: Array<{ descripcion?: unknown }>;
}

// An alert the member may also close by tapping outside it; then its handler does not run.
const dismissibleAlert = (header: string, text: string, onAccept: () => void) => void showDismissiblePopup(header, text, onAccept);

/**
 * A failed read becomes null, and the callers then show the internal error and stop before sending
 * a request that needs the record.
 */
async function readIdentityRecord(): Promise<TransactionHeadersRecord | null> {
  return getEntryTransactionHeaders()
    .getTransactionHeaders()
    .catch(() => null);
}

// The registration: the document type, the RUT, the mobile number on file confirmed, the SMS code,
// the terms of use and a new password twice. A registration that succeeds ends on the start page.
export function useRegistration() {
  const history = useHistory();
  // Undefined when the screen is opened without a member handed over.
  const { state: arrival } = useLocation<RegistrationArrival | undefined>();
  const { showLoader, hideLoader, scrollRef, handleScrollDown } = useUiHelpers();
  const { handleRequest, runIntegrityCheck } = useHttp();
  const confirmation = useOtpConfirmation();
  const form = useDynamicForm([...registrationItems], registrationInitialValues);
  const { values, setValue, patchValues, setError, clearErrors, modifyInputs } = form;
  // Keyed by the input's name, which `onType` relies on.
  const [fields, setFields] = useState<Record<RegistrationField, string>>({ numDoc: '', codeOtp: '', newPassword: '', confirmPassword: '' });
  const [stages, setStages] = useState<RegistrationStages>(noStage);
  // Passed back to the server unread, hence `unknown`.
  const [valNumber, setValNumber] = useState<unknown>(undefined);
  const [tokenSSO, setTokenSSO] = useState<string | undefined>(undefined);
  const [termsOpen, setTermsOpenState] = useState(false);
  // The same fact as `termsOpen`, readable at once. `toStart` can be called by a popup long after
  // the render that handed it over, when a state value caught in that render would be out of date.
  const termsShown = useRef(false);
  // The one place that changes the ref and the state, so the two cannot drift apart.
  const setTermsOpen = useCallback((open: boolean) => {
    termsShown.current = open;
    setTermsOpenState(open);
  }, []);
  // Set while a departure waits for the terms to finish closing; `handleTermsDismissed` carries it
  // out.
  const leaveOnceTermsGone = useRef(false);
  const [termsLocked, setTermsLocked] = useState(true);
  // Merges into the latest stages, so flags not named in the patch keep their value even when
  // several updates fall in one render.
  const stage = (patch: Partial<RegistrationStages>) => setStages((current) => ({ ...current, ...patch }));
  // A failure's popup can come over the terms: they are dismissed before the page is left, as a
  // page left with its modal open stays hidden from screen readers.
  const toStart = useCallback(() => {
    // Replaces the entry, so the browser's Back does not return to a finished or failed
    // registration.
    if (!termsShown.current) return history.replace(loginStartRoute);
    // Set before the terms close, because their dismissal is what reads it.
    leaveOnceTermsGone.current = true;
    setTermsOpen(false);
  }, [history, setTermsOpen]);
  const handleTermsDismissed = useCallback(() => {
    // Brings the state in line when the modal was closed by itself and not through `setTermsOpen`.
    setTermsOpen(false);
    if (!leaveOnceTermsGone.current) return;
    // Cleared before leaving, so a further dismissal does not navigate again.
    leaveOnceTermsGone.current = false;
    history.replace(loginStartRoute);
  }, [history, setTermsOpen]);
  // `||` also covers the empty text, so a form without a choice counts as '21'.
  const docType = String(values.tipoDoc || identityCard);
  const typingError = (field: RegistrationField, message: string, options?: TypingErrorOptions) => void showTypingError(field, message, setError, options);

  // Typing in any field clears the error line.
  const onType = (event: FieldChangeEvent) => {
    clearErrors();
    // The input's name picks the field. Null and undefined become the empty text, and a number
    // such as 1234 becomes '1234', so the checks work on text.
    setFields((current) => ({ ...current, [event.target.name]: String(event.target.value ?? '') }));
  };

  const handleSelectDocType = (event: FieldChangeEvent) => {
    setValue('tipoDoc', event.target.value);
    // On arrival from the recovery the number is already known, so choosing a type does not open
    // the footer.
    if (arrival?.user) return;
    modifyInputs({ LabelRut: { hide: false } });
    stage({ footer: true });
  };

  // Back to the number, with the number typed before in it.
  const resetNumberStep = () => {
    // The texts are emptied along with hiding, so the phone of one member is not left behind when
    // another number is sent.
    modifyInputs({
      LabelPhone: { hide: true, labelText: '' },
      LabelPhoneConfirm: { hide: true },
      check_phone: { hide: true },
      LabelPhoneOtp: { hide: true },
      LabelRutEdit: { hide: true, labelText: '' },
    });
    patchValues({ check_phone: false });
    // `fields` is not touched, which is how the number typed before stays in place.
    stage({ footer: true, code: false, password: false });
  };

  // Shared by the typed number and the arrival. A failed call leaves for the start page when its
  // popup is accepted, a phone number opens the phone choice, and anything else is a refusal that
  // leads back to the number. The loader is left to the callers.
  const validateClient = async (tipoDoc: string, numDoc: string) => {
    const result = await handleRequest<ClientCheck>({
      url: ApiEndpoints.validateClient,
      method: 'POST',
      data: { paisDoc: documentCountry, tipoDoc, numDoc },
      withToken: false,
      withErrorAlert: true,
      handleErrorCallback: toStart,
    });
    // The request service has already shown a failure's popup, so nothing is added here.
    if (isRequestFailure(result) || !isRecord(result.data) || !runIntegrityCheck(result)) return;
    const { phoneNumber, valNumber: issued, erroresNegocio } = result.data;
    if (phoneNumber !== undefined && phoneNumber !== null && phoneNumber !== '') {
      // The number as the server masks it, showing its ending.
      modifyInputs({ LabelPhoneConfirm: { hide: false }, LabelPhone: { hide: false, labelText: String(phoneNumber) }, check_phone: { hide: false } });
      // Kept for the SMS request, which identifies the member by this value and not by her RUT.
      setValNumber(issued);
      handleScrollDown();
      return;
    }
    // The first error alone is shown. An empty list, or a description that is not a text, gives
    // the general internal error instead.
    const refusal = Array.isArray(erroresNegocio) ? erroresNegocio[0]?.descripcion : undefined;
    dismissibleAlert(commonMessages.error, typeof refusal === 'string' && refusal ? refusal : commonMessages.internalError, resetNumberStep);
  };

  const handleSendDocNumber = async () => {
    const number = fields.numDoc;
    // Tested first, so an empty field gets the required-field message rather than the one for an
    // invalid number.
    if (isEmpty(number)) return typingError('numDoc', requiredFieldMessage);
    if (!isValidRut(number)) return typingError('numDoc', registrationTexts.documentNumberInvalid, { dismissible: true });
    showLoader();
    modifyInputs({ LabelRutEdit: { hide: false, labelText: number } });
    // Closed while the check runs, so the number cannot be sent twice. It opens again when the
    // number step is reset or the code is to be typed.
    stage({ footer: false });
    try {
      await validateClient(identityCard, number);
    } finally {
      hideLoader();
    }
  };

  // Arrival from the recovery: the member is checked at once, without the number being asked.
  const checkedOnArrival = useRef(false);
  // The document is put into the form and the fields for the later steps, but handed to
  // `validateClient` as arguments: the state set here is not visible until the next render.
  const validateClientFromState = async (state: RegistrationArrival & { user: string }) => {
    const tipoDoc = String(state.docType ?? identityCard);
    showLoader();
    setValue('tipoDoc', tipoDoc);
    modifyInputs({ LabelRut: { hide: false } });
    setFields((current) => ({ ...current, numDoc: state.user }));
    try {
      await validateClient(tipoDoc, state.user);
    } finally {
      hideLoader();
    }
  };
  useEffect(() => {
    if (checkedOnArrival.current || !arrival?.user) return;
    // Set before the call starts, so a second run of the effect, as React's strict mode makes in
    // development, sends nothing.
    checkedOnArrival.current = true;
    void validateClientFromState({ ...arrival, user: arrival.user });
    // Once per opening of the screen, with the state it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Makes two calls in order, first sending the SMS and then checking the device with an empty
  // code. The code field opens after both are accepted.
  const requestRegistrationOtp = async () => {
    showLoader();
    try {
      const generated = await confirmation.requestCode(
        { url: ApiEndpoints.generaOtpRegistro, method: 'POST', data: { val: valNumber, canal: smsChannel }, withToken: false, withErrorAlert: true, handleErrorCallback: toStart },
        { accepts: hasData },
      );
      if (generated.kind !== 'accepted') return;
      const record = await readIdentityRecord();
      if (!record) {
        void showInfoPopup(commonMessages.internalError);
        return;
      }
      // Has no error callback, so after a refusal the phone choice stays on screen and can be made
      // again.
      const verified = await confirmation.requestCode(
        { url: ApiEndpoints.signUpVerifyOtp, method: 'POST', data: signUpRequest(record, docType, fields.numDoc, ''), withToken: false, withErrorAlert: true },
        { accepts: hasData },
      );
      if (verified.kind !== 'accepted') return;
      modifyInputs({ LabelPhoneOtp: { hide: false } });
      stage({ footer: true, code: true });
      handleScrollDown();
    } finally {
      hideLoader();
    }
  };

  const handleClickRadio = async (event: FieldChangeEvent) => {
    patchValues({ check_phone: event.target.value });
    // Compared strictly with `true`; any other value takes the road to the adviser and sends
    // nothing.
    if (event.target.value === true) await requestRegistrationOtp();
    else dismissibleAlert(commonMessages.info, registrationTexts.contactAdviser, () => history.push(loginStartRoute));
  };

  // The code is never shown; an empty one is always the line under the field.
  const handleSendCode = () => {
    if (isEmpty(fields.codeOtp)) return typingError('codeOtp', requiredFieldMessage, { display: 'line' });
    // The code is not sent yet: `handleAcceptTerms` reads it from `fields`.
    setTermsOpen(true);
  };

  const handleAcceptTerms = async () => {
    showLoader();
    try {
      const record = await readIdentityRecord();
      if (!record) {
        void showInfoPopup(commonMessages.internalError);
        return;
      }
      // The code goes in as the first argument and comes back as `otp` to the function that builds
      // the request.
      const signedUp = await confirmation.confirmCode(
        fields.codeOtp,
        (otp) => ({ url: ApiEndpoints.signUp, method: 'POST', data: signUpRequest(record, docType, fields.numDoc, otp), withToken: false, withErrorAlert: true, handleErrorCallback: toStart }),
        { accepts: carriesToken },
      );
      if (signedUp.kind !== 'accepted') return;
      setTokenSSO((signedUp.data as { tokenSSO: string }).tokenSSO);
      modifyInputs({
        ...Object.fromEntries(['LabelInfo', 'LabelRut', 'LabelRutEdit', 'tipoDoc', 'LabelPhone', 'LabelPhoneConfirm', 'check_phone', 'LabelPhoneOtp'].map((id) => [id, { hide: true }])),
        LabelRegisterSuccess: { hide: false },
      });
      // The flag for leaving is not set here, so the dismissal that follows stays on the page.
      setTermsOpen(false);
      // The footer is already open from the code step and goes on to ask for the password.
      stage({ code: true, password: true });
    } finally {
      hideLoader();
    }
  };

  // The first scroll of the terms that comes to rest unlocks "Aceptar" for the life of the screen,
  // and so do terms that fit without scrolling.
  const unlockTerms = useCallback(() => setTermsLocked(false), []);

  // Works on the screen alone: the password stays in `fields` until it has been confirmed.
  const handleSavePassword = () => {
    const password = fields.newPassword;
    if (!isValidPassword(password)) return typingError('newPassword', registrationTexts.passwordRule, { dismissible: true });
    modifyInputs({ passwordLabel: { hide: false, labelText: masked(password) }, passwordConfirmLabel: { hide: false } });
    stage({ confirmation: true });
    handleScrollDown();
  };

  const handleSavePasswordConfirm = async () => {
    // The rule was tested on the first entry, so equality is what is left to check.
    if (fields.newPassword !== fields.confirmPassword) return typingError('confirmPassword', registrationTexts.passwordsDiffer);
    showLoader();
    try {
      // Carries the token in place of a code, hence the empty `otp`. There is no error callback: a
      // failure leaves the fields and the token as they are, so the member can try again without a
      // new SMS.
      const result = await handleRequest({
        url: ApiEndpoints.signUp,
        method: 'PUT',
        data: { tipoDoc: docType, numDoc: fields.numDoc, newCredential: await CryptoHelper.encPass(fields.newPassword), tokenSSO, otp: '' },
        withToken: false,
        withErrorAlert: true,
      });
      // An answer with an empty body does not count as a password set.
      if (isRequestFailure(result) || result.data === undefined || result.data === null || result.data === '') return;
      void showInfoPopup(registrationTexts.passwordSet, toStart);
    } finally {
      hideLoader();
    }
  };

  // A tap on the RUT bubble or on the password bubble.
  const eventClick = (_event: unknown, parameter?: unknown) => {
    if (parameter === 'LabelRutEdit') {
      resetNumberStep();
      return;
    }
    // Reached for any parameter other than the RUT bubble's.
    setFields((current) => ({ ...current, newPassword: '', confirmPassword: '' }));
    modifyInputs({ passwordConfirmLabel: { hide: true }, passwordLabel: { hide: true, labelText: '' } });
    // `password` stays true, so the footer asks for the new password again.
    stage({ confirmation: false });
  };

  // `valNumber` and `tokenSSO` are kept out of the result, as they serve the hook's own requests.
  return {
    items: form.updatedInputs,
    values,
    errors: form.errors,
    fields,
    stages,
    termsOpen,
    termsLocked,
    scrollRef,
    onType,
    onChecked: form.onChecked,
    patchValues,
    handleSelectDocType,
    handleSendDocNumber,
    handleClickRadio,
    handleSendCode,
    // Closes the terms without asking to leave, so the typed code is still there to be sent again.
    closeTerms: () => setTermsOpen(false),
    handleTermsDismissed,
    unlockTerms,
    handleAcceptTerms,
    handleSavePassword,
    handleSavePasswordConfirm,
    eventClick,
  };
}
