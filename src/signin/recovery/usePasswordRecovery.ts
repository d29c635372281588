import { useCallback, useEffect, useMemo, useState } from 'react';
import { useHistory } from 'react-router-dom';
import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { envConfig } from '../../core/config/envConfig';
import { homeRoute, loginRoute, registerRoute } from '../../core/config/routePaths';
import { useBiometrics } from '../../core/device/useBiometrics';
import type { OtpAnswerTest } from '../../core/form/otpConfirmation';
import { useFirstCodeGate } from '../../core/form/useFirstCodeGate';
import { useOtpConfirmation } from '../../core/form/useOtpConfirmation';
import { useDynamicForm, type FieldChangeEvent } from '../../core/form/useDynamicForm';
import type { InputDescriptor } from '../../core/form/inputDescriptor';
import { isRecord } from '../../core/lib/isRecord';
import { isEmpty, isValidPassword, isValidRut } from '../../core/lib/validators';
import { requiredFieldMessage, showTypingError, type TypingErrorOptions } from '../../core/ui/typingError';
import { showConfirmationPopup, showInfoPopup, useUiHelpers } from '../../core/ui/useUiHelpers';
import { failedAttemptsKey, removeFailedLoginAttempts } from '../login/loginFailedAttempts';
import { challengeAnswersBody, documentOtpRequest, documentOtpSteps, sendChallengeAnswers } from '../questions/documentOtp';
import { failureMessage, failureText, hasErrorBody } from '../../core/http/failureMessage';
import { answerField, answerMutators, challengeSize, hashSecurityAnswer, type SecurityQuestion } from '../questions/securityQuestions';
import { credentialResetSteps, type CredentialReset } from './credentialReset';
import { recoveryInitialValues, recoveryItems, recoveryTexts } from './recoveryTexts';

// Which footer element is on, beside the form values.
export interface RecoveryStages {
  numberInput: boolean;
  // The first code input and its resend link.
  firstCode: boolean;
  answers: { shown: boolean; question: number };
  password: { create: boolean; confirm: boolean };
  // The second code input and its resend link.
  secondCode: boolean;
  finalChoice: boolean;
}

const initialStages: RecoveryStages = {
  numberInput: false,
  firstCode: false,
  answers: { shown: false, question: 1 },
  password: { create: false, confirm: false },
  secondCode: false,
  finalChoice: false,
};

type AnsweredRecord = SecurityQuestion & Record<string, unknown> & { questionAnswer?: string };

const questionValue = (k: number) => `securityQuestion${k}`;
// A masked bubble is drawn from the password's length: its text never holds the password.
const masked = (password: string) => '•'.repeat(password.length);
const carriesToken: OtpAnswerTest = (data) => isRecord(data) && typeof data.tokenSSO === 'string' && data.tokenSSO !== '';

// The bubbles the RUT's edit hides (texts emptied where the member's own answer stood).
const afterTheRut: Record<string, Partial<InputDescriptor>> = {
  answerDocnumber: { hide: true, labelText: '' },
  otpQuestionsLabel: { hide: true },
  answerOtpQuestions: { hide: true, labelText: '' },
  unlockPasswordLabel: { hide: true },
  unlockPassword: { hide: true },
  ...Object.fromEntries([1, 2, 3].flatMap((k) => [[`securityQuestionLabel${k}`, { hide: true }], [`answer${k}`, { hide: true, labelText: '' }]])),
  insertNewPasswordLabel: { hide: true },
  newPasswordLabel: { hide: true, hidden: false, labelText: '' },
  insertNewPasswordConfirmLabel: { hide: true },
  newPasswordConfirmLabel: { hide: true, labelText: '' },
  insertOtpLabel: { hide: true },
  OtpLabel: { hide: true, labelText: '' },
  accountAccess: { hide: true },
};

