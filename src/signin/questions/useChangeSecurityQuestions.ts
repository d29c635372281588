/*
 * Drives the conversation in which a member replaces some of her security questions. Opening reads
 * her questions and the catalogue, and fails unless both arrive. The change in progress lives in
 * the form values as a draft, saved changes gather in `changeList`, and `place` links the one on
 * screen to its entry there. Selections, saves and edit taps move between steps by patching the
 * inputs and switching the button flags in the same handler, so the two must be changed together.
 * The code request and the confirmation both send `changeList`.
 */
import { useEffect, useMemo, useState } from 'react';
import { useHistory } from 'react-router-dom';
import { useDynamicForm, type FieldChangeEvent } from '../../core/form/useDynamicForm';
import { useOtpConfirmation } from '../../core/form/useOtpConfirmation';
import { useHttp } from '../../core/http/useHttp';
import { isEmpty } from '../../core/lib/validators';
import { requiredFieldMessage, showTypingError } from '../../core/ui/typingError';
import { useModals } from '../../core/ui/useModals';
import { useUiHelpers } from '../../core/ui/useUiHelpers';
import {
  changeIds,
  changeQuestionsInitialValues,
  changeQuestionsItems,
  changeValues,
  emptyDraft,
  maxChanges,
  notEditing,
  offeredCatalogue,
  placeChange,
  type ChangeDraft,
  type ChangeEditState,
} from './changeQuestionsForm';
import { isShown, patchEach } from './inputPatches';
import { createQuestionnaireRequests } from './questionnaireRequests';
import { questionFlag, type PickerPatch } from './SecurityQuestionPickerModal';
import { createSecurityQuestionReads } from './securityQuestionReads';
import { useConversationFrame } from '../../core/ui/useConversationFrame';
import { answeredQuestion, answerField, answerMutators, hashSecurityAnswer, type SecurityQuestion, type SecurityQuestionItem } from './securityQuestions';

// The change's decisions: one change at a time (question to replace, new question, answer), each
// reopenable until the code is asked for, collected in a list sent with the code.

const initialModals = { SelectQuestionChange: { isOpen: false }, securityQuestionsModal: { isOpen: false } };
// What "SI" clears from the screen for the next change.
const oneChange = [changeIds.oldQuestion, changeIds.newPrompt, changeIds.newQuestion, changeIds.answer, changeIds.addAnother, changeIds.answerPrompt];

/**
 * Sets the picker's flag for this question back to false. The test is for null and undefined, not
 * truthiness, so a numeric id of 0 is still released.
 */
const releaseRow = (patchQuestions: PickerPatch, id: SecurityQuestion['id'] | null | undefined) => {
  if (id !== null && id !== undefined) patchQuestions({ [questionFlag({ id, questionText: '' })]: false });
};

