import { commonMessages } from './commonMessages';
import { presentAlert } from './overlays';
import { showInfoPopup } from './useUiHelpers';
import { isWideWindow } from './wideWindow';

export const requiredFieldMessage = 'Campo Obligatorio';

// "byWidth": an alert on narrow windows, the line under the field on wide ones. Some steps always
// use one of the two.
export type TypingErrorDisplay = 'byWidth' | 'alert' | 'line';

export interface TypingErrorOptions {
  display?: TypingErrorDisplay;
  // Some conversations let the member close the alert by tapping outside it.
  dismissible?: boolean;
  // The alert's one button; "Aceptar" unless given.
  okText?: string;
}

// A missing or wrong answer of a conversation step.
export async function showTypingError(
  field: string,
  message: string,
  setError: (name: string, message: string) => void,
  { display = 'byWidth', dismissible = false, okText = commonMessages.ok }: TypingErrorOptions = {},
): Promise<void> {
  const asLine = display === 'line' || (display === 'byWidth' && isWideWindow());
  if (asLine) {
    setError(field, message);
    return;
  }
  if (!dismissible && okText === commonMessages.ok) {
    await showInfoPopup(message);
    return;
  }
  await presentAlert({
    header: commonMessages.info,
    subHeader: message,
    backdropDismiss: dismissible,
    buttons: [{ text: okText, cssClass: 'alert-button-custom' }],
  });
}
