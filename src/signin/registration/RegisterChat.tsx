import { useRef, type RefObject } from 'react';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonModal, IonToolbar } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { ChatInput } from '../../core/form/ChatInput';
import { CredentialsForm } from '../../core/form/CredentialsForm';
import { DynamicForm } from '../../core/form/DynamicForm';
import { useActionGuard } from '../../core/ui/actionGuard';
import type { FieldChangeEvent } from '../../core/form/useDynamicForm';
import { registrationTexts } from './registrationTexts';
import { TermsOfUse } from './TermsOfUse';
import { useRegistration, type RegistrationField } from './useRegistration';
import '../../core/form/conversation.css';
import '../../core/form/conversationScreen.css';
import './registration.css';

// The registration's conversation; below it, the field of the step the member is at.
export function RegisterChat() {
  const registration = useRegistration();
  const { fields, errors, stages } = registration;
  const termsContent = useRef<HTMLIonContentElement>(null);
  // "Aceptar" pressed again while the sign-up runs sends nothing more.
  const acceptGuard = useActionGuard();
  const field = (name: RegistrationField) => ({ name, value: fields[name], error: errors[name], onChange: registration.onType });

  // Terms that fit without scrolling can be accepted as they are.
  const unlockIfNothingToScroll = async () => {
    const area = await termsContent.current?.getScrollElement?.();
    if (area && area.scrollHeight <= area.clientHeight) registration.unlockTerms();
  };

  return (
    <div className="conversation-screen register-chat">
      <div className="conversation-messages" ref={registration.scrollRef as RefObject<HTMLDivElement>}>
        <DynamicForm
          inputs={registration.items}
          values={registration.values}
          errors={errors}
          onChange={registration.onType}
          onSelect={registration.handleSelectDocType}
          onChecked={registration.onChecked}
          patchValues={registration.patchValues}
          handlers={{
            eventClick: registration.eventClick,
            handleClickRadio: (event) => registration.handleClickRadio(event as FieldChangeEvent),
          }}
        />
      </div>
      {stages.footer ? (
        <CredentialsForm className="conversation-footer" username={fields.numDoc}>
          {!stages.code ? (
            <ChatInput {...field('numDoc')} placeholder={registrationTexts.insertNumber} handleSendClick={registration.handleSendDocNumber} />
          ) : null}
          {/* Not filled in from a pushed code: no patch of values. */}
          {stages.code && !stages.password ? (
            <ChatInput {...field('codeOtp')} placeholder={registrationTexts.insertCode} inputmode="numeric" maxlength={6} handleSendClick={registration.handleSendCode} />
          ) : null}
          {stages.password && !stages.confirmation ? (
            <ChatInput {...field('newPassword')} type="password" autocomplete="new-password" maxlength={12} placeholder={registrationTexts.insertPassword} handleSendClick={registration.handleSavePassword} />
          ) : null}
          {stages.password && stages.confirmation ? (
            <ChatInput
              {...field('confirmPassword')}
              type="password"
              autocomplete="new-password"
              maxlength={12}
              placeholder={registrationTexts.insertPasswordConfirm}
              handleSendClick={registration.handleSavePasswordConfirm}
            />
          ) : null}
        </CredentialsForm>
      ) : null}

      <IonModal
        isOpen={registration.termsOpen}
        backdropDismiss={false}
        onDidPresent={() => void unlockIfNothingToScroll()}
        onDidDismiss={registration.handleTermsDismissed}
        className="terms-modal"
        aria-label={registrationTexts.termsTitle}
      >
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              {/* "edit-otp": a refused code closes the terms, back to the code field. */}
              <IonButton className="edit-otp" aria-label={registrationTexts.termsClose} onClick={registration.closeTerms}>
                <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
              </IonButton>
            </IonButtons>
            <h2 className="terms-title">{registrationTexts.termsTitle}</h2>
          </IonToolbar>
        </IonHeader>
        <IonContent ref={termsContent} className="ion-padding" scrollEvents onIonScrollEnd={registration.unlockTerms}>
          <TermsOfUse />
        </IonContent>
        <IonFooter>
          <IonToolbar>
            <IonButton expand="block" className="terms-accept" disabled={registration.termsLocked} onClick={() => void acceptGuard.run(registration.handleAcceptTerms)}>
              {registrationTexts.termsAccept}
            </IonButton>
          </IonToolbar>
        </IonFooter>
      </IonModal>
    </div>
  );
}
