import { presentAlert, presentAlertUntilClosed } from '../../../core/ui/overlays';
import { showConfirmationPopup } from '../../../core/ui/useUiHelpers';
import { documentsTexts as texts } from './documentsTexts';

// The alerts of the documents section. A question settles with the button tapped, or with
// nothing once it has closed otherwise.

const buttonClass = 'alert-button-custom';

export type FileSource = 'upload' | 'camera';

function ask<Answer>(header: string, subHeader: string, buttons: { text: string; answer: Answer; role?: string }[], none: Answer): Promise<Answer> {
  return new Promise<Answer>((resolve) => {
    presentAlertUntilClosed({
      header,
      subHeader,
      backdropDismiss: true,
      buttons: buttons.map(({ text, answer, role }) => ({ text, role, cssClass: buttonClass, handler: () => resolve(answer) })),
    }).then(
      () => resolve(none),
      () => resolve(none),
    );
  });
}

// On a device: a file from the device or a photo; a tap outside closes it without a choice.
export const chooseFileSource = (): Promise<FileSource | undefined> =>
  ask<FileSource | undefined>(
    texts.chooseHeader,
    texts.chooseSubHeader,
    [
      { text: texts.uploadPhoto, answer: 'upload' },
      { text: texts.takePhoto, answer: 'camera' },
    ],
    undefined,
  );

// True only for "Confirmar"; "Cancelar" and a tap outside keep the file.
export const confirmReplaceFile = (): Promise<boolean> =>
  ask(
    texts.replaceHeader,
    '',
    [
      { text: texts.confirm, answer: true },
      { text: texts.cancel, answer: false, role: 'cancel' },
    ],
    false,
  );

export const showFormatRefused = async (): Promise<void> =>
  void (await presentAlert({ header: texts.formatRefused, subHeader: '', backdropDismiss: false, buttons: [{ text: texts.formatOk, cssClass: buttonClass }] }));

export const showInvalidDate = async (reason: string): Promise<void> =>
  void (await presentAlert({ header: texts.invalidDateHeader, subHeader: reason, backdropDismiss: false, buttons: [{ text: texts.accept, cssClass: buttonClass }] }));

// Files that could not be written on the device: nothing is stored, the screen stays.
export const showFileWriteFailure = (): Promise<void> => showConfirmationPopup(texts.fileWriteFailureHeader, texts.fileWriteFailure);
