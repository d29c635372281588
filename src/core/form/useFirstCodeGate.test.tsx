/*
 * Drives the gate through a small conversation step and the real question modal, with only the
 * device information replaced. A tap runs the step, which either sends the request or opens the
 * question; the tests then count the calls of requestCode to tell which happened. The platform is
 * a shared variable that each test may set before it draws the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeOverlays } from '../../test/overlays';
import { autoOtpSettings } from '../device/autoOtpSettings';
import { AutoOtpModal, autoOtpTexts } from './AutoOtpModal';

/**
 * vi.mock is lifted above ordinary declarations, so the variable its factory reads has to be
 * lifted with it. The platform is read on each call, not when the module loads.
 */
const device = vi.hoisted(() => ({ platform: 'android' as string }));
vi.mock('../device/deviceInfo', async () => {
  const { phoneDevice } = await import('../../test/phoneDevice');
  return { getDeviceInfo: async () => phoneDevice({ platform: device.platform as 'android' }) };
});

const { useFirstCodeGate } = await import('./useFirstCodeGate');

// A conversation step that requests a code, held once for the automatic-fill question.
function CodeStep({ requestCode }: { requestCode: () => Promise<void> }) {
  const gate = useFirstCodeGate();
  // The button and the modal share this step. When the modal calls it the gate has already asked,
  // so the hold gives false and the request goes out.
  const step = async () => {
    if (await gate.holdFirstCodeRequest()) return;
    await requestCode();
  };
  return (
    <>
      <button type="button" onClick={() => void step()}>
        Pedir código
      </button>
      {gate.showAutoOtpModal ? <AutoOtpModal autoOtpModal={gate.autoOtpModal} closeModal={gate.closeAutoOtpModal} requestOtp={step} /> : null}
    </>
  );
}

const questionShown = () => document.querySelector('ion-modal.auto-otp-modal:not(.overlay-hidden)') !== null;

/**
 * The gate awaits the stored status and the platform before deciding; the async act lets those
 * promises settle.
 */
async function tap() {
  await act(async () => {
    fireEvent.click(screen.getByText('Pedir código'));
  });
}

describe('the question before the first code', () => {
  const requestCode = vi.fn(async () => undefined);
  beforeEach(() => {
    localStorage.clear();
    requestCode.mockClear();
    device.platform = 'android';
  });
  afterEach(removeOverlays);

  it('on a phone whose member never answered, holds the first request; "Continuar el proceso" sends it once', async () => {
    render(<CodeStep requestCode={requestCode} />);
    await tap();
    expect(await screen.findByText(autoOtpTexts.question)).toBeInTheDocument();
    expect(requestCode).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText(autoOtpTexts.no));
    await screen.findByText(autoOtpTexts.canEnable);
    await act(async () => {
      fireEvent.click(screen.getByText(autoOtpTexts.continue));
    });
    // One call, not two: the held tap sent nothing and the modal sent the request.
    expect(requestCode).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(questionShown()).toBe(false));
    await tap();
    expect(requestCode).toHaveBeenCalledTimes(2);
  });

  it('asks once per screen: closed without an answer, the next request goes ahead', async () => {
    render(<CodeStep requestCode={requestCode} />);
    await tap();
    await screen.findByText(autoOtpTexts.question);
    await act(async () => {
      await (document.querySelector('ion-modal.auto-otp-modal') as HTMLIonModalElement).dismiss();
    });
    await tap();
    expect(requestCode).toHaveBeenCalledTimes(1);
    // The status is still null, so the request passed because this screen had already asked, not
    // because an answer was stored.
    await expect(autoOtpSettings.autoOtpStatus()).resolves.toBeNull();
  });

  it.each([
    { case: 'in the browser build', platform: 'web', answered: false },
    { case: 'once the member has answered', platform: 'ios', answered: true },
  ])('is never asked $case', async ({ platform, answered }) => {
    device.platform = platform;
    // The answer must be stored before drawing, because the gate reads the status once, as it
    // mounts.
    if (answered) await autoOtpSettings.enableAutoOtp();
    render(<CodeStep requestCode={requestCode} />);
    await tap();
    expect(requestCode).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(autoOtpTexts.question)).not.toBeInTheDocument();
  });
});
