/*
 * Checks the version gate of the login: the hook that compares the server's version, the shared
 * request below it and the maintenance notice above it. The HTTP calls, the platform, the app's
 * exit and the external window are replaced by `mocks`, so a test picks an answer and a platform
 * and then reads the alerts and the recorded calls. The modules under test are imported after
 * those replacements are registered. Alerts are real overlays and outlive a render, so they are
 * removed after every test.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envConfig } from '../../core/config/envConfig';
import { alertCount, shownAlert } from '../../test/alerts';
import { removeOverlays } from '../../test/overlays';

/**
 * Hoisted because the mock factories, which are moved above the imports, refer to it. `platform`
 * is a plain property, so a test can change it without registering the mock again.
 */
const mocks = vi.hoisted(() => ({
  platform: 'android' as string,
  handleRequest: vi.fn(),
  manageHttpCoreError: vi.fn(),
  exitApp: vi.fn(async () => undefined),
  openExternal: vi.fn(),
}));
vi.mock('../../core/http/useHttp', () => ({
  useHttp: () => ({ handleRequest: mocks.handleRequest, manageHttpCoreError: mocks.manageHttpCoreError }),
}));
// The helper is imported inside the factory, as the file's own imports are not ready when a
// hoisted factory is set up. The platform is read at the call, so the value set by the running
// test applies.
vi.mock('../../core/device/deviceInfo', async () => {
  const { phoneDevice } = await import('../../test/phoneDevice');
  return { getDeviceInfo: async () => phoneDevice({ platform: mocks.platform as 'android' }) };
});
// Replaced so that ending the app or opening a listing is recorded and not carried out.
vi.mock('../../core/platform/appService', () => ({ appService: { exitApp: mocks.exitApp } }));
vi.mock('../../core/platform/externalWindow', () => ({ externalWindow: { open: mocks.openExternal } }));

const { useVersionCheck } = await import('./useVersionCheck');
const { MaintenanceOverlay } = await import('./MaintenanceOverlay');
const { askServerVersion } = await import('./serverVersion');
const { whenVersionGateClear } = await import('./versionAlerts');

const answer = (body: unknown) => ({ data: body, status: 200, headers: {} });
/**
 * The form of a failed call as the request service returns it: the error travels in the result and
 * nothing is thrown. A call that throws is a separate case, tested with a rejected promise.
 */
const failure = (error: unknown) => ({ data: null, error, flagRequest: true });
/**
 * One shared value, so the expectations can compare with the very error that was handed in.
 */
const outage = failure({ code: 503, message: 'Servicio no disponible.' });
const updateText = 'Hay una nueva versión disponible de nuestra App. Actualízala para poder continuar.';
const failureText = 'Error al obtener versión de la app. Intenta más tarde. Disculpa las molestias.';

/**
 * `isMaintenance` is read after `act`, from the render that followed the answer. The returned
 * promise settles while an alert is still open, which lets the tests look for the alert
 * afterwards.
 */
async function validate() {
  const { result } = renderHook(() => useVersionCheck());
  let version: string | null = null;
  await act(async () => {
    version = await result.current.validateVersion();
  });
  return { version, isMaintenance: result.current.isMaintenance };
}

beforeEach(() => {
  vi.clearAllMocks();
  mocks.platform = 'android';
  // Silenced because failures are logged on purpose, and spied on because some tests check what
  // was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  await removeOverlays();
  vi.restoreAllMocks();
});

