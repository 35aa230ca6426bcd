import { Component, inject, signal } from '@angular/core';
import { ApiClient } from '../services/api.service';
import { KEYS, StorageService } from '../services/storage.service';
import { MessageBox } from '../shared/message-box.service';
import { NO_CONNECTION, listOutcome } from '../shared/reservation-list';
import { ReservationSheet } from '../shared/reservation-sheet.service';

/** Shorter terms are not sent; counted in UTF-16 code units, blanks included. */
export const MIN_TERM_LENGTH = 4;

@Component({
  selector: 'app-zoeken',
  templateUrl: './zoeken.page.html',
  styleUrls: ['./zoeken.page.scss'],
  standalone: false,
})
export class ZoekenPage {
  private readonly api = inject(ApiClient);
  private readonly store = inject(StorageService);
  private readonly messages = inject(MessageBox);
  private readonly sheet = inject(ReservationSheet);

  /** The rows shown: those of the last reply used, in its order. */
  readonly reserveringen = signal<unknown[]>([]);

  /** Number of the newest search sent; replies to older ones arrive too late to matter. */
  private newest = 0;

  async zoeken(value: string | null | undefined): Promise<void> {
    const term = value ?? '';
    if (term.length < MIN_TERM_LENGTH) return;
    const ticket = ++this.newest;
    const result = await this.api.reserveringenZoeken(this.store.get(KEYS.klantid), term);
    // Replies can overtake each other; only the newest term's decides what is on screen, so the
    // rows always belong to the term in the field.
    if (ticket !== this.newest) return;
    const outcome = listOutcome(result);
    if (outcome.kind === 'rows') this.reserveringen.set(outcome.rows);
    else if (outcome.kind === 'failed') this.messages.show(NO_CONNECTION);
  }

  /** The rows stay as they are when the sheet closes. */
  callReservering(id: string): Promise<void> {
    return this.sheet.callReservering(id, () => undefined);
  }
}