// The recovery of a forgotten or blocked password: the RUT, a first code, three answers, the new
// password twice and a second code; at the end the device's failed sign-ins may be cleared, and
// biometric sign-in, when on, is enrolled again with the new password.
export function usePasswordRecovery() {
  const history = useHistory();
  const { showLoader, hideLoader, scrollRef, handleScrollDown } = useUiHelpers();
  const confirmation = useOtpConfirmation();
  const documentSteps = useMemo(() => documentOtpSteps(confirmation), [confirmation]);
  const resetSteps = useMemo(() => credentialResetSteps(confirmation), [confirmation]);
  const gate = useFirstCodeGate();
  const { fingerprintData, setFingerprintData, isAvailable, isActive, registerFingerprint, resetFingerprint, deactivateFingerprint } = useBiometrics();
  const form = useDynamicForm([...recoveryItems], recoveryInitialValues, undefined, answerMutators);
  const { values, onChange, setValue, patchValues, setError, clearErrors, modifyInputs } = form;
  const [stages, setStages] = useState<RecoveryStages>(initialStages);
  const stage = (patch: Partial<RecoveryStages>) => setStages((current) => ({ ...current, ...patch }));

  // Asked once: the kind, with its label, for the alert of a failed enrolment.
  useEffect(() => {
    let open = true;
    void isAvailable().then(({ biometricType }) => {
      if (open && biometricType) setFingerprintData({ fingerprintAvailable: true, fingerprintLogin: null, biometricType });
    });
    return () => {
      open = false;
    };
  }, [isAvailable, setFingerprintData]);

  const text = (name: string) => String(values[name] ?? '');
  const docType = values.docType as number | string;
  const user = text('user');
  const document = () => documentOtpRequest(docType, user);
  const reset = (): CredentialReset => ({ docType, user, password: text('newPassword'), tokenSSO: text('tokenSSO') });
  const typingError = (field: string, message: string, options?: TypingErrorOptions) => void showTypingError(field, message, setError, options);

  const resetLoginAttempts = useCallback(
    async (path: string) => {
      await removeFailedLoginAttempts(failedAttemptsKey(docType || 21, user)).catch(() => undefined);
      history.replace(path);
    },
    [docType, history, user],
  );

  const handleCheckDoctype = (event: FieldChangeEvent) => {
    setValue('docType', event.target.value);
    // Once the RUT was sent, a new choice changes nothing of the steps that followed.
    if (user) return;
    modifyInputs({ documentNumberLabel: { hide: false } });
    stage({ numberInput: true });
  };

  const handleSaveDocnumber = async () => {
    const number = text('documentNumber');
    if (isEmpty(number)) return typingError('documentNumber', requiredFieldMessage);
    if (!isValidRut(number)) return typingError('documentNumber', recoveryTexts.documentNumberInvalid);
    if (await gate.holdFirstCodeRequest()) return;
    showLoader();
    try {
      const requested = await documentSteps.requestCode(documentOtpRequest(docType, number));
      if (requested.kind === 'accepted') {
        modifyInputs({ answerDocnumber: { hide: false, labelText: number }, otpQuestionsLabel: { hide: false } });
        patchValues({ user: number, documentNumber: '' });
        stage({ numberInput: false, firstCode: true });
      } else if (requested.kind === 'failed' && hasErrorBody(requested.failure)) {
        void showInfoPopup(failureText(requested.failure.error), () => history.replace(homeRoute));
      }
    } finally {
      hideLoader();
      handleScrollDown();
    }
  };

  // The questions could not be had or were not answered right: registration is offered instead.
  const offerUnlock = () => modifyInputs({ unlockPasswordLabel: { hide: false }, unlockPassword: { hide: false } });

  const handleVerifyOtpQuestions = async () => {
    const code = text('otpQuestionsPlacehoder');
    if (isEmpty(code)) return typingError('otpQuestionsPlacehoder', requiredFieldMessage);
    modifyInputs({ answerOtpQuestions: { hide: false, labelText: code } });
    patchValues({ otpQuestionsPlacehoder: '' });
    showLoader();
    try {
      const challenge = await documentSteps.requestChallenge(document(), code);
      if (challenge.kind === 'accepted') {
        const [first, second, third] = challenge.data.preguntas;
        modifyInputs({
          securityQuestionLabel1: { hide: false, labelText: first.questionText },
          securityQuestionLabel2: { labelText: second.questionText },
          securityQuestionLabel3: { labelText: third.questionText },
        });
        patchValues({ securityQuestion1: first, securityQuestion2: second, securityQuestion3: third, opCode: challenge.data.opCode });
        stage({ answers: { shown: true, question: 1 } });
      } else if (challenge.kind === 'failed' && hasErrorBody(challenge.failure)) {
        offerUnlock();
        void showInfoPopup(recoveryTexts.createSecurityQuestion);
      }
    } finally {
      stage({ firstCode: false });
      hideLoader();
      handleScrollDown();
    }
  };

  const sendAnswers = async (answered: AnsweredRecord[]) => {
    const preguntas = answered as [AnsweredRecord, AnsweredRecord, AnsweredRecord];
    const digests = preguntas.map((question) => question.questionAnswer ?? '') as [string, string, string];
    const body = challengeAnswersBody(document(), { preguntas, opCode: values.opCode as string }, digests);
    showLoader();
    try {
      const result = await sendChallengeAnswers(confirmation, ApiEndpoints.getFullFiledQuestionnaire, body, carriesToken);
      if (result.kind === 'accepted') {
        modifyInputs({ insertNewPasswordLabel: { hide: false } });
        patchValues({ tokenSSO: (result.data as { tokenSSO: string }).tokenSSO });
        stage({ password: { create: true, confirm: false } });
      } else if (result.kind === 'failed' && hasErrorBody(result.failure)) {
        offerUnlock();
        void showInfoPopup(failureMessage(result.failure.error) ?? '');
      }
    } finally {
      stage({ answers: { shown: false, question: 1 } });
      hideLoader();
    }
  };

  const handleSaveAnswer = async () => {
    const answer = text(answerField);
    if (isEmpty(answer)) return typingError(answerField, requiredFieldMessage);
    const k = stages.answers.question;
    const answered: AnsweredRecord = { ...(values[questionValue(k)] as AnsweredRecord), questionAnswer: hashSecurityAnswer(answer) };
    patchValues({ [questionValue(k)]: answered, [answerField]: '' });
    modifyInputs({ [`answer${k}`]: { hide: false, labelText: answer } });
    if (k < challengeSize) {
      modifyInputs({ [`securityQuestionLabel${k + 1}`]: { hide: false } });
      stage({ answers: { shown: true, question: k + 1 } });
    } else {
      await sendAnswers([values.securityQuestion1 as AnsweredRecord, values.securityQuestion2 as AnsweredRecord, answered]);
    }
    handleScrollDown();
  };

  const handleUnlockPassword = (event: FieldChangeEvent) => {
    if (event.target.value === true) {
      history.replace(registerRoute, { docType, user });
      return;
    }
    const received = typeof (values.securityQuestion1 as Partial<SecurityQuestion>).questionText === 'string';
    void showInfoPopup(received ? recoveryTexts.unlockPasswordWrongAnswer : recoveryTexts.unlockPasswordNoAnswer, () => history.push(homeRoute));
  };

  const handleSaveNewPassword = () => {
    const password = text('newPassword');
    if (!isValidPassword(password)) return typingError('newPassword', recoveryTexts.passwordInvalid, { okText: recoveryTexts.ok });
    modifyInputs({ newPasswordLabel: { hide: false, labelText: masked(password) }, insertNewPasswordConfirmLabel: { hide: false } });
    stage({ password: { create: false, confirm: true } });
    handleScrollDown();
  };

  const handleEditNewPassword = () => {
    modifyInputs({ newPasswordLabel: { hide: true, labelText: '' }, insertNewPasswordConfirmLabel: { hide: true }, newPasswordConfirmLabel: { hide: true } });
    stage({ password: { create: true, confirm: false }, secondCode: false });
  };

  const handleSaveNewPasswordConfirm = async () => {
    if (text('newPassword') !== text('newPasswordConfirm')) return typingError('newPasswordConfirm', recoveryTexts.passwordsDiffer);
    showLoader();
    try {
      const requested = await resetSteps.requestCode(reset());
      if (requested.kind === 'accepted') {
        modifyInputs({
          newPasswordLabel: { hidden: true },
          newPasswordConfirmLabel: { hide: false, labelText: masked(text('newPasswordConfirm')) },
          insertOtpLabel: { hide: false },
        });
        stage({ password: { create: false, confirm: false }, secondCode: true });
      } else if (requested.kind === 'failed' && hasErrorBody(requested.failure)) {
        void showInfoPopup(failureText(requested.failure.error));
      }
    } finally {
      hideLoader();
      handleScrollDown();
    }
  };

  // A cancelled or failed enrolment: biometric sign-in ends switched off. The device's failed
  // sign-ins are cleared on the way out all the same, so the recovered member is not left
  // blocked on this device.
  const disableBiometricsAfterPasswordChange = async () => {
    await resetFingerprint();
    await deactivateFingerprint();
    const label = fingerprintData.biometricType.label ?? recoveryTexts.biometricFallbackLabel;
    void showConfirmationPopup(`${recoveryTexts.biometricHeader}${label}`, `${recoveryTexts.biometricTextStart}${label}${recoveryTexts.biometricTextEnd}`, () =>
      void resetLoginAttempts(homeRoute),
    );
  };

  const handleVerifyOtp = async () => {
    const code = text('otp');
    if (isEmpty(code)) return typingError('otp', requiredFieldMessage);
    modifyInputs({ OtpLabel: { hide: false, labelText: code } });
    showLoader();
    try {
      const confirmed = await resetSteps.confirm(reset(), code);
      if (confirmed.kind === 'accepted') {
        modifyInputs({ accountAccess: { hide: false } });
        stage({ secondCode: false, finalChoice: true });
        if ((await isActive()) === true) {
          const enrolled = await registerFingerprint({ clientId: envConfig.appid, username: `${docType}${user}`, password: text('newPassword') });
          if (enrolled !== true) await disableBiometricsAfterPasswordChange();
        }
        // Nothing later needs the password in the clear.
        patchValues({ newPassword: '', newPasswordConfirm: '' });
      } else if (confirmed.kind === 'failed' && hasErrorBody(confirmed.failure)) {
        void showInfoPopup(failureText(confirmed.failure.error));
      }
    } finally {
      hideLoader();
      handleScrollDown();
    }
  };

  const handleResendOtpQuestions = async () => {
    showLoader();
    const requested = await documentSteps.requestCode(document()).finally(hideLoader);
    if (requested.kind === 'failed' && hasErrorBody(requested.failure)) {
      void showInfoPopup(failureText(requested.failure.error), () => history.replace(homeRoute));
    }
  };

  const handleResendOtp = async () => {
    const requested = await resetSteps.requestCode(reset());
    if (requested.kind === 'failed' && hasErrorBody(requested.failure)) void showInfoPopup(failureText(requested.failure.error));
  };

  // Back to the number, with the RUT sent before in it: the challenge, the answers, the token and
  // every step that depended on them are forgotten (no later send goes out with an empty token).
  const handleEditDocNumber = () => {
    modifyInputs(afterTheRut);
    patchValues({ ...recoveryInitialValues, docType, documentNumber: user });
    clearErrors();
    setStages({ ...initialStages, numberInput: true });
  };

  const handleFinalChoice = (access: boolean) => (access ? void resetLoginAttempts(loginRoute) : history.replace(loginRoute));

  return {
    items: form.updatedInputs,
    values,
    errors: form.errors,
    stages,
    scrollRef,
    onChange: onChange as (event: FieldChangeEvent) => void,
    onChecked: form.onChecked,
    patchValues,
    clearErrors,
    gate,
    handleCheckDoctype,
    handleSaveDocnumber,
    handleVerifyOtpQuestions,
    handleSaveAnswer,
    handleUnlockPassword,
    handleSaveNewPassword,
    handleEditNewPassword,
    handleSaveNewPasswordConfirm,
    handleVerifyOtp,
    handleResendOtpQuestions,
    handleResendOtp,
    handleEditDocNumber,
    handleFinalChoice,
    resetLoginAttempts,
  };
}
