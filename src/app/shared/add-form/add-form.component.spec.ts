import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { AlertController, IonicModule } from '@ionic/angular';
import { vi } from 'vitest';
import { FakeAlertController, MemoryStorage, settle } from '../../../testing/fakes';
import { Coordinates, LOCATION } from '../../native/location';
import { FETCH, FetchFn, SERVER_URL } from '../../services/api.service';
import { KEY_VALUE_BACKEND } from '../../services/storage.service';
import { MessageBox } from '../message-box.service';
import { WheelPickerComponent } from '../wheel-picker.component';
import { ADDED, AddFormComponent, NO_AVAILABILITY, NO_POSITION } from './add-form.component';
import { NO_CONNECTION, SOMETHING_WRONG } from '../texts';
import { AddFormModule } from './add-form.module';

/**
 * A request the form sent, with the two ways it can end. `respond` resolves the fetch whatever the
 * status, so a 500 is still a reply; `drop` rejects it, as when no reply comes at all.
 */
interface Call {
  path: string;
  fields: Array<[string, string]>;
  respond(status: number, body: unknown): void;
  drop(): void;
}

/** Holds every request until the test answers it, so tests decide the order replies arrive in. */
class FakeServer {
  /**
   * Kept in the order of sending, across all paths; answered calls stay in the list, so tests can
   * count requests and compare earlier ones.
   */
  readonly calls: Call[] = [];
  /**
   * An arrow property rather than a method, because `setUp` hands out the bare function and `this`
   * must still be this server when the form's client calls it.
   */
  readonly fetch: FetchFn = (url, init) =>
    new Promise<Response>((resolve, reject) => {
      // A promise's executor runs at once, so the call is listed as soon as fetch is called. The
      // fields are kept as an array of pairs, so tests can check their order and would see a name
      // sent twice.
      this.calls.push({
        path: new URL(url).pathname,
        fields: [...(init?.body as URLSearchParams).entries()],
        // A text goes out as it is, so '<html>' or 'OK' arrives as a body that is not JSON.
        // Anything else is serialised: null becomes the valid JSON text "null". A status that
        // forbids a body, such as 204, would make the Response constructor throw.
        respond: (status, body) =>
          resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })),
        // Fetch reports a network failure as a rejected TypeError, not as a status.
        drop: () => reject(new TypeError('Failed to fetch')),
      });
    });

  /**
   * Returns a new array, so a result held by a test does not grow when further requests go out.
   */
  to(path: string): Call[] {
    return this.calls.filter((c) => c.path === path);
  }

  /**
   * The newest call to the path, answered or not. Before one has been sent this yields undefined
   * despite the return type, so settle first.
   */
  last(path: string): Call {
    const calls = this.to(path);
    return calls[calls.length - 1];
  }
}

/**
 * Compared with the URL's whole pathname, so the server address given in `setUp` must have no path
 * of its own.
 */
const TIMES = '/api/tijdenstappen';
const ADD = '/api/addreservering';

/**
 * Showing the form selects the first asset, 101; 102 is there for tests that switch.
 */
const ASSETS = [
  { id: 101, naam: 'Kano 2-persoons' },
  { id: 102, naam: 'Kano 3-persoons' },
];

/** Half-hour steps from 09:00; the end list runs one step further. */
function timeSteps(first: string[], lastEnd?: string) {
  // Without `lastEnd` both lists are equally long and the last begin time has no end after it. For
  // 09:00 and 09:30 the begin entry 09:30 is at index 1, and end index 2 does not exist.
  const ends = lastEnd === undefined ? [] : [lastEnd];
  // The end for begin index i is at index i + 1, so the end entry at index 0 is not picked by the
  // form itself. That is why it can stay 09:00 for a list starting at 13:00: the ends are then
  // 09:00, 13:30 and 14:00, and 13:00 gets 13:30.
  return {
    begintijden: first.map((t) => [t, true]),
    eindtijden: ['09:00', ...first.slice(1), ...ends].map((t) => [t, true]),
  };
}
/**
 * Four begin times and five ends. With no time handed over the form chooses 09:00 to 09:30.
 */
