import { Injector } from '@angular/core';
import { SPLASH_SCREEN } from './native/splash-screen';
import { STATUS_BAR } from './native/status-bar';
import { FcmService, ReservationOpener } from './services/fcm.service';

/**
 * The shell's steps once the platform is ready: the status bar, the splash screen and the push
 * service, each started without waiting on the one before. They live apart from the shell so that
 * their plugins are not loaded before the login screen can show.
 */
export function startServices(injector: Injector, openReservation: ReservationOpener): void {
  const statusBar = injector.get(STATUS_BAR);
  const fcm = injector.get(FcmService);
  fcm.setReservationOpener(openReservation);
  void statusBar.styleDefault().catch(() => undefined);
  void statusBar.overlay().catch(() => undefined);
  void injector
    .get(SPLASH_SCREEN)
    .hide()
    .catch(() => undefined);
  fcm.initPush();
}
