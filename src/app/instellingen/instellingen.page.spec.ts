/*
 * Tests the settings page through its real module and template, with storage, network, alerts,
 * device and browser replaced by fakes. A typical test seeds storage through open, calls show to
 * enter and render the page, and then acts through flip or the page's own methods. Requests stay
 * pending in sent until the test settles them, so it can choose the order of replies and look at
 * the state in between. Results are read from storage, the page's signals, the elements and the
 * recorded alerts.
 */
import { TestBed } from '@angular/core/testing';
import { iOSViewStyle } from '@capacitor/inappbrowser';
import { AlertController, IonicModule } from '@ionic/angular';
import { FakeAlertController, MemoryStorage, settle } from '../../testing/fakes';
import { environment } from '../../environments/environment';
import { DEVICE_INFO, DeviceDetails } from '../native/device-info';
import { IN_APP_BROWSER, InAppBrowserOptions, webViewOptions } from '../native/in-app-browser';
import { FETCH, SERVER_URL } from '../services/api.service';
import { KEY_VALUE_BACKEND } from '../services/storage.service';
import { InstellingenPageModule } from './instellingen.module';
import { NO_CONNECTION, SOMETHING_WRONG } from '../shared/texts';
import { CHANGED, InstellingenPage } from './instellingen.page';

/**
 * One captured request. Its promise stays pending until the test calls answer, which resolves it,
 * or drop, which rejects it; a later call has no effect, as a promise settles once.
 */
interface Sent {
  url: string;
  /**
   * Pairs rather than an object, so that tests can check the order and notice a field that was
   * left out.
   */
  fields: Array<[string, string]>;
  answer(status: number, body: string): void;
  drop(): void;
}

/**
 * Only platform and model go from here into a request; its deviceUuid field is read from storage.
 */
const DEVICE: DeviceDetails = {
  manufacturer: 'Acme',
  model: 'Phone 9',
  uuid: 'dev-1',
  platform: 'ios',
};

/**
 * An account in its stored shape, with name and place nested under klanten. The id and flag are
 * unknown so that tests can pass numbers, booleans or text: entry(1, true) has to be read as
 * klantid "1" with push "1".
 */
const entry = (klantid: unknown, push: unknown, naam = 'Zaak ' + String(klantid)) => ({
  klantid,
  push,
  klanten: { naam, plaats: 'Plaats' },
});

/**
 * The default assets differ from those in LOGGED_IN, so a reply that should be ignored but was
 * stored would show in a snapshot.
 */
const success = (klanten: unknown, assets: unknown = [{ id: 9, naam: 'Nieuw' }]) =>
  JSON.stringify({ success: true, klanten, assets });

function setup(stored: Record<string, string | unknown[]>, device: () => Promise<DeviceDetails>) {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(stored)) {
    // Text goes in unchanged, so a test can seed broken JSON such as "kapot"; lists are
    // serialised.
    storage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  const sent: Sent[] = [];
  const fetchFn = (url: string, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      // Recorded as soon as fetch is called, so sent keeps the order in which requests went out,
      // whatever the order of replies.
      sent.push({
        url,
        fields: [...(init?.body as URLSearchParams).entries()],
        answer: (status, body) => resolve(new Response(body, { status })),
        // A lost connection rejects, as with the real fetch, whereas an error status such as 500
        // resolves.
        drop: () => reject(new TypeError('Failed to fetch')),
      });
    });
  const alertController = new FakeAlertController();
  /** Header, sub-header and message of every alert shown, in order. */
  const alerts = () => alertController.shown.map((o) => [o.header, o.subHeader, o.message]);
  const opened: Array<[string, InAppBrowserOptions]> = [];
  TestBed.configureTestingModule({
    imports: [IonicModule, InstellingenPageModule],
    providers: [
      { provide: KEY_VALUE_BACKEND, useValue: storage },
      { provide: FETCH, useValue: fetchFn },
      { provide: SERVER_URL, useValue: 'https://server.test' },
      { provide: AlertController, useValue: alertController },
      {
        provide: IN_APP_BROWSER,
        useValue: { open: async (url: string, o: InAppBrowserOptions) => opened.push([url, o]) },
      },
    ],
  });
  // The page lists its device provider on the component itself, which wins over the module's
  // providers, so the fake has to be set here, before the component is created.
  TestBed.overrideComponent(InstellingenPage, {
    set: { providers: [{ provide: DEVICE_INFO, useValue: { details: device } }] },
  });
  const fixture = TestBed.createComponent(InstellingenPage);
  const page = fixture.componentInstance;
  const toggle = () => fixture.nativeElement.querySelector('ion-toggle') as HTMLIonToggleElement;
  const show = async () => {
    // Called by hand, as no router outlet is there to fire it. It runs before detectChanges so
    // that the loaded values are what gets rendered; a second show stands for returning to the
    // page.
    page.ionViewWillEnter();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  /** What a user's flip does: the toggle element changes and reports it. */
  const flip = async (checked: boolean) => {
    toggle().checked = checked;
    toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    // The page awaits the device details before it calls fetch, so the request appears in sent
    // only after this wait.
    await settle();
  };
  return { storage, sent, alerts, opened, fixture, page, toggle, show, flip };
}

