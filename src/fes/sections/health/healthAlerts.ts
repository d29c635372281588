import { presentAlertUntilClosed } from '../../../core/ui/overlays';
import { healthTexts as texts } from './healthTexts';

// The alerts of the health declaration and the risky activities. Each settles once it has closed,
// so a screen's guard around one covers the whole exchange.

const buttonClass = 'alert-button-custom';

/** SI on the conditions: "Volver" records the declaration; "Modificar" (or a tap outside) lets her change it. */
export function askNotEligible(): Promise<'back' | 'modify'> {
  return new Promise((resolve) => {
    presentAlertUntilClosed({
      header: texts.title,
      subHeader: texts.notEligible,
      backdropDismiss: true,
      buttons: [
        { text: texts.modify, role: 'cancel', cssClass: buttonClass, handler: () => resolve('modify') },
        { text: texts.back, cssClass: buttonClass, handler: () => resolve('back') },
      ],
    }).then(
      () => resolve('modify'),
      () => resolve('modify'),
    );
  });
}

// One "Aceptar" that closes it; settles on the tap, or once it has closed however that happened.
function notice(subHeader: string, backdropDismiss: boolean): Promise<void> {
  return new Promise((resolve) => {
    presentAlertUntilClosed({
      header: texts.title,
      subHeader,
      backdropDismiss,
      buttons: [{ text: texts.accept, cssClass: buttonClass, handler: () => resolve() }],
    }).then(
      () => resolve(),
      () => resolve(),
    );
  });
}

/** Risky activities chosen: the member accepts, with "Aceptar", that they are not covered. */
export const acknowledgeActivities = (): Promise<void> => notice(texts.activitiesAcknowledgement, false);

export const showTooManyActivities = (): Promise<void> => notice(texts.tooManyActivities, true);
