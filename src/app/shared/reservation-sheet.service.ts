import { Injectable, inject } from '@angular/core';
import { LoadingController, ModalController } from '@ionic/angular';
import { ModalPage } from '../modal/modal.page';
import { fetchOutcome } from '../services/api-result';
import { ApiClient } from '../services/api.service';
import { KEYS, StorageService } from '../services/storage.service';
import { MessageBox } from './message-box.service';
import { LoadingHandle, showLoading } from './overlays';
import { ReservationRecord, readReservationReply } from '../models/reservation';
import { NO_CONNECTION_SENTENCE } from './texts';
import { SHEET_NAMES, openSheet } from './sheets';

type Fetched =
  { kind: 'record'; record: ReservationRecord } | { kind: 'failed' } | { kind: 'ignored' };

/**
 * Fetches one reservation whole and opens it in the detail sheet: for a tapped row of the list and
 * search screens, and for a tapped push notification.
 */
@Injectable({ providedIn: 'root' })
export class ReservationSheet {
  private readonly api = inject(ApiClient);
  private readonly store = inject(StorageService);
  private readonly loadings = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly messages = inject(MessageBox);

  loading(): Promise<LoadingHandle> {
    return showLoading(this.loadings, 'Laden...');
  }

  /** The sheet reads the reservation from the store itself; `onClose` runs however it closes. */
  presentModal(onClose: () => void): Promise<HTMLIonModalElement> {
    return openSheet(this.modals, ModalPage, SHEET_NAMES.reservering, onClose);
  }

  /** A tapped row: failures are told in the plain message box. */
  async callReservering(id: string, onClose: () => void): Promise<void> {
    const fetched = await this.fetch(id);
    if (fetched.kind === 'record') await this.open(fetched.record, onClose);
    else if (fetched.kind === 'failed') this.messages.show(NO_CONNECTION_SENTENCE);
  }

  /**
   * A tapped notification, handled only while someone is logged in. It opens the sheet over
   * whatever screen is shown; when the fetch comes to nothing the screen stays as it was.
   */
  async openFromNotification(id: string): Promise<void> {
    if (!this.store.has(KEYS.userid) || !this.store.has(KEYS.klantid)) return;
    const fetched = await this.fetch(id);
    if (fetched.kind === 'record') await this.open(fetched.record, () => undefined);
  }

  private async fetch(id: string): Promise<Fetched> {
    const indicator = await this.loading();
    const result = await this.api.reservering(this.store.get(KEYS.klantid) ?? '', id);
    const outcome = fetchOutcome(result);
    indicator.close();
    if (outcome.kind === 'otherSuccess') return { kind: 'ignored' };
    const record = outcome.kind === 'reply' ? readReservationReply(outcome.reply) : null;
    if (record) return { kind: 'record', record };
    // The message box blocks the page; let the indicator go first so it is not frozen behind it.
    await indicator.closed;
    return { kind: 'failed' };
  }

  private async open(record: ReservationRecord, onClose: () => void): Promise<void> {
    this.store.set(KEYS.reservering, record);
    await this.presentModal(onClose);
  }
}
