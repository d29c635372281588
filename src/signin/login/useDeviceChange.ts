import { useCallback, useMemo, useRef, useState } from 'react';
import { ApiEndpoints } from '../../core/config/apiEndpoints';
import { hasData } from '../../core/form/otpConfirmation';
import { useOtpConfirmation } from '../../core/form/useOtpConfirmation';
import { useDynamicForm, type FieldChangeEvent } from '../../core/form/useDynamicForm';
import type { InputDescriptor } from '../../core/form/inputDescriptor';
import { isEmpty } from '../../core/lib/validators';
import { useAppDispatch } from '../../core/state/stateHooks';
import type { ModalEntry } from '../../core/ui/useModals';
import { requiredFieldMessage, showTypingError } from '../../core/ui/typingError';
import { showInfoPopup, useUiHelpers } from '../../core/ui/useUiHelpers';
import { challengeAnswersBody, documentOtpRequest, documentOtpSteps, sendChallengeAnswers } from '../questions/documentOtp';
import { failureText } from '../../core/http/failureMessage';
import {
  answerField,
  answerMutators,
  challengeSize,
  hashSecurityAnswer,
  type SecurityQuestion,
  type SecurityQuestionChallenge,
} from '../questions/securityQuestions';
import { deviceChangeInitialValues, deviceChangeItems } from './deviceChangeTexts';
import { clearLoginstate } from './loginStateSlice';
import { useBackWithinApp } from './useBackWithinApp';

// {docType, user} of the refused sign-in; both go to the server as text.
export interface DeviceChangeData {
  docType: number | string;
  user: string;
}

// A question of the challenge as received, with the digest of its answer once given.
type AnsweredRecord = SecurityQuestion & Record<string, unknown> & { questionAnswer?: string };

const codeField = 'otpQuestionsPlacehoder';
const questionValue = (n: number) => `securityQuestion${n}`;

// Every item back to how it started: hidden, and the bubbles that received a text without it.
const initialItems: Record<string, Partial<InputDescriptor>> = Object.fromEntries(
  deviceChangeItems.map((item) => [item.id, { ...item, labelText: item.labelText ?? '' }]),
);

