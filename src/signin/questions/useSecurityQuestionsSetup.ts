/*
 * Runs the conversation in which a member chooses five security questions, answers each and
 * confirms them with a code. A chosen question goes to the first free slot, while `currentNumber`
 * says which slot the typed answer belongs to; editing an answer moves it and saving puts it back.
 * Digests gather in the form values until the fifth answer, when `keptList` takes the list that
 * the code request, the resend and the confirmation send. Handlers see the values of their own
 * render, so what they have just patched must be passed on by hand.
 */
import { useEffect, useMemo, useState } from 'react';
import { useHistory } from 'react-router-dom';
import { homeRoute } from '../../core/config/routePaths';
import { carriesId } from '../../core/form/otpConfirmation';
import { useDynamicForm, type FieldChangeEvent } from '../../core/form/useDynamicForm';
import { useFirstCodeGate } from '../../core/form/useFirstCodeGate';
import { useOtpConfirmation } from '../../core/form/useOtpConfirmation';
import { useHttp } from '../../core/http/useHttp';
import { isEmpty } from '../../core/lib/validators';
import { setFullFiledQuestionnaire, setRedirectNoAuthenticatedRoutes } from '../../core/session/authSlice';
import { useAppDispatch } from '../../core/state/stateHooks';
import { commonMessages } from '../../core/ui/commonMessages';
import { requiredFieldMessage, showTypingError } from '../../core/ui/typingError';
import { useModals } from '../../core/ui/useModals';
import { useUiHelpers } from '../../core/ui/useUiHelpers';
import { createQuestionnaireRequests, errorBodyOf } from './questionnaireRequests';
import { questionFlag, type PickerPatch } from './SecurityQuestionPickerModal';
import { createSecurityQuestionReads } from './securityQuestionReads';
import { answerField, answerMutators, hashSecurityAnswer, type SecurityQuestion, type SecurityQuestionItem } from './securityQuestions';
import {
  awaitsQuestion,
  firstFreeSlot,
  keptList as buildKeptList,
  lastSlot,
  lockBubbles,
  notEditing,
  securitySetupInitialValues,
  securitySetupItems,
  setupIds,
  setupValues,
  type SetupEditState,
} from './securitySetupForm';
import type { InputPatches } from '../../core/form/inputPatches';
import { useConversationFrame } from '../../core/ui/useConversationFrame';

// The setup's decisions: which slot the answer input saves, where an edit resumes, the code
// request after the fifth answer and the confirmation with its PUT fallback.

const initialModals = { securityQuestionsModal: { isOpen: false } };

