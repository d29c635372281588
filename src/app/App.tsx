/*
 * Mounts the app's frame: loader, router and the idle logout that closes the session. App hands
 * the logout function to the idle callback and to the member watch, and runs the start-up steps
 * once per mount. The idle timer is loaded after the first paint and receives its callback through
 * props.
 */
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { IonApp } from '@ionic/react';
import { GlobalLoader } from './GlobalLoader';
import { AppRouter } from './router/AppRouter';
import { useAuth } from '../core/session/useAuth';
import { afterFirstPaint } from '../core/lib/afterFirstPaint';
import { makeIdleCallback } from './idleLogout';
import type { IdleLogoutProps } from './IdleLogout';
import { runStartupSequence } from './startupSequence';
import { appStartupSteps } from './startupServices';
import { analyticsConfig } from '../core/config/envConfig';
import { useSessionMemberWatch } from './sessionMemberWatch';
import { watchPageUnderOverlays } from '../core/ui/pageUnderOverlays';

type IdleLogoutModule = { IdleLogout: ComponentType<IdleLogoutProps> };
/**
 * Kept at module level so its identity is stable: the loading effect depends on load and would
 * start over with a new function on each render.
 */
const loadIdleLogout = (): Promise<IdleLogoutModule> => import('./IdleLogout');
export const idleLogoutRetryMs = 30_000;

// The idle timer starts once the first screen is painted, its code coming in a file of its own.
// A failed fetch is tried again a little later: a member left signed in must still be logged out.
export function IdleLogoutAfterPaint({ onIdle, load = loadIdleLogout }: IdleLogoutProps & { load?: () => Promise<IdleLogoutModule> }) {
  const [Timer, setTimer] = useState<ComponentType<IdleLogoutProps> | null>(null);
  useEffect(() => {
    // A pending load cannot be cancelled, so its outcome is dropped when this flag is down.
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    // The component goes to setTimer inside a function because React would call a bare function as
    // a state updater.
    const start = () =>
      load().then(
        ({ IdleLogout }) => live && setTimer(() => IdleLogout),
        () => {
          // Each failure books one more attempt, with no limit while mounted.
          if (live) retry = setTimeout(start, idleLogoutRetryMs);
        },
      );
    void afterFirstPaint().then(start);
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [load]);
  return Timer ? <Timer onIdle={onIdle} /> : null;
}

export function App() {
  const { handleLogout } = useAuth();
  const onIdle = useMemo(() => makeIdleCallback(handleLogout), [handleLogout]);
  useSessionMemberWatch(handleLogout);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A rejected sequence is swallowed, so the screens stay usable.
    void runStartupSequence(appStartupSteps(analyticsConfig)).catch(() => undefined);
  }, []);
  useEffect(() => watchPageUnderOverlays(), []);

  return (
    <IonApp>
      <IdleLogoutAfterPaint onIdle={onIdle} />
      <GlobalLoader />
      <AppRouter />
    </IonApp>
  );
}
