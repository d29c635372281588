import { useEffect, useRef } from 'react';
import { useHistory } from 'react-router-dom';
import type { History } from 'history';
import { createActionGuard, skipped, type Skipped } from './actionGuard';

// The guard of a screen's actions that confirm, write or leave. While one runs a second activation
// does nothing; once an action has taken the member to another screen the guard stays shut until
// she moves on from the screen it led to (back, or anywhere else), so a double tap that lands
// during the page transition pushes nothing more and opens no second confirmation on the page
// that is leaving.

export interface ScreenActionGuard {
  run<T>(action: () => T | Promise<T>): Promise<T | Skipped>;
  // Navigates away (from inside an action or on its own) and keeps the guard shut until the member
  // moves on from where it led.
  leave(navigate: () => void): void;
  // One push per activation: a second tap before the member moves on from the pushed screen pushes nothing.
  pushOnce(path: string, state?: unknown): Promise<void>;
  busy(): boolean;
  // Stops watching the history (the screen has gone).
  dispose(): void;
}

export function createScreenActionGuard(history: History): ScreenActionGuard {
  const guard = createActionGuard();
  // Set from the moment an action leaves until the member moves on from where it led; ends the watch.
  let away: (() => void) | null = null;

  const leave = (navigate: () => void) => {
    if (!away) {
      // The address the navigation lands on, known once it has.
      let landed: string | undefined;
      const unlisten = history.listen((location) => {
        if (landed === undefined) landed = location.pathname;
        else if (location.pathname !== landed) stop();
      });
      const stop = () => {
        unlisten();
        away = null;
      };
      away = stop;
    }
    navigate();
  };

  return {
    run: (action) => (away ? Promise.resolve(skipped) : guard.run(action)),
    leave,
    pushOnce: async (path, state) => {
      await (away ? undefined : guard.run(() => leave(() => history.push(path, state))));
    },
    busy: () => guard.busy() || away !== null,
    dispose: () => away?.(),
  };
}

// The guard of one mounted screen; the same object for its whole life.
export function useScreenActionGuard(): ScreenActionGuard {
  const history = useHistory();
  const guard = useRef<ScreenActionGuard | null>(null);
  guard.current ??= createScreenActionGuard(history);
  useEffect(() => {
    const current = guard.current;
    return () => current?.dispose();
  }, []);
  return guard.current;
}
