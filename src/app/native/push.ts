import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../../environments/environment';

export interface PushMessage {
  title?: string;
  body?: string;
  data?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export interface PushAction {
  notification: PushMessage;
  [key: string]: unknown;
}

export interface PushRegistration {
  value: string;
}

/** The phone's push notification service. */
export interface PushNotificationsAdapter {
  /** Resolves with whether the user allows notifications. */
  requestPermission(): Promise<boolean>;
  register(): Promise<void>;
  onRegistration(handler: (token: PushRegistration) => void): void;
  onRegistrationError(handler: (error: unknown) => void): void;
  onReceived(handler: (notification: PushMessage) => void): void;
  onActionPerformed(handler: (action: PushAction) => void): void;
}

type PushPlugin = typeof import('@capacitor/push-notifications').PushNotifications;

export const NO_FIREBASE_FILE =
  'Push staat uit op Android: de app is gebouwd zonder android/app/google-services.json';

/**
 * The push plugin on a phone. On Android its registration goes through Firebase, which throws
 * without the business's Firebase file, and Capacitor turns a plugin's exception into a crash of
 * the app: without the file (`firebase` false) push is off, as if permission were refused, and
 * the console says why.
 */
export function capacitorPush(
  load: () => Promise<PushPlugin>,
  { android, firebase }: { android: boolean; firebase: boolean },
): PushNotificationsAdapter {
  // Every call waits for the same load, so listeners are added in call order.
  let plugin: Promise<PushPlugin> | undefined;
  const push = () => (plugin ??= load());
  // Off, the user is not asked either: a permission that can never bring a notification.
  const off = android && !firebase;
  return {
    async requestPermission() {
      if (off) {
        console.log(NO_FIREBASE_FILE);
        return false;
      }
      const result = await (await push()).requestPermissions();
      return result.receive === 'granted';
    },
    async register() {
      if (!off) await (await push()).register();
    },
    onRegistration: (handler) => void push().then((p) => p.addListener('registration', handler)),
    onRegistrationError: (handler) =>
      void push().then((p) => p.addListener('registrationError', handler)),
    onReceived: (handler) =>
      void push().then((p) =>
        p.addListener('pushNotificationReceived', (n) => handler(n as unknown as PushMessage)),
      ),
    onActionPerformed: (handler) =>
      void push().then((p) =>
        p.addListener('pushNotificationActionPerformed', (a) =>
          handler(a as unknown as PushAction),
        ),
      ),
  };
}

/** A web page has no push service: nothing is asked and nothing ever arrives. */
const webPush: PushNotificationsAdapter = {
  requestPermission: async () => false,
  register: async () => undefined,
  onRegistration: () => undefined,
  onRegistrationError: () => undefined,
  onReceived: () => undefined,
  onActionPerformed: () => undefined,
};

export const PUSH_NOTIFICATIONS = new InjectionToken<PushNotificationsAdapter>('Push', {
  providedIn: 'root',
  // The plugin loads on first use: a plain web page never needs it, and the phone only once the
  // platform is ready.
  factory: () =>
    Capacitor.isNativePlatform()
      ? capacitorPush(
          () => import('@capacitor/push-notifications').then((m) => m.PushNotifications),
          { android: Capacitor.getPlatform() === 'android', firebase: environment.androidPush },
        )
      : webPush,
});
