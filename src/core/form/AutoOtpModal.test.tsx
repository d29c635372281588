import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoOtpModal, autoOtpTexts } from './AutoOtpModal';
import { autoOtpSettings } from '../device/autoOtpSettings';
import { useAutoOtpModal } from './useAutoOtpModal';
import { removeOverlays } from '../../test/overlays';

// A screen whose code request asks the automatic-fill question first, while it was never answered.
function CodeScreen({ requestOtp }: { requestOtp: () => Promise<void> }) {
  const { createAutoOtpModal, autoOtpModal, makeRequest, closeModal, openAutoOtpModal } = useAutoOtpModal();
  const handleRequestCode = async () => {
    if (!makeRequest) {
      openAutoOtpModal();
      return;
    }
    await requestOtp();
  };
  return (
    <>
      <button type="button" onClick={() => void handleRequestCode()}>
        Pedir código
      </button>
      {createAutoOtpModal ? <AutoOtpModal autoOtpModal={autoOtpModal} closeModal={closeModal} requestOtp={handleRequestCode} /> : null}
    </>
  );
}

const shownOffer = () => document.querySelector('ion-modal.auto-otp-modal:not(.overlay-hidden)');
// Lets the screen read the stored choice before the first tap.
const choiceRead = () =>
  act(async () => {
    await autoOtpSettings.autoOtpStatus();
  });

describe('the automatic-fill offer', () => {
  const requestOtp = vi.fn(async () => undefined);
  beforeEach(() => {
    localStorage.clear();
    requestOtp.mockClear();
  });
  afterEach(removeOverlays);

  it.each([
    { choice: autoOtpTexts.yes, stored: true, shown: [autoOtpTexts.configured, autoOtpTexts.canDisable] },
    { choice: autoOtpTexts.no, stored: false, shown: [autoOtpTexts.canEnable] },
  ])('asks before the first code; "$choice" stores the choice and the request then goes out once', async ({ choice, stored, shown }) => {
    render(<CodeScreen requestOtp={requestOtp} />);
    await choiceRead();

    fireEvent.click(screen.getByText('Pedir código'));
    expect(await screen.findByText(autoOtpTexts.question)).toBeInTheDocument();
    expect(screen.getByText(autoOtpTexts.title)).toBeInTheDocument();
    expect(requestOtp).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText(choice));
    for (const text of shown) expect(await screen.findByText(text, { exact: false })).toBeInTheDocument();
    expect(await autoOtpSettings.autoOtpStatus()).toBe(stored);

    await act(async () => {
      fireEvent.click(screen.getByText(autoOtpTexts.continue));
    });
    expect(requestOtp).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(shownOffer()).toBeNull());

    fireEvent.click(screen.getByText('Pedir código'));
    await waitFor(() => expect(requestOtp).toHaveBeenCalledTimes(2));
  });

  it('is not made once the member has chosen', async () => {
    await autoOtpSettings.disableAutoOtp();
    render(<CodeScreen requestOtp={requestOtp} />);
    await choiceRead();
    fireEvent.click(screen.getByText('Pedir código'));
    await waitFor(() => expect(requestOtp).toHaveBeenCalledTimes(1));
    expect(shownOffer()).toBeNull();
    expect(screen.queryByText(autoOtpTexts.question)).not.toBeInTheDocument();
  });
});
