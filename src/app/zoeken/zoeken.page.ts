import { Component } from '@angular/core';
import { ReservationRowsScreen } from '../shared/reservation-rows';

/** Shorter terms are not sent; counted in UTF-16 code units, blanks included. */
export const MIN_TERM_LENGTH = 4;

@Component({
  selector: 'app-zoeken',
  templateUrl: './zoeken.page.html',
  styleUrls: ['./zoeken.page.scss'],
  standalone: false,
})
export class ZoekenPage extends ReservationRowsScreen {
  /** Number of the newest search sent; replies to older ones arrive too late to matter. */
  private newest = 0;

  async zoeken(value: string | null | undefined): Promise<void> {
    const term = value ?? '';
    if (term.length < MIN_TERM_LENGTH) return;
    const ticket = ++this.newest;
    const result = await this.api.reserveringenZoeken(this.klantid(), term);
    // Replies can overtake each other; only the newest term's decides what is on screen, so the
    // rows always belong to the term in the field.
    if (ticket === this.newest) this.useReply(result);
  }

  protected sheetClosed(): void {
    // The rows of the last search stay as they are.
  }
}
