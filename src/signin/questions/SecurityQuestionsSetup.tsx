/*
 * Draws the setup of security questions as one conversation with its overlays. The component keeps
 * no state of its own: a single hook supplies the form, the handlers, the picker's state and the
 * gate for the code modal, and each render picks from them what to show. Two full-screen outcomes
 * are settled first; otherwise the conversation is drawn, and the button, picker and modal join it
 * only while the hook's flags ask for them.
 */
import { IonButton } from '@ionic/react';
import { AutoOtpModal } from '../../core/form/AutoOtpModal';
import { ResendOtpButton } from '../../core/form/ResendOtpButton';
import { ConversationForm } from './ConversationForm';
import { QuestionsDone, QuestionsUnavailable } from './QuestionsDone';
import { SecurityQuestionPickerModal } from './SecurityQuestionPickerModal';
import { securitySetupTexts } from './securitySetupTexts';
import { useSecurityQuestionsSetup } from './useSecurityQuestionsSetup';
import './questions.css';

// Five questions of the catalogue, each with its answer, confirmed by an SMS code.
export function SecurityQuestionsSetup() {
  const setup = useSecurityQuestionsSetup();
  const { form, gate } = setup;

  // Success is tested before the failed opening, so a finished setup shows its result even if both
  // flags were set.
  if (setup.done) return <QuestionsDone heading={securitySetupTexts.successOperation} onAccept={setup.goHome} />;
  if (setup.openingFailed) return <QuestionsUnavailable />;
  // The picker waits for a catalogue with at least one question.
  return (
    <div className="security-questions" ref={setup.attachScrollArea}>
      <ConversationForm form={form} handlers={setup.handlers} />
      {setup.selectButton ? (
        <div className="questions-actions">
          <IonButton shape="round" onClick={setup.openPicker}>
            {securitySetupTexts.buttonSelectSecurityQuestion}
          </IonButton>
        </div>
      ) : null}
      <ResendOtpButton show={setup.codeRequested} text={securitySetupTexts.failedOtp} onClick={setup.handleResendQuestionsOtp} />
      {setup.catalogue.length > 0 ? (
        <SecurityQuestionPickerModal
          securityQuestions={setup.catalogue}
          securityQuestionsModal={setup.modals.securityQuestionsModal}
          closeModal={setup.closeAllModals}
          handleSelect={setup.handleSelectQuestion}
          handleEditSelection={setup.handleEditSelection}
          editMode={setup.edit}
        />
      ) : null}
      {gate.showAutoOtpModal ? (
        <AutoOtpModal autoOtpModal={gate.autoOtpModal} closeModal={gate.closeAutoOtpModal} requestOtp={setup.handlers.handleSaveAnswer} />
      ) : null}
    </div>
  );
}
