import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatInput, autoOtpFilledMessage } from './ChatInput';
import { DynamicForm } from './DynamicForm';
import { ResendOtpButton } from './ResendOtpButton';
import { autoOtpSettings } from '../device/autoOtpSettings';
import { eventBus } from '../lib/eventBus';
import type { InputDescriptor } from './inputDescriptor';
import { requiredFieldMessage, showTypingError } from '../ui/typingError';
import { useDynamicForm } from './useDynamicForm';
import { isEmpty } from '../lib/validators';
import { removeOverlays } from '../../test/overlays';

// A three-step conversation: the name can be rolled back (what followed is asked again), the
// city can be reopened alone (the conversation then resumes where it was), then a code.
const items: InputDescriptor[] = [
  { id: 'askName', inputType: 'LABEL', labelText: '¿Cómo te llamas?', hidden: true },
  { id: 'nameAnswer', inputType: 'LABEL', isUser: true, hide: true, hidden: false, eventClick: 'handleEditName' },
  { id: 'askCity', inputType: 'LABEL', labelText: '¿En qué ciudad vives?', hide: true, hidden: true },
  { id: 'cityAnswer', inputType: 'LABEL', isUser: true, hide: true, hidden: false, eventClick: 'handleEditCity' },
  { id: 'askCode', inputType: 'LABEL', labelText: 'Ingresa el código que te enviamos', hide: true, hidden: true },
];

type Stage = 'name' | 'city' | 'code';
const fields = {
  name: { name: 'nombre', placeholder: 'Tu nombre...' },
  city: { name: 'ciudad', placeholder: 'Tu ciudad...' },
  code: { name: 'codeOtp', placeholder: 'Tu código...' },
} as const;
const initialValues = { nombre: '', ciudad: '', codeOtp: '' };

function Conversation({ onResend }: { onResend: () => Promise<void> }) {
  const { updatedInputs, values, errors, onChange, onSelect, onChecked, patchValues, setError, clearErrors, modifyInputs } = useDynamicForm(
    items,
    initialValues,
  );
  const [stage, setStage] = useState<Stage>('name');
  const [resumeAt, setResumeAt] = useState<Stage | null>(null);
  const field = fields[stage];

  const handleSend = () => {
    const answer = String(values[field.name] ?? '');
    if (isEmpty(answer)) {
      void showTypingError(field.name, requiredFieldMessage, setError);
      return;
    }
    if (stage === 'name') {
      modifyInputs({ nameAnswer: { hide: false, labelText: answer }, askCity: { hide: false } });
      setStage('city');
    } else if (stage === 'city') {
      modifyInputs({ nameAnswer: { hidden: false }, cityAnswer: { hide: false, hidden: false, labelText: answer }, askCode: { hide: false } });
      setStage(resumeAt ?? 'code');
      setResumeAt(null);
    }
  };
  const handleEditName = () => {
    modifyInputs({ nameAnswer: { hide: true, labelText: '' }, askCity: { hide: true }, cityAnswer: { hide: true, labelText: '' }, askCode: { hide: true } });
    patchValues({ ciudad: '', codeOtp: '' });
    setStage('name');
  };
  const handleEditCity = () => {
    modifyInputs({ nameAnswer: { hidden: true }, cityAnswer: { hide: true } });
    setResumeAt(stage);
    setStage('city');
  };

  return (
    <>
      <DynamicForm
        inputs={updatedInputs}
        values={values}
        errors={errors}
        onChange={onChange}
        onSelect={onSelect}
        onChecked={onChecked}
        handlers={{ handleEditName, handleEditCity }}
        patchValues={patchValues}
      />
      <ChatInput
        key={field.name}
        name={field.name}
        placeholder={field.placeholder}
        value={values[field.name]}
        error={errors[field.name]}
        onChange={(event) => {
          clearErrors();
          onChange(event);
        }}
        handleSendClick={handleSend}
        patchValues={patchValues}
      />
      <ResendOtpButton show={stage === 'code'} onClick={onResend} />
    </>
  );
}

