/*
 * Lets tests read and press Ionic alerts through the ion-alert elements in the document, without
 * rendering them.
 */
import { waitFor } from '@testing-library/react';

interface AlertButtonSpec {
  text: string;
  role?: string;
  handler?: () => unknown;
}

export interface ShownAlert {
  header?: string;
  subHeader?: string;
  backdropDismiss: boolean;
  buttons: AlertButtonSpec[];
  press(text: string): Promise<void>;
}

// The newest alert presented, once it is there.
export async function shownAlert(): Promise<ShownAlert> {
  const element = await waitFor(() => {
    const alerts = document.querySelectorAll('ion-alert');
    const last = alerts[alerts.length - 1] as HTMLIonAlertElement | undefined;
    // Throwing makes waitFor try again until an alert appears or its time runs out.
    if (!last) throw new Error('no alert shown');
    return last;
  });
  const buttons = element.buttons as AlertButtonSpec[];
  return {
    header: element.header,
    subHeader: element.subHeader,
    backdropDismiss: element.backdropDismiss,
    buttons,
    async press(text) {
      const button = buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`no button "${text}"`);
      // The handler finishes before the element goes, and its result is ignored: even one
      // returning false has its alert removed.
      await button.handler?.();
      element.remove();
    },
  };
}

export const alertCount = (): number => document.querySelectorAll('ion-alert').length;
