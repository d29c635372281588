import { useEffect } from 'react';
import { IonCard, IonCardContent, IonIcon, IonProgressBar } from '@ionic/react';
import { cloudUploadOutline } from 'ionicons/icons';
import { selectStatusFesSend } from '../../core/state/fesSlice';
import { useAppSelector } from '../../core/state/stateHooks';
import { useFesSync } from '../sending/useFesSync';
import { fesPdfCardImage } from './hubImages';
import { hubTexts } from './hubTexts';
import { useFesPdf } from './useFesPdf';
import './fesHub.css';

export interface FesCardSendProps {
  /** The last finish found no pending form: the card offers the receipt. */
  showPdf: boolean;
}

/** The card over the hub while a send runs, or the receipt once the form is registered. */
export function FesCardSend({ showPdf }: FesCardSendProps) {
  const statusFesSend = useAppSelector(selectStatusFesSend);
  const { generatePDF } = useFesPdf();
  // Its own controller, used only to clear the running mark once the receipt is made.
  const { setIsSyncing } = useFesSync();

  useEffect(() => {
    console.log('🔄 FesCardSend: Status FES Send changed to:', statusFesSend);
    console.log(statusFesSend === 'iniciando' ? '📤 FES: Iniciando envío...' : '⭕ FES: Estado desconocido o vacío');
  }, [statusFesSend]);

  if (!showPdf) {
    return (
      <IonCard className="fes-card-send">
        <IonCardContent>
          <div className="fes-card-send__row" role="status">
            <IonIcon icon={cloudUploadOutline} aria-hidden="true" />
            <span>{hubTexts.sendingCard}</span>
          </div>
          <IonProgressBar type="indeterminate" aria-label={hubTexts.sendingCard} />
        </IonCardContent>
      </IonCard>
    );
  }
  return (
    <IonCard
      button
      className="fes-card-send fes-card-send__pdf"
      onClick={async () => {
        await generatePDF();
        setIsSyncing(false);
      }}
    >
      <IonCardContent>
        <div className="fes-card-send__row">
          <img src={fesPdfCardImage} width={48} height={48} alt="" />
          <span>{hubTexts.receiptCard}</span>
        </div>
      </IonCardContent>
    </IonCard>
  );
}
