/*
 * Draws the change conversation from what `useChangeSecurityQuestions` returns; the hook holds the
 * steps, the list of changes and the handlers, and this component decides only what is on screen.
 * A finished change or a failed opening replaces the whole conversation. Otherwise the form's
 * bubbles come first, then the select button, the yes/no choice and the resend button as the
 * hook's flags call for them. The two pickers, one for the current questions and one for the
 * catalogue, report their choices back to the hook.
 */
import { IonButton } from '@ionic/react';
import { ResendOtpButton } from '../../core/form/ResendOtpButton';
import { useActionGuard } from '../../core/ui/actionGuard';
import { changeQuestionsTexts as texts } from './changeQuestionsTexts';
import { maxChanges } from './changeQuestionsForm';
import { ConversationForm } from './ConversationForm';
import { QuestionsDone, QuestionsUnavailable } from './QuestionsDone';
import { SecurityQuestionPickerModal } from './SecurityQuestionPickerModal';
import { useChangeSecurityQuestions } from './useChangeSecurityQuestions';
import './questions.css';

// Up to five of the member's questions, each replaced by another of the catalogue with its
// answer, sent together and confirmed by an SMS code.
export function ChangeSecurityQuestions() {
  const change = useChangeSecurityQuestions();
  const { form } = change;
  // "NO" asks for the code: pressed again while that runs, it sends nothing more.
  const choiceGuard = useActionGuard();

  // Both early returns stand below the hooks, because React needs the same hooks to run on every
  // drawing.
  if (change.done) return <QuestionsDone heading={texts.successOperation} onAccept={change.goBack} />;
  if (change.openingFailed) return <QuestionsUnavailable />;
  // One select button serves both pickers: it opens the list of current questions while
  // `oldButton` is set, otherwise the catalogue. A picker is mounted only once its list has rows,
  // since it builds its row marks from the list of its first drawing. "SI" is disabled when the
  // list holds `maxChanges` entries, leaving "NO" as the way on.
  return (
    <div className="security-questions" ref={change.attachScrollArea}>
      <ConversationForm form={form} handlers={change.handlers} />
      {change.oldButton || change.newButton ? (
        <div className="questions-actions">
          <IonButton shape="round" onClick={change.oldButton ? change.openOldPicker : change.openNewPicker}>
            {texts.buttonSelectSecurityQuestion}
          </IonButton>
        </div>
      ) : null}
      {change.moreChoice ? (
        <div className="questions-actions">
          <IonButton shape="round" fill="outline" onClick={() => void choiceGuard.run(() => change.handleAddAnotherChoice(false))}>
            {texts.not}
          </IonButton>
          <IonButton shape="round" disabled={change.changeList.length >= maxChanges} onClick={() => void choiceGuard.run(() => change.handleAddAnotherChoice(true))}>
            {texts.yes}
          </IonButton>
        </div>
      ) : null}
      <ResendOtpButton show={change.resend} text={texts.failedOtp} onClick={change.handleResendChangeOtp} />
      {change.currentQuestions.length > 0 ? (
        <SecurityQuestionPickerModal
          securityQuestions={change.currentQuestions}
          securityQuestionsModal={change.modals.SelectQuestionChange}
          closeModal={change.closeAllModals}
          handleSelect={change.handleSelectOldQuestion}
          handleEditSelection={change.handleEditOldQuestionSelection}
          editMode={change.edit}
        />
      ) : null}
      {change.catalogue.length > 0 ? (
        <SecurityQuestionPickerModal
          securityQuestions={change.catalogue}
          securityQuestionsModal={change.modals.securityQuestionsModal}
          closeModal={change.closeAllModals}
          handleSelect={change.handleSelectNewQuestion}
          handleEditSelection={change.handleEditNewQuestionSelection}
          editMode={change.edit}
        />
      ) : null}
    </div>
  );
}
