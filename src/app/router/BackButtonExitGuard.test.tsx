/*
 * Checks the back-button guard's timing and its clean-up with a fake clock and an in-memory
 * history. The app service and the toast are mocked; the mocked service keeps the listener the
 * guard registers, so a test presses the button by calling it.
 */
import { act, render } from '@testing-library/react';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories run before the module's own constants exist, so what they use has to be
 * hoisted with them.
 */
const service = vi.hoisted(() => ({
  listener: undefined as (() => void) | undefined,
  remove: vi.fn(async () => undefined),
  exitApp: vi.fn(async () => undefined),
  removeAllListeners: vi.fn(async () => undefined),
}));
vi.mock('../../core/platform/appService', () => ({
  appService: {
    addBackButtonListener: async (listener: () => void) => {
      service.listener = listener;
      return { remove: service.remove };
    },
    exitApp: service.exitApp,
    removeAllListeners: service.removeAllListeners,
  },
}));
const presentToast = vi.hoisted(() => vi.fn(async () => ({})));
vi.mock('../../core/ui/overlays', () => ({ presentToast }));

const { BackButtonExitGuard } = await import('./BackButtonExitGuard');

async function mountGuard() {
  // Starting on the second entry gives a back step somewhere to go: staying on /profile then
  // proves that it was blocked.
  const history = createMemoryHistory({ initialEntries: ['/home', '/profile'], initialIndex: 1 });
  const view = render(
    <Router history={history}>
      <BackButtonExitGuard>
        <p>contenido</p>
      </BackButtonExitGuard>
    </Router>,
  );
  // Lets the promise of the listener's registration settle before the first press.
  await act(async () => undefined);
  // What the back press itself would do: the router goes back one step.
  const press = () => {
    // The listener runs first, so its block is in place when the history is asked to go back.
    service.listener?.();
    history.goBack();
  };
  return { history, press, ...view };
}

describe('BackButtonExitGuard', () => {
  beforeEach(() => {
    // The fake clock moves Date.now as well as the timers; the guard measures presses with the one
    // and lifts its block with the other.
    vi.useFakeTimers();
    service.listener = undefined;
    vi.clearAllMocks();
  });
  afterEach(() => vi.useRealTimers());

  it('leaves the app on a second press 1999 ms after the first', async () => {
    const { press, history, getByText } = await mountGuard();
    expect(getByText('contenido')).toBeInTheDocument();
    press();
    // The first press only warns; it does not go back.
    expect(history.location.pathname).toBe('/profile');
    expect(service.exitApp).not.toHaveBeenCalled();
    // 1999 is under the 2000 ms window, so the second press exits. The block ended at 1000 ms,
    // which is why the path is not checked after it.
    vi.advanceTimersByTime(1999);
    press();
    expect(service.exitApp).toHaveBeenCalledTimes(1);
    expect(presentToast).toHaveBeenCalledTimes(1);
    expect(presentToast).toHaveBeenCalledWith({
      message: 'Pulse atrás de nuevo para salir de la aplicación',
      duration: 3000,
      position: 'bottom',
      cssClass: 'custom-toast',
    });
  });

  it('warns twice and never navigates when presses are 2000 ms apart', async () => {
    const { press, history } = await mountGuard();
    press();
    // 2000 is no longer under the window, so this press counts as a first one: it warns and blocks
    // again.
    vi.advanceTimersByTime(2000);
    press();
    expect(presentToast).toHaveBeenCalledTimes(2);
    expect(service.exitApp).not.toHaveBeenCalled();
    expect(history.location.pathname).toBe('/profile');
  });

  it('blocks navigation for 1000 ms after a press, then lets it through', async () => {
    const { press, history } = await mountGuard();
    press();
    vi.advanceTimersByTime(999);
    act(() => history.push('/documents'));
    expect(history.location.pathname).toBe('/profile');
    vi.advanceTimersByTime(1);
    act(() => history.push('/documents'));
    expect(history.location.pathname).toBe('/documents');
  });

  it('removes only its own listener when it goes away', async () => {
    const { unmount, history } = await mountGuard();
    // A press just before leaving puts a block in place; without it the last check would prove
    // nothing.
    service.listener?.();
    unmount();
    await act(async () => undefined);
    expect(service.remove).toHaveBeenCalledTimes(1);
    expect(service.removeAllListeners).not.toHaveBeenCalled();
    // Nor does a block outlive it.
    history.push('/documents');
    expect(history.location.pathname).toBe('/documents');
  });
});
