import { IonItem, IonLabel, IonToggle } from '@ionic/react';

// Placeholder until biometric sign-in is built: the row is shown, its switch stays off.
export function BiometricsToggleItem() {
  return (
    <IonItem lines="none">
      <IonLabel>Activar Biometría</IonLabel>
      <IonToggle slot="end" checked={false} disabled aria-label="Activar Biometría" />
    </IonItem>
  );
}
