import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';

/** What the app needs to know about where it runs. */
export interface AppPlatform {
  /** Resolves once the platform has reported ready. */
  ready(): Promise<void>;
  /** True inside the phone app, false as a plain web page. */
  isPhone(): boolean;
  isAndroid(): boolean;
  isIos(): boolean;
}

export const APP_PLATFORM = new InjectionToken<AppPlatform>('AppPlatform', {
  providedIn: 'root',
  factory: () => inject(IonicAppPlatform),
});

@Injectable({ providedIn: 'root' })
export class IonicAppPlatform implements AppPlatform {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  isPhone(): boolean {
    return Capacitor.isNativePlatform();
  }

  isAndroid(): boolean {
    return this.platform.is('android');
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }
}
