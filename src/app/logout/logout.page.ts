/*
 * Logs the user out as a side effect of being shown: each entry switches the menu off, removes the
 * login and business keys, then the credentials, and moves on to the login screen.
 */
import { Component, inject } from '@angular/core';
import { MenuController, NavController } from '@ionic/angular';
import { LOGOUT_REMOVALS } from '../login/login-reply';
import { CREDENTIAL_STORE } from '../native/credential-store';
import { StorageService } from '../services/storage.service';

@Component({
  selector: 'app-logout',
  templateUrl: './logout.page.html',
  styleUrls: ['./logout.page.scss'],
  standalone: false,
})
export class LogoutPage {
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly store = inject(StorageService);
  private readonly credentials = inject(CREDENTIAL_STORE);

  async ionViewWillEnter(): Promise<void> {
    void this.menu.enable(false);
    for (const key of LOGOUT_REMOVALS) this.store.remove(key);
    // The move waits for this removal, but a rejection is swallowed so the user still reaches the
    // login screen.
    await this.credentials.remove().catch(() => undefined);
    void this.nav.navigateForward('/login', { skipLocationChange: true });
  }
}
