import { presentAlertUntilClosed } from '../../core/ui/overlays';
import { showConfirmationPopup } from '../../core/ui/useUiHelpers';
import { sectionTexts } from './sectionTexts';

const buttonClass = 'alert-button-custom';

// The load failure: one "Aceptar", which leaves the screen; a tap outside does not close it.
export const showLoadFailure = (onAccept: () => void): Promise<void> => showConfirmationPopup(sectionTexts.loadFailureHeader, sectionTexts.loadFailure, onAccept);

// A save that did not reach the database: the screen stays as it is, with what was typed.
export const showSaveFailure = (): Promise<void> => showConfirmationPopup(sectionTexts.loadFailureHeader, sectionTexts.saveFailure);

// A notice with one "Entendido" that a tap outside does not close; settles once it has closed.
export function showUnderstood(header: string, text: string): Promise<void> {
  return new Promise<void>((resolve) => {
    presentAlertUntilClosed({ header, subHeader: text, backdropDismiss: false, buttons: [{ text: sectionTexts.understood, cssClass: buttonClass, handler: () => resolve() }] }).then(
      () => resolve(),
      () => resolve(),
    );
  });
}

// The question before a save. True only for "Aceptar" (or the screen's own word for it); "Cancelar"
// and a tap outside say no.
export function confirmSave(header: string, text: string = sectionTexts.confirmSave, options: { backdropDismiss?: boolean; accept?: string } = {}): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    presentAlertUntilClosed({
      header,
      subHeader: text,
      backdropDismiss: options.backdropDismiss ?? true,
      buttons: [
        { text: sectionTexts.cancel, role: 'cancel', cssClass: buttonClass, handler: () => resolve(false) },
        { text: options.accept ?? sectionTexts.accept, cssClass: buttonClass, handler: () => resolve(true) },
      ],
    }).then(
      () => resolve(false),
      () => resolve(false),
    );
  });
}

export interface RowDialog {
  header: string;
  // The item's noun, as in "¿Desea editar o eliminar" + noun + "?".
  noun: string;
  onEdit(): unknown;
  onDelete(): unknown;
  // Whether a tap outside closes it (like "Cancelar"); the list's screen says.
  backdropDismiss?: boolean;
}

// A tapped row of a list screen: edit it, delete it, or leave it. Completes once the dialog has
// closed and the chosen action has ended, so a guard around it covers the whole exchange.
export async function openRowDialog(dialog: RowDialog): Promise<void> {
  let chosen: (() => unknown) | undefined;
  await new Promise<void>((resolve) => {
    const choose = (action?: () => unknown) => () => {
      chosen = action;
      resolve();
    };
    presentAlertUntilClosed({
      header: dialog.header,
      subHeader: sectionTexts.rowDialog(dialog.noun),
      backdropDismiss: dialog.backdropDismiss ?? false,
      buttons: [
        { text: sectionTexts.edit, cssClass: buttonClass, handler: choose(dialog.onEdit) },
        { text: sectionTexts.remove, cssClass: buttonClass, handler: choose(dialog.onDelete) },
        { text: sectionTexts.cancel, role: 'cancel', cssClass: buttonClass, handler: choose() },
      ],
    }).then(resolve, resolve);
  });
  await chosen?.();
}
