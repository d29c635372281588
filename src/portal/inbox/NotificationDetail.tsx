import { useLayoutEffect } from 'react';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { backArrowIcon } from '../../core/config/images';
import { shownValue } from '../../core/lib/shownValue';
import { BackArrowButton } from '../../core/ui/BackArrowButton';
import { wideLayoutMinWidth } from '../../core/ui/useWebOnlyPage';
import type { SelectedNotification } from './selectedNotification';
import { inboxTexts } from './inboxTexts';

// The opened message: its title, date and hour, and its text, all as plain text (a link written
// in a message is never followed).
export function NotificationDetailBody({ notification }: { notification: SelectedNotification | null }) {
  return (
    <article className="notification-detail-body">
      <h2>{shownValue(notification?.titulo)}</h2>
      <p className="notification-detail-date">{notification ? `${notification.date} - ${notification.hour}` : ''}</p>
      <p className="notification-detail-text">{shownValue(notification?.mensaje)}</p>
    </article>
  );
}

interface DetailPageProps {
  notification: SelectedNotification | null;
  onBack(): void;
  onDelete(): void;
}

// The wide layout's side page, in place of the whole inbox; a window narrowed below the wide
// layout closes it and the list returns.
export function NotificationDetailPage({ notification, onBack, onDelete }: DetailPageProps) {
  // Attached as the page is drawn, so a resize right after it opens is not missed.
  useLayoutEffect(() => {
    const follow = () => {
      if (window.innerWidth < wideLayoutMinWidth) onBack();
    };
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, [onBack]);
  return (
    <section className="notification-detail-page">
      <header className="notification-detail-header">
        <BackArrowButton className="notification-detail-back" label={inboxTexts.back} onClick={onBack} />
        <h1>{shownValue(notification?.titulo)}</h1>
      </header>
      <NotificationDetailBody notification={notification} />
      <button type="button" className="notification-detail-delete" onClick={onDelete}>
        {inboxTexts.pageDelete}
      </button>
    </section>
  );
}

interface DetailModalProps extends DetailPageProps {
  isOpen: boolean;
}

// The narrow layout's modal.
export function NotificationDetailModal({ isOpen, notification, onBack, onDelete }: DetailModalProps) {
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onBack} className="notification-modal" aria-label={inboxTexts.modalTitle}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton className="notification-modal-back" aria-label={inboxTexts.back} onClick={onBack}>
              <img src={backArrowIcon} alt="" />
            </IonButton>
          </IonButtons>
          <IonTitle>{inboxTexts.modalTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <NotificationDetailBody notification={notification} />
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <IonButton expand="block" shape="round" className="notification-modal-delete" onClick={onDelete}>
            {inboxTexts.modalDelete}
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </IonModal>
  );
}
