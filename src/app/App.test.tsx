/*
 * Drives App on a fake clock, with spies standing in for logout and the start-up sequence, and
 * follows the idle timer from its late loading to the logout. The second test renders the loader
 * component alone with a hand-made load function, so the failed fetch and its retry can be
 * counted. Both spies are shared by the file and cleared before each test.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStateStore } from './stateStore';

const handleLogout = vi.fn(async () => undefined);
const startup = vi.fn(async () => undefined);

// The factories read the spies inside closures, so nothing touches them until App is imported
// further down.
vi.mock('../core/session/useAuth', () => ({ useAuth: () => ({ handleLogout }) }));
vi.mock('./startupSequence', () => ({ runStartupSequence: () => startup() }));

// The idle timer keeps the timer functions it finds when first loaded, so fake them before that.
vi.useFakeTimers();
const { App, IdleLogoutAfterPaint, idleLogoutRetryMs } = await import('./App');

describe('App', () => {
  beforeEach(() => {
    handleLogout.mockClear();
    startup.mockClear();
  });
  afterAll(() => vi.useRealTimers());

  it('runs the start-up once and logs out after 15 quiet minutes, whether signed in or not', async () => {
    const { rerender } = render(
      <Provider store={createStateStore()}>
        <App />
      </Provider>,
    );
    rerender(
      <Provider store={createStateStore()}>
        <App />
      </Provider>,
    );
    expect(startup).toHaveBeenCalledTimes(1);
    // The idle timer starts once the first screen is painted, from a file of its own.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    // The import settles outside the clock, so advancing timers alone would not mount the idle
    // timer.
    await act(() => vi.dynamicImportSettled());

    await act(async () => {
      vi.advanceTimersByTime(14 * 60 * 1000);
    });
    // Activity restarts the count.
    await act(async () => {
      document.dispatchEvent(new MouseEvent('mousemove', { bubbles: true }));
      vi.advanceTimersByTime(600);
    });
    await act(async () => {
      vi.advanceTimersByTime(14 * 60 * 1000);
    });
    // Some 28 minutes have passed by now, so without the restart the 15-minute limit would already
    // have fired.
    expect(handleLogout).not.toHaveBeenCalled();
    await act(async () => {
      // Since the mouse move this makes 14 min 0.6 s plus 61 s, or 15 min 1.6 s: past the limit
      // even with the 500 ms debounce.
      vi.advanceTimersByTime(60 * 1000 + 1000);
    });
    expect(handleLogout).toHaveBeenCalledTimes(1);
  });

  it('fetches the idle timer again when its file did not arrive', async () => {
    const timer = vi.fn(() => null);
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ IdleLogout: timer });
    render(<IdleLogoutAfterPaint onIdle={() => undefined} load={load} />);
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect([load.mock.calls.length, timer.mock.calls.length]).toEqual([1, 0]);
    await act(async () => {
      vi.advanceTimersByTime(idleLogoutRetryMs);
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(timer).toHaveBeenCalled();
  });
});
