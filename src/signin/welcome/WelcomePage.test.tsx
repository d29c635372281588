/*
 * Mounts the start page in an in-memory Ionic router, with a document number already stored, and
 * checks when the remembered member is restored. The address decides: at the root the page moves
 * on to the login, while at the login's address the same page only shows its greeting. The stored
 * firstTimeLaunch value serves as a trace of whether the restore ran.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import { Provider } from 'react-redux';
import { Route } from 'react-router-dom';
import { IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageProvider } from '../../core/storage/storageProvider';
import { createTestStore } from '../../test/testStore';

const mocks = vi.hoisted(() => ({ getDeviceInfo: vi.fn() }));
vi.mock('../../core/device/deviceInfo', async () => {
  const { phoneDevice } = await import('../../test/phoneDevice');
  mocks.getDeviceInfo.mockImplementation(async () => phoneDevice({ platform: 'web' }));
  return { getDeviceInfo: mocks.getDeviceInfo };
});

const { WelcomePage } = await import('./WelcomePage');

const native = () => new StorageProvider().createNativeStorage();

/**
 * Both routes show WelcomePage, so the move to /login lands on a known route, and the page can
 * also be mounted there directly.
 */
function mountAt(path: string) {
  const history = createMemoryHistory({ initialEntries: [path] });
  render(
    <Provider store={createTestStore()}>
      <IonReactMemoryRouter history={history}>
        <IonRouterOutlet>
          <Route path="/" exact component={WelcomePage} />
          <Route path="/login" exact component={WelcomePage} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </Provider>,
  );
  return history;
}

beforeEach(async () => {
  // The storage is emptied first, so a firstTimeLaunch value written by one test cannot satisfy or
  // break the next.
  await (await native()).clear();
  await (await native()).set('loginDocNumber', '123456785');
  mocks.getDeviceInfo.mockClear();
});

describe('the start page', () => {
  it('restores the remembered member when it is the page visited', async () => {
    const history = mountAt('/');
    await waitFor(() => expect(history.location.pathname).toBe('/login'));
    await expect((await native()).get('firstTimeLaunch')).resolves.toEqual({ value: '1' });
  });

  it('mounted out of sight on the way to the login (a logout), it restores nothing', async () => {
    const history = mountAt('/login');
    expect(await screen.findByText('¡Hola!')).toBeInTheDocument();
    // Reading the device is the first step of a restore, so no call means the address check
    // stopped it.
    expect(mocks.getDeviceInfo).not.toHaveBeenCalled();
    await expect((await native()).get('firstTimeLaunch')).resolves.toEqual({ value: null });
    expect(history.length).toBe(1);
  });
});
