import { useEffect, type ReactNode } from 'react';
import { useHistory } from 'react-router-dom';
import { appService } from '../../core/platform/appService';
import { presentToast } from '../../core/ui/overlays';

export const exitWindowMs = 2000;
export const navigationBlockMs = 1000;
export const exitToastText = 'Pulse atrás de nuevo para salir de la aplicación';

// Android back button: a second press within the window leaves the app; a first press
// only warns, and the navigation it would cause is blocked for a moment.
export function BackButtonExitGuard({ children }: { children?: ReactNode }) {
  const history = useHistory();

  useEffect(() => {
    let lastPress = 0;
    let releaseTimer: ReturnType<typeof setTimeout> | undefined;
    let unblock: (() => void) | undefined;

    const release = () => {
      if (releaseTimer !== undefined) clearTimeout(releaseTimer);
      releaseTimer = undefined;
      unblock?.();
      unblock = undefined;
    };

    const handleBackButton = () => {
      const now = Date.now();
      if (now - lastPress < exitWindowMs) {
        void appService.exitApp().catch(() => undefined);
        return;
      }
      release();
      unblock = history.block(() => false);
      releaseTimer = setTimeout(release, navigationBlockMs);
      void presentToast({
        message: exitToastText,
        duration: 3000,
        position: 'bottom',
        cssClass: 'custom-toast',
      }).catch(() => undefined);
      lastPress = now;
    };

    const registration = appService.addBackButtonListener(handleBackButton);
    registration.catch(() => undefined);
    return () => {
      release();
      // Only this guard's listener goes; other listeners of the app service stay.
      void registration.then((handle) => handle.remove()).catch(() => undefined);
    };
  }, [history]);

  return <>{children}</>;
}
