import { Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { environment } from '../../environments/environment';
import { DEVICE_INFO, DeviceDetails, deviceInfoProvider } from '../native/device-info';
import { IN_APP_BROWSER, InAppBrowserOptions } from '../native/in-app-browser';
import { ActionOutcome, actionOutcome } from '../services/api-result';
import { ApiClient } from '../services/api.service';
import { KEYS, StorageService } from '../services/storage.service';
import { showAlert } from '../shared/overlays';
import { BusinessAccount, PushState, readAccounts, readPushChangeReply } from '../models/account';
import { accountOptions, pushStateOf } from './accounts';
import { NO_CONNECTION, SOMETHING_WRONG } from '../shared/texts';
import { OutcomeTexts, tellOutcome } from '../shared/outcome-alert';

export const CHANGED = 'De instelling is gewijzigd.';

/** This screen tells its failures in the alert's sub-header. */
const PUSH_TEXTS: OutcomeTexts<ActionOutcome> = {
  done: { message: CHANGED },
  refused: { subHeader: SOMETHING_WRONG },
  otherSuccess: null,
  failed: { subHeader: NO_CONNECTION },
  unreadable: { subHeader: NO_CONNECTION },
};

/** The default agenda views on offer, in the order shown. */
export const VIEWS: ReadonlyArray<{ text: string; value: string }> = [
  { text: 'Week', value: 'timeGridWeek' },
  { text: 'Dag', value: 'timeGridDay' },
  { text: 'Maand', value: 'dayGridMonth' },
  { text: 'Agenda', value: 'listDay' },
];

@Component({
  selector: 'app-instellingen',
  templateUrl: './instellingen.page.html',
  styleUrls: ['./instellingen.page.scss'],
  standalone: false,
  providers: [deviceInfoProvider],
})
export class InstellingenPage {
  private readonly store = inject(StorageService);
  private readonly device = inject(DEVICE_INFO);
  private readonly api = inject(ApiClient);
  private readonly alerts = inject(AlertController);
  private readonly browser = inject(IN_APP_BROWSER);

  readonly views = VIEWS;
  readonly websiteName = environment.websiteName;

  readonly klanten = signal<BusinessAccount[]>([]);
  /** False while the stored account list is absent or not a list: then nothing can be switched. */
  readonly accountsKnown = signal(false);
  readonly klantid = signal<string | null>(null);
  readonly checked = signal(false);
  /** The current account's last known push state; unset while no entry matches it. */
  readonly push = signal<PushState | undefined>(undefined);
  readonly standaardweergave = signal('timeGridWeek');
  readonly accountChoices = computed(() => accountOptions(this.klanten()));

  readonly options: InAppBrowserOptions = {
    addressBar: true,
    toolbar: true,
    closeButtonText: 'Close',
    clearCookies: true,
    zoomControls: true,
    hardwareBack: true,
    autoplay: true,
    pauseInBackground: false,
    overscroll: true,
    pageViewport: true,
    inlineVideo: false,
    presentation: 'pageSheet',
  };

  ionViewWillEnter(): void {
    this.loadAccounts();
    this.klantid.set(this.store.get(KEYS.klantid));
    this.checkPush();
    const view = this.store.get(KEYS.standaardweergave);
    if (view !== null) this.standaardweergave.set(view);
  }

  private loadAccounts(): void {
    const accounts = readAccounts(this.store.get(KEYS.klanten));
    this.klanten.set(accounts ?? []);
    this.accountsKnown.set(accounts !== null);
    if (accounts === null) {
      this.checked.set(false);
      this.push.set(undefined);
    }
  }

  /** Sets the toggle and `push` together, so the toggle change this causes never sends. */
  checkPush(): void {
    const state = pushStateOf(this.klanten(), this.klantid());
    if (state === undefined) return;
    this.push.set(state);
    this.checked.set(state === '1');
  }

  selecteerKlant(klantid: string): void {
    this.store.set(KEYS.klantid, klantid);
    this.klantid.set(klantid);
    this.checkPush();
  }

  selecteerStandaardweergave(view: string): void {
    this.store.set(KEYS.standaardweergave, view);
    this.standaardweergave.set(view);
  }

  /** The toggle's change: its position first, then whatever it leads to. */
  pushToggled(checked: boolean): void {
    this.checked.set(checked);
    void this.setPush();
  }

  /**
   * Sends a change only when the toggle and `push` disagree. `push` takes the new state before
   * the request goes out and keeps it whatever the outcome, so a flip back after a failure sends
   * the earlier state again. Requests are not queued; each reply is handled as it arrives.
   */
  async setPush(): Promise<void> {
    const push: PushState = this.checked() ? '1' : '0';
    const known = this.push();
    if (known === undefined || known === push) return;
    this.push.set(push);
    const userid = this.store.get(KEYS.userid);
    const klantid = this.store.get(KEYS.klantid);
    const token = this.store.get(KEYS.token);
    const deviceUuid = this.store.get(KEYS.deviceUuid);
    let device: DeviceDetails;
    try {
      device = await this.device.details();
    } catch (error) {
      console.log('Apparaatgegevens niet gelezen: ' + String(error));
      void this.presentAlert('Tavelund', NO_CONNECTION, '');
      return;
    }
    const result = await this.api.changePush({
      userid,
      klantid,
      token,
      deviceUuid,
      platform: device.platform,
      model: device.model,
      push,
    });
    const outcome = actionOutcome(result);
    if (outcome.kind === 'done') {
      // A list the reply lacks keeps its stored value, so this screen and the add forms can
      // still read one.
      const { klanten, assets } = readPushChangeReply(outcome.reply);
      if (klanten) this.store.set(KEYS.klanten, klanten);
      this.loadAccounts();
      if (assets) this.store.set(KEYS.assets, assets);
      this.checkPush();
    }
    tellOutcome(outcome, PUSH_TEXTS, (...alert) => this.presentAlert(...alert));
  }

  presentAlert(header: string, subHeader: string, message: string): Promise<void> {
    return showAlert(this.alerts, header, subHeader, message);
  }

  openWebsite(): void {
    this.browser.open(environment.websiteUrl, this.options).catch((error: unknown) => {
      console.log('Website niet geopend: ' + String(error));
    });
  }
}
