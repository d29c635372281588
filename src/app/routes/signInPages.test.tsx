/*
 * Drives the start page and the login through the application's route table, with the remembered
 * member and the device deciding where a visitor lands. A remembered member on a phone is
 * forwarded to the password step, while on an emulator the start page stays. With nobody
 * remembered, "Ingresar" opens the RUT step. Native storage is not mocked and outlives a case, so
 * it is emptied before each one, and a remembered member has to be written before the routes
 * render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginRoute, loginStartRoute } from '../../core/config/routePaths';
import { StorageProvider } from '../../core/storage/storageProvider';
import { preloadRoutes, renderRoutes } from '../../test/routerHarness';
import { shownAlert } from '../../test/alerts';
import { removeOverlays } from '../../test/overlays';
import { selectLoginState } from '../../signin/login/loginStateSlice';

/**
 * The getDeviceInfo double reads isVirtual when it is called, so a case can switch the device by
 * setting the field before it renders.
 */
const mocks = vi.hoisted(() => ({ isVirtual: false, getDeviceInfo: vi.fn() }));
vi.mock('../../core/device/deviceInfo', async () => {
  const { phoneDevice: device } = await import('../../test/phoneDevice');
  mocks.getDeviceInfo.mockImplementation(async () => device({ isVirtual: mocks.isVirtual }));
  return { getDeviceInfo: mocks.getDeviceInfo };
});

// The login asks the server's version as it opens: the current one, so nothing holds it.
vi.mock('../../signin/version/serverVersion', async (importOriginal) => {
  const { envConfig } = await import('../../core/config/envConfig');
  // Spreads the actual module and replaces one function, so its other exports keep working for the
  // login.
  return { ...(await importOriginal<object>()), askServerVersion: async () => ({ version: envConfig.appversion }) };
});

const { routerRoutes } = await import('../router/appRoutes');

beforeAll(() => preloadRoutes(routerRoutes));

/**
 * Writes the number, type and name of a returning member. Storage holds text, so the type goes in
 * as '21', while the login state is expected to hold the number 21.
 */
async function remember(docNumber: string, displayName: string) {
  const native = await new StorageProvider().createNativeStorage();
  await native.set('loginDocNumber', docNumber);
  await native.set('loginDocType', '21');
  await native.set('loginDisplayName', displayName);
}

/**
 * ion-input reports typing through its own ionInput event with the text in detail.value, so the
 * helper sends that event directly. Running it in act lets React apply the new value before the
 * following click reads it.
 */
const typeInto = (selector: string, value: string) =>
  act(async () => {
    const input = document.querySelector(selector) as HTMLElement;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  });

beforeEach(async () => {
  await (await new StorageProvider().createNativeStorage()).clear();
  mocks.isVirtual = false;
});
afterEach(removeOverlays);

describe('start page', () => {
  it.each([
    { device: 'a phone', isVirtual: false, landing: loginRoute },
    { device: 'an emulator', isVirtual: true, landing: loginStartRoute },
  ])('a remembered member on $device lands on $landing', async ({ isVirtual, landing }) => {
    mocks.isVirtual = isVirtual;
    await remember('123456785', 'María José');
    const { history, store } = renderRoutes(loginStartRoute, routerRoutes);
    await screen.findByText('¡Hola!');
    if (isVirtual) {
      // The start page has read the device and stopped there.
      await waitFor(() => expect(mocks.getDeviceInfo).toHaveBeenCalled());
      // Awaits the promise returned by the latest device query, inside act, so the page has had
      // its answer before the path is checked. Without this, "still on the start page" could pass
      // merely because nothing had happened yet.
      await act(async () => void (await mocks.getDeviceInfo.mock.results.at(-1)?.value));
      expect(history.location.pathname).toBe(landing);
      const native = await new StorageProvider().createNativeStorage();
      // A key that was not written reads as { value: null }. The first-launch mark is left unset
      // on an emulator, while the phone row below expects '1'.
      await expect(native.get('firstTimeLaunch')).resolves.toEqual({ value: null });
      return;
    }
    await waitFor(() => expect(history.location.pathname).toBe(landing));
    expect(await screen.findByText('María José')).toBeInTheDocument();
    const { sections, user, docType } = selectLoginState(store.getState());
    // The remembered number takes the place of the RUT step: that section is hidden, the password
    // is shown, and number and type come from storage.
    expect([sections.docNumber.show, sections.password.show, user, docType]).toEqual([false, true, '123456785', 21]);
    const native = await new StorageProvider().createNativeStorage();
    await expect(native.get('firstTimeLaunch')).resolves.toEqual({ value: '1' });
  });

  it('"Ingresar" leads to the RUT step with a way back that resets the form', async () => {
    const { history, store } = renderRoutes(loginStartRoute, routerRoutes);
    fireEvent.click(await screen.findByText('Ingresar'));
    await waitFor(() => expect(history.location.pathname).toBe(loginRoute));
    await waitFor(() => expect(document.querySelector('ion-input.login-rut')).not.toBeNull());

    // An empty RUT does nothing; an invalid one is refused; a valid one opens the password.
    fireEvent.click(document.querySelector('ion-button.login-rut-send') as HTMLElement);
    expect(document.querySelector('ion-alert')).toBeNull();
    // The last character is the RUT's modulo 11 check digit. For 12345678, the weights 2 to 7,
    // repeated from the right, sum to 138; the remainder is 6 and 11 - 6 gives 5. So 123456789 is
    // refused and 123456785 is accepted.
    await typeInto('ion-input.login-rut', '123456789');
    fireEvent.click(document.querySelector('ion-button.login-rut-send') as HTMLElement);
    const refused = await shownAlert();
    expect([refused.header, refused.subHeader]).toEqual(['Error en los datos ingresados', 'El Rut introducido no es válido']);
    await refused.press('Aceptar');
    await typeInto('ion-input.login-rut', '123456785');
    fireEvent.click(document.querySelector('ion-button.login-rut-send') as HTMLElement);
    await waitFor(() => expect(document.querySelector('ion-input.login-password')).not.toBeNull());

    fireEvent.click(document.querySelector('.page-header ion-button') as HTMLElement);
    await waitFor(() => expect(history.location.pathname).toBe(loginStartRoute));
    // Going back must also close the password section, or the next "Ingresar" would open on it
    // instead of the RUT step.
    expect(selectLoginState(store.getState()).sections.password.show).toBe(false);
  });
});
