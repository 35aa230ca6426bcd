import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { AlertController, NavController } from '@ionic/angular';
import { actionOutcome } from '../services/api-result';
import { ApiClient } from '../services/api.service';
import { KEYS, StorageService } from '../services/storage.service';
import { MessageBox } from '../shared/message-box.service';
import { showAlert } from '../shared/overlays';
import { RecordLine, ReservationRecord, productLines, shown } from '../models/reservation';
import { formatDate as formatDateText } from '../shared/date-text';
import {
  EDIT_FIELDS,
  EDIT_PAYMENT_METHODS,
  EditField,
  EditRows,
  EditValues,
  editCheck,
  editRequest,
  editRows,
  prefill,
} from './edit-form';
import { actionTexts, tellOutcome } from '../shared/outcome-alert';

const EDITED_TEXTS = actionTexts('Aangepast...');

type EditControls = Record<EditField, FormControl<string | null>>;

function editControls(): EditControls {
  const controls = {} as EditControls;
  for (const name of EDIT_FIELDS) controls[name] = new FormControl<string | null>(null);
  return controls;
}

/** What the screen shows besides the form. */
export interface EditView {
  reserveringsnummer: string;
  assetnaam: string;
  rows: EditRows;
  products: RecordLine[];
  /**
   * A payment method outside the offered ones is shown as the choice's placeholder: it stays the
   * field's value, and goes back unchanged, until the user picks another.
   */
  otherMethod: string;
}

const NO_ROWS: EditRows = {
  asset: false,
  aantalassets: false,
  aantalpersonen: false,
  betaalmethode: false,
};

@Component({
  selector: 'app-aanpassen',
  templateUrl: './aanpassen.page.html',
  styleUrls: ['./aanpassen.page.scss'],
  standalone: false,
})
export class AanpassenPage {
  private readonly nav = inject(NavController);
  private readonly api = inject(ApiClient);
  private readonly alerts = inject(AlertController);
  private readonly store = inject(StorageService);
  private readonly messageBox = inject(MessageBox);

  readonly paymentMethods = EDIT_PAYMENT_METHODS;

  /** The reservation under edit; null when none is stored or it cannot be read. */
  readonly reservering = signal<ReservationRecord | null>(null);
  readonly form = new FormGroup(editControls());
  /**
   * The screen's state lives in signals: the app runs without zone.js, so a value set after a
   * request or in Ionic's about-to-show hook would otherwise not reach the screen.
   */
  readonly disabled = signal(false);
  readonly view = signal<EditView | null>(null);

  ionViewWillEnter(): void {
    const reservering = this.store.get(KEYS.reservering);
    this.reservering.set(reservering);
    const r = reservering ?? {};
    const rows = reservering ? editRows(r) : NO_ROWS;
    const values = prefill(r, rows);
    this.form.setValue(values);
    this.view.set(
      reservering && {
        reserveringsnummer: shown(r['reserveringsnummer']),
        assetnaam: shown(r['assetnaam']),
        rows,
        products: productLines(r),
        otherMethod:
          values.betaalmethode !== null && !this.paymentMethods.includes(values.betaalmethode)
            ? values.betaalmethode
            : '',
      },
    );
  }

  formatDate(datum: string | null): string {
    return formatDateText(datum);
  }

  presentAlert(header: string, subheader: string, message: string): Promise<void> {
    return showAlert(this.alerts, header, subheader, message);
  }

  async onSubmit(data: EditValues): Promise<void> {
    const reservering = this.reservering();
    // The second tap of a double tap can land before the button shows as disabled.
    if (!reservering || this.disabled()) return;
    this.disabled.set(true);
    const refusal = editCheck(data);
    if (refusal !== null) {
      this.messageBox.show(refusal);
      this.disabled.set(false);
      return;
    }
    const result = await this.api.updateReservering(
      editRequest(reservering, data, this.formatDate(data.datum)),
    );
    this.disabled.set(false);
    const outcome = actionOutcome(result);
    tellOutcome(outcome, EDITED_TEXTS, (...alert) => this.presentAlert(...alert));
    if (outcome.kind === 'done') void this.nav.navigateForward('/home');
  }
}
