import { DOCUMENT, Injectable, inject } from '@angular/core';
import { idleMoment } from './shared/idle';

/** Longest wait for the first screen to show; it normally shows well within this. */
const FIRST_SCREEN_WAIT_MS = 5000;

/** Longest wait for an idle moment, and the wait where the browser cannot tell idle moments. */
const IDLE_WAIT_MS = 2000;
const NO_IDLE_INFO_MS = 300;

/**
 * When the first screen (the login) has shown. What that screen does not need waits for this, so
 * that it does not hold the screen up.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  /**
   * Ionic tells a screen it has entered once it and all its controls are drawn. The event does
   * not bubble, so it is caught on its way down.
   */
  readonly shown: Promise<void> = new Promise((resolve) => {
    inject(DOCUMENT).addEventListener('ionViewDidEnter', () => resolve(), {
      capture: true,
      once: true,
    });
    setTimeout(resolve, FIRST_SCREEN_WAIT_MS);
  });

  /**
   * The first idle moment after the first screen has shown. The screen is told it has entered
   * while the last of its controls may still be finishing; work that starts here does not compete
   * with them.
   */
  readonly settled: Promise<void> = this.shown.then(() =>
    idleMoment(IDLE_WAIT_MS, NO_IDLE_INFO_MS),
  );
}
