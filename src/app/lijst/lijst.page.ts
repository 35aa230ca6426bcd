import { Component } from '@angular/core';
import { RefresherCustomEvent } from '@ionic/angular';
import { ReservationRowsScreen } from '../shared/reservation-rows';

/** How long the pull-to-refresh gesture shows, whatever the reply. */
export const REFRESH_MS = 2000;

@Component({
  selector: 'app-lijst',
  templateUrl: './lijst.page.html',
  styleUrls: ['./lijst.page.scss'],
  standalone: false,
})
export class LijstPage extends ReservationRowsScreen {
  ionViewWillEnter(): void {
    void this.loadLijst();
  }

  /** Loads may overlap (showing, refreshing, a closing sheet); each used reply replaces all rows. */
  async loadLijst(): Promise<void> {
    this.useReply(await this.api.reserveringenLijst(this.klantid()));
  }

  doRefresh(event: RefresherCustomEvent): void {
    void this.loadLijst();
    setTimeout(() => void event.target.complete(), REFRESH_MS);
  }

  /** A deletion or change made through the sheet shows at once. */
  protected sheetClosed(): void {
    void this.loadLijst();
  }
}
