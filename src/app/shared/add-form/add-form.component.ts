import { Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, NonNullableFormBuilder } from '@angular/forms';
import { AlertController } from '@ionic/angular';
import { distinctUntilChanged, merge, skip, startWith } from 'rxjs';
import { AssetEntry, AssetId, readAssets } from '../../models/asset';
import { LOCATION } from '../../native/location';
import { ApiResult, actionOutcome, fetchOutcome, isRecord } from '../../services/api-result';
import { ApiClient } from '../../services/api.service';
import { KEYS, StorageService } from '../../services/storage.service';
import { ChosenOptionScroll } from '../chosen-option-scroll';
import { displayDate, formatDate } from '../date-text';
import { MessageBox } from '../message-box.service';
import { showAlert } from '../overlays';
import { PAYMENT_METHODS } from '../../models/reservation';
import { TimeStep, TimeSteps, readTimeSteps } from '../../models/time-steps';
import { endForBegin, firstFailedCheck, selectTimes } from './add-form-rules';
import { NO_CONNECTION } from '../texts';
import { AlertPresenter, actionTexts, tellOutcome } from '../outcome-alert';

export const NO_AVAILABILITY = 'Helaas, geen beschikbaarheid op deze datum.';
export const ADDED = 'Toegevoegd...';
export const NO_POSITION = 'Kan uw locatie niet ophalen. ';

const ADDED_TEXTS = actionTexts(ADDED);

function failureText(error: unknown): string {
  if (isRecord(error) || error instanceof Error) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return String(error);
}

/**
 * The add form, the same in the add sheet and on the add screen: asset, date and the times the
 * server offers for them, the customer's details and the payment method, sent with the phone's
 * position. The container runs `aboutToShow` each time it is about to show and decides what
 * follows a successful add.
 */
@Component({
  selector: 'app-add-form',
  templateUrl: './add-form.component.html',
  styleUrls: ['./add-form.component.scss'],
  standalone: false,
})
export class AddFormComponent {
  private readonly api = inject(ApiClient);
  private readonly alerts = inject(AlertController);
  private readonly fb = inject(NonNullableFormBuilder);
  private readonly location = inject(LOCATION);
  private readonly store = inject(StorageService);
  private readonly messageBox = inject(MessageBox);

  /**
   * What the container does once a reservation was added and the user told: close the sheet or
   * move to the agenda. A callback rather than an event, because the reply may come after the
   * user has left the form, and the move to the agenda still follows then.
   */
  readonly whenAdded = input.required<() => void>();

  readonly paymentMethods = PAYMENT_METHODS;

  readonly form = this.fb.group({
    assetid: this.fb.control<AssetId>(''),
    aantalassets: '1',
    datum: '',
    begintijd: '',
    eindtijd: '',
    // These four hold no value until typed into, so an untouched field is left out of the request.
    naam: new FormControl<string | null>(null),
    telefoonnummer: new FormControl<string | null>(null),
    emailadres: new FormControl<string | null>(null),
    opmerkingen: new FormControl<string | null>(null),
    betaalmethode: 'Geen betaling',
  });

  // What the template shows is held in signals, so that values set when a reply arrives reach
  // the screen without a change-detection pass being asked for.
  readonly assets = signal<AssetEntry[]>([]);
  readonly begintijden = signal<TimeStep[]>([]);
  readonly eindtijden = signal<TimeStep[]>([]);
  /** While true, "Toevoegen!" is disabled. */
  readonly disabled = signal(false);

  /** The begin time handed over by a tapped slot; it wins on every time-step reply. */
  readonly tijd = signal('');
  /** The phone's last known position, sent with the add request. */
  readonly lat = signal<number | undefined>(undefined);
  readonly lng = signal<number | undefined>(undefined);

  /**
   * Number of the newest time-step request. Replies can overtake each other; only the newest
   * one's belongs to the asset and date on screen, so only that one may offer and choose times.
   */
  private newestTimes = 0;

  /** The date field shows the weekday before the day its wheels offer as day, month and year. */
  readonly displayDate = displayDate;

  constructor() {
    inject(ChosenOptionScroll).listen();
    // A new asset or date, chosen by the user or set by the form itself, asks for time steps;
    // setting the value a control already holds is no change. The request waits for the current
    // task to finish, so that a change made while the form is about to show uses every value
    // handed over, as a change reported by the control itself would.
    const changes = (control: AbstractControl) =>
      control.valueChanges.pipe(startWith(control.value), distinctUntilChanged(), skip(1));
    merge(changes(this.form.controls.assetid), changes(this.form.controls.datum))
      .pipe(takeUntilDestroyed())
      .subscribe(() => queueMicrotask(() => this.getTijden(this.assetid, this.datum)));
  }

