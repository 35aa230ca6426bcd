/*
 * Renders the detail sheet through its real module and checks what it shows and what its buttons
 * set off: moves, requests, alerts, saved contacts and closing. The open helper builds fresh
 * fakes, stores a record and a business, and enters the page; the tests then click or call page
 * methods and read what the fakes recorded. Alerts and replies arrive asynchronously, so tests
 * await settle before reading their results. A test that opens the sheet twice has to reset the
 * TestBed in between.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, AlertInput, IonModalToken, NavController } from '@ionic/angular';
import { CONTACTS, PhoneContact } from '../native/contacts';
import { ANDROID_PERMISSION, ANDROID_PERMISSIONS, AndroidPermissions } from '../native/permissions';
import { FETCH, SERVER_URL } from '../services/api.service';
import { KEY_VALUE_BACKEND } from '../services/storage.service';
import { ReservationRecord } from '../models/reservation';
import { buttonTexts, pressButton, requestedAlerts } from '../../testing/alerts';
import { FakeFetch, FakeReply } from '../../testing/fake-fetch';
import { FakeAlertController, MemoryStorage, settle } from '../../testing/fakes';
import { sampleRecord } from '../../testing/reservation-fixture';
import { ModalPage } from './modal.page';
import { ModalPageModule } from './modal.module';

/**
 * The naam ends up in brackets behind the customer's name when a contact is saved.
 */
const BUSINESS = JSON.stringify({ naam: 'Kanoverhuur De Vlonder', openingstijden: '1' });

/**
 * What a test may vary when it opens the sheet. For record and klant, undefined means the default,
 * null means the key is not stored at all, and a string is stored as it stands, so text that is no
 * JSON can be tried.
 */
interface Setup {
  record?: ReservationRecord | string | null;
  klant?: string | null;
  save?: (contact: PhoneContact) => Promise<unknown>;
  permissions?: Partial<AndroidPermissions>;
}

function storageWith(entries: Record<string, string>): MemoryStorage {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(entries)) storage.setItem(key, value);
  return storage;
}

