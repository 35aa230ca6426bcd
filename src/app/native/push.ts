import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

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

const capacitorPush: PushNotificationsAdapter = {
  async requestPermission() {
    const result = await PushNotifications.requestPermissions();
    return result.receive === 'granted';
  },
  register: () => PushNotifications.register(),
  onRegistration: (handler) => void PushNotifications.addListener('registration', handler),
  onRegistrationError: (handler) =>
    void PushNotifications.addListener('registrationError', handler),
  onReceived: (handler) =>
    void PushNotifications.addListener('pushNotificationReceived', (n) =>
      handler(n as unknown as PushMessage),
    ),
  onActionPerformed: (handler) =>
    void PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      handler(a as unknown as PushAction),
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
