/*
 * Runs the change of password: each handler checks one answer and then opens the next step by
 * changing which entries of the conversation are hidden. The typed values stay in the form's state
 * throughout, so the code request, the resend and the confirmation each read both passwords from
 * there again. A code is asked for only once the repeated password matches, and biometric sign-in
 * is touched only after the server accepts the change. Tapping an earlier answer rolls the later
 * steps back.
 */
import { useMemo, useState } from 'react';
import { useHistory } from 'react-router-dom';
import { useBiometrics } from '../../core/device/useBiometrics';
import type { FormHandlers } from '../../core/form/formControls';
import { useFirstCodeGate } from '../../core/form/useFirstCodeGate';
import { isEmpty, isValidPassword } from '../../core/lib/validators';
import { sessionMember } from '../../core/storage/sessionMember';
import { requiredFieldMessage } from '../../core/ui/typingError';
import { switchBiometricsOff } from './biometricsOff';
import { useAccountConversation } from './useAccountConversation';
import { changePasswordInitialValues, changePasswordItems } from './changePasswordItems';
import { changePasswordMessages } from './changePasswordTexts';
import { passwordChangeSteps } from './passwordChange';

// What is wrong with a typed password, or null; the same rule for the current and the new one.
export function passwordInputError(password: string): string | null {
  // Tested first so that an empty field gets the required-field message instead of the one about
  // the format.
  if (isEmpty(password)) return requiredFieldMessage;
  return isValidPassword(password) ? null : changePasswordMessages.invalidPassword;
}

// Everything after the current password's prompt, hidden again when that step is edited.
const afterCurrentPassword = {
  currentPasswordLabel: { hide: true },
  insertNewPasswordLabel: { hide: true },
  newPasswordLabel: { hide: true },
  insertNewPasswordRepeatLabel: { hide: true },
  newPasswordRepeatLabel: { hide: true },
  noticeOtpLabel: { hide: true },
  otpLabel: { hide: true },
  currentPassword: { hide: false },
  newPassword: { hide: true },
  newPasswordRepeat: { hide: true },
  otp: { hide: true },
} as const;

/**
 * Leaves out `currentPasswordLabel` and `insertNewPasswordLabel`, which stay on screen because the
 * current password still stands when only the new one is edited.
 */
const afterNewPassword = {
  newPasswordLabel: { hide: true },
  insertNewPasswordRepeatLabel: { hide: true },
  newPasswordRepeatLabel: { hide: true },
  noticeOtpLabel: { hide: true },
  otpLabel: { hide: true },
  newPassword: { hide: false },
  newPasswordRepeat: { hide: true },
  otp: { hide: true },
} as const;

