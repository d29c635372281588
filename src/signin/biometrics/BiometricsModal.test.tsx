/*
 * Renders the offer with the platform's biometrics replaced by a fake whose outcome each case
 * picks, then answers it by clicking. The effects are checked in three places: the step on screen,
 * the two values left in storage, and the callbacks to the parent. Storage and outcome are reset
 * before each case, because both outlive a single render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageProvider } from '../../core/storage/storageProvider';
import { createTestStore } from '../../test/testStore';
import { removeOverlays } from '../../test/overlays';

/**
 * vi.mock is lifted above ordinary declarations, so the object its factory uses has to be hoisted
 * too. Cases change the outcome property and keep the object, since the fake was handed this very
 * reference.
 */
const platform = vi.hoisted(() => ({ outcome: 'success' as 'success' | 'userCancel' }));
vi.mock('../../core/platform/biometrics', async (importOriginal) => {
  const { fingerprintReader } = await import('../../test/fingerprintReader');
  return fingerprintReader(await importOriginal(), platform);
});

/**
 * Imported dynamically so that both modules are evaluated with the biometrics mock in place.
 */
const { BiometricsModal } = await import('./BiometricsModal');
const { appBiometricLogin } = await import('../../core/device/biometricLogin');

/**
 * username is the document type followed by the number: 21 and 123456785 give 21123456785. The
 * credential is stored and looked up under that joined form.
 */
const offer = {
  biometricType: { id: 3, label: 'Huella digital', icon: 'fingerprint' as const },
  appID: 'org.tandro.mobile.ql',
  user: '123456785',
  docType: 21,
  username: '21123456785',
  pass: 'Clave2027',
  operate: true as const,
};

/**
 * isOpen is fixed to true and closeModal is a bare mock, so the modal stays on screen after
 * "Continuar" and its calls can be counted.
 */
function open() {
  const closeModal = vi.fn();
  const forgetPassword = vi.fn();
  render(
    <Provider store={createTestStore()}>
      <BiometricsModal biometricsModal={{ isOpen: true, data: offer }} closeModal={closeModal} forgetPassword={forgetPassword} />
    </Provider>,
  );
  return { closeModal, forgetPassword };
}

/**
 * Gives the on/off flag first and the secure entry second; an entry that was never written reads
 * as null.
 */
const stored = async () => [
  (await (await new StorageProvider().createNativeStorage()).get('fingerprintLogin')).value,
  (await (await new StorageProvider().createSecureStorage()).get('fngpTkn')).value,
];

beforeEach(async () => {
  platform.outcome = 'success';
  await (await new StorageProvider().createNativeStorage()).clear();
  await (await new StorageProvider().createSecureStorage()).clear();
});
afterEach(removeOverlays);

describe('the biometric offer', () => {
  it('asks with the kind\'s label; "SI" and a passed prompt switch it on and keep the password for the member', async () => {
    const { closeModal, forgetPassword } = open();
    expect(await screen.findByText('Acceso mediante biometría')).toBeInTheDocument();
    // The text has two spaces after the label. The default normalizer would collapse them to one,
    // so an identity function is used to match the exact string.
    expect(screen.getByText('¿Quieres acceder a tu cuenta mediante Huella digital  a partir de ahora?', { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getByText('La aplicación puede acceder mediante los datos biométricos disponibles del dispositivo.')).toBeInTheDocument();

    // The click handler starts async work without returning it; the async act lets that work and
    // its state updates settle.
    await act(async () => {
      fireEvent.click(screen.getByText('SI'));
    });
    expect(await screen.findByText('Se ha configurado correctamente.')).toBeInTheDocument();
    expect(screen.getByText('Recuerda que puedes activar o desactivar la opción desde el menú perfil.')).toBeInTheDocument();
    expect(screen.queryByText('SI')).not.toBeInTheDocument();
    expect((await stored())[0]).toBe('1');
    await expect(appBiometricLogin.authenticate({ clientId: offer.appID, username: offer.username })).resolves.toBe('Clave2027');
    expect(forgetPassword).toHaveBeenCalledTimes(1);
    // Giving the answer drops the password at once, but closing waits for "Continuar".
    expect(closeModal).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('Continuar'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it.each([
    { answer: 'SI', outcome: 'userCancel' as const },
    { answer: 'NO', outcome: 'success' as const },
  ])('"$answer" with a $outcome prompt: switched off, no credential, the declined step', async ({ answer, outcome }) => {
    // In the "NO" row the prompt would succeed if it were opened, so the expected null credential
    // shows that the answer alone decides.
    platform.outcome = outcome;
    const { forgetPassword } = open();
    const button = await screen.findByText(answer);
    await act(async () => {
      fireEvent.click(button);
    });
    // Waiting for the button first proves that the step has changed; otherwise the missing success
    // text would also be true of the question.
    await waitFor(() => expect(screen.getByText('Continuar')).toBeInTheDocument());
    expect(screen.queryByText('Se ha configurado correctamente.')).not.toBeInTheDocument();
    expect(screen.getByText('Recuerda que puedes activar o desactivar la opción desde el menú perfil.')).toBeInTheDocument();
    // The flag is '0' and not null: declining is stored as a decision.
    await expect(stored()).resolves.toEqual(['0', null]);
    expect(forgetPassword).toHaveBeenCalledTimes(1);
  });
});
