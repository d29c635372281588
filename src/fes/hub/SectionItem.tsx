import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { checkbox, squareOutline } from 'ionicons/icons';
import '../../core/ui/sharedWidgets.css';

export interface SectionItemProps {
  text: string;
  onClick?: () => void;
  done?: boolean;
}

// One section of the FES hub: highlighted with a ticked box once complete.
export function SectionItem({ text, onClick, done = false }: SectionItemProps) {
  return (
    <IonItem button detail={false} className={done ? 'section-item section-item-done' : 'section-item'} onClick={onClick}>
      <IonLabel>{text}</IonLabel>
      <IonIcon slot="end" className="section-item-box" icon={done ? checkbox : squareOutline} aria-hidden="true" />
    </IonItem>
  );
}
