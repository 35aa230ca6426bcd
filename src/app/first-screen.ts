import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Longest wait for the first screen to show; it normally shows well within this. */
const FIRST_SCREEN_WAIT_MS = 5000;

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
}
