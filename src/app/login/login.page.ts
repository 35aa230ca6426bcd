import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController, LoadingController, MenuController, NavController } from '@ionic/angular';
import { CREDENTIAL_STORE } from '../native/credential-store';
import { DEVICE_INFO, DeviceDetails, deviceInfoProvider } from '../native/device-info';
import { APP_PLATFORM } from '../native/platform';
import {
  ActionOutcome,
  ApiResult,
  actionOutcome,
  readingErrorDetails,
} from '../services/api-result';
import { ApiClient } from '../services/api.service';
import { KEYS, StorageService } from '../services/storage.service';
import { LoadingHandle, showAlert, showLoading } from '../shared/overlays';
import { readLoginReply } from '../models/login';
import { loginWrites } from './login-reply';
import { NO_CONNECTION, SOMETHING_WRONG } from '../shared/texts';
import { OutcomeTexts, tellOutcome, withDetails } from '../shared/outcome-alert';
import { UNREADABLE } from '../models/read';

export const WRONG_CREDENTIALS = 'Gebruikersnaam of Wachtwoord is onjuist. Probeer opnieuw.';

/**
 * The login tells everything in the alert's sub-header. A success whose reply lacks what the
 * login state needs is told as no connection.
 */
const LOGIN_TEXTS: OutcomeTexts<ActionOutcome> = {
  done: () => ({ subHeader: withDetails(NO_CONNECTION, UNREADABLE.details) }),
  refused: { subHeader: WRONG_CREDENTIALS },
  failed: (o) => ({
    subHeader: o.status === 422 ? WRONG_CREDENTIALS : withDetails(NO_CONNECTION, o.details),
  }),
  unreadable: (o) => ({ subHeader: withDetails(NO_CONNECTION, o.details) }),
  otherSuccess: { subHeader: SOMETHING_WRONG },
};

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
  providers: [deviceInfoProvider],
})
export class LoginPage {
  private readonly platform = inject(APP_PLATFORM);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly store = inject(StorageService);
  private readonly credentials = inject(CREDENTIAL_STORE);
  private readonly device = inject(DEVICE_INFO);
  private readonly api = inject(ApiClient);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);

  readonly loginForm = new FormGroup({
    gebruikersnaam: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6)],
    }),
    wachtwoord: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** The push token as read at the last submit. */
  readonly token = signal<string | null>(null);

  /**
   * From the tap until the outcome is in. The indicator takes every tap once it is up, but the
   * second tap of a double tap comes before it is.
   */
  private submitting = false;

  get gebruikersnaam(): string {
    return this.loginForm.controls.gebruikersnaam.value;
  }
  set gebruikersnaam(value: string) {
    this.loginForm.controls.gebruikersnaam.setValue(value);
  }

  get wachtwoord(): string {
    return this.loginForm.controls.wachtwoord.value;
  }
  set wachtwoord(value: string) {
    this.loginForm.controls.wachtwoord.setValue(value);
  }

  async ionViewWillEnter(): Promise<void> {
    await this.platform.ready();
    void this.menu.enable(false);
    const name = this.store.get(KEYS.gebruikersnaam);
    if (name) this.gebruikersnaam = name;
    if (this.store.has(KEYS.userid)) {
      this.wachtwoord = (await this.credentials.read()) ?? '';
    }
  }

  loading(): Promise<LoadingHandle> {
    return showLoading(this.loadings, 'Inloggen...');
  }

  presentAlert(header: string, subHeader: string, message: string): Promise<void> {
    return showAlert(this.alerts, header, subHeader, message);
  }

  async onSubmit(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.submit();
    } finally {
      this.submitting = false;
    }
  }

  private async submit(): Promise<void> {
    const indicator = await this.loading();
    const token = this.store.get(KEYS.token);
    this.token.set(token);
    const password = this.wachtwoord;
    let device: DeviceDetails;
    try {
      device = await this.device.details();
    } catch (error) {
      indicator.close();
      void this.presentAlert(
        'Tavelund',
        withDetails(NO_CONNECTION, readingErrorDetails(error)),
        '',
      );
      return;
    }
    const result: ApiResult = await this.api.login({
      email: this.gebruikersnaam,
      wachtwoord: password,
      token: token ? token : 'no_token_given',
      merk: device.manufacturer,
      model: device.model,
      deviceUuid: device.uuid,
      platform: device.platform,
    });
    const outcome = actionOutcome(result);
    const login = outcome.kind === 'done' ? readLoginReply(outcome.reply) : null;
    if (login) {
      const writes = loginWrites(login, device.uuid, {
        userid: this.store.get(KEYS.userid),
        klantid: this.store.get(KEYS.klantid),
      });
      for (const key of writes.removals) this.store.remove(key);
      for (const write of writes.before) this.store.write(write);
      await this.credentials.save(password).catch((error: unknown) => {
        console.log('Wachtwoord niet bewaard: ' + readingErrorDetails(error));
      });
      for (const write of writes.after) this.store.write(write);
      indicator.close();
      this.wachtwoord = '';
      void this.menu.enable(true);
      void this.nav.navigateForward('/home', { skipLocationChange: true });
      return;
    }
    indicator.close();
    if (outcome.kind === 'refused') this.wachtwoord = '';
    tellOutcome(outcome, LOGIN_TEXTS, (...alert) => this.presentAlert(...alert));
  }
}
