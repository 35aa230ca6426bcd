/*
 * Drives the reservation sheet through its two entrances, a tapped row and a tapped push
 * notification, and checks the outcome in one shared log of requests, messages and opened sheets.
 * Each test builds a fresh world, starts the action, lets it run up to the request, answers that
 * request and then looks at log, storage and overlays. A request waits for its answer unless the
 * test has set a standing one, so awaiting the action any earlier would hang. The push tests
 * construct the app component itself, which hands over the tap handler.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppComponent } from '../app.component';
import { ModalPage } from '../modal/modal.page';
import { APP_PLATFORM, AppPlatform } from '../native/platform';
import { PUSH_NOTIFICATIONS, PushAction, PushNotificationsAdapter } from '../native/push';
import { SPLASH_SCREEN } from '../native/splash-screen';
import { STATUS_BAR } from '../native/status-bar';
import { NO_CONNECTION_SENTENCE } from './texts';
import { ReservationSheet } from './reservation-sheet.service';
import { ListWorld, listWorld, settleReplies } from '../../testing/list-world';

/**
 * The nested `onbekend` shows that a record is stored whole, with fields the app does not know.
 */
const RECORD = { id: '1002', naam: 'Daan Visser', datumNl: '04-01-2027', onbekend: { a: [1] } };

