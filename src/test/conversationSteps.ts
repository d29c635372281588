import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { commonMessages } from '../core/ui/commonMessages';
import { shownAlert } from './alerts';

// A member's steps through a conversation screen: typing into its field and sending, and
// answering the alert a step shows.

// The native input of the conversation's field with this placeholder, once its element is ready
// to pass typing on to the form.
export const conversationField = (placeholder: string) =>
  waitFor(() => {
    const input = document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`);
    if (!input?.closest('ion-input.hydrated')) throw new Error(`no field "${placeholder}"`);
    return input;
  });

// Types the text (or leaves the field as it is) and sends it with Enter.
export async function answerField(placeholder: string, text?: string): Promise<void> {
  const input = await conversationField(placeholder);
  if (text !== undefined) {
    await act(async () => {
      fireEvent.input(input, { target: { value: text } });
    });
  }
  await act(async () => {
    fireEvent.keyDown(input, { key: 'Enter' });
  });
}

export async function dismissAlert(header: string, subHeader: string, button: string = commonMessages.ok): Promise<void> {
  const alert = await shownAlert();
  expect([alert.header, alert.subHeader]).toEqual([header, subHeader]);
  await act(() => alert.press(button));
}

// Taps the resend link once its wait is over: the wait is measured against the clock, which is
// moved half a minute on while the tap goes out. Settles once `sent` holds.
export async function resendAfterWait(text: string, sent: () => void): Promise<void> {
  const started = Date.now();
  const clock = vi.spyOn(Date, 'now').mockImplementation(() => started + 31_000);
  try {
    const resend = screen.getByText(text).closest('ion-button') as HTMLIonButtonElement;
    await waitFor(() => expect(resend.disabled).toBe(false));
    await act(async () => {
      fireEvent.click(resend);
    });
    await waitFor(sent);
  } finally {
    clock.mockRestore();
  }
}
