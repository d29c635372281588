/*
 * Draws what usePasswordRecovery holds and passes events back to it, with no state of its own. The
 * items go to DynamicForm for the conversation, while the flags in stages decide which input,
 * resend button or final choice is mounted in the footer. A press on send runs the hook's handler
 * for that step, and the changed flags and items come back with the next render. The modal of the
 * gate asks for a code through the same handler as the number field.
 */
import type { RefObject } from 'react';
import { IonButton } from '@ionic/react';
import { AutoOtpModal } from '../../core/form/AutoOtpModal';
import { ChatInput } from '../../core/form/ChatInput';
import { CredentialsForm } from '../../core/form/CredentialsForm';
import { DynamicForm } from '../../core/form/DynamicForm';
import { ResendOtpButton } from '../../core/form/ResendOtpButton';
import type { FieldChangeEvent } from '../../core/form/useDynamicForm';
import { answerField } from '../questions/securityQuestions';
import { recoveryTexts } from './recoveryTexts';
import { usePasswordRecovery } from './usePasswordRecovery';
import '../../core/form/conversation.css';
import '../../core/form/conversationScreen.css';

// The password recovery's conversation; below it, the field of the step the member is at.
export function PasswordRecoveryChat() {
  const recovery = usePasswordRecovery();
  // Each footer block tests only its own flag in stages, so it is the hook that must keep two
  // steps from being open at once.
  const { values, errors, stages, gate } = recovery;
  // Typing in any field clears the error line.
  const onType = (event: FieldChangeEvent) => {
    // Cleared before the change is passed on, so that an error recorded by onChange for the new
    // value would not be wiped.
    recovery.clearErrors();
    recovery.onChange(event);
  };
  // The props the footer inputs share: field('otp') gives the name 'otp' with values.otp and
  // errors.otp. The name is a plain string, so a misspelt one is not caught here and just finds no
  // value; 'otpQuestionsPlacehoder' must keep the spelling it has in recoveryInitialValues.
  const field = (name: string) => ({ name, value: values[name], error: errors[name], onChange: onType });

  // scrollRef sits on the messages only, which leaves the footer outside the element the hook
  // holds. A step whose flag is off renders null, so its input is unmounted and not merely hidden;
  // what was typed lives on in the hook's values. The password inputs stop at 12 characters, the
  // upper limit of the password rule, and the code inputs at 6.
  return (
    <div className="conversation-screen recovery-chat">
      <div className="conversation-messages" ref={recovery.scrollRef as RefObject<HTMLDivElement>}>
        <DynamicForm
          inputs={recovery.items}
          values={values}
          errors={errors}
          onChange={onType}
          onSelect={recovery.handleCheckDoctype}
          onChecked={recovery.onChecked}
          patchValues={recovery.patchValues}
          handlers={{
            handleEditDocNumber: recovery.handleEditDocNumber,
            // The keys of this map are the names that recoveryItems puts in eventClick, so a
            // rename has to be made in both places. This handler needs the event because it
            // carries the chosen option, true to recover or false to retry; the two edit handlers
            // are passed as they are.
            handleUnlockPassword: (event) => recovery.handleUnlockPassword(event as FieldChangeEvent),
            handleEditNewPassword: recovery.handleEditNewPassword,
          }}
        />
      </div>
      <CredentialsForm className="conversation-footer" username={String(values.user ?? '')}>
        {stages.numberInput ? (
          <ChatInput {...field('documentNumber')} placeholder={recoveryTexts.insertDocumentNumber} handleSendClick={recovery.handleSaveDocnumber} />
        ) : null}
        {stages.firstCode ? (
          <ChatInput
            {...field('otpQuestionsPlacehoder')}
            placeholder={recoveryTexts.insertCode}
            inputmode="numeric"
            maxlength={6}
            patchValues={recovery.patchValues}
            handleSendClick={recovery.handleVerifyOtpQuestions}
          />
        ) : null}
        {stages.answers.shown ? (
          <ChatInput {...field(answerField)} placeholder={recoveryTexts.insertSecurityQuestion} handleSendClick={recovery.handleSaveAnswer} />
        ) : null}
        {stages.password.create ? (
          <ChatInput {...field('newPassword')} type="password" autocomplete="new-password" maxlength={12} placeholder={recoveryTexts.insertNewPassword} handleSendClick={recovery.handleSaveNewPassword} />
        ) : null}
        {stages.password.confirm ? (
          <ChatInput
            {...field('newPasswordConfirm')}
            type="password"
            autocomplete="new-password"
            maxlength={12}
            placeholder={recoveryTexts.insertNewPasswordConfirm}
            handleSendClick={recovery.handleSaveNewPasswordConfirm}
          />
        ) : null}
        {stages.secondCode ? (
          <ChatInput
            {...field('otp')}
            placeholder={recoveryTexts.insertCode}
            inputmode="numeric"
            maxlength={6}
            patchValues={recovery.patchValues}
            handleSendClick={recovery.handleVerifyOtp}
          />
        ) : null}
        <ResendOtpButton show={stages.firstCode} text={recoveryTexts.otpRetry} onClick={recovery.handleResendOtpQuestions} />
        <ResendOtpButton show={stages.secondCode} text={recoveryTexts.otpRetry} onClick={recovery.handleResendOtp} />
        {stages.finalChoice ? (
          <div className="choice-row">
            <IonButton shape="round" fill="outline" className="recovery-final-no" onClick={() => recovery.handleFinalChoice(false)}>
              {recoveryTexts.no}
            </IonButton>
            <IonButton shape="round" className="recovery-final-yes" onClick={() => recovery.handleFinalChoice(true)}>
              {recoveryTexts.yes}
            </IonButton>
          </div>
        ) : null}
      </CredentialsForm>
      {gate.showAutoOtpModal ? (
        <AutoOtpModal autoOtpModal={gate.autoOtpModal} closeModal={gate.closeAutoOtpModal} requestOtp={recovery.handleSaveDocnumber} />
      ) : null}
    </div>
  );
}
