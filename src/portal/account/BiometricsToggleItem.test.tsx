import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BiometricAvailability } from '../../core/platform/biometrics';
import { appBiometricLogin } from '../../core/device/biometricLogin';
import { commonMessages } from '../../core/ui/commonMessages';
import { alertCount, shownAlert } from '../../test/alerts';
import { removeOverlays } from '../../test/overlays';
import { createTestStore } from '../../test/testStore';
import { biometricsToggleTexts as texts } from './biometricsToggleTexts';

// The profile's biometric switch over the app's biometric service and stores, with the device's
// biometrics and the logout standing in.

const mocks = vi.hoisted(() => ({
  availability: { isAvailable: true, biometryType: 'fingerprint' } as BiometricAvailability,
  handleLogout: vi.fn(async () => undefined),
}));
vi.mock('../../core/platform/biometrics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/platform/biometrics')>()),
  biometricsService: { isAvailable: async () => mocks.availability, verify: async () => undefined },
}));
vi.mock('../../core/session/useAuth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/session/useAuth')>()),
  useAuth: () => ({ handleLogout: mocks.handleLogout }),
}));

const { BiometricsToggleItem } = await import('./BiometricsToggleItem');

const choiceKey = 'CapacitorStorage.fingerprintLogin';

async function renderRow() {
  render(
    <Provider store={createTestStore()}>
      <BiometricsToggleItem />
    </Provider>,
  );
}

const toggle = () => document.querySelector('ion-toggle') as HTMLIonToggleElement;
const rowShown = () => waitFor(() => expect(toggle()).not.toBeNull());

// What a tap on the switch reports.
async function tapSwitch(checked: boolean) {
  await act(async () => {
    toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: 'on' } }));
  });
}

async function answer(header: string, subHeader: string, button: string) {
  const alert = await shownAlert();
  expect([alert.header, alert.subHeader, alert.backdropDismiss]).toEqual([header, subHeader, false]);
  await act(() => alert.press(button));
}

const credential = () => appBiometricLogin.getFingerprintToken().catch(() => null);

beforeEach(async () => {
  localStorage.clear();
  mocks.availability = { isAvailable: true, biometryType: 'fingerprint' };
  mocks.handleLogout.mockClear();
  await appBiometricLogin.saveFingerprintToken('credencial');
});
afterEach(removeOverlays);

describe('the biometrics row', () => {
  it.each([
    ['without biometrics', { isAvailable: false, biometryType: 'none' }],
    ['with none enrolled', { isAvailable: false, biometryType: 'none', reason: 'Biometry not enrolled' }],
    ['with a kind the service does not know', { isAvailable: true, biometryType: 'voice' }],
  ])('is not shown on a device %s', async (_case, availability) => {
    mocks.availability = availability;
    await renderRow();
    // The check has answered once the availability is read; the row stays out.
    await act(async () => {
      await appBiometricLogin.isAvailable();
    });
    expect(toggle()).toBeNull();
  });

  it.each([
    ['never decided', null, false],
    ['on', '1', true],
    ['off', '0', false],
  ])('with the choice %s the switch shows %s', async (_case, stored, on) => {
    if (stored) localStorage.setItem(choiceKey, stored);
    await renderRow();
    await rowShown();
    await waitFor(() => expect(toggle().checked).toBe(on));
  });

  it('switching on asks first; "Cancelar" puts it back and stores nothing; "Aceptar" forgets the credential, undecides and signs out', async () => {
    await renderRow();
    await rowShown();
    await tapSwitch(true);
    await answer(texts.header, texts.switchOn, commonMessages.cancel);
    await waitFor(() => expect(toggle().checked).toBe(false));
    expect(localStorage.getItem(choiceKey)).toBeNull();
    await expect(credential()).resolves.toBe('credencial');
    expect(mocks.handleLogout).not.toHaveBeenCalled();

    await tapSwitch(true);
    await answer(texts.header, texts.switchOn, commonMessages.ok);
    await waitFor(() => expect(mocks.handleLogout).toHaveBeenCalledTimes(1));
    expect(toggle().checked).toBe(true);
    expect(localStorage.getItem(choiceKey)).toBeNull();
    await expect(credential()).resolves.toBeNull();
  });

  it('switching off asks with the label "Biometría"; "Cancelar" keeps it on; "Aceptar" forgets the credential too, and a second later says so', async () => {
    localStorage.setItem(choiceKey, '1');
    await renderRow();
    await waitFor(() => expect(toggle()?.checked).toBe(true));
    await tapSwitch(false);
    await answer(texts.header, '¿Está seguro de desactivar el acceso mediante Biometría?', commonMessages.cancel);
    await waitFor(() => expect(toggle().checked).toBe(true));
    expect(localStorage.getItem(choiceKey)).toBe('1');

    await tapSwitch(false);
    await answer(texts.header, '¿Está seguro de desactivar el acceso mediante Biometría?', commonMessages.ok);
    const accepted = Date.now();
    await waitFor(() => expect(localStorage.getItem(choiceKey)).toBe('0'));
    await expect(credential()).resolves.toBeNull();
    expect(alertCount()).toBe(0);
    const notice = await waitFor(
      () => {
        const alert = document.querySelector('ion-alert') as HTMLIonAlertElement | null;
        if (!alert) throw new Error('no notice yet');
        return alert;
      },
      { timeout: 3000 },
    );
    expect(Date.now() - accepted).toBeGreaterThanOrEqual(900);
    expect([notice.header, notice.subHeader, notice.backdropDismiss]).toEqual([commonMessages.info, 'Acceso mediante Biometría desactivado', true]);
    expect(toggle().checked).toBe(false);
    expect(mocks.handleLogout).not.toHaveBeenCalled();
  });

  it('the "?" badge opens the help, and "Vale" closes it', async () => {
    await renderRow();
    await rowShown();
    fireEvent.click(screen.getByRole('button', { name: texts.helpBadgeLabel }));
    const help = document.querySelector('ion-modal.biometrics-help-modal') as HTMLIonModalElement;
    await waitFor(() => expect(help.isOpen).toBe(true));
    // The modal draws its content a moment after it opens.
    await screen.findByText(texts.helpTitle, {}, { timeout: 4000 });
    for (const line of [texts.helpBold, texts.helpText]) expect(screen.getByText(line)).not.toBeNull();
    fireEvent.click(screen.getByText(texts.helpClose));
    await waitFor(() => expect(help.isOpen).toBe(false));
  });
});