describe('ReservationSheet', () => {
  let world: ListWorld;
  let sheet: ReservationSheet;

  // `providers` come after the world's own, and for the same token Angular takes the last one.
  // Injecting the sheet fixes the set: TestBed accepts no further providers afterwards.
  function setUp(loggedIn = true, providers: Provider[] = []): void {
    world = listWorld(loggedIn);
    TestBed.configureTestingModule({ providers: [...world.providers, ...providers] });
    sheet = TestBed.inject(ReservationSheet);
  }

  describe('callReservering', () => {
    // The arrow keeps the defaults of `setUp`; passed directly, it would receive the test context
    // as `loggedIn`.
    beforeEach(() => setUp());

    it('shows "Laden..." before the GET, closes it, stores the fetched record, then opens the sheet', async () => {
      const onClose = vi.fn();
      // Not awaited yet: the promise settles only after the reply given below.
      const done = sheet.callReservering('1002', onClose);
      await settleReplies();
      // The indicator's text is part of the request's own log line, which proves it was up when
      // the request left.
      expect(world.log).toEqual(['GET https://server.test/api/reservering/1/1002/ while Laden...']);
      expect(world.server.last().body).toBe('');
      world.server.last().respond(201, { reservering: RECORD });
      await done;
      // The indicator has gone by the time the sheet opens.
      expect(world.log.slice(1)).toEqual(['sheet']);
      expect(world.loadings.indicators.map((i) => i.message)).toEqual(['Laden...']);
      expect(JSON.parse(world.storage.getItem('reservering')!)).toEqual(RECORD);
      expect(world.sheets.opened).toEqual([ModalPage]);
      // `callReservering` resolves once the sheet is presented, not when it closes, so `onClose`
      // has not run yet.
      expect(onClose).not.toHaveBeenCalled();
      world.sheets.closeTop();
      // `onClose` hangs on the dismissal promise and so runs a turn later than the closing.
      await settleReplies();
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it('encodes both ids as path segments', async () => {
      // Unencoded, this slash would split the id into two path segments; as `1%2F2` it stays one.
      world.storage.setItem('klantid', '1/2');
      // The standing answer lets the call be awaited at once. Its failure is irrelevant, as only
      // the URL is checked.
      world.server.answerAll(404, {});
      await sheet.callReservering('a b?c', () => undefined);
      expect(world.server.last().url).toBe('https://server.test/api/reservering/1%2F2/a%20b%3Fc/');
    });

    // The boolean says whether the user is told. Only the 200 is passed over in silence: it is a
    // success, but not the 201 that carries a record.
    it.each<[string, (w: ListWorld) => void, boolean]>([
      ['a 500', (w) => w.server.last().respond(500, { message: 'Server Error' }), true],
      ['a 422', (w) => w.server.last().respond(422, {}), true],
      ['no connection', (w) => w.server.last().drop(), true],
      ['a 201 that is not JSON', (w) => w.server.last().respond(201, '<html>'), true],
      ['a 201 without reservering', (w) => w.server.last().respond(201, { success: true }), true],
      [
        'a 201 whose reservering is no record',
        (w) => w.server.last().respond(201, { reservering: 'x' }),
        true,
      ],
      ['a 200 with a record', (w) => w.server.last().respond(200, { reservering: RECORD }), false],
    ])('%s closes the indicator and opens nothing', async (_name, answer, told) => {
      // An older record is planted so that a failed fetch can be seen to leave the store alone.
      world.storage.setItem('reservering', '{"id":"oud"}');
      const done = sheet.callReservering('1002', () => undefined);
      await settleReplies();
      answer(world);
      await done;
      expect(world.loadings.open).toBe(0);
      expect(world.sheets.opened).toEqual([]);
      expect(world.storage.getItem('reservering')).toBe('{"id":"oud"}');
      // The message comes once the indicator has gone.
      expect(world.log.slice(1)).toEqual(told ? [`message ${NO_CONNECTION_SENTENCE}`] : []);
    });

    // `encodeURIComponent` leaves dots as they are, and URL parsing resolves `.` and `..` segments
    // away, so such an id would address a different path.
    it.each([
      ['the reservation', '1', '..'],
      ['the business', '..', '1002'],
      ['the reservation, as "."', '1', '.'],
    ])(
      'an id of dots for %s is told as a failed fetch, without a request',
      async (_n, klantid, id) => {
        world.storage.setItem('klantid', klantid);
        world.storage.setItem('reservering', '{"id":"oud"}');
        await sheet.callReservering(id, () => undefined);
        // The whole log is compared, so a request sent before the message would fail the test.
        expect(world.log).toEqual([`message ${NO_CONNECTION_SENTENCE}`]);
        expect(world.loadings.open).toBe(0);
        expect(world.sheets.opened).toEqual([]);
        expect(world.storage.getItem('reservering')).toBe('{"id":"oud"}');
      },
    );
  });

  describe('a tapped push notification', () => {
    // Filled when the app registers its handler, so `startApp` has to finish before a test calls
    // it.
    let tap: (action: PushAction) => void;
    let consoleLines: string[];

    /** The app loads the sheet when a tap first asks for it; then the fetch goes out. */
    async function tapHandled(): Promise<void> {
      // The import must settle first: until the sheet's code has loaded there is no request to
      // wait for.
      await vi.dynamicImportSettled();
      await settleReplies();
    }

    /** Starts the app as on a phone, with a push service whose taps the test makes. */
    async function startApp(loggedIn: boolean): Promise<void> {
      const push: PushNotificationsAdapter = {
        requestPermission: async () => true,
        register: async () => undefined,
        onRegistration: () => undefined,
        onRegistrationError: () => undefined,
        onReceived: () => undefined,
        // Keeps the app's handler, so that calling `tap` stands for the user's tap.
        onActionPerformed: (handler) => (tap = handler),
      };
      const platform: AppPlatform = {
        ready: async () => undefined,
        isPhone: () => true,
        isAndroid: () => true,
        isIos: () => false,
      };
      setUp(loggedIn, [
        { provide: PUSH_NOTIFICATIONS, useValue: push },
        { provide: APP_PLATFORM, useValue: platform },
        { provide: SPLASH_SCREEN, useValue: { hide: async () => undefined } },
        {
          provide: STATUS_BAR,
          useValue: { styleDefault: async () => undefined, overlay: async () => undefined },
        },
      ]);
      consoleLines = [];
      // Collects the lines instead of printing them, so tests can count them.
      vi.spyOn(console, 'log').mockImplementation((line: string) => consoleLines.push(line));
      // Builds the class without rendering its template; `inject()` would throw outside an
      // injection context.
      TestBed.runInInjectionContext(() => new AppComponent());
      await settleReplies();
    }

    // Gives `console.log` back, so the spy does not carry over into later tests.
    afterEach(() => vi.restoreAllMocks());

    const notification = (data: Record<string, unknown> | null) => ({
      actionId: 'tap',
      notification: { title: 'Nieuwe reservering', body: 'R1-1002', data },
    });

    it('while logged in fetches that reservation and opens it in the sheet', async () => {
      await startApp(true);
      tap(notification({ detailsId: '1002' }));
      await tapHandled();
      expect(world.log).toEqual(['GET https://server.test/api/reservering/1/1002/ while Laden...']);
      world.server.last().respond(201, { reservering: RECORD });
      // A tap returns no promise to await, so settling is the only way to see the fetch through.
      await settleReplies();
      expect(world.log.slice(1)).toEqual(['sheet']);
      expect(world.sheets.opened).toEqual([ModalPage]);
      expect(JSON.parse(world.storage.getItem('reservering')!)).toEqual(RECORD);
      expect(consoleLines[0]).toMatch(/^Action performed: \{"title":"Nieuwe reservering"/);
    });

    it('when the fetch fails shows nothing but the console line', async () => {
      await startApp(true);
      // The id is a number here, not text, and the fetch still goes out.
      tap(notification({ detailsId: 1002 }));
      await tapHandled();
      world.server.last().respond(500, {});
      await settleReplies();
      expect(world.loadings.open).toBe(0);
      // Past the request line the log stays empty: unlike a tapped row, a failed notification
      // shows no message.
      expect(world.log.slice(1)).toEqual([]);
      expect(consoleLines).toHaveLength(1);
    });

    // Each row breaks one condition: a login, or a non-empty `detailsId` in the data.
    it.each<[string, boolean, Record<string, unknown> | null]>([
      ['nobody is logged in', false, { detailsId: '1002' }],
      ['the data holds no detailsId', true, { andere: '1' }],
      ['detailsId is empty', true, { detailsId: '' }],
      ['there is no data', true, null],
    ])('does nothing at all when %s', async (_name, loggedIn, data) => {
      await startApp(loggedIn);
      tap(notification(data));
      await tapHandled();
      expect(world.log).toEqual([]);
      // The tap is still logged to the console, even when it is not acted on.
      expect(consoleLines).toHaveLength(1);
    });
  });
});
