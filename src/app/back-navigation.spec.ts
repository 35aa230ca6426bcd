/*
 * Pins down when going back is allowed, first for `canStepBack` on plain lists of addresses, then
 * for `BackNavigation` attached to a fake outlet. The fakes capture the back button handler and
 * let a test swap the stack, so one test can compare a first screen with a deeper one. The
 * hardware button and the iOS swipe are checked separately.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Config, IonRouterOutlet, Platform } from '@ionic/angular';
import { BACK_PRIORITY, BackNavigation, StackedScreen, canStepBack } from './back-navigation';
import { APP_CONTROL } from './native/app-control';

/**
 * Addresses run from the bottom of the stack to the top, so the last one is the screen being
 * shown.
 */
const stack = (...urls: string[]): StackedScreen[] => urls.map((url) => ({ url }));

describe('canStepBack', () => {
  // Login and logout underneath do not count as a place to return to: `/login > /home` is a first
  // screen, while `/login > /home > /toevoegen` can go back to `/home`. What lies underneath
  // decides, so a login on top of `/home` can step back.
  const cases: [string[], boolean][] = [
    [['/login'], false],
    [['/home'], false],
    [['/login', '/home'], false],
    [['/logout', '/login'], false],
    [['/logout', '/login', '/home'], false],
    [['/login', '/home', '/toevoegen'], true],
    [['/lijst', '/aanpassen'], true],
    [['/home', '/login'], true],
  ];
  for (const [urls, expected] of cases) {
    it(`${urls.join(' > ')}: ${expected ? 'steps back' : 'a first screen'}`, () =>
      expect(canStepBack(stack(...urls))).toBe(expected));
  }
});

describe('BackNavigation', () => {
  function setUp(mode: 'ios' | 'md') {
    let handler: ((next: () => void) => void) | undefined;
    let priority: number | undefined;
    const platform = {
      backButton: {
        subscribeWithPriority: (p: number, h: (next: () => void) => void) => {
          priority = p;
          handler = h;
        },
      },
    };
    const app = { listenForBack: vi.fn(), exit: vi.fn(async () => undefined) };
    const outlet = {
      stackCtrl: { views: stack('/login', '/home') },
      stackDidChange: new EventEmitter<unknown>(),
      swipeGesture: undefined as boolean | undefined,
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: platform },
        {
          provide: Config,
          useValue: { get: () => mode, getBoolean: (_: string, d: boolean) => d },
        },
        { provide: APP_CONTROL, useValue: app },
      ],
    });
    TestBed.inject(BackNavigation).attach(outlet as unknown as IonRouterOutlet);
    // `priority` is copied at this point, so `attach` has to come first. `press` returns the
    // `next` spy, which shows whether the press was passed on to Ionic.
    return { press: (next = vi.fn()) => (handler!(next), next), priority, app, outlet };
  }

  it('leaves the app on a first screen, and lets Ionic step back elsewhere', () => {
    const { press, priority, app, outlet } = setUp('md');
    expect(priority).toBe(BACK_PRIORITY);
    expect(app.listenForBack).toHaveBeenCalledTimes(1);
    expect(press()).not.toHaveBeenCalled();
    expect(app.exit).toHaveBeenCalledTimes(1);

    // No stack event is emitted here: the handler has to look at the stack at the moment of the
    // press.
    outlet.stackCtrl.views = stack('/login', '/home', '/toevoegen');
    expect(press()).toHaveBeenCalledTimes(1);
    expect(app.exit).toHaveBeenCalledTimes(1);
  });

  it('lets the iOS swipe start only where back may step back, after every move', () => {
    const { outlet } = setUp('ios');
    // Already false before any move, so `attach` itself must set the gesture, which starts out
    // undefined.
    expect(outlet.swipeGesture).toBe(false);
    outlet.stackCtrl.views = stack('/login', '/home', '/toevoegen');
    outlet.stackDidChange.emit({});
    expect(outlet.swipeGesture).toBe(true);
    outlet.stackCtrl.views = stack('/login', '/home');
    outlet.stackDidChange.emit({});
    expect(outlet.swipeGesture).toBe(false);
  });

  it('keeps the swipe off in the Android look', () => {
    const { outlet } = setUp('md');
    // The same stack turns the swipe on in the iOS test, so only the mode can keep it off here.
    outlet.stackCtrl.views = stack('/login', '/home', '/toevoegen');
    outlet.stackDidChange.emit({});
    expect(outlet.swipeGesture).toBe(false);
  });
});
