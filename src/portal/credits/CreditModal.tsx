import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonCol, IonContent, IonFooter, IonGrid, IonHeader, IonModal, IonRow, IonTitle, IonToolbar } from '@ionic/react';
import { creditDetailTexts } from './creditTexts';
import { backArrowIcon } from '../../core/config/images';
import '../../core/ui/sharedWidgets.css';

export interface CreditModalButton {
  title: string;
  clickEvent?: () => void;
  disabled?: boolean;
  offset?: string;
  btnClass?: string;
}

export interface CreditModalData {
  numeroCredito?: ReactNode;
  nombreProducto?: ReactNode;
  montoPendiente?: ReactNode;
}

export interface CreditModalProps {
  isOpen: boolean;
  title?: string;
  onClick?: () => void;
  // Called when a scroll of the body comes to rest.
  handleScroll?: () => void;
  showFooter?: boolean;
  btns?: CreditModalButton[];
  children?: ReactNode;
  IconRight?: string;
  // What the right button is called for those who cannot see its picture.
  labelRight?: string;
  handleClicRight?: () => void;
  dataModal?: CreditModalData;
  showData?: boolean;
}

export function CreditModal({
  isOpen,
  title,
  onClick,
  handleScroll,
  showFooter = false,
  btns = [],
  children,
  IconRight,
  labelRight,
  handleClicRight,
  dataModal = {},
  showData = false,
}: CreditModalProps) {
  return (
    <IonModal isOpen={isOpen} backdropDismiss={false} className="credit-modal" aria-label={title}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton className="credit-modal-back" aria-label="Volver" onClick={onClick}>
              <img src={backArrowIcon} alt="" />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
          {IconRight ? (
            <IonButtons slot="end">
              <IonButton className="credit-modal-right" aria-label={labelRight} onClick={handleClicRight}>
                <img src={IconRight} alt="" />
              </IonButton>
            </IonButtons>
          ) : null}
        </IonToolbar>
        {showData ? (
          <div className="credit-modal-summary">
            <p>
              {creditDetailTexts.num_credito} {dataModal.numeroCredito}
            </p>
            <p className="credit-modal-product">{dataModal.nombreProducto}</p>
            <p>
              {creditDetailTexts.monto_pendiente} {dataModal.montoPendiente}
            </p>
          </div>
        ) : null}
      </IonHeader>
      <IonContent scrollEvents={Boolean(handleScroll)} onIonScrollEnd={() => handleScroll?.()}>
        {children}
      </IonContent>
      {showFooter ? (
        <IonFooter>
          <IonGrid>
            <IonRow>
              {btns.map((button, index) => (
                <IonCol key={`${index}-${button.title}`} offset={button.offset}>
                  <IonButton shape="round" expand="block" className={button.btnClass} disabled={button.disabled} onClick={button.clickEvent}>
                    {button.title}
                  </IonButton>
                </IonCol>
              ))}
            </IonRow>
          </IonGrid>
        </IonFooter>
      ) : null}
    </IonModal>
  );
}
