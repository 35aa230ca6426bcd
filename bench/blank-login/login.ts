/*
 * Draws a two-field login form whose values live only in the component, and routes to it through a
 * module that the root app loads lazily at `login`.
 */
import { Component, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { RouterModule } from '@angular/router';

/**
 * The start-up benchmark calls the page usable once `app-login` holds exactly two hydrated inputs
 * and a button reading "Inloggen", so the selector, field count and button text must stay.
 */
@Component({
  selector: 'app-login',
  standalone: false,
  template: `
    <ion-content class="ion-padding">
      <form>
        <ion-list lines="full">
          <ion-item>
            <ion-input
              label="Gebruikersnaam"
              labelPlacement="stacked"
              type="email"
              name="gebruikersnaam"
              [(ngModel)]="gebruikersnaam"
            ></ion-input>
          </ion-item>
          <ion-item>
            <ion-input
              label="Wachtwoord"
              labelPlacement="stacked"
              type="password"
              name="wachtwoord"
              [(ngModel)]="wachtwoord"
            ></ion-input>
          </ion-item>
        </ion-list>
        <ion-button type="submit" expand="block">Inloggen</ion-button>
      </form>
    </ion-content>
  `,
})
export class BlankLoginPage {
  gebruikersnaam = '';
  wachtwoord = '';
}

/**
 * The empty child path adds nothing to the parent's `login`, so /login itself shows the form.
 */
@NgModule({
  declarations: [BlankLoginPage],
  imports: [
    FormsModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: BlankLoginPage }]),
  ],
})
export class BlankLoginModule {}