describe('ModalPage (detail sheet)', () => {
  let fixture: ComponentFixture<ModalPage>;
  let page: ModalPage;
  let alerts: FakeAlertController;
  let fetch: FakeFetch;
  // The results the page passed to dismiss, in order; the length tells how often the page itself
  // closed the sheet.
  let dismissed: unknown[];
  /** Closes the sheet as its swipe or the back key would, without the page. */
  let closeByGesture: () => void;
  let navigated: string[];
  let saved: PhoneContact[];
  // Permission calls in the order they were made, each as check or request followed by the
  // permission; permissions requested together are joined with a plus sign.
  let permissionCalls: string[];

  // Replaces the fakes and recording arrays, so a test must read them after this call and not keep
  // references from an earlier one. Returns the rendered element after the page has been entered
  // and drawn.
  function open(setup: Setup = {}): HTMLElement {
    alerts = new FakeAlertController();
    fetch = new FakeFetch();
    dismissed = [];
    // The executor runs at once, so closeByGesture is set before open returns. The promise stays
    // pending until a test calls it; the fake dismiss below does not settle it.
    const willDismiss = new Promise<void>((resolve) => (closeByGesture = resolve));
    navigated = [];
    saved = [];
    permissionCalls = [];
    const entries: Record<string, string> = {};
    const record = setup.record === undefined ? sampleRecord() : setup.record;
    if (record !== null) {
      entries['reservering'] = typeof record === 'string' ? record : JSON.stringify(record);
    }
    const klant = setup.klant === undefined ? BUSINESS : setup.klant;
    if (klant !== null) entries['klant'] = klant;
    // Grants what is asked and records the call. Functions given in the setup replace these one by
    // one through the spread at the end, and then record just what they write themselves.
    const permissions: AndroidPermissions = {
      checkPermission: async (p) => {
        permissionCalls.push('check ' + p);
        return { hasPermission: true };
      },
      requestPermission: async (p) => {
        permissionCalls.push('request ' + p);
        return { hasPermission: true };
      },
      requestPermissions: async (ps) => {
        permissionCalls.push('request ' + ps.join(' + '));
        return { hasPermission: true };
      },
      ...setup.permissions,
    };
    TestBed.configureTestingModule({
      imports: [ModalPageModule],
      providers: [
        provideRouter([]),
        {
          provide: IonModalToken,
          useValue: {
            // The comma expression records the result and then answers true, as a modal that did
            // close would.
            dismiss: async (d: unknown) => (dismissed.push(d), true),
            onDidDismiss: () => willDismiss,
          },
        },
        { provide: AlertController, useValue: alerts },
        {
          provide: NavController,
          // The send-result screen may not exist: a refused move never settles the sheet's state.
          useValue: {
            // Records the url and stays pending, so a sheet seen closed in a test proves that the
            // page did not wait for the move.
            navigateForward: (url: string) => (navigated.push(url), new Promise(() => undefined)),
          },
        },
        {
          provide: CONTACTS,
          useValue: {
            save:
              setup.save ??
              (async (contact: PhoneContact) => {
                // A save given in the setup takes the place of this one, and saved then stays
                // empty unless that function fills it.
                saved.push(contact);
                return { contactId: '7' };
              }),
          },
        },
        { provide: ANDROID_PERMISSIONS, useValue: permissions },
        { provide: FETCH, useValue: fetch.fn },
        { provide: SERVER_URL, useValue: 'https://server.test' },
        { provide: KEY_VALUE_BACKEND, useValue: storageWith(entries) },
      ],
    });
    fixture = TestBed.createComponent(ModalPage);
    page = fixture.componentInstance;
    // Nothing fires Ionic's hook in this test, so it is called by hand, ahead of the first change
    // detection, to have what it sets in the first render.
    page.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Image buttons have no text and are listed by their class name instead. With the sample record
  // they take the first two places, which is why callers slice from 2.
  const sheetButtons = (el: HTMLElement) =>
    [...el.querySelectorAll('.buttons ion-button')].map(
      (b) => b.textContent?.trim() || b.className,
    );

  // The alert asked for most recently, or undefined when there has been none.
  const last = () => requestedAlerts(alerts).at(-1);
  const radios = () =>
    ((last()?.inputs ?? []) as AlertInput[]).filter((input) => input.type === 'radio');

  // Finds a button by its exact trimmed text. It throws when there is no match, so a lost button
  // fails the test with its name and not with a null error.
  function tap(el: HTMLElement, text: string): void {
    const button = [...el.querySelectorAll('ion-button')].find(
      (b) => b.textContent?.trim() === text,
    );
    if (!button) throw new Error(`no button "${text}"`);
    (button as HTMLElement).click();
  }

  describe('what it shows', () => {
    it('shows labels with their values, the phone and mail links and the two image buttons', () => {
      // The invoice address adds a third link, behind the phone and the customer's mail address.
      const el = open({ record: sampleRecord({ factuur_emailadres: 'factuur@example.nl' }) });
      const rows = [...el.querySelectorAll('.detail')].map((r) => [
        r.querySelector('.label')?.textContent?.trim(),
        r.querySelector('.value')?.textContent?.trim(),
      ]);
      expect(rows.slice(0, 3)).toEqual([
        ['Reserveringsnummer', 'R1-1042'],
        ['Asset', 'Kano 2-persoons'],
        ['Datum', '04-01-2027'],
      ]);
      const links = [...el.querySelectorAll('.value a')].map((a) => a.getAttribute('href'));
      expect(links).toEqual([
        'tel:0612345678',
        'mailto:pieter@example.nl',
        'mailto:factuur@example.nl',
      ]);
      const images = [...el.querySelectorAll('.image-button img')].map((i) =>
        i.getAttribute('src'),
      );
      expect(images).toEqual(['assets/savecontact.png', 'assets/sendresult.png']);
      expect(sheetButtons(el).slice(2)).toEqual(['Aanpassen', 'Verwijderen']);
    });

    // The three cases fail at different points: no text, text that does not parse, and text that
    // parses to the wrong shape. The last needs its own check, because a list parses without error
    // and is an object to typeof.
    it.each([
      ['nothing is stored', null],
      ['the stored text is no JSON', '{niet'],
      ['the stored JSON is a list', '[1,2]'],
    ])('shows a plain line and no buttons when %s', (_case, stored) => {
      const el = open({ record: stored });
      expect(el.textContent).toContain('Er is geen reservering om te tonen.');
      expect(el.querySelectorAll('.buttons ion-button').length).toBe(0);
      expect(page.reservering()).toBeNull();
    });

    it('shows the participants in order, and none when namen cannot be read', () => {
      // The participants are a JSON text inside a record that is itself stored as JSON, so they
      // are encoded twice and parsed twice.
      let el = open({
        record: sampleRecord({ namen: JSON.stringify([{ naam: 'Anna' }, { naam: 'Bas' }]) }),
      });
      expect(el.textContent).toContain('Naam deelnemer 1');
      expect(page.namen()).toEqual(['Anna', 'Bas']);
      // A TestBed that has created a component refuses to be configured again, so it is reset
      // before the second open.
      TestBed.resetTestingModule();
      el = open({ record: sampleRecord({ namen: '{kapot' }) });
      expect(page.namen()).toEqual([]);
      expect(el.textContent).not.toContain('Naam deelnemer');
      // Unreadable participants cost just their own rows; the rest of the record still shows.
      expect(el.textContent).toContain('Pieter Jansen');
    });

    it('reads the stored business record', () => {
      open();
      expect(page.klant()).toEqual(JSON.parse(BUSINESS));
    });
  });

  describe('moving on', () => {
    it.each([
      ['Aanpassen', '/aanpassen'],
      ['send result', '/resultaatverzenden'],
    ])('"%s" starts the move to %s and closes the sheet at once', (button, url) => {
      const el = open();
      if (button === 'Aanpassen') tap(el, 'Aanpassen');
      else (el.querySelector('.send-result') as HTMLElement).click();
      // There is no settle before these checks: both the move and the closing must start within
      // the click itself.
      expect(navigated).toEqual([url]);
      expect(dismissed).toEqual([{ dismissed: true }]);
    });

    it('the close button closes the sheet with the close result', () => {
      const el = open();
      (el.querySelector('ion-header ion-button') as HTMLElement).click();
      expect(dismissed).toEqual([{ dismissed: true }]);
    });
  });

  describe('delete', () => {
    it('asks first; "Annuleren" sends nothing, "Ok" sends the id', async () => {
      const el = open();
      tap(el, 'Verwijderen');
      await settle();
      expect(last()).toMatchObject({
        header: 'Tavelund',
        message: 'Wilt u deze reservering echt verwijderen?',
      });
      expect(buttonTexts(last())).toEqual(['Annuleren', 'Ok']);
      pressButton(last(), 'Annuleren');
      await settle();
      expect(fetch.sent).toEqual([]);
      // The same alert object serves for both answers. The request list was still empty after
      // Annuleren, so what follows comes from Ok.
      pressButton(last(), 'Ok');
      await settle();
      // The whole list is compared, so this also shows that a single request goes out with no
      // field besides the id.
      expect(fetch.sent).toEqual([
        {
          url: 'https://server.test/api/deletereservering',
          method: 'POST',
          fields: [['id', '1042']],
        },
      ]);
    });

    it('sends a numeric id unchanged', async () => {
      open({ record: sampleRecord({ id: 77 }) });
      await page.verwijderenAkkoord();
      // Fields are sent as text, so the stored number 77 arrives as '77'.
      expect(fetch.sent[0].fields).toEqual([['id', '77']]);
    });
  });

  describe('place anyway', () => {
    it('offers the four methods with "Geen betaling" chosen, and "Annuleren" sends nothing', async () => {
      // The cancel handler writes to the console; the spy keeps that out of the test output and
      // lets the test check it.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const el = open({ record: sampleRecord({ vervallen: '1' }) });
      // A lapsed record loses Aanpassen and Verwijderen, so place-anyway is the one text button
      // left.
      expect(sheetButtons(el).slice(2)).toEqual(['Reservering toch plaatsen?']);
      tap(el, 'Reservering toch plaatsen?');
      await settle();
      expect(last()).toMatchObject({
        header: 'Toch plaatsen?',
        message: 'Wilt u deze reservering toch plaatsen? Selecteer betaalmethode.',
      });
      expect(radios().map((r) => [r.label, r.value, r.checked])).toEqual([
        ['Geen betaling', 'Geen betaling', true],
        ['Op rekening', 'Op rekening', false],
        ['Contant', 'Contant', false],
        ['Pin', 'Pin', false],
      ]);
      pressButton(last(), 'Annuleren');
      await settle();
      expect(log).toHaveBeenCalledWith('Geannuleerd');
      expect(fetch.sent).toEqual([]);
      log.mockRestore();
    });

    it('"Opslaan" sends the id and the chosen method', async () => {
      // The number 1 marks a record as lapsed just as the text '1' does in the test above.
      const el = open({ record: sampleRecord({ vervallen: 1 }) });
      tap(el, 'Reservering toch plaatsen?');
      await settle();
      // Pin stands for the radio the user picked in place of the preset Geen betaling, so the
      // request must carry the choice and not the preset.
      pressButton(last(), 'Opslaan', 'Pin');
      await settle();
      expect(fetch.sent).toEqual([
        {
          url: 'https://server.test/api/updatetochplaatsen',
          method: 'POST',
          fields: [
            ['id', '1042'],
            ['betaalmethode', 'Pin'],
          ],
        },
      ]);
    });
  });

  describe('outcome of delete and place anyway', () => {
    const connection = 'Kan geen verbinding maken, controleer uw internetverbinding';
    const wrong = 'Er is iets misgegaan, probeer opnieuw.';
    // The columns are the reply, the expected message and whether the sheet closes; done stands
    // for the action's own success text and undefined for no alert. Success takes status 201 with
    // a success of exactly true, so the text "true" fails. JSON null and text that does not parse
    // give the connection message, while a list, a text or a number gives the general one. Status
    // 200 expects neither an alert nor a closing.
    it.each<[string, FakeReply, string | undefined, boolean]>([
      ['success', { status: 201, body: '{"success":true}' }, 'done', true],
      ['success false', { status: 201, body: '{"success":false}' }, wrong, false],
      ['no success field', { status: 201, body: '{"message":"ok"}' }, wrong, false],
      ['success as text', { status: 201, body: '{"success":"true"}' }, wrong, false],
      ['a list', { status: 201, body: '[true]' }, wrong, false],
      ['a text', { status: 201, body: '"ok"' }, wrong, false],
      ['a number', { status: 201, body: '1' }, wrong, false],
      ['JSON null', { status: 201, body: 'null' }, connection, false],
      ['no JSON', { status: 201, body: '<html>' }, connection, false],
      ['status 200', { status: 200, body: '{"success":true}' }, undefined, false],
      ['status 422', { status: 422, body: '{}' }, connection, false],
      ['status 500', { status: 500, body: 'Server Error' }, connection, false],
      ['no connection', 'no connection', connection, false],
    ])('%s', async (_case, reply, message, closes) => {
      // Both actions must treat a reply alike, so each reply runs through both; just the success
      // text differs.
      for (const [action, done] of [
        ['delete', 'Verwijderd...'],
        ['place', 'Geplaatst...'],
      ]) {
        TestBed.resetTestingModule();
        open({ record: sampleRecord({ vervallen: '1' }) });
        // The reply has to be set after open, because open makes a new FakeFetch.
        fetch.reply(reply);
        // Calls the action directly, past its question, so that the alerts shown are the outcome
        // alone.
        if (action === 'delete') await page.verwijderenAkkoord();
        else await page.updateTochPlaatsen('Contant');
        await settle();
        const expected = message === 'done' ? done : message;
        // Comparing the whole list makes an extra alert fail the test just as a wrong text does.
        expect(alerts.shown.map((a) => [a.header, a.subHeader, a.message])).toEqual(
          expected === undefined ? [] : [['Tavelund', '', expected]],
        );
        expect(dismissed).toEqual(closes ? [{ dismissed: true }] : []);
      }
    });

    it('closes once when a second place-anyway succeeds as well, and tells both', async () => {
      open({ record: sampleRecord({ vervallen: '1' }) });
      fetch.reply({ status: 201, body: '{"success":true}' });
      const first = page.updateTochPlaatsen('Contant');
      // Starts before the first call is awaited, so both successes reach the same sheet. The user
      // is told of each, but dismiss may be called just once.
      const second = page.updateTochPlaatsen('Pin');
      await Promise.all([first, second]);
      await settle();
      expect(alerts.shown.map((a) => a.message)).toEqual(['Geplaatst...', 'Geplaatst...']);
      expect(dismissed).toEqual([{ dismissed: true }]);
    });

    it('does not close again a sheet the user closed while the request ran', async () => {
      open();
      fetch.reply({ status: 201, body: '{"success":true}' });
      const deleting = page.verwijderenAkkoord();
      // Settles onDidDismiss while the delete is still running, which is how the page can learn
      // that its sheet is already gone.
      closeByGesture();
      await deleting;
      await settle();
      expect(alerts.shown.map((a) => a.message)).toEqual(['Verwijderd...']);
      expect(dismissed).toEqual([]);
    });

    it('closes on success without waiting for the alert to show', async () => {
      open();
      // The alert is never created, so a page that awaited it before closing would leave the call
      // below hanging.
      alerts.create.mockImplementation(() => new Promise(() => undefined));
      await page.verwijderenAkkoord();
      expect(dismissed).toEqual([{ dismissed: true }]);
    });
  });

  describe('save as contact', () => {
    let log: ReturnType<typeof vi.spyOn>;
    // Saving logs the permission answer and the outcome, so the console is silenced for this group
    // and restored after each test.
    beforeEach(() => {
      log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => log.mockRestore());

    it('asks first, then saves the customer under the business name and says so', async () => {
      const el = open();
      (el.querySelector('.save-contact') as HTMLElement).click();
      await settle();
      expect(last()).toMatchObject({
        header: 'Tavelund',
        message: 'Wilt u deze gegevens toevoegen aan uw contacten?',
      });
      pressButton(last(), 'Ok');
      await settle();
      // The customer's whole name goes into familyName, followed by the business name in brackets;
      // it is not split into first and last name.
      expect(saved).toEqual([
        {
          formattedName: '',
          givenName: '',
          familyName: 'Pieter Jansen (Kanoverhuur De Vlonder)',
          mobile: '0612345678',
        },
      ]);
      // The two single checks come before the joint request, and that request is made even though
      // both checks answered yes.
      expect(permissionCalls).toEqual([
        'check ' + ANDROID_PERMISSION.READ_CONTACTS,
        'check ' + ANDROID_PERMISSION.WRITE_CONTACTS,
        `request ${ANDROID_PERMISSION.READ_CONTACTS} + ${ANDROID_PERMISSION.WRITE_CONTACTS}`,
      ]);
      expect(log).toHaveBeenCalledWith('Has permission?', true);
      expect(log).toHaveBeenCalledWith('Contact saved!', { contactId: '7' });
      // The last alert is now the confirmation and no longer the question. Unlike a successful
      // delete, a saved contact leaves the sheet open.
      expect(last()?.message).toBe('Contact opgeslagen in uw contactenlijst.');
      expect(dismissed).toEqual([]);
    });

    it('"Annuleren" saves nothing', async () => {
      const el = open();
      (el.querySelector('.save-contact') as HTMLElement).click();
      await settle();
      pressButton(last(), 'Annuleren');
      await settle();
      expect(saved).toEqual([]);
      // Permissions come up only after Ok, so cancelling must not have touched them either.
      expect(permissionCalls).toEqual([]);
    });

    // The contact's name includes the business name, so without a readable klant nothing is
    // requested, saved or shown.
    it.each([
      ['no business record is stored', null],
      ['the business record cannot be read', 'niet-json'],
    ])('does nothing at all when %s', async (_case, klant) => {
      open({ klant });
      await page.contactOpslaanAkkoord();
      await settle();
      expect(saved).toEqual([]);
      expect(permissionCalls).toEqual([]);
      expect(requestedAlerts(alerts)).toEqual([]);
    });

    it('still works for a record whose participants cannot be read', async () => {
      open({ record: sampleRecord({ namen: 'kapot' }) });
      await page.contactOpslaanAkkoord();
      expect(saved.map((c) => c.familyName)).toEqual(['Pieter Jansen (Kanoverhuur De Vlonder)']);
    });

    it('does not wait for the permission answers, and asks for a permission whose check fails', async () => {
      open({
        permissions: {
          // The check for reading fails and the one for writing never answers. The failure must
          // lead to a request for reading alone; with no answer for writing, no single request for
          // it may follow.
          checkPermission: (p) => {
            permissionCalls.push('check ' + p);
            return p === ANDROID_PERMISSION.READ_CONTACTS
              ? Promise.reject(new Error('plugin missing'))
              : new Promise(() => undefined);
          },
          // This never answers, so the contact can be saved only if the page does not wait for it.
          // It also records nothing, which leaves the request entries below to the single
          // requests.
          requestPermissions: () => new Promise(() => undefined),
        },
      });
      await page.contactOpslaanAkkoord();
      await settle();
      expect(saved.length).toBe(1);
      expect(permissionCalls).toContain('request ' + ANDROID_PERMISSION.READ_CONTACTS);
      expect(permissionCalls).not.toContain('request ' + ANDROID_PERMISSION.WRITE_CONTACTS);
    });

    it('a failed save is only written to the console', async () => {
      const failure = new Error('denied');
      open({ save: () => Promise.reject(failure) });
      await page.contactOpslaanAkkoord();
      await settle();
      // The page catches the rejection itself: the awaited call above does not throw, and the user
      // gets no alert.
      expect(log).toHaveBeenCalledWith('Error saving contact.', failure);
      expect(requestedAlerts(alerts)).toEqual([]);
    });
  });
});