/**
 * A stored session for account "1". It holds no klanten, so each test states its own.
 */
const LOGGED_IN = {
  userid: '5',
  klantid: '1',
  token: 'tok-1',
  deviceUuid: 'dev-1',
  assets: [{ id: 101, naam: 'Kano' }],
  widgets: [{ id: 11, widgetnaam: 'Kano huren' }],
  widgetid: '11',
};

function open(stored: Record<string, string | unknown[]>, device = async () => DEVICE) {
  // The test's keys are spread last and win: { klantid: '3' } changes the account and keeps the
  // token.
  return setup({ ...LOGGED_IN, ...stored }, device);
}

describe('InstellingenPage showing', () => {
  // Title, stored accounts, expected toggle position and expected push. Without a matching entry
  // push is undefined rather than "0", and that difference keeps later flips from sending.
  const cases: Array<[string, unknown, boolean, '1' | '0' | undefined]> = [
    ['"1" is on', [entry(1, '1')], true, '1'],
    ['the number 1 is on', [entry(1, 1)], true, '1'],
    ['true is on', [entry(1, true)], true, '1'],
    ['"0" is off', [entry(1, '0')], false, '0'],
    ['the empty text is off', [entry(1, '')], false, '0'],
    ['the text "true" is off', [entry(1, 'true')], false, '0'],
    ['a missing flag is off', [{ klantid: '1', klanten: { naam: 'A', plaats: 'B' } }], false, '0'],
    ['the text id "1" matches', [entry('1', '1')], true, '1'],
    ['the later of two entries decides (off)', [entry(1, '1'), entry(1, '0')], false, '0'],
    ['the later of two entries decides (on)', [entry(1, '0'), entry(1, '1')], true, '1'],
    ['another account does not count', [entry(3, '1'), entry(1, '0')], false, '0'],
    [
      'an id that only looks alike does not match',
      [entry(' 1', '1'), entry('01', '1')],
      false,
      undefined,
    ],
    ['no matching entry leaves the toggle off', [entry(3, '1')], false, undefined],
  ];
  it.each(cases)('%s', async (_name, klanten, on, push) => {
    const t = open({ klanten: klanten as unknown[] });
    await t.show();
    expect(t.page.checked()).toBe(on);
    expect(t.toggle().checked).toBe(on);
    expect(t.page.push()).toBe(push);
    // Leaves time for a change event caused by setting the toggle; setPush ignores it, because
    // push already agrees or is undefined.
    await settle();
    expect(t.sent).toEqual([]);
  });

  it.each([
    ['absent', undefined],
    ['not a list', '{"klantid":"1","push":"1"}'],
    ['not JSON', 'kapot'],
  ])('with klanten %s shows no account and an inert toggle that is off', async (_n, stored) => {
    const t = open(stored === undefined ? {} : { klanten: stored });
    if (stored === undefined) t.storage.removeItem('klanten');
    await t.show();
    expect(t.page.accountChoices()).toEqual([]);
    expect(t.page.checked()).toBe(false);
    expect(t.page.push()).toBeUndefined();
    expect(t.toggle().disabled).toBe(true);
    // The event goes straight to the disabled toggle, so this also exercises the early return in
    // setPush for an undefined push.
    await t.flip(true);
    expect(t.sent).toEqual([]);
  });

  it('offers every account as "<naam> <plaats>" and marks the stored one', async () => {
    const t = open({
      klanten: [entry(1, '0', 'De Vlonder'), entry(3, '1', 'Het Fort')],
      klantid: '3',
    });
    await t.show();
    expect(t.page.accountChoices()).toEqual([
      { value: '1', text: 'De Vlonder Plaats' },
      { value: '3', text: 'Het Fort Plaats' },
    ]);
    const select = t.fixture.nativeElement.querySelector('#account') as HTMLIonSelectElement;
    expect(select.value).toBe('3');
    // Account 1 is off and account 3 is on, so a toggle that is on shows that the stored id was
    // used.
    expect(t.page.checked()).toBe(true);
  });

  it('shows "Week" as the default view until one is stored, then the stored one', async () => {
    const t = open({ klanten: [entry(1, '0')] });
    await t.show();
    // Nothing is stored yet, so the signal keeps its initial value.
    expect(t.page.standaardweergave()).toBe('timeGridWeek');
    t.storage.setItem('standaardweergave', 'listDay');
    await t.show();
    expect(t.page.standaardweergave()).toBe('listDay');
  });

  it('puts the toggle back to the stored flag on the next showing, without a request', async () => {
    const t = open({ klanten: [entry(1, '0')] });
    await t.show();
    await t.flip(true);
    // After the 500 the page holds "1" while storage still holds "0".
    t.sent[0].answer(500, 'boom');
    await settle();
    expect(t.page.checked()).toBe(true);
    // Entering again loads the stored "0" into push and checked together, so the toggle's move
    // back is not taken for a new flip.
    await t.show();
    expect(t.page.checked()).toBe(false);
    expect(t.page.push()).toBe('0');
    expect(t.sent).toHaveLength(1);
  });
});

