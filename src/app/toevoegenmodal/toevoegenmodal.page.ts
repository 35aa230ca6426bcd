import { Component, ViewChild, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular';
import { AddFormComponent } from '../shared/add-form/add-form.component';
import { closeOnce } from '../shared/overlays';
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
  private readonly closeSheet = closeOnce(inject(IonModalToken, { optional: true }));

  @ViewChild(AddFormComponent, { static: true }) form!: AddFormComponent;

  readonly close = (): void => this.dismiss();

  ionViewWillEnter(): void {
    this.form.aboutToShow();
  }

  /** Closes the sheet, unless it has closed already (by its close button, a swipe or the back key). */
  dismiss(): void {
    this.closeSheet(CLOSE_RESULT);
  }
}