const DAY = timeSteps(['09:00', '09:30', '10:00', '10:30'], '11:00');

/**
 * Builds the form with a customer and two assets in storage, but does not show it: the form reads
 * storage in `aboutToShow`, which a test triggers through `show`.
 */
function setUp(stored: Record<string, string> = {}) {
  const storage = new MemoryStorage();
  storage.setItem('klantid', '1');
  storage.setItem('assets', JSON.stringify(ASSETS));
  // Written after the defaults, so a test can replace the asset list by passing its own `assets`.
  for (const [k, v] of Object.entries(stored)) storage.setItem(k, v);
  const server = new FakeServer();
  // Readings fail unless a test says otherwise, so `lat` and `lng` stay undefined and are left out
  // of the request. The mock below looks this variable up at each call, which lets `setPosition`
  // change the outcome between two showings.
  let position: () => Promise<Coordinates> = () => Promise.reject(new Error('geen toestemming'));
  const location = { currentPosition: vi.fn(() => position()) };
  const messageBox = { show: vi.fn() };
  const alerts = new FakeAlertController();
  TestBed.configureTestingModule({
    imports: [IonicModule, AddFormModule],
    providers: [
      { provide: KEY_VALUE_BACKEND, useValue: storage },
      { provide: FETCH, useValue: server.fetch },
      { provide: SERVER_URL, useValue: 'https://server.test' },
      { provide: LOCATION, useValue: location },
      { provide: MessageBox, useValue: messageBox },
      { provide: AlertController, useValue: alerts },
    ],
  });
  const fixture = TestBed.createComponent(AddFormComponent);
  const form = fixture.componentInstance;
  const added = vi.fn();
  // `whenAdded` is a required input, and Angular throws when one is read before it is set, so it
  // is set before the first change detection.
  fixture.componentRef.setInput('whenAdded', added);
  // Renders the template; the helpers that look up the date field and the inputs need its elements
  // to exist.
  fixture.detectChanges();
  return {
    fixture,
    form,
    storage,
    server,
    location,
    messageBox,
    alerts,
    added,
    setPosition: (p: () => Promise<Coordinates>) => (position = p),
    /** The alert messages shown so far. */
    messages: () => alerts.shown.map((a) => a.message),
  };
}

type Context = ReturnType<typeof setUp>;

/** Shows the form and lets the change notices it causes go out. */
async function show(ctx: Context): Promise<void> {
  ctx.form.aboutToShow();
  await settle();
}

/**
 * Settles after responding so that the form's handlers have run before the test looks. A test that
 * holds the promise of `onSubmit` calls `respond` itself and awaits that promise instead.
 */
async function answer(call: Call, status: number, body: unknown): Promise<void> {
  call.respond(status, body);
  await settle();
}

/** A form on the add screen with a date picked and its times loaded. */
async function withTimes(ctx: Context, datum = '2027-01-04'): Promise<void> {
  // With no date stored, showing the form requests nothing, so the pick causes the single request
  // answered here. The form ends up with 09:00 to 09:30 chosen.
  await show(ctx);
  pickDate(ctx, datum);
  await settle();
  await answer(ctx.server.last(TIMES), 201, DAY);
}

function dateField(ctx: Context): WheelPickerComponent {
  return ctx.fixture.debugElement.query(By.directive(WheelPickerComponent))
    .componentInstance as WheelPickerComponent;
}

/** Turns the date field's wheels to a day ("2027-01-04") and confirms, as the user does. */
function pickDate(ctx: Context, datum: string): void {
  // The wheels stand as day, month, year, so "2027-01-04" becomes 04, 01 and 2027 for columns 0, 1
  // and 2. A date with a time part would put that part into the day.
  const [year, month, day] = datum.split('-');
  const wheels = dateField(ctx);
  wheels.openWheels();
  [day, month, year].forEach((value, column) => wheels.choose(column, value));
  wheels.confirm();
}

/**
 * Setting the property alone would tell the form nothing, so the event Ionic's inputs send while
 * typing is dispatched too. The value is both on the element and in the event's detail, so a
 * listener finds it in either place.
 */
