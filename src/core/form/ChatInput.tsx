import { useEffect, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { flushSync } from 'react-dom';
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import type { TextFieldTypes } from '@ionic/core';
import { send } from 'ionicons/icons';
import { autoOtpSettings } from '../device/autoOtpSettings';
import { eventBus, type AppEvents } from '../lib/eventBus';
import { useActionGuard } from '../ui/actionGuard';
import { presentToast } from '../ui/overlays';
import type { AutocompleteHint, InputDescriptor } from './inputDescriptor';
import type { FieldChangeEvent, FieldError, FormValues } from './useDynamicForm';
import './conversation.css';

export const autoOtpFilledMessage = 'Código de confirmación ingresado automáticamente';

export interface ChatInputProps {
  placeholder?: string;
  onChange?: (event: FieldChangeEvent) => void;
  type?: TextFieldTypes;
  error?: FieldError;
  value?: unknown;
  name?: string;
  id?: string;
  inputmode?: InputDescriptor['inputmode'];
  maxlength?: number;
  pattern?: string;
  autocomplete?: AutocompleteHint;
  // A send that returns a promise holds the field until it settles: Enter pressed again, or the
  // button tapped again, while its step runs sends nothing.
  handleSendClick?: () => unknown;
  disabled?: boolean;
  patchValues?: (values: FormValues) => void;
  nextInput?: string;
}

// A code pushed to the phone fills the field in, while the member chose automatic fill-in.
function useAutoOtpFill(name: string, patchValues: ChatInputProps['patchValues']): void {
  const patchRef = useRef(patchValues);
  useLayoutEffect(() => {
    patchRef.current = patchValues;
  }, [patchValues]);

  useEffect(() => {
    if (!/otp/i.test(name)) return undefined;
    let shown = true;
    let subscribed = false;
    const fill = ({ otp }: AppEvents['autootop']) => {
      const patch = patchRef.current;
      if (!patch) return;
      patch({ [name]: otp });
      void presentToast({ message: autoOtpFilledMessage, duration: 2000, position: 'bottom', cssClass: 'custom-toast' }).catch(() => undefined);
    };
    autoOtpSettings
      .autoOtpStatus()
      .then((status) => {
        // The field may have gone while the choice was being read.
        if (!shown || status !== true) return;
        eventBus.on('autootop', fill);
        subscribed = true;
      })
      .catch(() => undefined);
    return () => {
      shown = false;
      if (subscribed) eventBus.off('autootop');
    };
  }, [name]);
}

// The footer field of the conversations: a text field with a send button and its error line.
export function ChatInput({
  placeholder,
  onChange,
  type = 'text',
  error,
  value,
  name = '',
  id = '',
  inputmode,
  maxlength,
  pattern,
  autocomplete = 'off',
  handleSendClick,
  disabled = false,
  patchValues,
  nextInput,
}: ChatInputProps) {
  useAutoOtpFill(name, patchValues);
  const guard = useActionGuard();

  const sendAnswer = () => {
    if (disabled || !handleSendClick) return;
    void guard.run(handleSendClick);
  };
  const handleKeyDown = (event: KeyboardEvent) => {
    if (event.key.toUpperCase() === 'ENTER') sendAnswer();
  };
  const dataset = nextInput === undefined ? {} : { nextInput };

  return (
    <div className="chat-input">
      <div className="chat-input-row">
        <IonInput
          className="chat-input-field"
          id={id || undefined}
          name={name}
          value={value === null || value === undefined ? '' : String(value)}
          placeholder={placeholder}
          type={type}
          inputmode={inputmode}
          maxlength={maxlength}
          pattern={pattern}
          disabled={disabled}
          autocapitalize="off"
          autocorrect="off"
          autocomplete={autocomplete}
          spellcheck={false}
          data-next-input={nextInput}
          // Drawn at once: an Enter or a tap that follows the typing at once must send what was
          // typed, not what the form held before it.
          onIonInput={(event) => flushSync(() => onChange?.({ target: { name, value: event.detail.value ?? '', dataset } }))}
          onKeyDown={handleKeyDown}
        />
        <IonButton className="chat-input-send" fill="clear" disabled={disabled} aria-label="Enviar" onClick={sendAnswer}>
          <IonIcon slot="icon-only" icon={send} aria-hidden="true" />
        </IonButton>
      </div>
      {error?.status && error.message ? <p className="chat-input-error">{error.message}</p> : null}
    </div>
  );
}
