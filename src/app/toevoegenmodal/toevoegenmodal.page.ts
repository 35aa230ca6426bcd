import { Component, ViewChild, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular';
import { AddFormComponent } from '../shared/add-form/add-form.component';
import { CLOSE_RESULT } from '../shared/sheets';

/** The add sheet the agenda opens over itself for a tapped free slot. */
@Component({
  selector: 'app-toevoegenmodal',
  templateUrl: './toevoegenmodal.page.html',
  styleUrls: ['./toevoegenmodal.page.scss'],
  standalone: false,
})
export class ToevoegenmodalPage {
  // This sheet's own element: closing through it can never close another sheet opened since.
  private readonly sheet = inject(IonModalToken, { optional: true });
  private closed = false;

  @ViewChild(AddFormComponent, { static: true }) form!: AddFormComponent;

  constructor() {
    void this.sheet?.onWillDismiss().then(() => (this.closed = true));
  }

  readonly close = (): void => this.dismiss();

  ionViewWillEnter(): void {
    this.form.aboutToShow();
  }

  /** Closes the sheet, unless it has closed already (by its close button, a swipe or the back key). */
  dismiss(): void {
    if (this.closed || !this.sheet) return;
    this.closed = true;
    void this.sheet.dismiss(CLOSE_RESULT);
  }
}
