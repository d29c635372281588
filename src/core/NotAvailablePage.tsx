import { IonContent, IonPage } from '@ionic/react';

// Stands in for a screen that this version of the app does not have yet.
export function NotAvailablePage({ title }: { title?: string }) {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        {title ? <h1>{title}</h1> : null}
        <p>Esta pantalla aún no está disponible.</p>
      </IonContent>
    </IonPage>
  );
}
