import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useHistory } from 'react-router-dom';
import { skipped, useActionGuard, type Skipped } from './actionGuard';

// The guard of a screen's actions that confirm, write or leave. While one runs a second activation
// does nothing; once an action has taken the member to another screen the guard stays shut until
// she is back at this screen's address, so a double tap that lands during the page transition
// pushes nothing more and opens no second confirmation on the page that is leaving.

export interface ScreenActionGuard {
  run<T>(action: () => T | Promise<T>): Promise<T | Skipped>;
  // Navigates away (from inside an action or on its own) and keeps the guard shut until back here.
  leave(navigate: () => void): void;
  // One push per activation: a second tap before the member is back here pushes nothing.
  pushOnce(path: string, state?: unknown): Promise<void>;
  busy(): boolean;
}

export function useScreenActionGuard(): ScreenActionGuard {
  const history = useHistory();
  const guard = useActionGuard();
  // Set while the member is away from the address the guard was shut at; ends the watch.
  const away = useRef<(() => void) | null>(null);

  useEffect(() => () => away.current?.(), []);

  const leave = useCallback(
    (navigate: () => void) => {
      if (!away.current) {
        const from = history.location.pathname;
        let left = false;
        const unlisten = history.listen((location) => {
          if (location.pathname !== from) left = true;
          else if (left) stop();
        });
        const stop = () => {
          unlisten();
          away.current = null;
        };
        away.current = stop;
      }
      navigate();
    },
    [history],
  );

  return useMemo<ScreenActionGuard>(
    () => ({
      run: (action) => (away.current ? Promise.resolve(skipped) : guard.run(action)),
      leave,
      pushOnce: async (path, state) => {
        await (away.current ? undefined : guard.run(() => leave(() => history.push(path, state))));
      },
      busy: () => guard.busy() || away.current !== null,
    }),
    [guard, history, leave],
  );
}
