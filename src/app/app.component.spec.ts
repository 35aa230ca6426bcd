/*
 * Checks what `AppComponent` sets going when it is constructed: the start-up steps, the delayed
 * drawing of the side menu, the way from a tapped notification to the reservation sheet, and the
 * menu entries. `setUp` puts fakes in place of the native services, and these record their calls
 * in arrays that the tests read back. Start-up hangs on a promise that a test resolves through
 * `ready`, so a test that leaves it alone sees only what happens before the platform is ready.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { vi } from 'vitest';
import { settle } from '../testing/fakes';
import { AppComponent } from './app.component';
import { APP_PLATFORM } from './native/platform';
import { SPLASH_SCREEN } from './native/splash-screen';
import { STATUS_BAR } from './native/status-bar';
import { FcmService, ReservationOpener } from './services/fcm.service';
import { ReservationSheet } from './shared/reservation-sheet.service';

/**
 * Creates the component in an injection context without rendering it: no template is drawn and
 * `ngAfterViewInit` does not run, so no outlet gets attached.
 */
function setUp(ios: boolean) {
  const order: string[] = [];
  let ready: () => void = () => undefined;
  // A promise runs its executor at once, so `ready` already holds the resolver when `setUp`
  // returns it.
  const readyPromise = new Promise<void>((r) => (ready = r));
  // Each step reports when it was started; none of them is awaited by the next.
  const never = () => new Promise<void>(() => undefined);
  const openers: ReservationOpener[] = [];
  const opened: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: APP_PLATFORM,
        useValue: {
          ready: () => readyPromise,
          isPhone: () => true,
          isAndroid: () => !ios,
          isIos: () => ios,
        },
      },
      {
        provide: STATUS_BAR,
        useValue: {
          styleDefault: vi.fn(() => (order.push('style default'), never())),
          overlay: vi.fn(() => (order.push('overlay'), never())),
        },
      },
      {
        provide: SPLASH_SCREEN,
        useValue: { hide: vi.fn(() => (order.push('hide splash'), never())) },
      },
      {
        provide: FcmService,
        useValue: {
          initPush: vi.fn(() => order.push('init push')),
          setReservationOpener: vi.fn((opener: ReservationOpener) => openers.push(opener)),
        },
      },
      { provide: ModalController, useValue: {} },
      {
        provide: ReservationSheet,
        useValue: { openFromNotification: async (id: string) => void opened.push(id) },
      },
    ],
  });
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  return { app, order, ready, openers, opened };
}

describe('AppComponent', () => {
  it('waits for the platform, then starts the four steps in order without waiting on any', async () => {
    const { order, ready } = setUp(false);
    // Gives a step that wrongly ran before the platform was ready the chance to show up in
    // `order`.
    await settle();
    expect(order).toEqual([]);
    ready();
    await settle();
    expect(order).toEqual(['style default', 'overlay', 'hide splash', 'init push']);
  });

  it('draws the menu only once the first screen has shown and settled', async () => {
    const { app } = setUp(false);
    await settle();
    expect(app.menuDrawn()).toBe(false);
    // Like Ionic's own page events this one does not bubble, so a listener higher up sees it only
    // in the capture phase.
    document.body.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    await settle();
    // The event alone must not draw the menu: it is still undrawn here, and `waitFor` then polls
    // until the signal turns true.
    expect(app.menuDrawn()).toBe(false);
    await vi.waitFor(() => expect(app.menuDrawn()).toBe(true));
  });

  it('hands tapped notifications to the reservation sheet, loaded when first needed', async () => {
    const { openers, opened } = setUp(false);
    // `ready` has not been called, so the opener must be registered by the constructor itself, not
    // by the start-up steps.
    expect(openers).toHaveLength(1);
    openers[0]('1017');
    // Opening first awaits a dynamic import, so the id arrives some time after the call.
    await vi.waitFor(() => expect(opened).toEqual(['1017']));
  });

  it.each([
    [true, 'calendar-outline'],
    [false, 'calendar-sharp'],
  ])('on iOS %s the menu shows %s icons', (ios, firstIcon) => {
    const { app } = setUp(ios);
    expect(app.appPages.map((p) => [p.title, p.url])).toEqual([
      ['Agenda', '/home'],
      ['Lijst', '/lijst'],
      ['Zoeken', '/zoeken'],
      ['Toevoegen', '/toevoegen'],
      ['Website Plugin', '/widget'],
      ['Instellingen', '/instellingen'],
      ['Uitloggen', '/logout'],
    ]);
    // The suffix is added to the entry's base name: `calendar` becomes `calendar-outline` on iOS
    // and `calendar-sharp` elsewhere.
    expect(app.appPages[0].icon).toBe(firstIcon);
    expect(app.selectedIndex()).toBe(0);
  });
});
