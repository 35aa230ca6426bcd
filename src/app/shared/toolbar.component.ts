/*
 * Provides the two top bars, one for full screens and one for sheets, as templates without logic
 * of their own. Data runs one way in each: the first takes its title from the parent, the second
 * reports a tap on its close button to the parent.
 */
import { Component, input, output } from '@angular/core';

/** The toolbar of every full screen: menu button, small title, logo. */
@Component({
  selector: 'app-toolbar',
  standalone: false,
  template: `
    <ion-header class="clear-status-bar">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-menu-button aria-label="Menu"></ion-menu-button>
        </ion-buttons>
        <ion-title size="small">{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <img class="logo" src="assets/Logo.png" alt="Tavelund" />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: [
    `
      :host {
        display: block;
      }
      .clear-status-bar {
        padding-top: 5vh;
      }
      .logo {
        height: 32px;
        margin-right: 8px;
      }
    `,
  ],
})
export class ToolbarComponent {
  /**
   * Empty unless the parent binds it; the bar then still shows its menu button and logo.
   */
  readonly title = input('');
}

/** The top bar of the two sheets: only a close button at its end. */
@Component({
  selector: 'app-sheet-toolbar',
  standalone: false,
  template: `
    <ion-header class="clear-status-bar">
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button (click)="closed.emit()" aria-label="Sluiten">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: [
    `
      :host {
        display: block;
      }
      .clear-status-bar {
        padding-top: 5vh;
      }
    `,
  ],
})
export class SheetToolbarComponent {
  /**
   * Carries no value and dismisses nothing itself: the parent has to listen and close the sheet.
   */
  readonly closed = output<void>();
}
