import { IonButton, IonContent, IonPage } from '@ionic/react';
import { PageHeader } from '../../core/ui/PageHeader';
import { screenLoadTexts } from './screenLoadTexts';

export interface ScreenLoadFailureProps {
  // Fetches the screen's code again and shows it once loaded.
  retry(): void;
}

// In place of a screen inside a page frame: the frame, its way back and the session stay.
export function ScreenLoadFailure({ retry }: ScreenLoadFailureProps) {
  return (
    <div className="ion-padding" role="alert">
      <p>{screenLoadTexts.failed}</p>
      <IonButton onClick={retry}>{screenLoadTexts.retry}</IonButton>
    </div>
  );
}

// In place of a whole page, whose frame came with the code that failed: a header with the way back.
export function PageLoadFailure({ retry }: ScreenLoadFailureProps) {
  return (
    <IonPage>
      <PageHeader webHeader />
      <IonContent>
        <ScreenLoadFailure retry={retry} />
      </IonContent>
    </IonPage>
  );
}
