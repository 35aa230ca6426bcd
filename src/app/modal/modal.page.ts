import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { CLOSE_RESULT } from '../shared/sheets';

@Component({
  selector: 'app-modal',
  templateUrl: './modal.page.html',
  styleUrls: ['./modal.page.scss'],
  standalone: false,
})
export class ModalPage {
  private readonly modals = inject(ModalController);

  dismiss(): void {
    void this.modals.dismiss(CLOSE_RESULT);
  }
}