describe('InstellingenPage push switch', () => {
  // Title, stored accounts, position flipped to, and the push value sent, or null for no request.
  // Account "1" is current, so an entry for account 3 leaves push unset. With "0" known, on gives
  // "1", which differs and is sent; with "1" known, on gives "1" again and is not.
  const table: Array<[string, unknown[], boolean, string | null]> = [
    ['on while "0" sends "1"', [entry(1, '0')], true, '1'],
    ['off while "1" sends "0"', [entry(1, '1')], false, '0'],
    ['on while "1" sends nothing', [entry(1, '1')], true, null],
    ['off while "0" sends nothing', [entry(1, '0')], false, null],
    ['on while unset sends nothing', [entry(3, '0')], true, null],
    ['off while unset sends nothing', [entry(3, '1')], false, null],
  ];
  it.each(table)('%s', async (_name, klanten, to, sends) => {
    const t = open({ klanten });
    await t.show();
    await t.flip(to);
    // Comparing the whole list also catches a surplus request; one lacking the push field would
    // show up as null.
    expect(t.sent.map((s) => s.fields.find(([n]) => n === 'push')?.[1] ?? null)).toEqual(
      sends === null ? [] : [sends],
    );
    expect(t.page.checked()).toBe(to);
  });

  it('posts the seven fields in order to /app/changepush', async () => {
    const t = open({ klanten: [entry(1, '0')] });
    await t.show();
    await t.flip(true);
    expect(t.sent[0].url).toBe('https://server.test/app/changepush');
    expect(t.sent[0].fields).toEqual([
      ['userid', '5'],
      ['klantid', '1'],
      ['token', 'tok-1'],
      ['deviceUuid', 'dev-1'],
      ['platform', 'ios'],
      ['model', 'Phone 9'],
      ['push', '1'],
    ]);
  });

  it('sends the token without a value when none is stored', async () => {
    const t = open({ klanten: [entry(1, '0')] });
    // Removed after open, since LOGGED_IN supplies a token and a test's own keys can only replace
    // it.
    t.storage.removeItem('token');
    await t.show();
    await t.flip(true);
    // A null token is left out of the body altogether; the other six fields keep their order.
    expect(t.sent[0].fields.map(([n]) => n)).toEqual([
      'userid',
      'klantid',
      'deviceUuid',
      'platform',
      'model',
      'push',
    ]);
  });

  it('stores the fresh lists, sets the toggle from them and says so', async () => {
    const t = open({ klanten: [entry(1, '0'), entry(3, '0')] });
    await t.show();
    await t.flip(true);
    const klanten = [entry(1, '1'), entry(3, '0')];
    t.sent[0].answer(201, success(klanten, [{ id: 102, naam: 'Sloep' }]));
    await settle();
    expect(JSON.parse(t.storage.getItem('klanten')!)).toEqual(klanten);
    // The reply's list replaces the stored one: 101 is gone, not merged with 102.
    expect(JSON.parse(t.storage.getItem('assets')!)).toEqual([{ id: 102, naam: 'Sloep' }]);
    // Storage keeps the reply's nested shape with numeric ids, while the signal holds the
    // flattened form with text ids.
    expect(t.page.klanten()).toEqual([
      { klantid: '1', push: '1', naam: 'Zaak 1', plaats: 'Plaats' },
      { klantid: '3', push: '0', naam: 'Zaak 3', plaats: 'Plaats' },
    ]);
    expect(t.page.checked()).toBe(true);
    expect(t.alerts()).toEqual([['Tavelund', '', CHANGED]]);
  });

  it('follows a reply whose flag is the opposite of what was asked, without another request', async () => {
    const t = open({ klanten: [entry(1, '0')] });
    await t.show();
    await t.flip(true);
    // The page asked for "1" and the server reports "0"; the reply wins.
    t.sent[0].answer(201, success([entry(1, '0')]));
    await settle();
    t.fixture.detectChanges();
    expect(t.page.checked()).toBe(false);
    expect(t.toggle().checked).toBe(false);
    expect(t.page.push()).toBe('0');
    // push went to "0" along with the toggle, so the two agree and nothing more is sent.
    expect(t.sent).toHaveLength(1);
    expect(t.alerts()).toEqual([['Tavelund', '', CHANGED]]);
  });

  it('keeps the stored list that a successful reply lacks', async () => {
    const t = open({ klanten: [entry(1, '0')] });
    await t.show();
    await t.flip(true);
    // Here klanten is text and assets is absent; both count as lacking, so neither stored list is
    // touched.
    t.sent[0].answer(201, JSON.stringify({ success: true, klanten: 'geen lijst' }));
    await settle();
    expect(JSON.parse(t.storage.getItem('klanten')!)).toEqual([entry(1, '0')]);
    expect(JSON.parse(t.storage.getItem('assets')!)).toEqual(LOGGED_IN.assets);
    // The accounts are reloaded from storage, where the flag is still "0", so the toggle goes off
    // even though the change is reported as done.
    expect(t.page.checked()).toBe(false);
    expect(t.alerts()).toEqual([['Tavelund', '', CHANGED]]);
  });

  // Title, how the request ends, and the alerts expected. A 201 counts as done only when success
  // is the boolean true; other JSON under 201 is refused. Unreadable JSON, the error statuses and
  // a dropped connection give the connection text. A 200 shows nothing, even with a success body.
  const failures: Array<[string, (s: Sent) => void, Array<[string, string, string]>]> = [
    [
      '201 without success',
      (s) => s.answer(201, '{"success":false}'),
      [['Tavelund', SOMETHING_WRONG, '']],
    ],
    [
      '201 with success "true"',
      (s) => s.answer(201, '{"success":"true"}'),
      [['Tavelund', SOMETHING_WRONG, '']],
    ],
    ['201 with JSON null', (s) => s.answer(201, 'null'), [['Tavelund', SOMETHING_WRONG, '']]],
    ['201 that is not JSON', (s) => s.answer(201, '<html>'), [['Tavelund', NO_CONNECTION, '']]],
    ['a 500', (s) => s.answer(500, success([entry(1, '1')])), [['Tavelund', NO_CONNECTION, '']]],
    ['a 422', (s) => s.answer(422, '{}'), [['Tavelund', NO_CONNECTION, '']]],
    ['no connection', (s) => s.drop(), [['Tavelund', NO_CONNECTION, '']]],
    ['a 200', (s) => s.answer(200, success([entry(1, '0')])), []],
  ];
  it.each(failures)(
    '%s stores nothing and keeps the toggle where the user put it',
    async (_n, reply, shown) => {
      const t = open({ klanten: [entry(1, '0')] });
      await t.show();
      // Taken after show, so a difference can only come from the flip or its reply.
      const before = t.storage.snapshot();
      await t.flip(true);
      reply(t.sent[0]);
      await settle();
      expect(t.alerts()).toEqual(shown);
      expect(t.storage.snapshot()).toEqual(before);
      expect(t.page.checked()).toBe(true);
      // push took "1" before the request went out and is not put back on failure.
      expect(t.page.push()).toBe('1');
      // The flip back sends the earlier state.
      await t.flip(false);
      // This depends on push still being "1": had it returned to "0", turning the toggle off would
      // match it and send nothing.
      expect(t.sent[1].fields.at(-1)).toEqual(['push', '0']);
    },
  );

  it('shows the connection sub-header when the device cannot be read, and sends nothing', async () => {
    const t = open({ klanten: [entry(1, '0')] }, async () => {
      // The rejection comes before changePush is reached, which is why the failure is told without
      // a request.
      throw new Error('no device');
    });
    await t.show();
    await t.flip(true);
    expect(t.sent).toEqual([]);
    expect(t.alerts()).toEqual([['Tavelund', NO_CONNECTION, '']]);
  });

  it('sends each flip at once and handles the replies as they arrive', async () => {
    const t = open({ klanten: [entry(1, '0')] });
    await t.show();
    await t.flip(true);
    // The first request is still unanswered, but push is already "1", so turning off counts as a
    // change and sends at once.
    await t.flip(false);
    expect(t.sent.map((s) => s.fields.at(-1))).toEqual([
      ['push', '1'],
      ['push', '0'],
    ]);
    // The second reply arrives first; the first one, arriving last, decides.
    t.sent[1].answer(201, success([entry(1, '0')], [{ id: 2, naam: 'Twee' }]));
    await settle();
    expect(t.page.checked()).toBe(false);
    // Although it answers the older request, this reply is applied in full: accounts, assets and
    // toggle.
    t.sent[0].answer(201, success([entry(1, '1')], [{ id: 1, naam: 'Een' }]));
    await settle();
    expect(t.page.checked()).toBe(true);
    expect(JSON.parse(t.storage.getItem('assets')!)).toEqual([{ id: 1, naam: 'Een' }]);
    expect(t.alerts()).toEqual([
      ['Tavelund', '', CHANGED],
      ['Tavelund', '', CHANGED],
    ]);
    expect(t.sent).toHaveLength(2);
  });
});