function type(ctx: Context, id: string, value: string): void {
  const el = ctx.fixture.nativeElement.querySelector(`#${id}`) as HTMLElement & { value: string };
  el.value = value;
  el.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  ctx.fixture.detectChanges();
}

describe('AddFormComponent', () => {
  describe('about to show', () => {
    it('takes the first asset and the handed-over date and time, and removes both keys', async () => {
      const ctx = setUp({
        toevoegenDatum: '2027-01-04T09:30:00+01:00',
        toevoegenTijd: '09:30',
      });
      await show(ctx);
      expect(ctx.form.assetid).toBe(101);
      expect(ctx.form.datum).toBe('2027-01-04T09:30:00+01:00');
      expect(ctx.form.tijd()).toBe('09:30');
      expect(ctx.storage.getItem('toevoegenDatum')).toBeNull();
      expect(ctx.storage.getItem('toevoegenTijd')).toBeNull();
      // Both the asset and the date changed: one request each, both with the handed-over date.
      const expected = [
        ['assetid0', '101'],
        ['datum', '2027-01-04'],
        ['klantid', '1'],
        ['zelf', 'zelf'],
        ['minimaleduurProductenExtras', '0'],
        ['aantalAssets', '1'],
        ['app', '1'],
      ];
      // The asset goes from '' to 101 and the date from '' to the stored one. Both requests are
      // queued until `aboutToShow` has finished, so even the one caused by the asset carries the
      // date, cut down to its day.
      const calls = ctx.server.to(TIMES);
      expect(calls.map((c) => c.fields)).toEqual([expected, expected]);
      // Answering the second request first makes the other reply stale, and it is dropped. The
      // time 09:30 is begin index 1, so the end comes from index 2, 10:00.
      await answer(calls[1], 201, DAY);
      await answer(calls[0], 201, DAY);
      expect([ctx.form.begintijd, ctx.form.eindtijd]).toEqual(['09:30', '10:00']);
      expect(ctx.messages()).toEqual([]);
    });

    it.each([
      ['2027-01-09T09:30:00', 'za 09-01-2027', ['09', '01', '2027']],
      ['2027-01-04', 'ma 04-01-2027', ['04', '01', '2027']],
      ['', '', null],
    ])(
      'shows the date %j as %j and opens its wheels as day, month and year on it',
      async (datum, shown, wheels) => {
        const ctx = setUp({ toevoegenDatum: datum });
        await show(ctx);
        ctx.fixture.detectChanges();
        const field = dateField(ctx);
        expect(field.text()).toBe(shown);
        field.openWheels();
        expect(field.columns().map((c) => c.name)).toEqual(['DD', 'MM', 'YYYY']);
        // An empty date has no day the wheels could be expected to stand on, so that row checks
        // the text and the columns alone.
        if (wheels) expect(field.working()).toEqual(wheels);
      },
    );

    // An empty text is a stored value, not an absent key: it is taken over and its key removed.
    // The time's key is absent, so 08:00 stays. The asset does change here, but a request is not
    // sent without a date.
    it('takes an empty handed-over date as it is and keeps fields whose key is absent', async () => {
      const ctx = setUp({ toevoegenDatum: '' });
      ctx.form.tijd.set('08:00');
      await show(ctx);
      expect(ctx.storage.getItem('toevoegenDatum')).toBeNull();
      expect(ctx.form.datum).toBe('');
      expect(ctx.form.tijd()).toBe('08:00');
      expect(ctx.server.to(TIMES)).toEqual([]);
    });

    it('on the add screen asks for nothing until a date is picked', async () => {
      const ctx = setUp();
      await show(ctx);
      expect(ctx.form.assetid).toBe(101);
      expect(ctx.form.begintijden()).toEqual([]);
      expect(ctx.server.to(TIMES)).toEqual([]);
      pickDate(ctx, '2027-01-04');
      await settle();
      expect(ctx.server.to(TIMES)).toHaveLength(1);
    });

    // Both the asset and the date pass through a filter on equal values, and "Aantal" is not
    // watched at all. Its new value 3 therefore travels with the next request that something else
    // causes.
    it('asks again only for a real change: same date, same first asset and "Aantal" ask nothing', async () => {
      const ctx = setUp();
      await withTimes(ctx);
      pickDate(ctx, '2027-01-04');
      await show(ctx);
      type(ctx, 'aantal', '3');
      await settle();
      expect(ctx.server.to(TIMES)).toHaveLength(1);
      pickDate(ctx, '2027-01-05');
      await settle();
      expect(ctx.server.to(TIMES)).toHaveLength(2);
      expect(ctx.server.last(TIMES).fields).toContainEqual(['aantalAssets', '3']);
    });

    it('offers a rewritten asset list at the next showing and asks for its first asset', async () => {
      const ctx = setUp();
      await withTimes(ctx);
      // The id is a text this time, and it must reach the form and the request unchanged. The date
      // is still filled in, so the change of asset alone is enough to send a request.
      ctx.storage.setItem('assets', JSON.stringify([{ id: '301', naam: 'Kamer De Kerker' }]));
      await show(ctx);
      expect(ctx.form.assets()).toEqual([{ id: '301', naam: 'Kamer De Kerker' }]);
      expect(ctx.form.assetid).toBe('301');
      expect(ctx.server.last(TIMES).fields[0]).toEqual(['assetid0', '301']);
    });

    // The id 0 is not replaced by the empty text, since the form falls back only on a missing id;
    // it is the check before the request that stops it.
    it('asks nothing for an asset with id 0', async () => {
      const ctx = setUp({ assets: JSON.stringify([{ id: 0, naam: 'Niets' }]) });
      await show(ctx);
      pickDate(ctx, '2027-01-04');
      await settle();
      expect(ctx.server.to(TIMES)).toEqual([]);
    });

    it('keeps the last good position when a later reading fails, and says so on the console', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const ctx = setUp();
      ctx.setPosition(async () => ({ latitude: 52.66, longitude: 6.07 }));
      await show(ctx);
      expect([ctx.form.lat(), ctx.form.lng()]).toEqual([52.66, 6.07]);
      // A plain object, not an Error: the form takes the message from either, and would log
      // "[object Object]" if it handled Errors alone.
      ctx.setPosition(() => Promise.reject({ code: 1, message: 'User denied Geolocation' }));
      await show(ctx);
      expect(log).toHaveBeenCalledWith(NO_POSITION + 'User denied Geolocation');
      expect([ctx.form.lat(), ctx.form.lng()]).toEqual([52.66, 6.07]);
      expect(ctx.location.currentPosition).toHaveBeenCalledTimes(2);
      log.mockRestore();
    });
  });

  describe('time steps', () => {
    // A 422 or 500 is told as a connection problem, while a 404, a dropped request and an
    // unreadable reply are told as no availability.
    it.each([
      ['422', (c: Call) => c.respond(422, { message: 'x' }), NO_CONNECTION],
      ['500', (c: Call) => c.respond(500, 'fout'), NO_CONNECTION],
      ['404', (c: Call) => c.respond(404, { message: 'x' }), NO_AVAILABILITY],
      ['no reply', (c: Call) => c.drop(), NO_AVAILABILITY],
      ['a 201 that is not JSON', (c: Call) => c.respond(201, '<html>'), NO_AVAILABILITY],
    ])('%s: the alert, and the lists and times stay', async (_n, reply, text) => {
      const ctx = setUp();
      // Times are loaded for one day first, so that lists left alone can be told from lists that
      // were never filled.
      await withTimes(ctx);
      pickDate(ctx, '2027-01-05');
      await settle();
      reply(ctx.server.last(TIMES));
      await settle();
      expect(ctx.alerts.shown).toEqual([
        { header: 'Tavelund', subHeader: '', message: text, buttons: ['OK'] },
      ]);
      expect(ctx.form.begintijden()).toHaveLength(4);
      expect([ctx.form.begintijd, ctx.form.eindtijd]).toEqual(['09:00', '09:30']);
    });

    // The form has no alert for a success other than 201 and takes no times from it, even though
    // the body is a complete day.
    it('a 200 reply changes nothing and shows nothing', async () => {
      const ctx = setUp();
      await show(ctx);
      pickDate(ctx, '2027-01-04');
      await settle();
      await answer(ctx.server.last(TIMES), 200, DAY);
      expect(ctx.form.begintijden()).toEqual([]);
      expect(ctx.form.begintijd).toBe('');
      expect(ctx.alerts.shown).toEqual([]);
    });

    it('after a day without times keeps the earlier times, offers none, and sends them with the new date', async () => {
      const ctx = setUp();
      await withTimes(ctx);
      pickDate(ctx, '2027-01-09');
      await settle();
      // With nothing to choose from, the current times are handed back together with the mark for
      // no availability. The begin and end controls thus keep 09:00 and 09:30, which is enough to
      // pass the check on submitting.
      await answer(ctx.server.last(TIMES), 201, { begintijden: [], eindtijden: [] });
      expect(ctx.messages()).toEqual([NO_AVAILABILITY]);
      expect(ctx.form.begintijden()).toEqual([]);
      type(ctx, 'naam', 'Anna');
      // Not awaited, because this request is left unanswered and the promise would not resolve.
      void ctx.form.onSubmit();
      await settle();
      const fields = Object.fromEntries(ctx.server.last(ADD).fields);
      expect([fields['datum'], fields['begintijd'], fields['eindtijd']]).toEqual([
        '2027-01-09',
        '09:00',
        '09:30',
      ]);
    });

    // The handed-over time stays in the form after its key is removed, so the choice of 10:00
    // lasts until the next reply, here caused by switching asset, and then gives way to 09:30.
    it('the handed-over time wins on every reply, over a begin time the user chose', async () => {
      const ctx = setUp({ toevoegenDatum: '2027-01-04T09:30:00', toevoegenTijd: '09:30' });
      await show(ctx);
      for (const call of ctx.server.to(TIMES)) await answer(call, 201, DAY);
      ctx.form.setBegintijd('10:00');
      expect([ctx.form.begintijd, ctx.form.eindtijd]).toEqual(['10:00', '10:30']);
      ctx.form.form.controls.assetid.setValue(102);
      await settle();
      await answer(ctx.server.last(TIMES), 201, DAY);
      expect([ctx.form.begintijd, ctx.form.eindtijd]).toEqual(['09:30', '10:00']);
    });

    it('only the reply to the newest request decides, whatever order they arrive in', async () => {
      // An empty handed-over time means no preference, so the first begin time is chosen, as if
      // none had been stored.
      const ctx = setUp({ toevoegenDatum: '2027-01-04', toevoegenTijd: '' });
      await show(ctx);
      const [first, second] = ctx.server.to(TIMES);
      await answer(second, 201, DAY);
      await answer(first, 201, timeSteps(['13:00', '13:30'], '14:00'));
      expect([ctx.form.begintijd, ctx.form.eindtijd]).toEqual(['09:00', '09:30']);
      expect(ctx.form.begintijden().map(([time]) => time)).toEqual([
        '09:00',
        '09:30',
        '10:00',
        '10:30',
      ]);
    });

    it("a quick switch of asset: the first asset's late times, or its failure, never reach the second", async () => {
      const ctx = setUp();
      await show(ctx);
      pickDate(ctx, '2027-01-04');
      await settle();
      ctx.form.form.controls.assetid.setValue(102);
      await settle();
      const [forFirst, forSecond] = ctx.server.to(TIMES);
      expect([forFirst.fields[0], forSecond.fields[0]]).toEqual([
        ['assetid0', '101'],
        ['assetid0', '102'],
      ]);
      await answer(forSecond, 201, timeSteps(['13:00', '13:30'], '14:00'));
      await answer(forFirst, 201, DAY);
      expect([ctx.form.begintijd, ctx.form.eindtijd]).toEqual(['13:00', '13:30']);
      expect(ctx.form.begintijden().map(([time]) => time)).toEqual(['13:00', '13:30']);
      // And the other way round, with a failure that is no longer about the asset on screen.
      ctx.form.form.controls.assetid.setValue(101);
      await settle();
      // Must be taken before the next switch, after which `last` returns the request for asset
      // 102.
      const late = ctx.server.last(TIMES);
      ctx.form.form.controls.assetid.setValue(102);
      await settle();
      await answer(ctx.server.last(TIMES), 201, timeSteps(['15:00'], '15:30'));
      await answer(late, 500, 'fout');
      expect([ctx.form.begintijd, ctx.form.eindtijd]).toEqual(['15:00', '15:30']);
      // A stale reply is dropped before its outcome is looked at, so its failure raises no alert
      // either.
      expect(ctx.alerts.shown).toHaveLength(0);
    });

    it('choosing a begin or end time: the matching end, or the end kept when there is none', async () => {
      const ctx = setUp();
      await withTimes(ctx);
      ctx.form.setBegintijd('10:00');
      expect(ctx.form.eindtijd).toBe('10:30');
      // An end before the begin time is accepted here; the order of the two is checked on
      // submitting.
      ctx.form.setEindtijd('09:00');
      expect(ctx.form.eindtijd).toBe('09:00');
      pickDate(ctx, '2027-01-05');
      await settle();
      // Equally long lists: the reply itself chooses 09:00 to 09:30. Choosing 09:30 then finds no
      // end after it, so the end stays 09:30, without an alert.
      await answer(ctx.server.last(TIMES), 201, timeSteps(['09:00', '09:30']));
      ctx.form.setBegintijd('09:30');
      expect([ctx.form.begintijd, ctx.form.eindtijd]).toEqual(['09:30', '09:30']);
      expect(ctx.alerts.shown).toHaveLength(0);
    });
  });

  describe('adding', () => {
    // The least that passes the checks: a date, a begin and end time, and a name.
    async function filledIn(ctx: Context): Promise<void> {
      await withTimes(ctx);
      type(ctx, 'naam', 'Anna de Wit');
    }

    // Ten of the fourteen go out here. The phone number and remarks are still null and the
    // position was not read, so these four are left out, while the emptied e-mail field holds ''
    // and is sent.
    it('sends the fourteen fields in order, leaving out what was never typed or read', async () => {
      const ctx = setUp();
      await filledIn(ctx);
      type(ctx, 'emailadres', 'a@b.nl');
      type(ctx, 'emailadres', '');
      void ctx.form.onSubmit();
      await settle();
      expect(ctx.server.last(ADD).fields).toEqual([
        ['klantid', '1'],
        ['assetid', '101'],
        ['aantalassets', '1'],
        ['datum', '2027-01-04'],
        ['begintijd', '09:00'],
        ['eindtijd', '09:30'],
        ['naam', 'Anna de Wit'],
        // typed into and emptied again: sent empty
        ['emailadres', ''],
        ['betaalmethode', 'Geen betaling'],
        ['widgetnaam', 'App'],
      ]);
    });

    it('sends the position of the last good reading and everything typed', async () => {
      const ctx = setUp();
      // Set before the form is shown, because showing it starts the reading.
      ctx.setPosition(async () => ({ latitude: 52.1, longitude: 5.2 }));
      await filledIn(ctx);
      type(ctx, 'telefoonnummer', '0612345678');
      type(ctx, 'opmerkingen', 'Met hond');
      ctx.form.form.controls.betaalmethode.setValue('Pin');
      void ctx.form.onSubmit();
      await settle();
      const fields = ctx.server.last(ADD).fields;
      expect(fields.map(([name]) => name)).toEqual([
        'klantid',
        'assetid',
        'aantalassets',
        'datum',
        'begintijd',
        'eindtijd',
        'naam',
        'telefoonnummer',
        'opmerkingen',
        'betaalmethode',
        'lat',
        'lng',
        'widgetnaam',
      ]);
      // Numbers travel as text in a form body, hence '52.1'. Turning pairs into an object would
      // hide a repeated name, but the list of names above has already ruled that out.
      expect(Object.fromEntries(fields)).toMatchObject({
        telefoonnummer: '0612345678',
        opmerkingen: 'Met hond',
        betaalmethode: 'Pin',
        lat: '52.1',
        lng: '5.2',
      });
    });

    it('stops at a failed check in the message box, sends nothing and enables the button again', async () => {
      const ctx = setUp();
      await show(ctx);
      // Can be awaited without an answer from the server, since a failed check returns before
      // anything is sent.
      await ctx.form.onSubmit();
      expect(ctx.messageBox.show).toHaveBeenCalledWith('Vul de datum in!');
      expect(ctx.form.disabled()).toBe(false);
      expect(ctx.server.to(ADD)).toEqual([]);
      pickDate(ctx, '2027-01-04');
      await settle();
      // The request for times is still unanswered, so both times are empty and the next check in
      // line fails.
      await ctx.form.onSubmit();
      expect(ctx.messageBox.show).toHaveBeenLastCalledWith('Vul de tijden in!');
    });

    it('sends once for a double tap that lands before the button shows as disabled', async () => {
      const ctx = setUp();
      await filledIn(ctx);
      // The first call marks the form as busy before it first waits, so the second, made in the
      // same task, returns at once.
      const first = ctx.form.onSubmit();
      const second = ctx.form.onSubmit();
      await settle();
      expect(ctx.server.to(ADD)).toHaveLength(1);
      ctx.server.last(ADD).respond(201, { success: true });
      await Promise.all([first, second]);
      expect(ctx.messages()).toEqual([ADDED]);
      expect(ctx.added).toHaveBeenCalledTimes(1);
    });

    it('announces a success, then closes or moves on without waiting for the alert', async () => {
      const ctx = setUp();
      await filledIn(ctx);
      const done = ctx.form.onSubmit();
      await settle();
      expect(ctx.form.disabled()).toBe(true);
      const button = ctx.fixture.nativeElement.querySelector('#toevoegen') as { disabled: boolean };
      // Brings the element up to date with the signal before the button is read.
      ctx.fixture.detectChanges();
      expect(button.disabled).toBe(true);
      ctx.server.last(ADD).respond(201, { success: true });
      await done;
      expect(ctx.form.disabled()).toBe(false);
      expect(ctx.alerts.create).toHaveBeenCalledWith({
        header: 'Tavelund',
        subHeader: '',
        message: ADDED,
        buttons: ['OK'],
      });
      expect(ctx.added).toHaveBeenCalledTimes(1);
    });

    // Only the boolean true counts as success, not the text 'true'. A 201 that is not JSON is told
    // as a connection problem here, unlike for the times. The undefined in the last row means no
    // alert at all.
    it.each([
      ['success as a text', (c: Call) => c.respond(201, { success: 'true' }), SOMETHING_WRONG],
      ['no success', (c: Call) => c.respond(201, { id: 1 }), SOMETHING_WRONG],
      ['JSON null', (c: Call) => c.respond(201, null), SOMETHING_WRONG],
      ['a 201 that is not JSON', (c: Call) => c.respond(201, 'OK'), NO_CONNECTION],
      ['a 500', (c: Call) => c.respond(500, { message: 'x' }), NO_CONNECTION],
      ['a 422', (c: Call) => c.respond(422, { message: 'x' }), NO_CONNECTION],
      ['no reply', (c: Call) => c.drop(), NO_CONNECTION],
      ['a 200', (c: Call) => c.respond(200, { success: true }), undefined],
    ])(
      '%s: its text, the button enabled, and the same values sent again',
      async (_n, reply, text) => {
        const ctx = setUp();
        await filledIn(ctx);
        const done = ctx.form.onSubmit();
        await settle();
        reply(ctx.server.last(ADD));
        await done;
        // `onSubmit` does not wait for the alert it starts, so its promise resolving is not enough
        // before reading the messages.
        await settle();
        expect(ctx.messages()).toEqual(text === undefined ? [] : [text]);
        expect(ctx.form.disabled()).toBe(false);
        expect(ctx.added).not.toHaveBeenCalled();
        // Goes through only because the button was enabled again, and sends equal fields because a
        // failed add leaves the form's values alone.
        void ctx.form.onSubmit();
        await settle();
        const [first, second] = ctx.server.to(ADD);
        expect(second.fields).toEqual(first.fields);
      },
    );
  });
});