// The device-change confirmation over the login screen: "SI", a code by SMS, three of the
// member's questions, and the server records this device. The member then signs in again.
export function useDeviceChange(deviceChange: ModalEntry<DeviceChangeData>, closeModal: () => void) {
  const dispatch = useAppDispatch();
  const backWithinApp = useBackWithinApp();
  const { showLoader, hideLoader, scrollRef, handleScrollDown } = useUiHelpers();
  const confirmation = useOtpConfirmation();
  const form = useDynamicForm([...deviceChangeItems], deviceChangeInitialValues, undefined, answerMutators);
  const { values, onChange, patchValues, setError, modifyInputs, resetFormValues } = form;
  const [sendOtp, setSendOtp] = useState(false);
  const [accountAccess, setAccountAccess] = useState(false);
  const [numberQuestion, setNumberQuestion] = useState(1);

  // The modal is dismissed before the login screen lets it go (or the page is left): taken out
  // of the page while open, it would leave the page under it hidden from screen readers.
  const modalRef = useRef<HTMLIonModalElement>(null);
  const afterDismiss = useRef<(() => void) | null>(null);
  const closing = useRef(false);

  // Once the modal is gone: everything back to the start, then what the closing was for.
  const handleDidDismiss = useCallback(() => {
    closing.current = false;
    closeModal();
    resetFormValues();
    modifyInputs(initialItems);
    setSendOtp(false);
    setAccountAccess(false);
    setNumberQuestion(1);
    const then = afterDismiss.current;
    afterDismiss.current = null;
    then?.();
  }, [closeModal, modifyInputs, resetFormValues]);

  const dismissThen = useCallback(
    (then: (() => void) | null) => {
      if (closing.current) return;
      closing.current = true;
      afterDismiss.current = then;
      const modal = modalRef.current;
      if (!modal) return handleDidDismiss();
      // A modal not presented (any more) reports no dismissal of its own.
      void modal.dismiss().then((dismissed) => {
        if (!dismissed && closing.current) handleDidDismiss();
      });
    },
    [handleDidDismiss],
  );

  const handleCloseModal = useCallback(() => dismissThen(null), [dismissThen]);

  // A refused code or questions request: the request service's popup, whose button leaves the
  // login page one step back (never out of the app).
  const leave = useCallback(() => dismissThen(backWithinApp), [backWithinApp, dismissThen]);

  const steps = useMemo(() => documentOtpSteps(confirmation, { withErrorAlert: true, handleErrorCallback: leave }), [confirmation, leave]);
  const data = deviceChange.data;
  const body = () => documentOtpRequest(data?.docType ?? '', data?.user ?? '');

  // "NO" to the question: the login form starts again, on another page.
  const handleGoBack = useCallback(() => {
    dispatch(clearLoginstate());
    leave();
  }, [dispatch, leave]);

  // "SI", and the resend link, which repeats it unchanged.
  const handleSendOtp = async () => {
    showLoader();
    try {
      const requested = await steps.requestCode(body());
      if (requested.kind !== 'accepted') return;
      modifyInputs({ otpQuestionsLabel: { hide: false }, [codeField]: { hide: false } });
      setSendOtp(true);
      handleScrollDown();
    } finally {
      hideLoader();
    }
  };

  const requiredField = (name: string) => void showTypingError(name, requiredFieldMessage, setError, { display: 'alert' });

  const handleVerifyOtp = async () => {
    const code = String(values[codeField] ?? '');
    if (isEmpty(code)) {
      requiredField(codeField);
      return;
    }
    showLoader();
    try {
      const challenge = await steps.requestChallenge(body(), code);
      if (challenge.kind !== 'accepted') return;
      const [first, second, third] = challenge.data.preguntas;
      modifyInputs({
        answerOtpQuestions: { hide: false, labelText: code },
        [codeField]: { hide: true },
        mustAnswer: { hide: false },
        securityQuestionLabel1: { hide: false, labelText: first.questionText },
        securityQuestionLabel2: { labelText: second.questionText },
        securityQuestionLabel3: { labelText: third.questionText },
        [answerField]: { hide: false },
      });
      patchValues({
        otpQuestions: code,
        [codeField]: '',
        securityQuestion1: first,
        securityQuestion2: second,
        securityQuestion3: third,
        opCode: challenge.data.opCode,
      });
      setSendOtp(false);
      handleScrollDown();
    } finally {
      hideLoader();
    }
  };

  const sendChange = async (answered: AnsweredRecord[]) => {
    const challenge: SecurityQuestionChallenge = { preguntas: answered, opCode: values.opCode as SecurityQuestionChallenge['opCode'] };
    const digests = answered.map((question) => question.questionAnswer ?? '') as [string, string, string];
    showLoader();
    try {
      const result = await sendChallengeAnswers(confirmation, ApiEndpoints.postChangeDevice, challengeAnswersBody(body(), challenge, digests), hasData);
      // Not silent: the member learns the device was not stored, and the next answer sent tries
      // the change again.
      if (result.kind === 'failed' && !result.failure.alertShown) void showInfoPopup(failureText(result.failure.error));
      if (result.kind !== 'accepted') return;
      modifyInputs({ [answerField]: { hide: true } });
      setAccountAccess(true);
    } finally {
      hideLoader();
    }
  };

  const handleSaveAnswer = async () => {
    const answer = String(values[answerField] ?? '');
    if (isEmpty(answer)) {
      requiredField(answerField);
      return;
    }
    const n = numberQuestion;
    const answered = { ...(values[questionValue(n)] as AnsweredRecord), questionAnswer: hashSecurityAnswer(answer) };
    patchValues({ [questionValue(n)]: answered, [answerField]: '' });
    modifyInputs({ [`answer${n}`]: { hide: false, labelText: answer } });
    if (n < challengeSize) {
      modifyInputs({ [`securityQuestionLabel${n + 1}`]: { hide: false } });
      setNumberQuestion(n + 1);
      handleScrollDown();
      return;
    }
    const records = [1, 2].map((k) => values[questionValue(k)] as AnsweredRecord);
    await sendChange([...records, answered]);
    handleScrollDown();
  };

  return {
    items: form.updatedInputs,
    values,
    errors: form.errors,
    scrollRef,
    sendOtp,
    accountAccess,
    onChange: onChange as (event: FieldChangeEvent) => void,
    onSelect: form.onSelect,
    onChecked: form.onChecked,
    patchValues,
    handleGoBack,
    handleSendOtp,
    handleVerifyOtp,
    handleSaveAnswer,
    handleCloseModal,
    handleDidDismiss,
    modalRef,
  };
}
