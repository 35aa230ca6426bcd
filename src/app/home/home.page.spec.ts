/*
 * Runs HomePage with the real calendar and StorageService, while the key-value backend, ApiClient
 * and the Ionic controllers are replaced by fakes. The fakes record what the page does in arrays
 * that `beforeEach` empties, and each request stays open until the test answers it. A typical test
 * calls `enter`, answers the request, then looks at the calendar's settings, the stored texts and
 * the recorded alerts, indicators or sheets. Page work is started without being awaited, so
 * `flush` has to run before the results are read.
 */
import { TestBed } from '@angular/core/testing';
import { EventClickArg } from '@fullcalendar/core';
import { DateClickArg } from '@fullcalendar/interaction';
import {
  AlertController,
  IonicModule,
  LoadingController,
  MenuController,
  ModalController,
  NavController,
} from '@ionic/angular';
import { ModalPage } from '../modal/modal.page';
import { ApiResult } from '../services/api-result';
import { ApiClient, ReserveringenFields } from '../services/api.service';
import { KEY_VALUE_BACKEND, KEYS, StorageService } from '../services/storage.service';
import { ToevoegenmodalPage } from '../toevoegenmodal/toevoegenmodal.page';
import { WHOLE_DAY_HOURS } from './agenda';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';
import { NO_CONNECTION_SENTENCE } from '../shared/texts';

/**
 * Keeps the browser's Storage contract over a Map, so StorageService works on it unchanged. Each
 * test gets a new one, so nothing stored carries over to the next.
 */
class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    // A Map gives undefined for an absent key where Storage promises null; `??` changes only that,
    // so a stored empty text stays an empty text.
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

/** A request that the test answers when it likes. */
interface Pending {
  fields: ReserveringenFields;
  answer(result: ApiResult): Promise<void>;
}

/**
 * A string goes out as it is, which lets a test send a body that is not JSON. Anything else is
 * serialised, and that drops keys whose value is undefined: `agendaReply({ klant: undefined })`
 * arrives with no `klant` at all.
 */
const reply = (value: unknown, status = 201): ApiResult => ({
  ok: true,
  status,
  body: typeof value === 'string' ? value : JSON.stringify(value),
});

/**
 * The end is the start with its time replaced by 23:00:00. A start without a time does not match
 * the pattern, so "2027-01-06" ends on "2027-01-06" too. The `onbekend` field is there to show
 * that a row is kept whole, including fields the page does not use.
 */
const row = (id: unknown, title: string, start: string, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  start,
  end: start.replace(/\d\d:\d\d:\d\d$/, '23:00:00'),
  backgroundColor: '#3a87ad',
  naam: title,
  onbekend: { blijft: true },
  ...extra,
});

/**
 * Builds a new reply on each call, so the tests can compare against a second copy. `over` replaces
 * top-level keys whole: a test that passes its own `klant` loses the default name and times. The
 * weekday comes both as a number and as a text, and day 2 has two rows with a gap between them.
 */
const agendaReply = (over: Record<string, unknown> = {}) => ({
  klant: { naam: 'De Vlonder', openingstijden: '1', starttijd: '08:00', eindtijd: '22:00' },
  producten: [{ id: 1, naam: 'Lunch' }],
  extras: [{ id: 2, extra: 'Zwemvest' }],
  opties: [],
  standaardopeningstijden: [
    { dag: 1, open: '09:00', gesloten: '18:00' },
    { dag: '2', open: '09:00', gesloten: '12:30' },
    { dag: '2', open: '13:30', gesloten: '18:00:00' },
  ],
  reserveringen: [row('17', 'Jansen', '2027-01-05 10:00:00'), row('0', 'Gesloten', '2027-01-06')],
  ...over,
});