describe('validateVersion', () => {
  // Any difference counts, not just a higher number. In the last row a trailing blank is enough,
  // as the text is compared without trimming.
  it.each([
    { server: '0.0.40', platform: 'android', listing: envConfig.companyZizerEVAnd },
    { server: '0.0.38', platform: 'ios', listing: envConfig.companyZizerEVIos },
    { server: `${envConfig.appversion} `, platform: 'android', listing: envConfig.companyZizerEVAnd },
  ])('server $server on $platform: the update alert, whose one button opens the listing and ends the app', async ({ server, platform, listing }) => {
    mocks.platform = platform;
    mocks.handleRequest.mockResolvedValue(answer({ version: server }));
    await expect(validate()).resolves.toEqual({ version: server, isMaintenance: false });
    const alert = await shownAlert();
    // With one button and no closing by a tap outside, the member cannot get past the update.
    expect([alert.header, alert.subHeader, alert.backdropDismiss, alert.buttons.map((button) => button.text)]).toEqual(['Información', updateText, false, ['Actualizar']]);
    await alert.press('Actualizar');
    // Waited for, as the app ends some time after the press and not within it.
    await waitFor(() => expect(mocks.exitApp).toHaveBeenCalledTimes(1));
    expect(mocks.openExternal).toHaveBeenCalledWith(listing);
    expect(mocks.handleRequest).toHaveBeenCalledWith(expect.objectContaining({ url: '/version', method: 'GET', withToken: false }));
  });

  it.each([
    { case: 'the configured version on a phone', platform: 'android', server: envConfig.appversion },
    { case: 'another version in the browser build', platform: 'web', server: '0.0.40' },
  ])('$case: no alert', async ({ platform, server }) => {
    mocks.platform = platform;
    mocks.handleRequest.mockResolvedValue(answer({ version: server }));
    await expect(validate()).resolves.toEqual({ version: server, isMaintenance: false });
    // With no alert in the way the gate is clear at once and hands on the version the server gave.
    await expect(whenVersionGateClear()).resolves.toBe(server);
    expect(alertCount()).toBe(0);
    expect(mocks.exitApp).not.toHaveBeenCalled();
  });

  // On a phone this text also differs from the configured version, so the test proves that
  // maintenance is recognised before the update alert is considered.
  it.each(['android', 'web'])('"maintenance" on %s: the notice and nothing else', async (platform) => {
    mocks.platform = platform;
    mocks.handleRequest.mockResolvedValue(answer({ version: 'maintenance' }));
    await expect(validate()).resolves.toEqual({ version: 'maintenance', isMaintenance: true });
    expect(alertCount()).toBe(0);
  });

  it('server down on a phone: the request service\'s popup, then the failure alert, whose "Ok" ends the app', async () => {
    mocks.handleRequest.mockResolvedValue(outage);
    await expect(validate()).resolves.toEqual({ version: null, isMaintenance: false });
    // The popup is a mock here and draws nothing, so the alert found below is the version check's
    // own.
    expect(mocks.manageHttpCoreError).toHaveBeenCalledWith(outage.error);
    expect(console.error).toHaveBeenCalledWith('Error al validar versión:', outage.error);
    const alert = await shownAlert();
    expect([alert.header, alert.subHeader, alert.buttons.map((button) => button.text)]).toEqual(['Error', failureText, ['Ok']]);
    await alert.press('Ok');
    expect(mocks.exitApp).toHaveBeenCalledTimes(1);
  });

  it('an answer without version: the failure alert without the popup; in the browser build nothing but the console', async () => {
    mocks.handleRequest.mockResolvedValue(answer({}));
    await validate();
    expect((await shownAlert()).subHeader).toBe(failureText);
    // Clears the phone's alert, so the count of zero below speaks for the browser run alone.
    await removeOverlays();
    mocks.platform = 'web';
    await expect(validate()).resolves.toEqual({ version: null, isMaintenance: false });
    expect(alertCount()).toBe(0);
    expect(mocks.manageHttpCoreError).not.toHaveBeenCalled();
    // One line for each of the two runs, on the phone and in the browser.
    expect(console.error).toHaveBeenCalledTimes(2);
  });

  it('tries once more when the call throws, never a third time', async () => {
    mocks.platform = 'web';
    // The first call rejects and the second answers, so the version returned can come from nowhere
    // but the retry.
    mocks.handleRequest.mockRejectedValueOnce(new Error('red')).mockResolvedValueOnce(answer({ version: envConfig.appversion }));
    await expect(validate()).resolves.toMatchObject({ version: envConfig.appversion });
    // The reset also sets the call count back to zero, so the two calls counted below are the
    // first try and its one repeat.
    mocks.handleRequest.mockReset().mockRejectedValue(new Error('red'));
    await expect(validate()).resolves.toMatchObject({ version: null });
    expect(mocks.handleRequest).toHaveBeenCalledTimes(2);
  });
});

