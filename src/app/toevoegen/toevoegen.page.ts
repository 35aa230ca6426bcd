/*
 * Hosts the shared add form: it prepares the form whenever the screen is about to show, and offers
 * the step to the agenda.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AddFormComponent } from '../shared/add-form/add-form.component';

/** The add screen, from the side menu and the agenda's "+" button. */
@Component({
  selector: 'app-toevoegen',
  templateUrl: './toevoegen.page.html',
  styleUrls: ['./toevoegen.page.scss'],
  standalone: false,
})
export class ToevoegenPage {
  private readonly nav = inject(NavController);

  /**
   * Static, so the form is there before the first change detection; it must not sit inside a
   * conditional block of the template.
   */
  @ViewChild(AddFormComponent, { static: true }) form!: AddFormComponent;

  ionViewWillEnter(): void {
    this.form.aboutToShow();
  }

  /**
   * An arrow property keeps its `this` when handed on as a callback.
   */
  readonly toHome = (): void => void this.nav.navigateForward('/home');
}
