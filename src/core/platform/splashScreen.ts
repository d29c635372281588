import { SplashScreen } from '@capacitor/splash-screen';

export interface SplashScreenService {
  hide(options: { fadeOutDuration: number }): Promise<void>;
}

// Capacitor loads its do-nothing browser substitute on first use.
export const splashScreen: SplashScreenService = {
  hide: (options) => SplashScreen.hide(options),
};
