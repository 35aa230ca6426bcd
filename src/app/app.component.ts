import { AfterViewInit, Component, Injector, ViewChild, inject, signal } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';
import { BackNavigation } from './back-navigation';
import { addIcons } from 'ionicons';
import { FirstScreen } from './first-screen';
import { MenuSwitch } from './menu-switch';
import * as icons from './icons';
import { APP_PLATFORM } from './native/platform';
import { SPLASH_SCREEN } from './native/splash-screen';
import { STATUS_BAR } from './native/status-bar';
import { FcmService } from './services/fcm.service';

export interface MenuEntry {
  title: string;
  url: string;
  icon: string;
}

const MENU: ReadonlyArray<{ title: string; url: string; icon: string }> = [
  { title: 'Agenda', url: '/home', icon: 'calendar' },
  { title: 'Lijst', url: '/lijst', icon: 'list' },
  { title: 'Zoeken', url: '/zoeken', icon: 'search' },
  { title: 'Toevoegen', url: '/toevoegen', icon: 'add' },
  { title: 'Website Plugin', url: '/widget', icon: 'browsers' },
  { title: 'Instellingen', url: '/instellingen', icon: 'settings' },
  { title: 'Uitloggen', url: '/logout', icon: 'person' },
];

addIcons(icons.all);

/**
 * A move that keeps the address (login and logout do) leaves the previous page in place under the
 * new one, where Ionic does not hide it. Inert keeps its controls out of the tab order and away
 * from assistive technology until it shows again. (The page events do not bubble.)
 */
function keepLeftPagesInert(): void {
  const inert = (value: boolean) => (event: Event) => {
    if (event.target instanceof HTMLElement) event.target.inert = value;
  };
  document.addEventListener('ionViewDidLeave', inert(true), true);
  document.addEventListener('ionViewWillEnter', inert(false), true);
}

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements AfterViewInit {
  private readonly platform = inject(APP_PLATFORM);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly fcm = inject(FcmService);
  private readonly injector = inject(Injector);
  private readonly backNavigation = inject(BackNavigation);

  @ViewChild(IonRouterOutlet) private outlet?: IonRouterOutlet;

  /** The icon set follows the look: outlines on iOS, sharp icons elsewhere. */
  readonly appPages: MenuEntry[] = MENU.map((entry) => ({
    ...entry,
    icon: entry.icon + (this.platform.isIos() ? '-outline' : '-sharp'),
  }));

  readonly selectedIndex = signal(0);

  /**
   * The side menu is switched off on the first screen, the login: it is drawn once that screen has
   * shown and settled, so that it does not hold it up, in the state the screens last switched it
   * to.
   */
  readonly menuDrawn = signal(false);
  readonly menuEnabled = inject(MenuSwitch).enabled;

  constructor() {
    void inject(FirstScreen).settled.then(() => this.menuDrawn.set(true));
    // A tapped notification opens its reservation the way a tapped list row does. The sheet and
    // its plugins are not needed to show the login screen, so they load when first asked for.
    this.fcm.setReservationOpener((id) => void this.openReservation(id));
    keepLeftPagesInert();
    this.initializeApp();
  }

  ngAfterViewInit(): void {
    if (this.outlet) this.backNavigation.attach(this.outlet);
  }

  private async openReservation(id: string): Promise<void> {
    const { ReservationSheet } = await import('./shared/reservation-sheet.service');
    await this.injector.get(ReservationSheet).openFromNotification(id);
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      void this.statusBar.styleDefault().catch(() => undefined);
      void this.statusBar.overlay().catch(() => undefined);
      void this.splashScreen.hide().catch(() => undefined);
      this.fcm.initPush();
    });
  }
}
