import { envConfig } from '../../core/config/envConfig';
import type { PlatformName } from '../../core/platform/runtime';
import { appService } from '../../core/platform/appService';
import { externalWindow } from '../../core/platform/externalWindow';
import { presentAlertUntilClosed } from '../../core/ui/overlays';
import { versionTexts } from './versionTexts';

// The gate's two alerts on devices: each has one button, which ends the app, and no other way
// out. The login's biometric start-up waits for the gate's answer and, after it, while its alert
// is open.

const buttonClass = 'alert-button-custom';

let gate: Promise<string | null | undefined> = Promise.resolve(undefined);

// The gate of this opening of the login: its version once it has answered and its alert (if any)
// has closed.
export function holdBiometricStartup(version: Promise<string | null>, alertClosed: () => Promise<void>): void {
  gate = version.then(
    async (answered) => {
      await alertClosed();
      return answered;
    },
    () => null,
  );
}

// The gate's version (null without one, undefined when the gate never asked).
export function whenVersionGateClear(): Promise<string | null | undefined> {
  return gate;
}

// Settles when the alert closes, which on a device only ending the app does.
async function presentBlocking(header: string, subHeader: string, button: string, action: () => Promise<void>): Promise<void> {
  try {
    await presentAlertUntilClosed({
      header,
      subHeader,
      backdropDismiss: false,
      buttons: [
        {
          text: button,
          cssClass: buttonClass,
          handler: () => {
            void action().catch(() => undefined);
            // The alert stays: the app is ending.
            return false;
          },
        },
      ],
    });
  } catch {
    // An alert that could not be shown holds nothing.
  }
}

// The store listing of the device's platform, in the system's browser; then the app ends.
export function showUpdateAlert(platform: PlatformName): Promise<void> {
  const listing = platform === 'ios' ? envConfig.companyZizerEVIos : envConfig.companyZizerEVAnd;
  return presentBlocking(versionTexts.updateHeader, versionTexts.update, versionTexts.updateButton, async () => {
    externalWindow.open(listing);
    await appService.exitApp();
  });
}

export function showVersionFailureAlert(): Promise<void> {
  return presentBlocking(versionTexts.failureHeader, versionTexts.failure, versionTexts.failureButton, () => appService.exitApp());
}
