/*
 * Puts hiding the splash screen behind an injection token: the plugin on a phone, a call that does
 * nothing in a browser.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

export interface SplashScreenControl {
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenControl>('SplashScreenControl', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? { hide: () => SplashScreen.hide() }
      : { hide: async () => undefined },
});
