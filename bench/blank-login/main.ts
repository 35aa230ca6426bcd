// A blank Ionic-Angular app with only a login form: the yardstick for the app's start-up. It is
// built the way the app is (NgModules, Ionic's router outlet, a lazily loaded login screen), with
// the same framework versions, and holds nothing else.
import { Component, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class BlankAppComponent {}

@NgModule({
  declarations: [BlankAppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot(),
    FormsModule,
    RouterModule.forRoot([
      { path: '', redirectTo: 'login', pathMatch: 'full' },
      { path: 'login', loadChildren: () => import('./login').then((m) => m.BlankLoginModule) },
    ]),
  ],
  providers: [{ provide: RouteReuseStrategy, useClass: IonicRouteStrategy }],
  bootstrap: [BlankAppComponent],
})
export class BlankAppModule {}

platformBrowser()
  .bootstrapModule(BlankAppModule)
  .catch((err: unknown) => console.error(err));