describe('the two version requests of one opening', () => {
  it('share one outage popup when they fail together', async () => {
    mocks.handleRequest.mockResolvedValue(outage);
    const http = { handleRequest: mocks.handleRequest, manageHttpCoreError: mocks.manageHttpCoreError };
    // The second call starts before the first has settled, so two requests are in flight. The
    // first failure shows the popup and sets the flag; the second finds it set and stays quiet.
    await Promise.all([askServerVersion(http), askServerVersion(http)]);
    expect(mocks.manageHttpCoreError).toHaveBeenCalledTimes(1);
    // Both earlier requests have ended, so the count in flight is back to zero and the flag is
    // cleared as this one starts. Its failure therefore shows a second popup.
    await askServerVersion(http);
    expect(mocks.manageHttpCoreError).toHaveBeenCalledTimes(2);
  });

  it('the start-up waits while a version alert is open', async () => {
    mocks.handleRequest.mockResolvedValue(answer({ version: '0.0.40' }));
    await validate();
    const waited = vi.fn();
    // Not awaited: the promise is meant to stay pending while the alert is open.
    void whenVersionGateClear().then(waited);
    const alert = await shownAlert();
    // Gives pending promises a chance to settle, so a gate that opened too early would be caught
    // by the next line.
    await act(async () => undefined);
    expect(waited).not.toHaveBeenCalled();
    // Throwing makes `waitFor` try again until the alert is on screen, as one that is still being
    // presented is not ready to be dismissed.
    const presented = await waitFor(() => {
      const element = document.querySelector<HTMLIonAlertElement>('ion-alert:not(.overlay-hidden)');
      if (!element) throw new Error('not presented yet');
      return element;
    });
    await act(async () => {
      // Dismissed directly and not through its button, which shows that the gate waits for the
      // alert to close and not for a choice.
      await presented.dismiss();
    });
    await waitFor(() => expect(waited).toHaveBeenCalled());
    expect(alert.header).toBe('Información');
  });
});

describe('MaintenanceOverlay', () => {
  it('asks once as it mounts and, in maintenance, covers the page and takes it out of reach', async () => {
    mocks.platform = 'web';
    mocks.handleRequest.mockResolvedValue(answer({ version: 'maintenance' }));
    // The button shares a box with the overlay's anchor and the footer lies outside that box, so
    // both distances from the notice are covered.
    render(
      <div className="ion-page">
        <div className="login-screen">
          <MaintenanceOverlay />
          <button type="button">Ingresar</button>
        </div>
        <footer>
          <a href="#pie">Sucursales</a>
        </footer>
      </div>,
    );
    // Found through its heading: a role query over the whole page is slow on a loaded machine.
    const heading = await screen.findByText('La app de Velloria está en mantenimiento', {}, { timeout: 4000 });
    const notice = heading.closest<HTMLElement>('[role="alertdialog"]')!;
    expect([notice.getAttribute('aria-modal'), notice.getAttribute('aria-labelledby')]).toEqual(['true', heading.id]);
    for (const text of ['Durante este proceso no será posible iniciar sesión.', 'Estamos trabajando para restablecer el servicio lo antes posible.', 'Gracias por tu comprensión.']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // The notice offers no way out, since signing in is not possible during maintenance.
    expect(notice.querySelectorAll('button, ion-button')).toHaveLength(0);
    // Focus moves in an effect that runs after the page element has been found and the notice
    // drawn, so it may come after the heading appears.
    await waitFor(() => expect(document.activeElement).toBe(notice));
    // Inert on itself or on a box around it.
    const outOfReach = (element: HTMLElement) => {
      // `inert` applies to everything inside an element, so a hit on any ancestor is enough. Here
      // the button is reached through the login box, which becomes a sibling of the notice once
      // that is placed directly in the page.
      for (let node: HTMLElement | null = element; node; node = node.parentElement) if (node.inert) return true;
      return false;
    };
    expect(outOfReach(screen.getByText('Ingresar'))).toBe(true);
    expect(outOfReach(document.querySelector('footer') as HTMLElement)).toBe(true);
    // Silencing a box that contains the notice would take the notice out of reach too.
    expect(outOfReach(notice)).toBe(false);
    expect(mocks.handleRequest).toHaveBeenCalledTimes(1);
  }, 15_000);

  it('shows nothing for the current version', async () => {
    mocks.handleRequest.mockResolvedValue(answer({ version: envConfig.appversion }));
    render(<MaintenanceOverlay />);
    await waitFor(() => expect(mocks.handleRequest).toHaveBeenCalledTimes(1));
    // Lets the answer be worked through first; the notice is also missing before it arrives, so an
    // earlier check would prove nothing.
    await act(async () => undefined);
    expect(document.querySelector('.maintenance-overlay')).toBeNull();
    // The hidden anchor stays in the document but holds no text.
    expect(document.body.textContent).toBe('');
  });
});
