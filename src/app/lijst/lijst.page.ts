import { Component, inject, signal } from '@angular/core';
import { RefresherCustomEvent } from '@ionic/angular';
import { ApiClient } from '../services/api.service';
import { KEYS, StorageService } from '../services/storage.service';
import { MessageBox } from '../shared/message-box.service';
import { NO_CONNECTION, listOutcome } from '../shared/reservation-list';
import { ReservationSheet } from '../shared/reservation-sheet.service';

/** How long the pull-to-refresh gesture shows, whatever the reply. */
export const REFRESH_MS = 2000;

@Component({
  selector: 'app-lijst',
  templateUrl: './lijst.page.html',
  styleUrls: ['./lijst.page.scss'],
  standalone: false,
})
export class LijstPage {
  private readonly api = inject(ApiClient);
  private readonly store = inject(StorageService);
  private readonly messages = inject(MessageBox);
  private readonly sheet = inject(ReservationSheet);

  /** The rows shown: those of the last reply used, in its order. */
  readonly reserveringen = signal<unknown[]>([]);

  ionViewWillEnter(): void {
    void this.loadLijst();
  }

  /** Loads may overlap (showing, refreshing, a closing sheet); each used reply replaces all rows. */
  async loadLijst(): Promise<void> {
    const outcome = listOutcome(await this.api.reserveringenLijst(this.store.get(KEYS.klantid)));
    if (outcome.kind === 'rows') this.reserveringen.set(outcome.rows);
    else if (outcome.kind === 'failed') this.messages.show(NO_CONNECTION);
  }

  doRefresh(event: RefresherCustomEvent): void {
    void this.loadLijst();
    setTimeout(() => void event.target.complete(), REFRESH_MS);
  }

  /** The list is loaded again whenever the sheet closes, whatever closed it. */
  callReservering(id: string): Promise<void> {
    return this.sheet.callReservering(id, () => void this.loadLijst());
  }
}
