/*
 * Shows the new-device confirmation as a chat-like modal and leaves its state and decisions to
 * useDeviceChange. "SI" asks for a code. DynamicForm then draws the conversation's items and
 * passes the typed code or answer to the handler named by the item. When accountAccess is set, a
 * stored-device message with two closing buttons appears below the form. The login screen owns the
 * modal entry and the close function, and both go into the hook.
 */
import type { RefObject } from 'react';
import { IonButton, IonContent, IonModal } from '@ionic/react';
import { DynamicForm } from '../../core/form/DynamicForm';
import { ResendOtpButton } from '../../core/form/ResendOtpButton';
import { useActionGuard } from '../../core/ui/actionGuard';
import type { ModalEntry } from '../../core/ui/useModals';
import { PageHeader } from '../../core/ui/PageHeader';
import { deviceChangeTexts } from './deviceChangeTexts';
import { useDeviceChange, type DeviceChangeData } from './useDeviceChange';
import '../../core/form/conversation.css';
import './deviceChange.css';

/**
 * The opener must fill the entry's data as well as its isOpen flag, because without data nothing
 * is drawn at all.
 */
export interface DeviceChangeModalProps {
  deviceChange: ModalEntry<DeviceChangeData>;
  // The login screen's close of all its modals.
  closeModal(): void;
}

// The confirmation of a new device, over the login screen that was refused for it.
export function DeviceChangeModal({ deviceChange, closeModal }: DeviceChangeModalProps) {
  // Called on each render, before the early return below, since React needs hooks to run in the
  // same order every time.
  const conversation = useDeviceChange(deviceChange, closeModal);
  // "SI" pressed again while its code request runs sends nothing more.
  const yesGuard = useActionGuard();
  // The guard covers the "SI" button only; the resend button calls handleSendOtp directly.
  if (!deviceChange.data) return null;
  // Shared by the header and by both buttons under the stored-device message, so either answer
  // there ends in the same close.
  const { handleCloseModal } = conversation;
  // A tap on the backdrop does not close the modal. The names in the form's handlers must match
  // the eventClick strings in deviceChangeItems, handleVerifyOtp for the code and handleSaveAnswer
  // for the answers: a renamed handler has to change in both places.
  return (
    <IonModal
      ref={conversation.modalRef}
      isOpen={deviceChange.isOpen}
      backdropDismiss={false}
      onDidDismiss={conversation.handleDidDismiss}
      className="device-change-modal"
      aria-label={deviceChangeTexts.title}
    >
      <PageHeader title={deviceChangeTexts.title} handleGoTo={handleCloseModal} webHeader />
      <IonContent ref={conversation.scrollRef as RefObject<HTMLIonContentElement>} className="ion-padding">
        <div className="device-change">
          <div className="bubble bubble-app">{deviceChangeTexts.question}</div>
          <div className="choice-row">
            <IonButton shape="round" fill="outline" className="device-change-no" onClick={conversation.handleGoBack}>
              {deviceChangeTexts.no}
            </IonButton>
            <IonButton shape="round" fill="outline" className="device-change-yes" onClick={() => void yesGuard.run(conversation.handleSendOtp)}>
              {deviceChangeTexts.yes}
            </IonButton>
          </div>
          <DynamicForm
            inputs={conversation.items}
            values={conversation.values}
            errors={conversation.errors}
            onChange={conversation.onChange}
            onSelect={conversation.onSelect}
            onChecked={conversation.onChecked}
            patchValues={conversation.patchValues}
            handlers={{ handleVerifyOtp: conversation.handleVerifyOtp, handleSaveAnswer: conversation.handleSaveAnswer }}
          />
          <ResendOtpButton show={conversation.sendOtp} text={deviceChangeTexts.otpRetry} onClick={conversation.handleSendOtp} />
          {conversation.accountAccess ? (
            <>
              <div className="bubble bubble-app">{deviceChangeTexts.deviceStored}</div>
              <div className="choice-row">
                <IonButton shape="round" className="device-change-close-no" onClick={handleCloseModal}>
                  {deviceChangeTexts.no}
                </IonButton>
                <IonButton shape="round" className="device-change-close-yes" onClick={handleCloseModal}>
                  {deviceChangeTexts.yes}
                </IonButton>
              </div>
            </>
          ) : null}
        </div>
      </IonContent>
    </IonModal>
  );
}