// The field's own element carries the placeholder too; typing goes to the native input inside it.
const nativeInput = (placeholder: string) => {
  const input = document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`);
  if (!input) throw new Error(`no field "${placeholder}"`);
  return input;
};
const findField = (placeholder: string) => waitFor(() => nativeInput(placeholder));

function answer(placeholder: string, text: string) {
  const input = nativeInput(placeholder);
  fireEvent.input(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter' });
}

function setWindowWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

async function reachCodeStep() {
  await findField(fields.name.placeholder);
  answer(fields.name.placeholder, 'Ana');
  await findField(fields.city.placeholder);
  answer(fields.city.placeholder, 'Temuco');
  await findField(fields.code.placeholder);
}

const autootopListeners = () => eventBus.all.get('autootop')?.length ?? 0;
const resendButton = () => screen.getByText('No he recibido ninguna clave').closest('ion-button') as HTMLIonButtonElement;

describe('a conversation on the form engine', () => {
  const onResend = vi.fn(async () => undefined);

  beforeEach(() => {
    localStorage.clear();
    onResend.mockClear();
    setWindowWidth(400);
  });
  afterEach(() => {
    vi.useRealTimers();
    eventBus.all.clear();
    return removeOverlays();
  });

  it('Enter right after the typing sends what was typed, before anything else has run', async () => {
    render(<Conversation onResend={onResend} />);
    const input = await findField(fields.name.placeholder);
    // As a fast keyboard or a paste does it: no pause between the typing and the Enter.
    input.value = 'Ana';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await findField(fields.city.placeholder);
    expect(screen.getByText('Ana')).toBeInTheDocument();
  });

  it('rolls back to the name step, hiding and asking again everything that followed', async () => {
    render(<Conversation onResend={onResend} />);
    await reachCodeStep();
    expect(screen.getByText('Ingresa el código que te enviamos')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Ana' }));
    expect(await findField(fields.name.placeholder)).toBeInTheDocument();
    for (const gone of ['Ana', 'Temuco', '¿En qué ciudad vives?', 'Ingresa el código que te enviamos']) {
      expect(screen.queryByText(gone)).not.toBeInTheDocument();
    }
    expect(screen.queryByText('No he recibido ninguna clave')).not.toBeInTheDocument();

    answer(fields.name.placeholder, 'Bea');
    expect(await screen.findByRole('button', { name: 'Bea' })).toBeInTheDocument();
    expect(screen.getByText('¿En qué ciudad vives?')).toBeInTheDocument();
    expect(nativeInput(fields.city.placeholder).value).toBe('');
  });

  it('reopens the city alone, with the other answers locked, then resumes at the code', async () => {
    render(<Conversation onResend={onResend} />);
    await reachCodeStep();

    fireEvent.click(screen.getByRole('button', { name: 'Temuco' }));
    await findField(fields.city.placeholder);
    expect(screen.queryByText('Temuco')).not.toBeInTheDocument();
    // While one answer is reopened the others cannot be tapped.
    expect(screen.getByText('Ana').closest('button')).toBeNull();

    answer(fields.city.placeholder, 'Osorno');
    expect(await findField(fields.code.placeholder)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Osorno' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ana' })).toBeInTheDocument();
    expect(screen.getByText('Ingresa el código que te enviamos')).toBeInTheDocument();
  });

  it.each([
    { width: 814, asAlert: true },
    { width: 815, asAlert: false },
  ])('an empty answer at $width px shows "Campo Obligatorio" as an alert: $asAlert', async ({ width, asAlert }) => {
    setWindowWidth(width);
    render(<Conversation onResend={onResend} />);
    fireEvent.keyDown(await findField(fields.name.placeholder), { key: 'Enter' });

    if (asAlert) {
      await waitFor(() => expect(document.querySelector('ion-alert')).not.toBeNull());
      const alert = document.querySelector('ion-alert') as HTMLIonAlertElement;
      expect(alert.header).toBe('Información');
      expect(alert.subHeader).toBe(requiredFieldMessage);
      expect(alert.backdropDismiss).toBe(false);
      expect(document.querySelector('.chat-input-error')).toBeNull();
    } else {
      expect(await screen.findByText(requiredFieldMessage)).toBeInTheDocument();
      expect(document.querySelector('ion-alert')).toBeNull();
      // Typing clears the line.
      fireEvent.input(nativeInput(fields.name.placeholder), { target: { value: 'A' } });
      await waitFor(() => expect(screen.queryByText(requiredFieldMessage)).not.toBeInTheDocument());
    }
    expect(screen.getByText('¿Cómo te llamas?')).toBeInTheDocument();
    expect(screen.queryByText('¿En qué ciudad vives?')).not.toBeInTheDocument();
  });

  it('fills the code in from a pushed code while automatic fill-in is on, and stops listening when the field goes', async () => {
    await autoOtpSettings.enableAutoOtp();
    render(<Conversation onResend={onResend} />);
    await reachCodeStep();
    await waitFor(() => expect(autootopListeners()).toBe(1));

    act(() => eventBus.emit('autootop', { otp: '482913' }));
    await waitFor(() => expect(nativeInput(fields.code.placeholder).value).toBe('482913'));
    await waitFor(() => expect(document.querySelector('ion-toast')).not.toBeNull());
    const toast = document.querySelector('ion-toast') as HTMLIonToastElement;
    expect(toast.message).toBe(autoOtpFilledMessage);
    expect(toast.duration).toBe(2000);
    expect(toast.position).toBe('bottom');
    expect(toast.cssClass).toBe('custom-toast');

    fireEvent.click(screen.getByRole('button', { name: 'Ana' }));
    await findField(fields.name.placeholder);
    expect(autootopListeners()).toBe(0);
  });

  it('ignores a pushed code while the member declined automatic fill-in', async () => {
    await autoOtpSettings.disableAutoOtp();
    render(<Conversation onResend={onResend} />);
    await reachCodeStep();
    // Let the field read the choice before the code arrives.
    await act(async () => {
      await autoOtpSettings.autoOtpStatus();
    });

    act(() => eventBus.emit('autootop', { otp: '482913' }));
    expect(autootopListeners()).toBe(0);
    expect(nativeInput(fields.code.placeholder).value).toBe('');
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  it('offers the resend 30 seconds after it appears and again 30 seconds after each resend', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    render(<Conversation onResend={onResend} />);
    await reachCodeStep();

    expect(resendButton().disabled).toBe(true);
    expect(screen.getByText('30')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(29_000));
    expect(screen.getByText('1')).toBeInTheDocument();
    fireEvent.click(resendButton());
    expect(onResend).not.toHaveBeenCalled();

    act(() => vi.advanceTimersByTime(1_000));
    expect(resendButton().disabled).toBe(false);
    await act(async () => {
      fireEvent.click(resendButton());
    });
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(resendButton().disabled).toBe(true);
    expect(screen.getByText('30')).toBeInTheDocument();
    fireEvent.click(resendButton());
    expect(onResend).toHaveBeenCalledTimes(1);

    act(() => vi.advanceTimersByTime(30_000));
    expect(resendButton().disabled).toBe(false);

    // Hidden and shown again, it waits afresh.
    fireEvent.click(screen.getByRole('button', { name: 'Ana' }));
    await findField(fields.name.placeholder);
    expect(screen.queryByText('No he recibido ninguna clave')).not.toBeInTheDocument();
    await reachCodeStep();
    expect(resendButton().disabled).toBe(true);
    expect(screen.getByText('30')).toBeInTheDocument();
  });
});

// A send whose answer is held back until the test lets it go.
function heldSend() {
  let release = () => undefined as void;
  const send = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
  return { send, release: () => act(async () => release()) };
}

const sendItem = (inputType: 'TEXT' | 'OPTIONS'): InputDescriptor =>
  inputType === 'TEXT'
    ? { id: 'code', inputType, name: 'code', placeholder: 'Tu código...', eventClick: 'handleSend' }
    : { id: 'confirm', inputType, name: 'confirm', options: [{ value: true, text: 'SI' }], eventClick: 'handleSend' };

function FormWith({ item, send }: { item: InputDescriptor; send: () => Promise<void> }) {
  const form = useDynamicForm([item], { code: '482913', confirm: false });
  return (
    <DynamicForm
      inputs={form.updatedInputs}
      values={form.values}
      errors={form.errors}
      onChange={form.onChange}
      onSelect={form.onSelect}
      onChecked={form.onChecked}
      handlers={{ handleSend: send }}
    />
  );
}

describe('one send per step', () => {
  afterEach(() => removeOverlays());

  // Enter twice, or the button twice, while the step's request is out; then once more after its answer.
  it.each([
    {
      kind: 'the footer field, Enter',
      draw: (send: () => Promise<void>) => <ChatInput name="code" placeholder="Tu código..." value="482913" handleSendClick={send} />,
      press: async () => fireEvent.keyDown(await findField('Tu código...'), { key: 'Enter' }),
    },
    {
      kind: 'the footer field, its send button',
      draw: (send: () => Promise<void>) => <ChatInput name="code" placeholder="Tu código..." value="482913" handleSendClick={send} />,
      press: async () => fireEvent.click(await waitFor(() => document.querySelector('ion-button.chat-input-send') as Element)),
    },
    {
      kind: 'a text entry of the form, Enter',
      draw: (send: () => Promise<void>) => <FormWith item={sendItem('TEXT')} send={send} />,
      press: async () => fireEvent.keyDown(await findField('Tu código...'), { key: 'Enter' }),
    },
    {
      kind: 'a choice of the form',
      draw: (send: () => Promise<void>) => <FormWith item={sendItem('OPTIONS')} send={send} />,
      press: async () => fireEvent.click(await screen.findByText('SI')),
    },
  ])('$kind sends once until its answer', async ({ draw, press }) => {
    const { send, release } = heldSend();
    render(draw(send));
    await press();
    await press();
    expect(send).toHaveBeenCalledTimes(1);
    await release();
    await press();
    expect(send).toHaveBeenCalledTimes(2);
  });
});
