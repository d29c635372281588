import { alertController, toastController, type AlertButton } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

export interface AlertSpec {
  header: string;
  subHeader?: string;
  message?: string;
  buttons: AlertButton[];
  backdropDismiss: boolean;
  cssClass?: string;
}

export interface ToastSpec {
  message: string;
  duration: number;
  position?: 'top' | 'middle' | 'bottom';
  cssClass?: string;
}

// Texts go in as plain strings; the alert and toast render them as text, never as markup.
export async function presentAlert(options: AlertSpec): Promise<HTMLIonAlertElement> {
  defineAlert();
  const alert = await alertController.create({ ...options });
  await alert.present();
  return alert;
}

// Settles once the alert has closed, however early that happens.
export async function presentAlertUntilClosed(options: AlertSpec): Promise<void> {
  defineAlert();
  const alert = await alertController.create({ ...options });
  const closed = alert.onDidDismiss();
  await Promise.race([closed, alert.present().then(() => closed)]);
}

export async function presentToast(options: ToastSpec): Promise<HTMLIonToastElement> {
  defineToast();
  const toast = await toastController.create({ ...options });
  await toast.present();
  return toast;
}
