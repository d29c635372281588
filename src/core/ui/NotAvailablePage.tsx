import { IonContent, IonPage } from '@ionic/react';

// The notice alone, for a screen that sits inside a page frame of its own.
export function NotAvailableNotice({ title }: { title?: string }) {
  return (
    <div className="ion-padding">
      {title ? <h1>{title}</h1> : null}
      <p>Esta pantalla aún no está disponible.</p>
    </div>
  );
}

// Stands in for a screen that this version of the app does not have yet.
export function NotAvailablePage({ title }: { title?: string }) {
  return (
    <IonPage>
      <IonContent>
        <NotAvailableNotice title={title} />
      </IonContent>
    </IonPage>
  );
}
