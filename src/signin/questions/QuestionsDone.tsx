import { IonButton, IonIcon } from '@ionic/react';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { commonMessages } from '../../core/ui/commonMessages';
import './questions.css';

// What the setup and the change show in place of their conversation once the server took the questions.
export function QuestionsDone({ heading, onAccept }: { heading: string; onAccept: () => void }) {
  return (
    <div className="questions-done">
      <IonIcon icon={checkmarkCircleOutline} color="success" aria-hidden="true" />
      <h2>{heading}</h2>
      <IonButton expand="block" onClick={onAccept}>
        {commonMessages.ok}
      </IonButton>
    </div>
  );
}

// In place of a conversation whose lists could not be read: its buttons would open nothing.
export function QuestionsUnavailable() {
  return (
    <p className="questions-unavailable" role="alert">
      {commonMessages.internalError}
    </p>
  );
}
