import { inputKinds, type InputDescriptor } from '../../core/form/inputDescriptor';
import type { FormValues } from '../../core/form/useDynamicForm';
import { answerField, answeredQuestion, type SecurityQuestion, type SecurityQuestionItem } from './securityQuestions';
import { securitySetupTexts } from './securitySetupTexts';
import { applyInputPatches, type InputPatches } from '../../core/form/inputPatches';
import { lastShownBubble, patchEach } from './inputPatches';

// The setup's conversation: for each of the five slots its prompt, the chosen question, the
// answer prompt and the answer; then the code prompt and the two inputs. Each slot keeps in the
// form values its question and, once answered, the answer's digest: the plain answer is shown in
// its bubble only.

export const setupSlots = [1, 2, 3, 4, 5] as const;
export type SetupSlot = (typeof setupSlots)[number];
export const lastSlot: SetupSlot = 5;

export const setupIds = {
  prompt: (slot: number) => `insertSecurityQuestion${slot}`,
  question: (slot: number) => `securityQuestionLabel${slot}`,
  answerPrompt: (slot: number) => `insertAnswer${slot}`,
  answer: (slot: number) => `answer${slot}`,
  noticeOtp: 'noticeOtp',
  answerInput: 'answerPlaceholderInput',
  codeInput: 'otp_input',
} as const;

export const setupValues = {
  questionText: (slot: number) => `securityQuestion${slot}`,
  questionId: (slot: number) => `securityQuestionId${slot}`,
  // The digest of the slot's answer.
  answer: (slot: number) => `answer${slot}`,
  code: 'otp',
} as const;

const texts = securitySetupTexts as Record<string, string>;

export const securitySetupItems: InputDescriptor[] = [
  ...setupSlots.flatMap((slot): InputDescriptor[] => [
    { id: setupIds.prompt(slot), inputType: inputKinds.LABEL, labelText: texts[`insertSecurityQuestion${slot}`], hide: slot !== 1, hidden: true },
    { id: setupIds.question(slot), inputType: inputKinds.LABEL, isUser: true, hide: true, hidden: false, eventClick: 'handleEditQuestion', parameter: slot },
    { id: setupIds.answerPrompt(slot), inputType: inputKinds.LABEL, labelText: texts[`insertAnswer${slot}`], hide: true, hidden: true },
    // The fifth answer requests the code at once: it cannot be reopened.
    slot === lastSlot
      ? { id: setupIds.answer(slot), inputType: inputKinds.LABEL, isUser: true, hide: true, hidden: true }
      : { id: setupIds.answer(slot), inputType: inputKinds.LABEL, isUser: true, hide: true, hidden: false, eventClick: 'handleEditAnswer', parameter: slot },
  ]),
  { id: setupIds.noticeOtp, inputType: inputKinds.LABEL, labelText: securitySetupTexts.noticeOtp, hide: true, hidden: true },
  {
    id: setupIds.answerInput,
    inputType: inputKinds.TEXT,
    name: answerField,
    placeholder: securitySetupTexts.answerPlaceholder,
    hide: true,
    eventClick: 'handleSaveAnswer',
  },
  {
    id: setupIds.codeInput,
    inputType: inputKinds.TEXT,
    name: setupValues.code,
    inputmode: 'numeric',
    placeholder: securitySetupTexts.insertOtp,
    hide: true,
    eventClick: 'handleVerifyOtp',
  },
];

export const securitySetupInitialValues: FormValues = Object.freeze({
  [answerField]: '',
  ...Object.fromEntries(setupSlots.flatMap((slot) => [[setupValues.questionText(slot), ''], [setupValues.questionId(slot), ''], [setupValues.answer(slot), '']])),
  [setupValues.code]: '',
});

// A type, not an interface, so that it passes as the picker's edit mode.
export type SetupEditState = {
  isEditing: boolean;
  currentValue?: string;
  inputName?: string;
  inputTypeTarget?: 'answer' | 'question';
  // The slot whose answer was awaited when the edit began.
  lastNumberQuestion?: number;
  // The slot edited.
  parameter?: number;
  // The id of the question being replaced.
  questionId?: SecurityQuestion['id'];
};

export const notEditing: SetupEditState = Object.freeze({ isEditing: false });

// Locks (or unlocks) the edit tap of every question and answer bubble.
export const lockBubbles = (locked: boolean): InputPatches =>
  patchEach(setupSlots.flatMap((slot) => [setupIds.answer(slot), setupIds.question(slot)]).filter((id) => id !== setupIds.answer(lastSlot)), { hidden: locked });

// Whether, once the patches are in, the conversation waits for a question to be chosen.
export const awaitsQuestion = (inputs: readonly InputDescriptor[], patches: InputPatches): boolean =>
  lastShownBubble(applyInputPatches(inputs, patches))?.id.startsWith('insertSecurityQuestion') ?? false;

// The first slot without a question, in order.
export const firstFreeSlot = (values: FormValues): SetupSlot | undefined => setupSlots.find((slot) => !values[setupValues.questionText(slot)]);

// The five answered questions in slot order, the last with the digest just taken.
export function keptList(values: FormValues, lastDigest: string): SecurityQuestionItem[] {
  return setupSlots.map((slot) =>
    answeredQuestion(
      { id: values[setupValues.questionId(slot)] as SecurityQuestion['id'], questionText: String(values[setupValues.questionText(slot)]) },
      slot === lastSlot ? lastDigest : String(values[setupValues.answer(slot)]),
    ),
  );
}
