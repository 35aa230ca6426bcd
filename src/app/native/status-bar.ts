import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface StatusBarControl {
  styleDefault(): Promise<void>;
  /** Lets the page reach under the status bar. */
  overlay(): Promise<void>;
}

const capacitorStatusBar: StatusBarControl = {
  styleDefault: () => StatusBar.setStyle({ style: Style.Default }),
  overlay: () => StatusBar.setOverlaysWebView({ overlay: true }),
};

/**
 * Both calls resolve, so callers can await them on either platform.
 */
const webStatusBar: StatusBarControl = {
  styleDefault: async () => undefined,
  overlay: async () => undefined,
};

export const STATUS_BAR = new InjectionToken<StatusBarControl>('StatusBarControl', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? capacitorStatusBar : webStatusBar),
});
