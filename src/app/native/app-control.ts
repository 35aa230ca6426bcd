import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The phone's own hold on the app: its back button and leaving the app. */
export interface AppControl {
  /**
   * Has Android's back button reach the screens. The App plugin passes a press on to the page (as
   * the document's "backbutton" event, which Ionic takes) only while someone listens to it;
   * otherwise it steps back in the web view's own history. Capacitor's bridge adds such a listener
   * itself when Ionic starts listening, but only if the plugin is loaded by then; this one does not
   * hang on that order.
   */
  listenForBack(): void;
  /** Leaves the app, as back does on a first screen. */
  exit(): Promise<void>;
}

const androidApp: AppControl = {
  listenForBack: () => void App.addListener('backButton', () => undefined),
  exit: () => App.exitApp(),
};

/** iOS has no back button and a web page cannot close itself. */
const noAppControl: AppControl = {
  listenForBack: () => undefined,
  exit: async () => undefined,
};

export const APP_CONTROL = new InjectionToken<AppControl>('AppControl', {
  providedIn: 'root',
  factory: () => (Capacitor.getPlatform() === 'android' ? androidApp : noAppControl),
});
