import { inputKinds, type InputDescriptor } from '../../core/form/inputDescriptor';
import type { FormValues } from '../../core/form/useDynamicForm';
import { changeQuestionsTexts } from './changeQuestionsTexts';
import { answerField, type SecurityQuestion, type SecurityQuestionItem } from './securityQuestions';

// The change's conversation: the question to replace, the new question, its answer and the
// question whether to change more; then the code prompt and the two inputs.

export const changeIds = {
  intro: 'LabelInfo',
  oldQuestion: 'LabelSelectQuestionOne',
  newPrompt: 'infoQuestion',
  newQuestion: 'infoQuestionAswer',
  answerPrompt: 'infoAswer',
  answer: 'showAnwer',
  addAnother: 'addAnother',
  noticeOtp: 'requestOtpInfo',
  answerInput: 'answerPlaceholderInput',
  codeInput: 'otp_input',
} as const;

export const changeValues = {
  // The change being built.
  draft: 'questionNew',
  // The id of the chosen new question, to release it in the catalogue picker.
  newQuestionId: 'questionNewIdCache',
  oldText: 'questionOldText',
  code: 'otp',
} as const;

// At most this many changes are sent together.
export const maxChanges = 5;

export const changeQuestionsItems: InputDescriptor[] = [
  { id: changeIds.intro, inputType: inputKinds.LABEL, labelText: changeQuestionsTexts.insertSecurityQuestion1, hidden: true },
  { id: changeIds.oldQuestion, inputType: inputKinds.LABEL, isUser: true, hide: true, hidden: false, eventClick: 'handleEditOdlQuestion' },
  { id: changeIds.newPrompt, inputType: inputKinds.LABEL, labelText: changeQuestionsTexts.insertSecurityQuestion2, hide: true, hidden: true },
  { id: changeIds.newQuestion, inputType: inputKinds.LABEL, isUser: true, hide: true, hidden: false, eventClick: 'handleEditNewQuestion' },
  { id: changeIds.answerPrompt, inputType: inputKinds.LABEL, labelText: changeQuestionsTexts.insertAnswer, hide: true, hidden: true },
  { id: changeIds.answer, inputType: inputKinds.LABEL, isUser: true, hide: true, hidden: false, eventClick: 'handleEditAnswer' },
  { id: changeIds.addAnother, inputType: inputKinds.LABEL, labelText: changeQuestionsTexts.addAnother, hide: true, hidden: true },
  { id: changeIds.noticeOtp, inputType: inputKinds.LABEL, labelText: changeQuestionsTexts.noticeOtp, hide: true, hidden: true },
  { id: changeIds.answerInput, inputType: inputKinds.TEXT, name: answerField, placeholder: changeQuestionsTexts.answerPlaceholder, hide: true, eventClick: 'handleSaveAnswer' },
  {
    id: changeIds.codeInput,
    inputType: inputKinds.TEXT,
    name: changeValues.code,
    inputmode: 'numeric',
    placeholder: changeQuestionsTexts.insertOtp,
    hide: true,
    eventClick: 'handleVerifyOtp',
  },
];

// A `SecurityQuestionItem` in the making: the replaced question's id, the new question's text and
// the digest of its answer, each null until given.
export interface ChangeDraft {
  id: SecurityQuestion['id'] | null;
  questionText: string | null;
  questionAnswer: string | null;
}

export const emptyDraft: ChangeDraft = Object.freeze({ id: null, questionText: null, questionAnswer: null });

export const changeQuestionsInitialValues: FormValues = Object.freeze({
  [changeValues.draft]: emptyDraft,
  [changeValues.newQuestionId]: null,
  [changeValues.oldText]: '',
  [answerField]: '',
  [changeValues.code]: '',
});

// A type, not an interface, so that it passes as the pickers' edit mode.
export type ChangeEditState = {
  isEditing: boolean;
  currentValue?: string | null;
  inputName?: string;
  inputTypeTarget?: 'question';
  // Whether the answer prompt was on screen when the question to replace was reopened.
  closestIsAnswer?: boolean;
};

export const notEditing: ChangeEditState = Object.freeze({ isEditing: false });

// The catalogue as the change offers it: the member's own questions cannot be chosen as new ones.
export const offeredCatalogue = (catalogue: readonly SecurityQuestion[], current: readonly SecurityQuestion[]): SecurityQuestion[] =>
  catalogue.map((question) => ({ ...question, disabled: current.some((own) => own.id === question.id) }));

export interface PlacedChanges {
  list: SecurityQuestionItem[];
  // Where the change being built stands in the list.
  place: number;
}

// A change keeps the place it took when first saved, whatever is re-chosen in it later: found by
// its replaced question's id, a re-choice of that question would leave a second, stale entry.
export function placeChange(list: readonly SecurityQuestionItem[], place: number | null, item: SecurityQuestionItem): PlacedChanges {
  if (place === null || place >= list.length) return { list: [...list, item], place: list.length };
  return { list: list.map((entry, index) => (index === place ? item : entry)), place };
}
