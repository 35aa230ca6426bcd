import { Injectable, signal } from '@angular/core';
import { MenuController } from '@ionic/angular';

/**
 * The screens' side-menu switch. The menu itself is drawn only once the first screen has shown,
 * so that it does not hold the start up; a switch before then (the login switches the menu off as
 * it shows) would find no menu. The switch is therefore also kept here, and the menu is drawn in
 * the state last asked for.
 */
@Injectable({ providedIn: 'root' })
export class MenuSwitch extends MenuController {
  private readonly on = signal(true);
  readonly enabled = this.on.asReadonly();

  override enable(shouldEnable: boolean, menu?: string): Promise<HTMLIonMenuElement | undefined> {
    if (menu === undefined) this.on.set(shouldEnable);
    return super.enable(shouldEnable, menu);
  }
}
