import { Directive, inject, signal } from '@angular/core';
import { ListRow } from '../models/list-row';
import { ApiResult } from '../services/api-result';
import { ApiClient } from '../services/api.service';
import { KEYS, StorageService } from '../services/storage.service';
import { MessageBox } from './message-box.service';
import { ListOutcome, listOutcome, listReplyHead } from './reservation-list';
import { idleMoment } from './idle';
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
 * A long reply's first rows are drawn before the whole reply is read, which then waits for the
 * browser to be idle (the drawing done), at most this long; where the browser cannot tell idle
 * moments, this long.
 */
const WHOLE_REPLY_WAIT_MS = 500;
const WHOLE_REPLY_WAIT_WITHOUT_IDLE_INFO_MS = 100;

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

  /** A long reply whose first rows show while the rest of it waits to be read. */
  private unread: (() => void) | null = null;

  /**
   * A used reply replaces all rows; a failure keeps them and says so in the plain message box.
   * A long reply shows its first rows at once and is then read whole; should it turn out
   * unusable, the rows from before it come back. Replies are used in the order they come: one
   * that comes while another is still unread waits for that one first.
   */
  protected useReply(result: ApiResult): void {
    this.unread?.();
    const head = listReplyHead(result);
    if (!head) {
      this.useWhole(result, this.reserveringen());
      return;
    }
    const before = this.reserveringen();
    this.reserveringen.set(head);
    const readWhole = () => {
      if (this.unread !== readWhole) return;
      this.unread = null;
      this.useWhole(result, before);
    };
    this.unread = readWhole;
    void idleMoment(WHOLE_REPLY_WAIT_MS, WHOLE_REPLY_WAIT_WITHOUT_IDLE_INFO_MS).then(readWhole);
  }

  private useWhole(result: ApiResult, before: ListRow[]): void {
    const outcome = listOutcome(result);
    this.reserveringen.set(outcome.kind === 'rows' ? outcome.rows : before);
    tellOutcome(outcome, LIST_TEXTS, (_header, _subHeader, message) => this.messages.show(message));
  }
}
