import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Scrolls the option an alert marks as chosen into view, if it has one. */
export function scrollChosenIntoView(alert: EventTarget | null): void {
  if (!(alert instanceof Element)) return;
  alert.querySelector('[aria-checked="true"]')?.scrollIntoView({ block: 'center' });
}

/**
 * Makes every alert of the app open at its chosen option, so that a list of times taller than
 * the alert shows the current choice without scrolling. One listener on the document serves all
 * alerts; the add forms switch it on when the first of them is created, and asking again adds
 * nothing, so the work done per alert stays the same however many forms have been made.
 */
@Injectable({ providedIn: 'root' })
export class ChosenOptionScroll {
  private readonly document = inject(DOCUMENT);
  private listening = false;

  listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.document.addEventListener('ionAlertDidPresent', (event) =>
      scrollChosenIntoView(event.target),
    );
  }
}
