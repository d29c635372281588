import { IonButton, IonIcon } from '@ionic/react';
import { arrowBackOutline } from 'ionicons/icons';

// The back arrow of the wide layout's own page headers.
export function BackArrowButton({ label, className, onClick }: { label: string; className?: string; onClick: () => void }) {
  return (
    <IonButton fill="clear" className={className} aria-label={label} onClick={onClick}>
      <IonIcon slot="icon-only" icon={arrowBackOutline} aria-hidden="true" />
    </IonButton>
  );
}
