import { envConfig } from '../../core/config/envConfig';
import type { PlatformName } from '../../core/platform/runtime';
import { appService } from '../../core/platform/appService';
import { externalWindow } from '../../core/platform/externalWindow';
import { presentAlert } from '../../core/ui/overlays';
import { versionTexts } from './versionTexts';

// The gate's two alerts on devices: each has one button, which ends the app, and no other way
// out. While one is open (and while the gate is still asking) the login's biometric start-up waits.

const buttonClass = 'alert-button-custom';

let openAlerts = 0;
let pendingCheck: Promise<unknown> = Promise.resolve();
const waiting = new Set<() => void>();

function release(): void {
  if (openAlerts > 0) return;
  for (const resume of waiting) resume();
  waiting.clear();
}

// The gate's check of this opening of the login, so that the start-up waits for its verdict.
export function trackVersionCheck(check: Promise<unknown>): void {
  pendingCheck = check.catch(() => undefined);
}

// Resolves once the gate has answered and no alert of it is open.
export async function whenVersionGateClear(): Promise<void> {
  await pendingCheck;
  if (openAlerts === 0) return;
  await new Promise<void>((resume) => waiting.add(resume));
}

async function presentBlocking(header: string, subHeader: string, button: string, action: () => Promise<void>): Promise<void> {
  openAlerts += 1;
  const closed = () => {
    openAlerts -= 1;
    release();
  };
  try {
    const alert = await presentAlert({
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
    void alert.onDidDismiss().then(closed);
  } catch {
    closed();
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
