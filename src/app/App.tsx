import { useEffect, useMemo, useRef } from 'react';
import { IonApp } from '@ionic/react';
import { useIdleTimer } from 'react-idle-timer';
import { GlobalLoader } from './GlobalLoader';
import { AppRouter } from './router/AppRouter';
import { useAuth } from '../core/session/useAuth';
import { idleDebounceMs, idleEvents, idleTimeoutMs, makeIdleCallback } from './idleLogout';
import { runStartupSequence } from './startupSequence';
import { appStartupSteps } from './startupServices';
import { analyticsConfig } from '../core/config/envConfig';
import { useSessionMemberWatch } from './sessionMemberWatch';

export function App() {
  const { handleLogout } = useAuth();
  const onIdle = useMemo(() => makeIdleCallback(handleLogout), [handleLogout]);
  useSessionMemberWatch(handleLogout);

  useIdleTimer({
    timeout: idleTimeoutMs,
    events: [...idleEvents],
    debounce: idleDebounceMs,
    onIdle: (event) => onIdle(event ?? null),
  });

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runStartupSequence(appStartupSteps(analyticsConfig)).catch(() => undefined);
  }, []);

  return (
    <IonApp>
      <GlobalLoader />
      <AppRouter />
    </IonApp>
  );
}
