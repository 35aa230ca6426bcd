import { Directive, inject, signal } from '@angular/core';
import { ListRow } from '../models/list-row';
import { ApiResult } from '../services/api-result';
import { ApiClient } from '../services/api.service';
import { KEYS, StorageService } from '../services/storage.service';
import { MessageBox } from './message-box.service';
import { ListOutcome, listOutcome } from './reservation-list';
import { OutcomeTexts, tellOutcome } from './outcome-alert';
import { NO_CONNECTION_SENTENCE } from './texts';
import { ReservationSheet } from './reservation-sheet.service';

/** The list and search screens tell a failure in the plain message box, which has only a text. */
const LIST_TEXTS: OutcomeTexts<ListOutcome> = {
  rows: null,
  failed: { message: NO_CONNECTION_SENTENCE },
  ignored: null,
};

/**
 * What the list and search screens have in common: rows of reservations from the server, each
 * opening its reservation in the detail sheet. They differ in where the rows come from and in what
 * a closing sheet does.
 */
@Directive()
export abstract class ReservationRowsScreen {
  protected readonly api = inject(ApiClient);
  private readonly store = inject(StorageService);
  private readonly messages = inject(MessageBox);
  private readonly sheet = inject(ReservationSheet);

  /** The rows shown: those of the last reply used, in its order. */
  readonly reserveringen = signal<ListRow[]>([]);

  callReservering(id: string): Promise<void> {
    return this.sheet.callReservering(id, () => this.sheetClosed());
  }

  /** Runs whenever the detail sheet opened from this screen closes, whatever closed it. */
  protected abstract sheetClosed(): void;

  /** The business is read from the store at every call. */
  protected klantid(): string | null {
    return this.store.get(KEYS.klantid);
  }

  /** A used reply replaces all rows; a failure keeps them and says so in the plain message box. */
  protected useReply(result: ApiResult): void {
    const outcome = listOutcome(result);
    if (outcome.kind === 'rows') this.reserveringen.set(outcome.rows);
    tellOutcome(outcome, LIST_TEXTS, (_header, _subHeader, message) => this.messages.show(message));
  }
}