export function useChangeSecurityQuestions() {
  const history = useHistory();
  const http = useHttp();
  const ui = useUiHelpers();
  const confirmation = useOtpConfirmation();
  const requests = useMemo(() => createQuestionnaireRequests(confirmation), [confirmation]);
  // Memoised because the loading effect depends on it: a new object at each render would start the
  // loading again.
  const reads = useMemo(() => createSecurityQuestionReads(http, { checkIntegrity: true }), [http]);
  const form = useDynamicForm(changeQuestionsItems, changeQuestionsInitialValues, undefined, answerMutators);
  const { updatedInputs, values, modifyInputs, patchValues, setError } = form;
  const { modals, toggleModal, closeAllModals } = useModals(initialModals);

  const [currentQuestions, setCurrentQuestions] = useState<SecurityQuestion[]>([]);
  const [catalogue, setCatalogue] = useState<SecurityQuestion[]>([]);
  const [openingFailed, setOpeningFailed] = useState(false);
  const [changeList, setChangeList] = useState<SecurityQuestionItem[]>([]);
  // Position in `changeList` of the change on screen, null until its answer is first saved.
  // Handing it back to `placeChange` tells a change saved again from a new one.
  const [place, setPlace] = useState<number | null>(null);
  const [oldButton, setOldButton] = useState(true);
  const [newButton, setNewButton] = useState(false);
  const [moreChoice, setMoreChoice] = useState(false);
  const [resend, setResend] = useState(false);
  const [done, setDone] = useState(false);
  const [edit, setEdit] = useState<ChangeEditState>(notEditing);

  const draft = values[changeValues.draft] as ChangeDraft;
  const { handleScrollDown } = ui;
  const { attachScrollArea, withLoader } = useConversationFrame(ui);

  // The two reads run one after the other, and the catalogue is built from both results, so a
  // missing one counts as a failed opening. `shown` drops results that come after the screen has
  // gone.
  useEffect(() => {
    let shown = true;
    const loadCurrentQuestions = async () => {
      const current = await reads.getMemberQuestions();
      const offered = await reads.getQuestions();
      if (!shown) return;
      if (current && offered) {
        setCurrentQuestions(current);
        setCatalogue(offeredCatalogue(offered, current));
      } else {
        setOpeningFailed(true);
      }
    };
    void withLoader(loadCurrentQuestions);
    return () => {
      shown = false;
    };
  }, [reads, withLoader]);

  const openOldPicker = () => toggleModal('SelectQuestionChange', { isOpen: true });
  const openNewPicker = () => toggleModal('securityQuestionsModal', { isOpen: true });
  const closeAndScroll = () => {
    closeAllModals();
    handleScrollDown();
  };

  // Starts a fresh draft that holds only the id to replace. The old question's text goes to its
  // own value, because the draft's `questionText` is meant for the new question.
  const handleSelectOldQuestion = (_event: FieldChangeEvent, question: SecurityQuestion) => {
    patchValues({ [changeValues.draft]: { ...emptyDraft, id: question.id }, [changeValues.oldText]: question.questionText });
    modifyInputs({ [changeIds.oldQuestion]: { hide: false, labelText: question.questionText }, [changeIds.newPrompt]: { hide: false } });
    setOldButton(false);
    setNewButton(true);
    closeAndScroll();
  };

  // The draft keeps the id of the replaced question and takes only the text of the new one.
  // Replacing question 4 with question 9 gives a draft with id 4, the text of 9 and a null answer,
  // while 9 itself goes to `newQuestionId`.
  const handleSelectNewQuestion = (_event: FieldChangeEvent, question: SecurityQuestion) => {
    patchValues({ [changeValues.draft]: { id: draft.id, questionText: question.questionText, questionAnswer: null }, [changeValues.newQuestionId]: question.id });
    modifyInputs({
      [changeIds.newQuestion]: { hide: false, labelText: question.questionText },
      [changeIds.answerPrompt]: { hide: false },
      [changeIds.answerInput]: { hide: false },
    });
    setOldButton(false);
    setNewButton(false);
    closeAndScroll();
  };

  // Serves the first answer and one given again after an edit. An empty answer shows the typing
  // error and changes nothing.
  const handleSaveAnswer = () => {
    const typed = String(values[answerField] ?? '');
    if (isEmpty(typed)) {
      void showTypingError(answerField, requiredFieldMessage, setError);
      return;
    }
    const item = answeredQuestion({ id: draft.id ?? '', questionText: draft.questionText ?? '' }, hashSecurityAnswer(typed));
    // `hide` takes an input off the screen, while `hidden` only locks the edit tap of a bubble
    // that stays visible; here both question bubbles become tappable.
    modifyInputs({
      [changeIds.oldQuestion]: { hidden: false },
      [changeIds.newQuestion]: { hidden: false },
      [changeIds.answer]: { hide: false, labelText: typed },
      [changeIds.addAnother]: { hide: false },
      [changeIds.answerInput]: { hide: true },
    });
    // The finished item becomes the draft too; its non-null `questionAnswer` is what later marks
    // the change as answered.
    patchValues({ [answerField]: '', [changeValues.draft]: item });
    // List and place come from one call and are stored together, so that the place keeps matching
    // the list.
    const placed = placeChange(changeList, place, item);
    setChangeList(placed.list);
    setPlace(placed.place);
    handleScrollDown();
    setMoreChoice(true);
  };

  // Also returned as the resend handler, so a resend sends the same list as the first request.
  const requestCode = () => withLoader(() => requests.requestChangeCode(changeList));

  const handleAddAnotherChoice = async (more: boolean) => {
    if (more) {
      // With the list already at `maxChanges`, asking for another change leaves everything as it
      // is.
      if (changeList.length >= maxChanges) return;
      modifyInputs(patchEach(oneChange, { hide: true }));
      patchValues({ [changeValues.draft]: emptyDraft, [changeValues.newQuestionId]: null, [changeValues.oldText]: '' });
      // Without this reset the next answer would be saved with the place of the change just
      // finished.
      setPlace(null);
      setMoreChoice(false);
      setOldButton(true);
      return;
    }
    // The code prompt is on screen before the answer comes.
    setResend(true);
    // Hiding the bubbles of the change also takes away their edit taps, so the list stays fixed
    // once the code is requested.
    modifyInputs({ ...patchEach([changeIds.intro, ...oneChange], { hide: true }), [changeIds.noticeOtp]: { hide: false }, [changeIds.codeInput]: { hide: false } });
    setMoreChoice(false);
    await requestCode();
  };

  // Only an accepted confirmation ends the conversation; after another outcome the list and the
  // typed code are left as they are.
  const handleVerifyOtp = async () => {
    const code = String(values[changeValues.code] ?? '');
    if (isEmpty(code)) {
      void showTypingError(changeValues.code, requiredFieldMessage, setError);
      return;
    }
    if ((await withLoader(() => requests.confirmChange(changeList, code))).kind === 'accepted') setDone(true);
  };

  // `closestIsAnswer` records whether the answer prompt was on screen when the edit began. The
  // selection handler reads it to know which step to return to.
  const handleEditOdlQuestion = () => {
    setEdit({
      isEditing: true,
      inputName: changeIds.oldQuestion,
      currentValue: String(values[changeValues.oldText] ?? ''),
      inputTypeTarget: 'question',
      closestIsAnswer: isShown(updatedInputs, changeIds.answerPrompt),
    });
    modifyInputs({
      [changeIds.oldQuestion]: { hide: true },
      [changeIds.newQuestion]: { hidden: true },
      [changeIds.answer]: { hidden: true },
      [changeIds.codeInput]: { hide: true },
      [changeIds.answerInput]: { hide: true },
    });
    setMoreChoice(false);
    setOldButton(true);
    setNewButton(false);
  };

  const handleEditOldQuestionSelection = (_event: FieldChangeEvent, question: SecurityQuestion, _set: unknown, patchQuestions: PickerPatch) => {
    // `draft` is still this render's, so its id is the question chosen before, not the one just
    // picked.
    releaseRow(patchQuestions, draft.id);
    const toAnswer = edit.closestIsAnswer === true;
    modifyInputs({
      [changeIds.answerInput]: { hide: !toAnswer },
      [changeIds.newQuestion]: { hidden: false },
      [changeIds.answer]: { hidden: false },
      [changeIds.oldQuestion]: { hide: false, labelText: question.questionText },
    });
    // Exactly one way on is offered: the answer input if the answer prompt was already shown,
    // otherwise the button for the new question.
    setNewButton(!toAnswer);
    // Another question to replace: its answer is asked again.
    patchValues({ [changeValues.draft]: { id: question.id, questionText: draft.questionText, questionAnswer: null }, [changeValues.oldText]: question.questionText });
    // `place` is kept, so the answer asked again is saved with the place of the same change.
    setEdit(notEditing);
    setOldButton(false);
    setMoreChoice(false);
    closeAndScroll();
  };

  // Unlike the edit of the old question, this one records no step to return to: the draft's
  // `questionAnswer` tells it.
  const handleEditNewQuestion = () => {
    setEdit({ isEditing: true, currentValue: draft.questionText, inputName: changeIds.newQuestion, inputTypeTarget: 'question' });
    modifyInputs({
      [changeIds.oldQuestion]: { hidden: true },
      [changeIds.answer]: { hidden: true },
      [changeIds.newQuestion]: { hide: true },
      [changeIds.codeInput]: { hide: true },
      [changeIds.answerInput]: { hide: true },
    });
    setMoreChoice(false);
    setNewButton(true);
  };

  const handleEditNewQuestionSelection = (_event: FieldChangeEvent, question: SecurityQuestion, _set: unknown, patchQuestions: PickerPatch) => {
    // The id comes from `newQuestionId`, since `draft.id` names the question being replaced.
    releaseRow(patchQuestions, values[changeValues.newQuestionId] as SecurityQuestion['id'] | null);
    const { questionAnswer } = draft;
    // The digest survives a change of the new question's text. If there is one, the member goes
    // back to the choice of another change; with null, the answer input opens instead.
    const answered = questionAnswer !== null;
    const next: ChangeDraft = { id: draft.id, questionText: question.questionText, questionAnswer };
    modifyInputs({
      [changeIds.oldQuestion]: { hidden: false },
      [changeIds.answer]: { hidden: false },
      [changeIds.newQuestion]: { hide: false, labelText: question.questionText },
      ...(answered ? {} : { [changeIds.answerInput]: { hide: false } }),
    });
    setMoreChoice(answered);
    setNewButton(false);
    patchValues({ [changeValues.draft]: next, [changeValues.newQuestionId]: question.id });
    // A saved change follows what is on screen.
    if (answered && place !== null) setChangeList(placeChange(changeList, place, answeredQuestion({ id: draft.id ?? '', questionText: question.questionText }, questionAnswer)).list);
    setEdit(notEditing);
    closeAndScroll();
  };

  // Sets no edit state: the new answer goes through `handleSaveAnswer`, which unlocks the two
  // question bubbles locked here and reuses `place`.
  const handleEditAnswer = () => {
    modifyInputs({
      [changeIds.oldQuestion]: { hidden: true },
      [changeIds.newQuestion]: { hidden: true },
      [changeIds.answer]: { hide: true },
      [changeIds.addAnother]: { hide: true },
      [changeIds.answerInput]: { hide: false },
    });
    setMoreChoice(false);
  };

  return {
    form,
    currentQuestions,
    catalogue,
    openingFailed,
    changeList,
    oldButton,
    newButton,
    moreChoice,
    resend,
    done,
    edit,
    modals,
    attachScrollArea,
    openOldPicker,
    openNewPicker,
    closeAllModals,
    goBack: () => history.goBack(),
    handlers: { handleSaveAnswer, handleVerifyOtp, handleEditOdlQuestion, handleEditNewQuestion, handleEditAnswer },
    handleSelectOldQuestion,
    handleEditOldQuestionSelection,
    handleSelectNewQuestion,
    handleEditNewQuestionSelection,
    handleAddAnotherChoice,
    handleResendChangeOtp: requestCode,
  };
}