describe('InstellingenPage choices', () => {
  it('choosing an account stores only klantid and moves the toggle to its flag', async () => {
    const t = open({ klanten: [entry(1, '0'), entry(3, '1')] });
    await t.show();
    const before = t.storage.snapshot();
    t.page.selecteerKlant('3');
    // Comparing whole snapshots makes a write to any other key fail the test.
    expect(t.storage.snapshot()).toEqual({ ...before, klantid: '3' });
    expect(t.page.checked()).toBe(true);
    expect(t.page.push()).toBe('1');
    await settle();
    expect(t.sent).toEqual([]);
  });

  it('without a matching account, flips send nothing until an account is chosen', async () => {
    // No entry has id "99", so push stays undefined and both flips return before sending.
    const t = open({ klanten: [entry(3, '0')], klantid: '99' });
    await t.show();
    await t.flip(true);
    await t.flip(false);
    expect(t.sent).toEqual([]);
    t.page.selecteerKlant('3');
    // Choosing account 3 set push to "0", so turning on is now a change that can be sent.
    await t.flip(true);
    // The second field is klantid, which setPush reads from storage, so this also shows that the
    // choice was stored before the flip.
    expect(t.sent.map((s) => s.fields[1])).toEqual([['klantid', '3']]);
  });

  it('choosing a default view stores its name', async () => {
    const t = open({ klanten: [entry(1, '0')] });
    await t.show();
    t.page.selecteerStandaardweergave('listDay');
    expect(t.storage.getItem('standaardweergave')).toBe('listDay');
    expect(t.page.standaardweergave()).toBe('listDay');
  });
});

describe('InstellingenPage website', () => {
  it('opens the website in the in-app browser with the screen options', async () => {
    const t = open({ klanten: [entry(1, '0')] });
    await t.show();
    const button = t.fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe(environment.websiteName);
    button.click();
    // No wait is needed: the fake's async open runs its body during the click, so the call is
    // already recorded.
    expect(t.opened).toEqual([[environment.websiteUrl, t.page.options]]);
  });

  it('asks the plugin for what the screen options describe', () => {
    // The options are a fixed field of the page, so show is not needed.
    const t = open({});
    const o = webViewOptions(t.page.options);
    // Some settings change sense on the way: autoplay true has to come out as
    // mediaPlaybackRequiresUserAction false. toMatchObject lets further keys pass unchecked.
    expect(o).toMatchObject({
      showURL: true,
      showToolbar: true,
      closeButtonText: 'Close',
      clearCache: true,
      clearSessionCache: true,
      mediaPlaybackRequiresUserAction: false,
      android: { allowZoom: true, hardwareBack: true, pauseMedia: false },
      iOS: {
        allowOverScroll: true,
        enableViewportScale: false,
        allowInLineMediaPlayback: false,
        viewStyle: iOSViewStyle.PAGE_SHEET,
      },
    });
  });
});
