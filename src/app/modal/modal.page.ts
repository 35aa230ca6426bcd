import { Component, inject, signal } from '@angular/core';
import { AlertController, IonModalToken, NavController } from '@ionic/angular';
import { BusinessRecord } from '../models/agenda';
import { CONTACTS, PhoneContact } from '../native/contacts';
import { ANDROID_PERMISSION, ANDROID_PERMISSIONS, AndroidPermission } from '../native/permissions';
import { ApiResult, actionOutcome } from '../services/api-result';
import { ApiClient } from '../services/api.service';
import { KEYS, StorageService } from '../services/storage.service';
import { closeOnce, showAlert } from '../shared/overlays';
import {
  PAYMENT_METHODS,
  ReservationRecord,
  participantsOf,
  recordId,
  shown,
} from '../models/reservation';
import { CLOSE_RESULT } from '../shared/sheets';
import { SheetRow, sheetRows } from './detail-rows';
import { actionTexts, tellOutcome } from '../shared/outcome-alert';

export const CONTACT_SAVED = 'Contact opgeslagen in uw contactenlijst.';

/** The customer as a phone contact, filed under the business's name so staff can tell them apart. */
export function contactFor(reservering: ReservationRecord, bedrijfsnaam: string): PhoneContact {
  return {
    formattedName: '',
    givenName: '',
    familyName: `${shown(reservering['naam'])} (${bedrijfsnaam})`,
    mobile: shown(reservering['telefoonnummer']),
  };
}

@Component({
  selector: 'app-modal',
  templateUrl: './modal.page.html',
  styleUrls: ['./modal.page.scss'],
  standalone: false,
})
export class ModalPage {
  // This sheet's own element. A place-anyway confirmed twice can succeed twice, and a reply can
  // come after the sheet was closed; neither may close it again or close another sheet.
  private readonly closeSheet = closeOnce(inject(IonModalToken, { optional: true }));
  private readonly alerts = inject(AlertController);
  private readonly api = inject(ApiClient);
  private readonly nav = inject(NavController);
  private readonly contacts = inject(CONTACTS);
  private readonly permissions = inject(ANDROID_PERMISSIONS);
  private readonly store = inject(StorageService);

  /** The stored reservation; null when none is stored or it cannot be read. */
  readonly reservering = signal<ReservationRecord | null>(null);
  readonly namen = signal<string[]>([]);
  /** The business record of the agenda's last load, as stored; read only to save a contact. */
  readonly klant = signal<BusinessRecord | null>(null);
  /**
   * What the sheet shows; null when there is no reservation. A signal, because the app runs
   * without zone.js and the about-to-show hook is called by Ionic, outside any template event.
   */
  readonly rows = signal<SheetRow[] | null>(null);

  ionViewWillEnter(): void {
    const reservering = this.store.get(KEYS.reservering);
    const namen = reservering ? participantsOf(reservering['namen']) : [];
    this.reservering.set(reservering);
    this.namen.set(namen);
    this.klant.set(this.store.get(KEYS.klant));
    this.rows.set(reservering ? sheetRows(reservering, namen) : null);
  }

  dismiss(): void {
    this.closeSheet(CLOSE_RESULT);
  }

  aanpassen(): void {
    void this.nav.navigateForward('/aanpassen');
    this.dismiss();
  }

  resultaatverzenden(): void {
    void this.nav.navigateForward('/resultaatverzenden');
    this.dismiss();
  }

  presentAlert(header: string, subHeader: string, message: string): Promise<void> {
    return showAlert(this.alerts, header, subHeader, message);
  }

  presentAlertConfirm(): Promise<void> {
    return this.confirm('Wilt u deze reservering echt verwijderen?', () =>
      this.verwijderenAkkoord(),
    );
  }

  presentAlertConfirmContacten(): Promise<void> {
    return this.confirm('Wilt u deze gegevens toevoegen aan uw contacten?', () =>
      this.contactOpslaanAkkoord(),
    );
  }

  contactOpslaan(): void {
    void this.presentAlertConfirmContacten();
  }

  verwijderen(): void {
    void this.presentAlertConfirm();
  }

  async contactOpslaanAkkoord(): Promise<void> {
    const bedrijf = this.klant();
    const reservering = this.reservering();
    if (!bedrijf || !reservering) return;
    this.askContactPermissions();
    const contact = contactFor(reservering, shown(bedrijf.naam));
    try {
      const saved = await this.contacts.save(contact);
      console.log('Contact saved!', saved);
      void this.presentAlert('Tavelund', '', CONTACT_SAVED);
    } catch (error) {
      console.log('Error saving contact.', error);
    }
  }

  async verwijderenAkkoord(): Promise<void> {
    const reservering = this.reservering();
    if (!reservering) return;
    const result = await this.api.deleteReservering(recordId(reservering));
    this.finishAction(result, 'Verwijderd...');
  }

  async tochplaatsen(): Promise<void> {
    const choice = await this.alerts.create({
      header: 'Toch plaatsen?',
      message: 'Wilt u deze reservering toch plaatsen? Selecteer betaalmethode.',
      inputs: PAYMENT_METHODS.map((method) => ({
        type: 'radio' as const,
        label: method,
        value: method,
        checked: method === PAYMENT_METHODS[0],
      })),
      buttons: [
        { text: 'Annuleren', role: 'cancel', handler: () => console.log('Geannuleerd') },
        {
          text: 'Opslaan',
          handler: (betaalmethode: string | undefined) => {
            void this.updateTochPlaatsen(betaalmethode ?? PAYMENT_METHODS[0]);
          },
        },
      ],
    });
    await choice.present();
  }

  async updateTochPlaatsen(betaalmethode: string): Promise<void> {
    const reservering = this.reservering();
    if (!reservering) return;
    const result = await this.api.updateTochPlaatsen(recordId(reservering), betaalmethode);
    this.finishAction(result, 'Geplaatst...');
  }

  /** The sheet closes on success without waiting for the alert, which then stands over the opener. */
  private finishAction(result: ApiResult, done: string): void {
    const outcome = actionOutcome(result);
    const texts = actionTexts(done);
    tellOutcome(
      outcome,
      {
        ...texts,
        // A JSON null tells this sheet nothing, and it reads as a broken connection.
        refused: (refused) => (refused.reply === null ? texts.failed : texts.refused),
      },
      (...alert) => this.presentAlert(...alert),
    );
    if (outcome.kind === 'done') this.dismiss();
  }

  private async confirm(message: string, ok: () => Promise<void>): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Tavelund',
      message,
      buttons: [
        { text: 'Annuleren', role: 'cancel' },
        {
          text: 'Ok',
          handler: () => {
            void ok();
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * Android asks for runtime permissions before the address book may be written. Nothing waits
   * for the answers: the save goes ahead and the platform decides.
   */
  private askContactPermissions(): void {
    const check = (permission: AndroidPermission) =>
      this.permissions.checkPermission(permission).then(
        (answer) => console.log('Has permission?', answer.hasPermission),
        () =>
          this.permissions
            .requestPermission(permission)
            .catch((error: unknown) => console.log('Permission request failed', error)),
      );
    void check(ANDROID_PERMISSION.READ_CONTACTS);
    void check(ANDROID_PERMISSION.WRITE_CONTACTS);
    void this.permissions
      .requestPermissions([ANDROID_PERMISSION.READ_CONTACTS, ANDROID_PERMISSION.WRITE_CONTACTS])
      .catch((error: unknown) => console.log('Permission request failed', error));
  }
}
