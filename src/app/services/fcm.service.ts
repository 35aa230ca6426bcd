import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { APP_PLATFORM } from '../native/platform';
import { PUSH_NOTIFICATIONS, PushMessage } from '../native/push';
import { showAlert } from '../shared/overlays';
import { KEYS, StorageService } from './storage.service';

/** Opens one reservation by id; the list screens provide it, see `setReservationOpener`. */
export type ReservationOpener = (detailsId: string) => void;

/** Registers the phone for push notifications and handles what they bring. */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly platform = inject(APP_PLATFORM);
  private readonly push = inject(PUSH_NOTIFICATIONS);
  private readonly store = inject(StorageService);
  private readonly alerts = inject(AlertController);
  private opener: ReservationOpener | undefined;

  initPush(): void {
    if (this.platform.isPhone()) this.registerPush();
  }

  registerPush(): void {
    // The handlers go on without waiting for the answer, so they are in place before any
    // registration can finish.
    void this.push
      .requestPermission()
      .then((granted) => (granted ? this.push.register() : undefined))
      .catch(() => undefined);

    this.push.onRegistration((registration) => {
      this.store.set(KEYS.token, registration.value);
      console.log('My token: ' + JSON.stringify(registration));
    });
    this.push.onRegistrationError((error) => {
      console.log('Error: ' + JSON.stringify(error));
    });
    this.push.onReceived((notification) => {
      void this.presentAlert(notification.title ?? '', '', notification.body ?? '');
      console.log('Push received: ' + JSON.stringify(notification));
    });
    this.push.onActionPerformed((action) => {
      const notification = action.notification;
      console.log('Action performed: ' + JSON.stringify(notification));
      const id = detailsIdOf(notification);
      if (id !== undefined) this.opener?.(id);
    });
  }

  presentAlert(header: string, subheader: string, message: string): Promise<void> {
    return showAlert(this.alerts, header, subheader, message);
  }

  /** Lets the part of the app that can fetch and show a reservation handle tapped notifications. */
  setReservationOpener(opener: ReservationOpener): void {
    this.opener = opener;
  }
}

/** The reservation id a tapped notification carries, when it carries a non-empty one. */
export function detailsIdOf(notification: PushMessage | undefined): string | undefined {
  const raw = notification?.data?.['detailsId'];
  if (raw === undefined || raw === null) return undefined;
  const id = String(raw);
  return id === '' ? undefined : id;
}
