import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { CLOSE_RESULT } from '../shared/sheets';

@Component({
  selector: 'app-toevoegenmodal',
  templateUrl: './toevoegenmodal.page.html',
  styleUrls: ['./toevoegenmodal.page.scss'],
  standalone: false,
})
export class ToevoegenmodalPage {
  private readonly modals = inject(ModalController);

  dismiss(): void {
    void this.modals.dismiss(CLOSE_RESULT);
  }
}
