/*
 * Tests the edit screen through its real module and template, with network, storage, alerts,
 * navigation and message box replaced by fakes. Each test first calls open, which stores a record,
 * builds the page around it and refills the variables the helpers share. The helpers then type,
 * turn wheels and submit as a user would. Expectations read the form, the rendered rows, the
 * recorded requests, and the boxes, alerts and addresses collected along the way.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { FETCH, SERVER_URL } from '../services/api.service';
import { KEY_VALUE_BACKEND } from '../services/storage.service';
import { MessageBox } from '../shared/message-box.service';
import { ReservationRecord } from '../models/reservation';
import { WheelPickerComponent } from '../shared/wheel-picker.component';
import { FakeFetch, FakeReply } from '../../testing/fake-fetch';
import { FakeAlertController, MemoryStorage, settle } from '../../testing/fakes';
import { sampleRecord } from '../../testing/reservation-fixture';
import { AanpassenPageModule } from './aanpassen.module';
import { AanpassenPage } from './aanpassen.page';
import { By } from '@angular/platform-browser';

function storageWith(entries: Record<string, string>): MemoryStorage {
  const storage = new MemoryStorage();
  for (const [key, value] of Object.entries(entries)) storage.setItem(key, value);
  return storage;
}

describe('AanpassenPage (edit screen)', () => {
  // Assigned by open, so the helpers below work only after it has run.
  let fixture: ComponentFixture<AanpassenPage>;
  let page: AanpassenPage;
  let el: HTMLElement;
  let alerts: FakeAlertController;
  let fetch: FakeFetch;
  let boxes: string[];
  let navigated: string[];

  // Call it once per test, because TestBed refuses new configuration after a component has been
  // created. Leaving the argument out stores the sample record, while null stores nothing, since a
  // default replaces only undefined.
  function open(record: ReservationRecord | null = sampleRecord()): void {
    alerts = new FakeAlertController();
    fetch = new FakeFetch();
    boxes = [];
    navigated = [];
    // The record goes in as JSON text under the key the page reads, so numbers in it stay numbers
    // and texts stay texts.
    const entries: Record<string, string> = record ? { reservering: JSON.stringify(record) } : {};
    TestBed.configureTestingModule({
      imports: [AanpassenPageModule],
      providers: [
        provideRouter([]),
        { provide: AlertController, useValue: alerts },
        {
          provide: NavController,
          useValue: { navigateForward: async (url: string) => navigated.push(url) },
        },
        { provide: MessageBox, useValue: { show: (m: string) => boxes.push(m) } },
        { provide: FETCH, useValue: fetch.fn },
        { provide: SERVER_URL, useValue: '' },
        { provide: KEY_VALUE_BACKEND, useValue: storageWith(entries) },
      ],
    });
    fixture = TestBed.createComponent(AanpassenPage);
    page = fixture.componentInstance;
    // Called by hand, since no Ionic outlet is here to fire it. It comes before the first change
    // detection so that the first render already has the record.
    page.ionViewWillEnter();
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
  }

  /** Types into an Ionic input as the user would: the value, then Ionic's input event. */
  function type(id: string, value: string): void {
    const input = el.querySelector(`#${id}`) as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  }

  // Gives the component itself, so a test can drive the wheels by method; it throws when the row
  // with that id is not rendered.
  function picker(id: string): WheelPickerComponent {
    return fixture.debugElement.query(By.css(`#${id}`)).componentInstance as WheelPickerComponent;
  }

  /** Picks on the wheels: opens them, turns each wheel, confirms. */
  function pick(id: string, ...wheels: string[]): void {
    // The values go to the wheels from left to right: day, month, year for a date, and hour,
    // minute for a time.
    const wheel = picker(id);
    wheel.openWheels();
    wheels.forEach((value, i) => wheel.choose(i, value));
    wheel.confirm();
    fixture.detectChanges();
  }

  async function save(): Promise<void> {
    // Submits the form itself instead of clicking the button, then lets the pending promises
    // finish so that the outcome can be checked.
    (el.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    await settle();
  }

  // Some rows carry their name in an ion-label and others in a label attribute of the control
  // inside. An absent or empty ion-label falls through to the attribute.
  const labels = () =>
    [...el.querySelectorAll('ion-item')].map(
      (item) =>
        item.querySelector('ion-label')?.textContent?.trim() ||
        item.querySelector('[label]')?.getAttribute('label'),
    );

  describe('rows and pre-fill', () => {
    it('shows every row for a record that has them, pre-filled with its values', () => {
      // These values bring out the optional rows: an amount other than '1', a payment method other
      // than 'Geen betaling', and a product with an option.
      open(
        sampleRecord({
          aantalassets: '2',
          betaalmethode: 'Op rekening',
          opmerkingen: 'Rugleuning',
          reserveringen_producten: [
            {
              aantal: '2',
              naam: 'Lunchpakket',
              opties: [{ optienummer: 'optie1', optie1: 'Vega' }],
            },
          ],
        }),
      );
      expect(labels()).toEqual([
        'Reserveringsnummer',
        'Asset',
        'Aantal',
        'Product',
        'Optie',
        'Datum',
        'Begintijd',
        'Eindtijd',
        'Aantal personen',
        'Naam',
        'Telefoonnummer',
        'E-mailadres',
        'Opmerkingen',
        'Betaalmethode',
      ]);
      // An option's optienummer names the field that holds its text: 'optie1' points at optie1,
      // hence 'Vega'.
      expect(
        [...el.querySelectorAll('.product-line .value')].map((v) => v.textContent?.trim()),
      ).toEqual(['2 X Lunchpakket', 'Vega']);
      // The form keeps the date as 2027-01-04, the form in which it is sent, while the wheel
      // further down shows 04-01-2027. The asset id stays null although the asset row is shown.
      expect(page.form.getRawValue()).toEqual({
        assetid: null,
        aantalassets: '2',
        datum: '2027-01-04',
        begintijd: '10:00',
        eindtijd: '12:00',
        aantalpersonen: '3',
        naam: 'Pieter Jansen',
        telefoonnummer: '0612345678',
        emailadres: 'pieter@example.nl',
        opmerkingen: 'Rugleuning',
        betaalmethode: 'Op rekening',
      });
      const wheelTexts = [...el.querySelectorAll('app-wheel-picker .wheel-value')].map((v) =>
        v.textContent?.trim(),
      );
      expect(wheelTexts).toEqual(['04-01-2027', '10:00', '12:00']);
      const options = [...el.querySelectorAll('ion-select-option')].map((o) =>
        o.textContent?.trim(),
      );
      expect(options).toEqual(['Geen betaling', 'Op rekening', 'Contant', 'Pin', 'Mollie']);
    });

    it('hides "Aantal", "Aantal personen" and "Betaalmethode" and gives their fields no value', () => {
      // Each value here is the one that hides its row. The three form fields must then be null,
      // not '1' or '0', because a null field is left out of the edit request.
      open(
        sampleRecord({
          aantalassets: '1',
          aantalpersonen: '0',
          betaalmethode: 'Geen betaling',
          assetnaam: '',
        }),
      );
      expect(labels()).not.toContain('Aantal');
      expect(labels()).not.toContain('Aantal personen');
      expect(labels()).not.toContain('Betaalmethode');
      expect(labels()).not.toContain('Asset');
      const v = page.form.getRawValue();
      expect([v.aantalassets, v.aantalpersonen, v.betaalmethode]).toEqual([null, null, null]);
    });

    it('compares as texts: the numbers 1 and 0 do not hide their rows', () => {
      // JSON keeps 1 and 0 as numbers, so they do not equal the texts '1' and '0' that hide the
      // rows. The form still holds the amount as the text '1'.
      open(sampleRecord({ aantalassets: 1, aantalpersonen: 0 }));
      expect(labels()).toContain('Aantal');
      expect(labels()).toContain('Aantal personen');
      expect(page.form.getRawValue().aantalassets).toBe('1');
    });

    it('shows a product without options and an option that names no field without text', () => {
      open(
        sampleRecord({
          reserveringen_producten: [
            { aantal: '1', naam: 'Tas', opties: [{ optienummer: 'x', optie1: 'A' }] },
          ],
        }),
      );
      // The optienummer 'x' matches no field of the option, so its line is rendered empty even
      // though optie1 holds 'A'.
      expect(
        [...el.querySelectorAll('.product-line .value')].map((v) => v.textContent?.trim()),
      ).toEqual(['1 X Tas', '']);
    });

    it('shows a method outside the offered ones and keeps it as the value', () => {
      // 'iDEAL' is not among the five offered methods, so the view passes it on separately;
      // otherwise saving an untouched record could lose its method.
      open(sampleRecord({ betaalmethode: 'iDEAL' }));
      expect(page.view()?.otherMethod).toBe('iDEAL');
      expect(page.form.getRawValue().betaalmethode).toBe('iDEAL');
    });

    it('reads the record again each time it is about to show', () => {
      open();
      type('naam', 'Iemand anders');
      // Entering again without saving must drop the typed name and restore the stored one.
      page.ionViewWillEnter();
      expect(page.form.getRawValue().naam).toBe('Pieter Jansen');
    });

    it('shows a plain line when no record is stored', () => {
      open(null);
      expect(el.textContent).toContain('Er is geen reservering om te tonen.');
      expect(el.querySelector('form')).toBeNull();
    });
  });

  describe('checks', () => {
    // Each case holds its name, the changes to the record, an optional action before saving and
    // the expected message. The double space in 'Vul de naam  in!' belongs to the compared text.
    // The last case lacks both date and name yet expects one message, so checking stops at the
    // first failure, with the date before the name.
    it.each<[string, ReservationRecord, (() => void) | null, string]>([
      ['no date', { datum: '' }, null, 'Vul de datum in!'],
      ['no begin time', { begintijd: '' }, null, 'Vul de tijden juist in!'],
      ['no end time', { eindtijd: null }, null, 'Vul de tijden juist in!'],
      [
        'a begin after the end',
        { begintijd: '12:30', eindtijd: '12:00' },
        null,
        'Vul de tijden juist in!',
      ],
      ['no name', { naam: '' }, null, 'Vul de naam  in!'],
      ['a cleared name', {}, () => type('naam', ''), 'Vul de naam  in!'],
      ['no date and no name', { datum: '', naam: '' }, null, 'Vul de datum in!'],
    ])(
      '%s: says so, sends nothing and enables the button again',
      async (_case, over, act, message) => {
        open(sampleRecord(over));
        act?.();
        await save();
        expect(boxes).toEqual([message]);
        // A failed check must stop before the request and still release the button, or the user
        // could not correct the input and retry.
        expect(fetch.sent).toEqual([]);
        expect(page.disabled()).toBe(false);
      },
    );

    it('lets equal times pass and compares picked times as texts', async () => {
      open(sampleRecord({ begintijd: '09:00', eindtijd: '17:00' }));
      // Begin and end are now both 17:00, which passes. With the end at 16:59, '17:00' sorts after
      // '16:59' and the check fails. Text order equals time order only because hours and minutes
      // have two digits.
      pick('begintijd', '17', '00');
      await save();
      expect(boxes).toEqual([]);
      expect(fetch.sent.length).toBe(1);
      pick('eindtijd', '16', '59');
      await save();
      // The list still holds one message because the first save added none.
      expect(boxes).toEqual(['Vul de tijden juist in!']);
    });
  });

  describe('the edit request', () => {
    it('sends the twelve fields in order, leaving out those without value', async () => {
      // The count '0' and 'Geen betaling' become null in the form, so neither is sent.
      open(
        sampleRecord({
          aantalpersonen: '0',
          betaalmethode: 'Geen betaling',
          widgetnaam: 'Kano huren',
        }),
      );
      await save();
      // Eight of the twelve fields remain, in their fixed order, because the four without a value
      // are skipped. The widget name is sent as 'App' although the record says 'Kano huren'.
      expect(fetch.sent).toEqual([
        {
          url: '/api/updatereservering',
          method: 'POST',
          fields: [
            ['id', '1042'],
            ['datum', '2027-01-04'],
            ['begintijd', '10:00'],
            ['eindtijd', '12:00'],
            ['naam', 'Pieter Jansen'],
            ['telefoonnummer', '0612345678'],
            ['emailadres', 'pieter@example.nl'],
            ['widgetnaam', 'App'],
          ],
        },
      ]);
    });

    it('sends what the user changed, an emptied field as the empty text', async () => {
      open(sampleRecord({ aantalassets: '2', betaalmethode: 'Pin', opmerkingen: '' }));
      type('naam', 'Emma Bakker');
      // An emptied field must go out as '' and not be left out: the update handler keeps the old
      // value of a missing field, so the number could otherwise never be cleared.
      type('telefoonnummer', '');
      type('opmerkingen', 'Twee kano’s');
      // 31 February does not exist, so the picker settles on the month's last day and the request
      // carries 2027-02-28.
      pick('datum', '31', '02', '2027');
      pick('begintijd', '09', '30');
      pick('eindtijd', '11', '15');
      await save();
      expect(fetch.sent[0].fields).toEqual([
        ['id', '1042'],
        ['datum', '2027-02-28'],
        ['aantalassets', '2'],
        ['begintijd', '09:30'],
        ['eindtijd', '11:15'],
        ['naam', 'Emma Bakker'],
        ['aantalpersonen', '3'],
        ['telefoonnummer', ''],
        ['emailadres', 'pieter@example.nl'],
        ['opmerkingen', 'Twee kano’s'],
        ['betaalmethode', 'Pin'],
        ['widgetnaam', 'App'],
      ]);
    });

    it('turns a date-time text of the record into its local date', async () => {
      // Month 5 is June, so this is 30 June at half past midnight local time. At two hours ahead
      // of UTC the ISO text reads 2027-06-29T22:30, and cutting off its first ten characters would
      // give the wrong day. Where local time is UTC or behind it, the test cannot show that
      // difference.
      const at = new Date(2027, 5, 30, 0, 30);
      open(sampleRecord({ datum: at.toISOString() }));
      await save();
      expect(fetch.sent[0].fields[1]).toEqual(['datum', '2027-06-30']);
    });
  });

  describe('outcome', () => {
    const connection = 'Kan geen verbinding maken, controleer uw internetverbinding';
    const wrong = 'Er is iets misgegaan, probeer opnieuw.';
    // Each case holds its name, the server's reply and the alert expected, where undefined means
    // no alert at all. Only status 201 with the boolean true counts as saved; the text 'true' does
    // not. A 201 body that is not JSON gets the connection message, as do 422, 500 and a failed
    // connection. Status 200 brings neither an alert nor navigation, even with success true.
    it.each<[string, FakeReply, string | undefined]>([
      ['success', { status: 201, body: '{"success":true}' }, 'Aangepast...'],
      ['success false', { status: 201, body: '{"success":false}' }, wrong],
      ['no success field', { status: 201, body: '{}' }, wrong],
      ['success as text', { status: 201, body: '{"success":"true"}' }, wrong],
      ['JSON null', { status: 201, body: 'null' }, wrong],
      ['no JSON', { status: 201, body: 'OK' }, connection],
      ['status 200', { status: 200, body: '{"success":true}' }, undefined],
      ['status 422', { status: 422, body: '{"message":"invalid"}' }, connection],
      ['status 500', { status: 500, body: '' }, connection],
      ['no connection', 'no connection', connection],
    ])('%s', async (_case, reply, message) => {
      open();
      // A changed name shows later whether a failed save keeps what the user typed, as the stored
      // record has another name.
      type('naam', 'Emma Bakker');
      fetch.reply(reply);
      await save();
      expect(alerts.shown.map((a) => [a.header, a.subHeader, a.message])).toEqual(
        message === undefined ? [] : [['Tavelund', '', message]],
      );
      // Only a confirmed save leaves the screen; after any other reply the user stays and can try
      // again.
      expect(navigated).toEqual(message === 'Aangepast...' ? ['/home'] : []);
      expect(page.disabled()).toBe(false);
      if (message !== 'Aangepast...') expect(page.form.getRawValue().naam).toBe('Emma Bakker');
    });

    it('saves once for a double tap that lands before the button shows as disabled', async () => {
      open();
      fetch.reply({ status: 201, body: '{"success":true}' });
      const form = el.querySelector('form') as HTMLFormElement;
      // No change detection runs between the two events, so the button is not yet drawn as
      // disabled. The page's own state has to stop the second submit.
      form.dispatchEvent(new Event('submit'));
      form.dispatchEvent(new Event('submit'));
      await settle();
      expect(fetch.sent).toHaveLength(1);
      expect(alerts.shown.map((a) => a.message)).toEqual(['Aangepast...']);
    });

    it('keeps the button disabled while the request is out, and moves on without waiting for the alert', async () => {
      open();
      // The promise below replaces this placeholder at once, since its executor runs
      // synchronously. The request then stays open until release is called.
      let release: () => void = () => undefined;
      fetch.reply(
        new Promise(
          (resolve) => (release = () => resolve({ status: 201, body: '{"success":true}' })),
        ),
      );
      // This alert never finishes being created. If the page waited for it, navigation would not
      // happen and the last expectation would fail.
      alerts.create.mockImplementation(() => new Promise(() => undefined));
      (el.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
      // The disabled state reaches the button only through change detection, so it is run here and
      // again after the reply.
      fixture.detectChanges();
      const button = el.querySelector('ion-button[type="submit"]') as HTMLIonButtonElement;
      expect(button.disabled).toBe(true);
      release();
      await settle();
      fixture.detectChanges();
      expect(button.disabled).toBe(false);
      expect(navigated).toEqual(['/home']);
    });
  });
});