describe('HomePage', () => {
  let page: HomePage;
  let store: StorageService;
  /** The store's own texts, as the next showing reads them. */
  let backend: Storage;
  let pending: Pending[];
  let alerts: Array<{ header: string; subHeader: string; message: string }>;
  let indicators: Array<{ message: string; duration?: number; dismissed: boolean }>;
  let sheets: Array<{ component: unknown; close(): void }>;
  let navigated: string[];

  // Ten microtask turns carry a chain of awaits forward, and the zero timer then lets whatever is
  // still queued finish. It waits on a real timer, so under fake timers it would hang until
  // someone advanced them.
  async function flush(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  }

  // Calls the Ionic lifecycle method by hand. That method starts the load without awaiting it, so
  // the flush is what lets the request arrive in `pending`.
  async function enter(): Promise<void> {
    await page.ionViewWillEnter();
    await flush();
  }

  /** Answers the oldest open request. */
  async function answer(result: ApiResult): Promise<ReserveringenFields> {
    // Takes the request out of the list, so a later `pending.length` counts only requests still
    // open. Tests that answer out of order pick from `pending` themselves instead.
    const request = pending.shift()!;
    await request.answer(result);
    return request.fields;
  }

  function calendar() {
    return page.calendarComponent!.getApi();
  }

  // Reads the settings the page hands to the calendar, not the events the calendar has taken in;
  // `calendar().getEvents()` tells those.
  function shownTitles(): unknown[] {
    return ((page.calendarOptions().events as Array<{ title: unknown }>) ?? []).map((e) => e.title);
  }

  beforeEach(async () => {
    pending = [];
    alerts = [];
    indicators = [];
    sheets = [];
    navigated = [];
    const api = {
      // The promise's `resolve` is kept in `pending`, so the test decides when and in which order
      // replies arrive. `answer` also flushes, so the page has handled the reply by the time it
      // returns.
      reserveringen: (fields: ReserveringenFields) =>
        new Promise<ApiResult>((resolve) => {
          pending.push({
            fields,
            answer: async (result) => {
              resolve(result);
              await flush();
            },
          });
        }),
    };
    await TestBed.configureTestingModule({
      imports: [IonicModule, HomePageModule],
      providers: [
        { provide: KEY_VALUE_BACKEND, useValue: new MemoryStorage() },
        { provide: ApiClient, useValue: api },
        { provide: MenuController, useValue: { enable: vi.fn(async () => undefined) } },
        {
          provide: NavController,
          useValue: { navigateForward: async (url: string) => navigated.push(url) },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (o: { header: string; subHeader: string; message: string }) => {
              alerts.push({ header: o.header, subHeader: o.subHeader, message: o.message });
              return { present: async () => undefined };
            },
          },
        },
        {
          provide: LoadingController,
          useValue: {
            create: async (o: { message: string; duration?: number }) => {
              const shown = { message: o.message, duration: o.duration, dismissed: false };
              indicators.push(shown);
              return {
                present: async () => undefined,
                dismiss: async () => (shown.dismissed = true),
                // Never settles, and the duration is only recorded, not acted on. `dismissed`
                // therefore turns true only when `dismiss` is called, never because the 2000 ms
                // ran out.
                onDidDismiss: () => new Promise(() => undefined),
              };
            },
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: async (o: { component: unknown }) => {
              // The promise runs its callback at once, so `closed` is set before the sheet is
              // recorded; the `!` tells TypeScript so. The sheet counts as dismissed only when the
              // test calls `close`.
              let closed!: () => void;
              const didDismiss = new Promise<void>((r) => (closed = r));
              sheets.push({ component: o.component, close: () => closed() });
              return { present: async () => undefined, onDidDismiss: () => didDismiss };
            },
          },
        },
      ],
    }).compileComponents();
    store = TestBed.inject(StorageService);
    backend = TestBed.inject(KEY_VALUE_BACKEND);
    store.set(KEYS.klantid, '1');
    const fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
    // With automatic change detection, a change to the settings signal reaches the calendar
    // without a call from the test. Waiting for stability lets the view, and the calendar in it,
    // be created before the first `calendar()`.
    fixture.autoDetectChanges();
    await fixture.whenStable();
  });

  // Puts real timers back even when the pull-to-refresh test fails halfway; otherwise `flush`
  // would hang in the tests after it.
  afterEach(() => vi.useRealTimers());

  // The offset is UTC minus local time in minutes: -60 is one hour ahead of UTC, -120 two. The
  // clock goes forward between these two dates, on 28 March 2027, which the range tests below use
  // as a shown day.
  it('runs in the time zone the range tests assume', () => {
    expect(new Date(2027, 2, 27).getTimezoneOffset()).toBe(-60);
    expect(new Date(2027, 2, 29).getTimezoneOffset()).toBe(-120);
  });

  describe('the request', () => {
    // Weeks start on Monday, so Friday 1 January 2027 asks from 28 December 2026. The rows for 28
    // March and 31 October fall on the days the clock changes. `datum` must be local midnight
    // without a zone: put through UTC, midnight on 22 March would become 23:00 on the 21st.
    it.each([
      ['timeGridWeek', '2027-01-01', '2026-12-28T00:00:00'],
      ['timeGridWeek', '2027-03-03', '2027-03-01T00:00:00'],
      ['timeGridWeek', '2027-03-28', '2027-03-22T00:00:00'],
      ['timeGridWeek', '2027-03-29', '2027-03-29T00:00:00'],
      ['listWeek', '2027-10-31', '2027-10-25T00:00:00'],
      ['timeGridDay', '2027-03-28', '2027-03-28T00:00:00'],
      ['listDay', '2027-10-31', '2027-10-31T00:00:00'],
      ['dayGridMonth', '2027-03-31', '2027-03-01T00:00:00'],
      ['listMonth', '2027-11-01', '2027-11-01T00:00:00'],
    ])('%s showing %s sends datum %s', async (view, date, datum) => {
      await enter();
      calendar().changeView(view, date);
      // `changeView` loads nothing by itself, so the load is started here. The one from `enter` is
      // still open, which is why the last entry is read.
      void page.loadEvents();
      await flush();
      const fields = pending.at(-1)!.fields;
      expect(fields).toEqual({ klantid: '1', datum, type: view });
    });

    // From the week of 4 January, one step forward gives the 11th, and two steps back give the 4th
    // and then 28 December. That makes three loads on top of `before`; the three view switches
    // must add none.
    it('steps with ">" and "<" and loads after each step; a view switch loads nothing', async () => {
      await enter();
      calendar().gotoDate('2027-01-06');
      const before = pending.length;
      page.volgende();
      await flush();
      expect(pending.at(-1)!.fields.datum).toBe('2027-01-11T00:00:00');
      page.vorige();
      page.vorige();
      await flush();
      expect(pending.at(-1)!.fields.datum).toBe('2026-12-28T00:00:00');
      page.maand();
      page.dag();
      page.week();
      await flush();
      expect(pending.length).toBe(before + 3);
    });
  });

  describe('the about-to-show steps', () => {
    // The request is left unanswered, so the title shown can only have come from the store.
    it('shows the stored events at once, then loads', async () => {
      store.set(KEYS.events, [{ title: 'Eerder', start: '2027-01-05', data: { id: '9' } }]);
      await enter();
      expect(shownTitles()).toEqual(['Eerder']);
      expect(pending.length).toBe(1);
      expect(indicators[0]).toMatchObject({ message: 'Ophalen...', duration: 2000 });
    });

    // Switching to the month and then the list before entering again shows that a switch lasts
    // only until the next showing. A name the calendar does not have gives the week grid, as an
    // absent one does.
    it.each([
      [null, 'timeGridWeek'],
      ['listDay', 'listDay'],
      ['dayGridMonth', 'dayGridMonth'],
      ['geen-weergave', 'timeGridWeek'],
    ])('standaardweergave %j shows %s on every showing', async (stored, view) => {
      if (stored !== null) store.set(KEYS.standaardweergave, stored);
      await enter();
      expect(calendar().view.type).toBe(view);
      page.maand();
      page.agenda();
      await enter();
      expect(calendar().view.type).toBe(view);
    });

    // The second load stays unanswered, so the settings read at the end are those
    // `ionViewWillEnter` has just put back.
    it('starts each showing with the whole day until the reply sets the business hours', async () => {
      await enter();
      await answer(reply(agendaReply()));
      expect(page.calendarOptions().slotMinTime).toBe('08:00');
      await enter();
      expect(page.calendarOptions().businessHours).toEqual(WHOLE_DAY_HOURS);
      expect(page.calendarOptions().slotMinTime).toBe('00:00:00');
      expect(page.calendarOptions().slotMaxTime).toBe('24:00:00');
    });
  });

  describe('the reply', () => {
    it('stores the business data and events, sets the hours and shows the rows in order', async () => {
      await enter();
      await answer(reply(agendaReply(), 200));
      expect(JSON.parse(backend.getItem(KEYS.klant.name)!)).toEqual(agendaReply().klant);
      expect(JSON.parse(backend.getItem(KEYS.producten.name)!)).toEqual([{ id: 1, naam: 'Lunch' }]);
      expect(JSON.parse(backend.getItem(KEYS.extras.name)!)).toEqual([
        { id: 2, extra: 'Zwemvest' },
      ]);
      expect(backend.getItem(KEYS.opties.name)).toBe('[]');
      // Each row becomes an entry of its own, so day 2 stays closed between 12:30 and 13:30. The
      // weekday text "2" becomes a number, while the times pass through as sent, with or without
      // seconds.
      expect(page.calendarOptions().businessHours).toEqual([
        { daysOfWeek: [1], startTime: '09:00', endTime: '18:00' },
        { daysOfWeek: [2], startTime: '09:00', endTime: '12:30' },
        { daysOfWeek: [2], startTime: '13:30', endTime: '18:00:00' },
      ]);
      expect(page.calendarOptions().slotMinTime).toBe('08:00');
      expect(page.calendarOptions().slotMaxTime).toBe('22:00');
      expect(shownTitles()).toEqual(['Jansen', 'Gesloten']);
      const stored = JSON.parse(backend.getItem(KEYS.events.name)!);
      expect(stored[0]).toEqual({
        title: 'Jansen',
        start: '2027-01-05 10:00:00',
        end: '2027-01-05 23:00:00',
        backgroundColor: '#3a87ad',
        data: agendaReply().reserveringen[0],
      });
      expect(indicators[0].dismissed).toBe(true);
      expect(alerts).toEqual([]);
      // The calendar itself took the events and the hours.
      expect(
        calendar()
          .getEvents()
          .map((e) => e.title),
      ).toEqual(['Jansen', 'Gesloten']);
      // The start "2027-01-06" has no time, and the calendar takes such an event as lasting the
      // whole day.
      expect(calendar().getEvents()[1].allDay).toBe(true);
    });

    // Opening-time rows are in the reply in each case, but only the value 1 brings them into use.
    // `starttijd` does not depend on it and still sets the first visible time.
    it.each([
      ['"0"', '0'],
      ['absent', undefined],
      ['"ja"', 'ja'],
    ])('openingstijden %s leaves the whole day as business hours', async (_name, value) => {
      await enter();
      await answer(reply(agendaReply({ klant: { openingstijden: value, starttijd: '09:00' } })));
      expect(page.calendarOptions().businessHours).toEqual(WHOLE_DAY_HOURS);
      expect(page.calendarOptions().slotMinTime).toBe('09:00');
    });

    it('takes the number 1 for openingstijden too, and a weekday without rows gets none', async () => {
      await enter();
      const klant = { openingstijden: 1, starttijd: '08:00', eindtijd: '20:00' };
      const standaardopeningstijden = [{ dag: 3, open: '10:00', gesloten: '16:00' }];
      await answer(reply(agendaReply({ klant, standaardopeningstijden })));
      expect(page.calendarOptions().businessHours).toEqual([
        { daysOfWeek: [3], startTime: '10:00', endTime: '16:00' },
      ]);
    });

    // The request itself succeeded; reading the body fails before the first write, so the business
    // data stays absent and the earlier events remain both stored and shown.
    it('shows "{}" and stores nothing for a body that is not JSON', async () => {
      store.set(KEYS.events, [{ title: 'Eerder', start: '2027-01-05', data: { id: '9' } }]);
      await enter();
      await answer(reply('<html>Fout</html>'));
      expect(alerts).toEqual([
        { header: 'Tavelund', subHeader: '', message: NO_CONNECTION_SENTENCE + '{}' },
      ]);
      expect(backend.getItem(KEYS.klant.name)).toBeNull();
      expect(JSON.parse(backend.getItem(KEYS.events.name)!)[0].title).toBe('Eerder');
      expect(shownTitles()).toEqual(['Eerder']);
      expect(indicators[0].dismissed).toBe(true);
    });

    it.each([
      ['the events', (key: string) => key === KEYS.events.name],
      ['anything', () => true],
    ])(
      'a store with no room for %s: the loaded events show, and the next showing has the earlier ones',
      async (_n, full) => {
        store.set(KEYS.events, [{ title: 'Eerder', start: '2027-01-05', data: { id: '9' } }]);
        // Taken before the spy replaces the method; calling `backend.setItem` inside the mock
        // would call the mock itself again. The earlier events are stored before this, so they are
        // there however full the store then is.
        const setItem = backend.setItem.bind(backend);
        vi.spyOn(backend, 'setItem').mockImplementation((key, value) => {
          if (full(key))
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          setItem(key, value);
        });
        await enter();
        await answer(reply(agendaReply()));
        expect(shownTitles()).toEqual(['Jansen', 'Gesloten']);
        expect(alerts).toEqual([]);
        expect(indicators[0].dismissed).toBe(true);
        expect(console.log).toHaveBeenCalledWith(expect.stringContaining('QuotaExceededError'));
        await enter();
        expect(shownTitles()).toEqual(['Eerder']);
      },
    );

    // The business data is stored and the visible times are set before the missing rows are
    // noticed, and nothing is rolled back. A failed reply can thus leave new hours beside the old
    // events.
    it('keeps the writes made before a reply without its rows failed', async () => {
      await enter();
      await answer(reply(agendaReply({ reserveringen: undefined })));
      expect(alerts[0].message).toBe(NO_CONNECTION_SENTENCE + '{}');
      expect(JSON.parse(backend.getItem(KEYS.klant.name)!).naam).toBe('De Vlonder');
      expect(page.calendarOptions().slotMinTime).toBe('08:00');
      expect(backend.getItem(KEYS.events.name)).toBeNull();
      expect(shownTitles()).toEqual([]);
    });

    // Whichever part cannot be read, the load stops before the events are written, so a partly
    // readable reply never replaces the stored ones.
    it.each([
      ['no business record', { klant: undefined }],
      ['unreadable opening times', { standaardopeningstijden: [{ dag: 'ma', open: '9' }] }],
      ['rows that are no records', { reserveringen: ['x'] }],
    ])('fails with "{}" for %s', async (_name, over) => {
      await enter();
      await answer(reply(agendaReply(over)));
      expect(alerts[0].message).toBe(NO_CONNECTION_SENTENCE + '{}');
      expect(backend.getItem(KEYS.events.name)).toBeNull();
    });

    // The last case repeats 18 characters 1000 times, so its details pass the limit: the alert
    // gets the first 1000 characters and "…", the log the full text. Details are compared as text,
    // so the key order status, error, url matters.
    it.each([
      [500, 'Server Error'],
      [422, '{"message":"x"}'],
      [0, 'TypeError: Failed to fetch'],
      [502, '<p>Bad Gateway</p>'.repeat(1000)],
    ])('a failure with status %s shows the details and keeps the events', async (status, error) => {
      store.set(KEYS.events, [{ title: 'Eerder', start: '2027-01-05', data: { id: '9' } }]);
      await enter();
      const url = 'http://s/app/reserveringen';
      await answer({ ok: false, status, error, url });
      const details = JSON.stringify({ status, error, url });
      const shown = details.length > 1000 ? details.slice(0, 1000) + '…' : details;
      expect(alerts[0].message).toBe(NO_CONNECTION_SENTENCE + shown);
      expect(console.log).toHaveBeenCalledWith(NO_CONNECTION_SENTENCE + details);
      expect(shownTitles()).toEqual(['Eerder']);
      expect(indicators[0].dismissed).toBe(true);
    });

    // Entering starts load 1 and the step starts load 2. The reply to load 2 is applied first;
    // when that of load 1 arrives its number is no longer the newest, so it is neither shown nor
    // stored, yet its indicator still has to close.
    it('applies only the newest load, and every load closes its own indicator', async () => {
      await enter();
      page.volgende();
      await flush();
      expect(pending.length).toBe(2);
      const [older, newer] = pending;
      await newer.answer(reply(agendaReply({ reserveringen: [row('2', 'Nieuw', '2027-01-12')] })));
      await older.answer(reply(agendaReply({ reserveringen: [row('1', 'Oud', '2027-01-05')] })));
      expect(shownTitles()).toEqual(['Nieuw']);
      expect(JSON.parse(backend.getItem(KEYS.events.name)!)[0].title).toBe('Nieuw');
      expect(indicators.map((i) => i.dismissed)).toEqual([true, true]);
    });

    it('drops an outdated failure without an alert', async () => {
      await enter();
      page.volgende();
      await flush();
      const [older, newer] = pending;
      await newer.answer(reply(agendaReply()));
      await older.answer({ ok: false, status: 500, error: 'x', url: 'u' });
      expect(alerts).toEqual([]);
      expect(shownTitles()).toEqual(['Jansen', 'Gesloten']);
    });
  });

  describe('taps', () => {
    // Builds only the part of the tap that `openReservering` reads; the cast covers the rest.
    const eventTap = (data: unknown) =>
      ({ event: { extendedProps: { data } } }) as unknown as EventClickArg;

    it.each([['0'], [0], [''], [null], [undefined]])(
      'an event whose id is %j writes nothing and opens nothing',
      async (id) => {
        await enter();
        // A value written beforehand tells "left alone" apart from "overwritten", which an empty
        // store could not for every id here.
        backend.setItem(KEYS.reservering.name, '{"id":"5"}');
        page.openReservering(eventTap(id === undefined ? { naam: 'x' } : { id, naam: 'x' }));
        await flush();
        expect(backend.getItem(KEYS.reservering.name)).toBe('{"id":"5"}');
        expect(sheets).toEqual([]);
      },
    );

    it('an event with an id stores its row whole and opens the detail sheet', async () => {
      await enter();
      const data = row('17', 'Jansen', '2027-01-05 10:00:00');
      page.openReservering(eventTap(data));
      await flush();
      expect(JSON.parse(backend.getItem(KEYS.reservering.name)!)).toEqual(data);
      expect(sheets[0].component).toBe(ModalPage);
    });

    // The dates are built from local parts, with months counted from 0. A day tapped in the month
    // grid comes as midnight, so its time is "00:00"; the 07:00 case shows that hours keep their
    // leading zero.
    it.each([
      ['a half-hour slot', new Date(2027, 0, 5, 9, 30), false, '2027-01-05T09:30:00', '09:30'],
      ['a month-grid day', new Date(2027, 0, 7), true, '2027-01-07T00:00:00', '00:00'],
      ['an early slot', new Date(2027, 0, 7, 7, 0), false, '2027-01-07T07:00:00', '07:00'],
    ])('%s hands over its date and time', async (_name, date, allDay, datum, tijd) => {
      await enter();
      page.openDate({ date, allDay } as DateClickArg);
      await flush();
      expect(store.get(KEYS.toevoegenDatum)).toBe(datum);
      expect(store.get(KEYS.toevoegenTijd)).toBe(tijd);
      expect(sheets[0].component).toBe(ToevoegenmodalPage);
    });

    // The first tap marks a sheet as opening before it returns, and without a flush in between the
    // next two taps still find that mark. It is lifted once the sheet is up, not when it closes,
    // so the last tap opens a second sheet although the first was never closed.
    it('a double tap opens one sheet and hands over only once, and the next tap opens again', async () => {
      await enter();
      page.openDate({ date: new Date(2027, 0, 5, 9), allDay: false } as DateClickArg);
      store.remove(KEYS.toevoegenDatum);
      store.remove(KEYS.toevoegenTijd);
      page.openDate({ date: new Date(2027, 0, 5, 9), allDay: false } as DateClickArg);
      page.openReservering(eventTap({ id: '17' }));
      await flush();
      expect(sheets.map((s) => s.component)).toEqual([ToevoegenmodalPage]);
      // The sheet's form took the hand-over; a second tap must not leave it behind for later.
      expect(store.get(KEYS.toevoegenDatum)).toBeNull();
      expect(store.get(KEYS.reservering)).toBeNull();
      page.openReservering(eventTap({ id: '17' }));
      await flush();
      expect(sheets.map((s) => s.component)).toEqual([ToevoegenmodalPage, ModalPage]);
    });

    // Answering first empties `pending`, so the 0 proves that opening a sheet loads nothing and
    // the 1 is the load on closing. Had the showing steps run again, the first visible time would
    // be back at 00:00:00 instead of 08:00.
    it.each([['the detail sheet'], ['the add sheet']])(
      'closing %s reloads the agenda without the about-to-show steps',
      async (which) => {
        await enter();
        await answer(reply(agendaReply()));
        if (which === 'the detail sheet') page.openReservering(eventTap({ id: '17' }));
        else page.openDate({ date: new Date(2027, 0, 5, 9), allDay: false } as DateClickArg);
        await flush();
        expect(pending.length).toBe(0);
        sheets[0].close();
        await flush();
        expect(pending.length).toBe(1);
        expect(page.calendarOptions().slotMinTime).toBe('08:00');
      },
    );

    // The business number is stored after entering, so the button must read it at the tap. It is
    // compared as text: "03" is not "3".
    it.each([
      ['3', 'listWeek'],
      ['1', 'listMonth'],
      ['03', 'listMonth'],
      ['33', 'listMonth'],
    ])('"Agenda" for business %s shows %s', async (klantid, view) => {
      await enter();
      store.set(KEYS.klantid, klantid);
      page.agenda();
      expect(calendar().view.type).toBe(view);
    });

    it('"+" moves to the add screen', async () => {
      await enter();
      page.toevoegen();
      expect(navigated).toEqual(['/toevoegen']);
    });
  });

  // The gesture ends 2000 ms after the pull while its request is still open, so it does not wait
  // for the reply. Real timers come back before the reply is given, because `answer` flushes and a
  // flush waits on one.
  it('pull-to-refresh ends the gesture after 2000 ms and still applies a later reply', async () => {
    await enter();
    await answer(reply(agendaReply()));
    vi.useFakeTimers();
    const complete = vi.fn(async () => undefined);
    page.doRefresh({ target: { complete } } as never);
    await vi.advanceTimersByTimeAsync(1999);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(pending.length).toBe(1);
    vi.useRealTimers();
    await answer(reply(agendaReply({ reserveringen: [row('3', 'Laat', '2027-01-05')] })));
    expect(shownTitles()).toEqual(['Laat']);
  });
});