  get assetid(): AssetId {
    return this.form.controls.assetid.value;
  }
  get datum(): string {
    return this.form.controls.datum.value;
  }
  get begintijd(): string {
    return this.form.controls.begintijd.value;
  }
  get eindtijd(): string {
    return this.form.controls.eindtijd.value;
  }

  aboutToShow(): void {
    this.readPosition();
    const assets = readAssets(this.store.get(KEYS.assets));
    this.assets.set(assets);
    this.form.controls.assetid.setValue(assets[0]?.id ?? '');
    const datum = this.store.get(KEYS.toevoegenDatum);
    if (datum !== null) {
      this.form.controls.datum.setValue(datum);
      this.store.remove(KEYS.toevoegenDatum);
    }
    const tijd = this.store.get(KEYS.toevoegenTijd);
    if (tijd !== null) {
      this.tijd.set(tijd);
      this.store.remove(KEYS.toevoegenTijd);
    }
  }

  private readPosition(): void {
    this.location.currentPosition().then(
      (position) => {
        this.lat.set(position.latitude);
        this.lng.set(position.longitude);
      },
      (error: unknown) => console.log(NO_POSITION + failureText(error)),
    );
  }

  getTijden(assetid: AssetId, datum: string | null | undefined): void {
    // Even a choice that asks nothing makes the replies to earlier choices stale.
    const ticket = ++this.newestTimes;
    if (!datum || assetid === '' || assetid === 0) return;
    void this.api
      .tijdenstappen({
        assetid0: assetid,
        datum: formatDate(datum),
        klantid: this.store.get(KEYS.klantid),
        aantalAssets: this.form.controls.aantalassets.value,
      })
      .then((result) => {
        if (ticket === this.newestTimes) this.applyTimeSteps(result);
      });
  }

  private applyTimeSteps(result: ApiResult): void {
    const outcome = fetchOutcome(result);
    const available =
      outcome.kind === 'reply' ? this.offerTimes(readTimeSteps(outcome.reply)) : true;
    tellOutcome(
      outcome,
      {
        reply: available ? null : { message: NO_AVAILABILITY },
        otherSuccess: null,
        failed: (o) => ({
          message: o.status === 422 || o.status === 500 ? NO_CONNECTION : NO_AVAILABILITY,
        }),
        unreadable: { message: NO_AVAILABILITY },
      },
      this.alert,
    );
  }

  /** Offers the replied times and chooses from them; false when that leaves no availability. */
  private offerTimes(steps: TimeSteps): boolean {
    this.begintijden.set(steps.begintijden);
    this.eindtijden.set(steps.eindtijden);
    const chosen = selectTimes(this.tijd(), steps, {
      begintijd: this.begintijd,
      eindtijd: this.eindtijd,
    });
    this.form.patchValue({ begintijd: chosen.begintijd, eindtijd: chosen.eindtijd });
    return !chosen.noAvailability;
  }

  private get steps(): TimeSteps {
    return { begintijden: this.begintijden(), eindtijden: this.eindtijden(), beginMissing: false };
  }

  setBegintijd(begintijd: string): void {
    this.form.patchValue({
      begintijd,
      eindtijd: endForBegin(begintijd, this.steps, this.eindtijd),
    });
  }

  setEindtijd(eindtijd: string): void {
    this.form.controls.eindtijd.setValue(eindtijd);
  }

  formatDate(datum: string | null | undefined): string {
    return formatDate(datum);
  }

  presentAlert(header: string, subHeader: string, message: string): Promise<void> {
    return showAlert(this.alerts, header, subHeader, message);
  }

  private readonly alert: AlertPresenter = (...alert) => this.presentAlert(...alert);

  async onSubmit(): Promise<void> {
    // The second tap of a double tap can land before the button shows as disabled.
    if (this.disabled()) return;
    this.disabled.set(true);
    const values = this.form.getRawValue();
    const refusal = firstFailedCheck(values);
    if (refusal !== null) {
      this.messageBox.show(refusal);
      this.disabled.set(false);
      return;
    }
    const result = await this.api.addReservering({
      klantid: this.store.get(KEYS.klantid),
      assetid: values.assetid,
      aantalassets: values.aantalassets,
      datum: this.formatDate(values.datum),
      begintijd: values.begintijd,
      eindtijd: values.eindtijd,
      naam: values.naam,
      telefoonnummer: values.telefoonnummer,
      emailadres: values.emailadres,
      opmerkingen: values.opmerkingen,
      betaalmethode: values.betaalmethode,
      lat: this.lat(),
      lng: this.lng(),
    });
    this.disabled.set(false);
    const outcome = actionOutcome(result);
    tellOutcome(outcome, ADDED_TEXTS, this.alert);
    if (outcome.kind === 'done') this.whenAdded()();
  }
}