export function useSecurityQuestionsSetup() {
  const history = useHistory();
  const dispatch = useAppDispatch();
  const http = useHttp();
  const ui = useUiHelpers();
  const confirmation = useOtpConfirmation();
  const requests = useMemo(() => createQuestionnaireRequests(confirmation), [confirmation]);
  const reads = useMemo(() => createSecurityQuestionReads(http), [http]);
  const gate = useFirstCodeGate();
  const form = useDynamicForm(securitySetupItems, securitySetupInitialValues, undefined, answerMutators);
  const { updatedInputs, values, modifyInputs, patchValues, setError, resetFormValues } = form;
  const { modals, toggleModal, closeAllModals } = useModals(initialModals);

  // Slot that the answer input saves. After an answer it stays on that slot until the next
  // question is chosen: with answer 2 saved it is still 2, and choosing question 3 makes it 3.
  const [currentNumber, setCurrentNumber] = useState(1);
  const [catalogue, setCatalogue] = useState<SecurityQuestion[]>([]);
  const [openingFailed, setOpeningFailed] = useState(false);
  // Kept apart from the form values because `handleVerifyOtp` resets those; a second try with
  // another code still has its list.
  const [keptList, setKeptList] = useState<SecurityQuestionItem[]>([]);
  const [selectButton, setSelectButton] = useState(true);
  const [codeRequested, setCodeRequested] = useState(false);
  const [done, setDone] = useState(false);
  const [edit, setEdit] = useState<SetupEditState>(notEditing);

  const { handleScrollDown, showErrorPopup } = ui;
  const { attachScrollArea, withLoader } = useConversationFrame(ui);

  useEffect(() => {
    let shown = true;
    void withLoader(() => reads.getQuestions()).then((list) => {
      if (!shown) return;
      if (list) setCatalogue(list);
      else setOpeningFailed(true);
    });
    return () => {
      shown = false;
    };
  }, [reads, withLoader]);

  // Does nothing while the catalogue is empty, which is the case before it has loaded and after a
  // failed opening.
  const openPicker = () => {
    if (catalogue.length > 0) toggleModal('securityQuestionsModal', { isOpen: true });
  };

  const handleSelectQuestion = (_event: FieldChangeEvent, question: SecurityQuestion) => {
    // The slot is found by its empty question text, not counted from `currentNumber`. If each slot
    // has a question, the picker just closes.
    const slot = firstFreeSlot(values);
    closeAllModals();
    if (slot === undefined) return;
    patchValues({ [setupValues.questionText(slot)]: question.questionText, [setupValues.questionId(slot)]: question.id });
    modifyInputs({
      [setupIds.question(slot)]: { hide: false, labelText: question.questionText },
      [setupIds.answerPrompt(slot)]: { hide: false },
      [setupIds.answerInput]: { hide: false },
    });
    setCurrentNumber(slot);
    setSelectButton(false);
    handleScrollDown();
  };

  const requestCode = async (typed: string, digest: string) => {
    // The fifth digest is not in `values` yet, so it comes as an argument. The list is stored
    // before the request, so a resend has it even if this request fails.
    const list = buildKeptList(values, digest);
    setKeptList(list);
    const result = await withLoader(() => requests.requestSetupCode(list));
    if (result.kind === 'accepted') {
      // The fifth bubble and the code input appear only once the request is accepted, with the
      // other bubbles locked so that the list sent can no longer change.
      modifyInputs({
        ...lockBubbles(true),
        [setupIds.answer(lastSlot)]: { hide: false, labelText: typed },
        [setupIds.answerInput]: { hide: true },
        [setupIds.noticeOtp]: { hide: false },
        [setupIds.codeInput]: { hide: false },
      });
      setCodeRequested(true);
    } else if (result.kind === 'failed' && result.failure.flagRequest && !result.failure.alertShown) {
      // Without a code the member cannot finish here: she is sent home.
      modifyInputs({ [setupIds.codeInput]: { hide: true } });
      void showErrorPopup(errorBodyOf(result.failure)?.message ?? commonMessages.internalError, () => history.replace(homeRoute));
    }
  };

  const handleSaveAnswer = async () => {
    const typed = String(values[answerField] ?? '');
    if (isEmpty(typed)) {
      void showTypingError(answerField, requiredFieldMessage, setError);
      return;
    }
    const slot = currentNumber;
    // Taken now: from here on only the digest is kept, and the bubble shows what was typed.
    const digest = hashSecurityAnswer(typed);
    if (slot < lastSlot) {
      // The entry for the saved answer replaces the whole unlock entry of the same id. Its tap
      // needs no unlocking, because `handleEditAnswer` replaces the lock entry in the same way.
      const patches: InputPatches = {
        ...lockBubbles(false),
        [setupIds.answer(slot)]: { hide: false, labelText: typed },
        [setupIds.prompt(slot + 1)]: { hide: false },
      };
      let resumeAt = slot;
      let toQuestion = true;
      if (edit.isEditing) {
        // Goes back to the slot awaited before the edit. If answer 2 is edited while answer 4 is
        // awaited, slot 2 is saved and `currentNumber` returns to 4.
        resumeAt = edit.lastNumberQuestion ?? slot;
        setEdit(notEditing);
        // `updatedInputs` does not contain these patches yet, so `awaitsQuestion` applies them
        // itself before looking for the last bubble.
        toQuestion = awaitsQuestion(updatedInputs, patches);
      }
      // When an answer is awaited instead, the input has no patch here and stays open for the slot
      // resumed.
      if (toQuestion) {
        patches[setupIds.answerInput] = { hide: true };
        setSelectButton(true);
      }
      modifyInputs(patches);
      setCurrentNumber(resumeAt);
    } else {
      // A held request returns before anything is saved: the typed answer stays in the input and
      // the fifth slot can be saved again.
      if (await gate.holdFirstCodeRequest()) return;
      await requestCode(typed, digest);
    }
    // For the fifth slot this runs only after the code request has ended.
    patchValues({ [setupValues.answer(slot)]: digest, [answerField]: '' });
    handleScrollDown();
  };

  const handleEditAnswer = (_event: unknown, parameter: unknown) => {
    const slot = Number(parameter);
    setEdit({
      isEditing: true,
      currentValue: updatedInputs.find((input) => input.id === setupIds.answer(slot))?.labelText,
      inputName: setupIds.answer(slot),
      inputTypeTarget: 'answer',
      lastNumberQuestion: currentNumber,
      parameter: slot,
    });
    // The bubbles are locked so that no second edit can start and overwrite `edit`; saving the
    // answer unlocks them.
    modifyInputs({ ...lockBubbles(true), [setupIds.answer(slot)]: { hide: true }, [setupIds.codeInput]: { hide: true }, [setupIds.answerInput]: { hide: false } });
    patchValues({ [answerField]: '' });
    setCurrentNumber(slot);
    setSelectButton(false);
  };

  const handleEditQuestion = (_event: unknown, parameter: unknown) => {
    const slot = Number(parameter);
    setEdit({
      isEditing: true,
      currentValue: String(values[setupValues.questionText(slot)] ?? ''),
      inputName: setupIds.question(slot),
      inputTypeTarget: 'question',
      lastNumberQuestion: currentNumber,
      parameter: slot,
      questionId: values[setupValues.questionId(slot)] as SecurityQuestion['id'],
    });
    modifyInputs({ ...lockBubbles(true), [setupIds.question(slot)]: { hide: true }, [setupIds.codeInput]: { hide: true }, [setupIds.answerInput]: { hide: true } });
    openPicker();
    // The button stays available in case the picker is closed without a choice, since the edit is
    // still open then.
    setSelectButton(true);
  };

  // Replaces only the slot's question: the digest of its answer stays in the form values and will
  // go with the new question.
  const handleEditSelection = (_event: FieldChangeEvent, question: SecurityQuestion, _set: unknown, patchQuestions: PickerPatch) => {
    const slot = edit.parameter ?? 0;
    if (edit.questionId !== undefined) patchQuestions({ [questionFlag({ id: edit.questionId, questionText: '' })]: false });
    patchValues({ [setupValues.questionText(slot)]: question.questionText, [setupValues.questionId(slot)]: question.id });
    const patches: InputPatches = { ...lockBubbles(false), [setupIds.question(slot)]: { hide: false, labelText: question.questionText } };
    const toQuestion = awaitsQuestion(updatedInputs, patches);
    // The input reopens for `currentNumber`, which the edit of a question leaves unchanged.
    if (!toQuestion) patches[setupIds.answerInput] = { hide: false };
    setSelectButton(toQuestion);
    modifyInputs(patches);
    setEdit(notEditing);
    closeAllModals();
    handleScrollDown();
  };

  // Sends the stored list again and stays silent when accepted. A failure whose alert was already
  // shown gets no second popup; the rest show the server's message if there is one, or the general
  // error.
  const handleResendQuestionsOtp = async () => {
    const result = await withLoader(() => requests.requestSetupCode(keptList));
    if (result.kind === 'accepted') return;
    // An answer with its code that failed the check has had that check's popup.
    if (result.kind === 'unusable' && carriesId(result.answer.data)) return;
    if (result.kind === 'failed' && result.failure.alertShown) return;
    const message = result.kind === 'failed' ? errorBodyOf(result.failure)?.message : undefined;
    void showErrorPopup(message ?? commonMessages.internalError);
  };

  const handleVerifyOtp = async () => {
    const code = String(values[setupValues.code] ?? '');
    if (isEmpty(code)) {
      void showTypingError(setupValues.code, requiredFieldMessage, setError);
      return;
    }
    // An empty code has returned before this block, so it resets nothing. Once a confirmation is
    // tried, the form values are cleared whether it is saved, refused or throws.
    try {
      const outcome = await withLoader(() => requests.confirmSetup(keptList, code));
      if (outcome.kind === 'saved') {
        dispatch(setFullFiledQuestionnaire(true));
        // She has her questions now: a public page sends her home, no longer back here.
        dispatch(setRedirectNoAuthenticatedRoutes(homeRoute));
        setDone(true);
      } else if (outcome.kind === 'refused') {
        void showErrorPopup(outcome.message ?? commonMessages.internalError);
      }
    } finally {
      resetFormValues();
      handleScrollDown();
    }
  };

  return {
    form,
    catalogue,
    openingFailed,
    selectButton,
    codeRequested,
    done,
    edit,
    modals,
    gate,
    attachScrollArea,
    openPicker,
    closeAllModals,
    goHome: () => history.replace(homeRoute),
    handlers: { handleSaveAnswer, handleVerifyOtp, handleEditAnswer, handleEditQuestion },
    handleSelectQuestion,
    handleEditSelection,
    handleResendQuestionsOtp,
  };
}
