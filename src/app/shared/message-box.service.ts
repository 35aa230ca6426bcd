import { Injectable } from '@angular/core';

/** The web view's own blocking message box, behind a service so tests can read what it said. */
@Injectable({ providedIn: 'root' })
export class MessageBox {
  show(message: string): void {
    window.alert(message);
  }
}