// The change of password as a conversation: current password, new one, the new one again (which
// asks the server for a code), then the code, which makes the change.
export function useChangePassword() {
  const history = useHistory();
  const conversation = useAccountConversation(changePasswordItems, changePasswordInitialValues);
  const { ui, confirmation, form, setSendOtp, refuse, report, step } = conversation;
  const { handleScrollDown, showConfirmationPopup } = ui;
  const { values, patchValues, clearErrors, modifyInputs } = form;
  const steps = useMemo(() => passwordChangeSteps(confirmation), [confirmation]);
  const biometrics = useBiometrics();
  const gate = useFirstCodeGate();
  const [successChange, setSuccessChange] = useState(false);

  // A missing value reads as an empty string, so the checks below work on text and never on
  // "undefined".
  const valueOf = (name: keyof typeof changePasswordInitialValues) => String(values[name] ?? '');
  const passwords = () => ({ currentPassword: valueOf('currentPassword'), newPassword: valueOf('newPassword') });

  const handleSaveCurrentPassword = () => {
    const password = valueOf('currentPassword');
    const error = passwordInputError(password);
    if (error) return refuse('currentPassword', error);
    modifyInputs({
      currentPasswordLabel: { hide: false, labelText: password },
      insertNewPasswordLabel: { hide: false },
      currentPassword: { hide: true },
      newPassword: { hide: false },
      otpLabel: { hide: true },
      otp: { hide: true },
    });
    handleScrollDown();
  };

  const handleSaveNewPassword = () => {
    const password = valueOf('newPassword');
    const error = passwordInputError(password);
    if (error) return refuse('newPassword', error);
    modifyInputs({
      newPasswordLabel: { hide: false, labelText: password },
      insertNewPasswordRepeatLabel: { hide: false },
      newPassword: { hide: true },
      newPasswordRepeat: { hide: false },
    });
    handleScrollDown();
  };

  const handleSaveNewPasswordRepeat = async () => {
    const repeated = valueOf('newPasswordRepeat');
    // Equality is enough here: the new password passed `passwordInputError` before this input was
    // shown, so an empty or badly formed repeat cannot match it.
    if (repeated !== valueOf('newPassword')) return refuse('newPasswordRepeat', changePasswordMessages.passwordsDiffer);
    // When the gate holds the request, nothing has been sent or changed yet and the repeat input
    // is still open, so this same handler can be run again later.
    if (await gate.holdFirstCodeRequest()) return;
    await step(async () => {
      const result = await steps.requestCode(passwords());
      if (result.kind === 'accepted') {
        // The conversation moves on only when the request is accepted. After a refusal the repeat
        // input stays open with its value, and submitting it again makes a new request.
        modifyInputs({
          newPasswordRepeatLabel: { hide: false, labelText: repeated },
          newPasswordRepeat: { hide: true },
          noticeOtpLabel: { hide: false },
          otp: { hide: false },
        });
        // Shows the resend link, which makes sense only once a first code request has been
        // accepted.
        setSendOtp(true);
      } else {
        report(result);
      }
      handleScrollDown();
    });
  };

  const handleVerifyOtp = async () => {
    const code = valueOf('otp');
    if (isEmpty(code)) return refuse('otp', requiredFieldMessage);
    await step(async () => {
      const result = await steps.confirm(passwords(), code);
      // A refused code ends the step here: the code input stays open for another try, and
      // biometric sign-in is left as it was.
      if (result.kind !== 'accepted') return report(result);
      // The password kept for biometric sign-in is the old one now.
      if ((await biometrics.isActive()) === true) {
        // Finished before the success view is set, so the kept password is already forgotten when
        // the member sees that the change was made.
        await switchBiometricsOff(biometrics);
        void showConfirmationPopup(changePasswordMessages.biometricsOffHeader, changePasswordMessages.biometricsOff);
      }
      setSuccessChange(true);
    });
  };

  // The conversation stays where it is; a new answer may bring a new passphrase.
  const handleResendOtp = () =>
    step(async () => {
      // The same request as the first one, but without the gate, which is there for the first code
      // only. Success shows nothing new; only a refusal is reported.
      const result = await steps.requestCode(passwords());
      if (result.kind !== 'accepted') report(result);
    });

  // Rolling back drops the code step: the next request asks for a new code, into an empty field.
  const handleEditCurrentPassword = () => {
    modifyInputs(afterCurrentPassword);
    // `currentPassword` is not cleared, so its input reopens with what was typed. The new password
    // and its repeat must be entered again.
    patchValues({ newPassword: '', newPasswordRepeat: '', otp: '' });
    clearErrors();
    setSendOtp(false);
  };

  const handleEditNewPassword = () => {
    modifyInputs(afterNewPassword);
    // Both `currentPassword` and `newPassword` keep their values here; only the repeat and the
    // code depend on the answer being edited.
    patchValues({ newPasswordRepeat: '', otp: '' });
    clearErrors();
    setSendOtp(false);
  };

  // Keyed by the `eventClick` names in `changePasswordItems`. The resend is returned separately
  // because no entry of the conversation names it.
  const handlers: FormHandlers = {
    handleSaveCurrentPassword,
    handleSaveNewPassword,
    handleSaveNewPasswordRepeat,
    handleVerifyOtp,
    handleEditCurrentPassword,
    handleEditNewPassword,
  };

  return {
    formProps: conversation.formProps,
    handlers,
    handleSaveNewPasswordRepeat,
    handleResendOtp,
    sendOtp: conversation.sendOtp,
    successChange,
    autoOtp: { show: gate.showAutoOtpModal, modal: gate.autoOtpModal, close: gate.closeAutoOtpModal },
    attachScrollArea: conversation.attachScrollArea,
    // The RUT the member signed in with, which a password manager keeps the password under.
    username: sessionMember.docNumber() ?? '',
    goBack: () => history.goBack(),
  };
}
