import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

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

// The plugin loads on first use: a plain web page never needs it, and the phone only once the
// platform is ready. Every call waits for the same load, so listeners are added in call order.
let plugin: Promise<typeof import('@capacitor/push-notifications').PushNotifications> | undefined;
const push = () =>
  (plugin ??= import('@capacitor/push-notifications').then((m) => m.PushNotifications));

const capacitorPush: PushNotificationsAdapter = {
  async requestPermission() {
    const result = await (await push()).requestPermissions();
    return result.receive === 'granted';
  },
  register: async () => (await push()).register(),
  onRegistration: (handler) => void push().then((p) => p.addListener('registration', handler)),
  onRegistrationError: (handler) =>
    void push().then((p) => p.addListener('registrationError', handler)),
  onReceived: (handler) =>
    void push().then((p) =>
      p.addListener('pushNotificationReceived', (n) => handler(n as unknown as PushMessage)),
    ),
  onActionPerformed: (handler) =>
    void push().then((p) =>
      p.addListener('pushNotificationActionPerformed', (a) => handler(a as unknown as PushAction)),
    ),
};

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
  factory: () => (Capacitor.isNativePlatform() ? capacitorPush : webPush),
});
