/*
 * Follows reservations from a server reply to the rows drawn on screen. The first part checks
 * which replies replace the rows, which count as a failure and which are ignored. The second feeds
 * records through `readListRow` and `listRowView`, then renders a single row and finally the
 * scrolling list. The records share the base `full`, and each test adds the fields it is about.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { readListRow } from '../models/list-row';
import { settle } from '../../testing/fakes';
import { ApiResult } from '../services/api-result';
import { ListRowComponent, ListRowsComponent } from './list-row.component';
import { ListRowModule } from './list-row.module';
import { LAPSED_COLOUR, listOutcome, listRowView } from './reservation-list';

/**
 * A text body goes in untouched, so that a case can send broken JSON or a bare `null`; other
 * bodies are serialised first.
 */
const reply = (status: number, body: unknown): ApiResult => ({
  ok: true,
  status,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

describe('listOutcome', () => {
  const sent = [{ id: '1' }, { id: '2' }];
  // The expected rows come from the same reader the code uses, so these cases judge the kind of
  // outcome and not how fields are mapped.
  const rows = sent.map(readListRow);
  it.each<[string, ApiResult, unknown]>([
    ['201 with rows', reply(201, { reserveringen: sent }), { kind: 'rows', rows }],
    ['201 with an empty list', reply(201, { reserveringen: [] }), { kind: 'rows', rows: [] }],
    ['201 without reserveringen', reply(201, { andere: 1 }), { kind: 'rows', rows: [] }],
    ['201 whose reserveringen is an object', reply(201, { reserveringen: {} }), { kind: 'failed' }],
    ['201 whose reserveringen is a text', reply(201, { reserveringen: 'x' }), { kind: 'failed' }],
    ['201 whose reserveringen is null', reply(201, { reserveringen: null }), { kind: 'failed' }],
    ['201 with JSON null', reply(201, 'null'), { kind: 'failed' }],
    ['201 with a JSON list', reply(201, sent), { kind: 'failed' }],
    ['201 with a JSON number', reply(201, '7'), { kind: 'failed' }],
    ['201 that is not JSON', reply(201, '<html>'), { kind: 'failed' }],
    ['200 with rows', reply(200, { reserveringen: sent }), { kind: 'ignored' }],
    ['422', { ok: false, status: 422, error: '', url: 'u' }, { kind: 'failed' }],
    ['500', { ok: false, status: 500, error: '', url: 'u' }, { kind: 'failed' }],
    ['no connection', { ok: false, status: 0, error: 'TypeError', url: 'u' }, { kind: 'failed' }],
  ])('%s', (_name, result, outcome) => {
    expect(listOutcome(result)).toEqual(outcome);
  });
});

describe('list rows', () => {
  const full = {
    id: 17,
    datumNL: '04-01-2027',
    begintijdNL: '13:00',
    reserveringsnummer: 'R1-1002',
    naam: 'Daan Visser',
  };

  it.each<[unknown, string, string | null]>([
    [1, 'lapsed', LAPSED_COLOUR],
    ['1', 'lapsed', LAPSED_COLOUR],
    [0, 'current', null],
    ['0', 'current', null],
    ['', 'current', null],
    [2, 'neither', null],
    ['2', 'neither', null],
    [null, 'neither', null],
    [undefined, 'neither', null],
  ])('vervallen %j reads as %s', (vervallen, lapse, colour) => {
    // Numbers and their text forms must read alike, and an empty text counts as current. Null, a
    // missing field and other values such as 2 are neither, and only a lapsed row gets a colour.
    const view = listRowView(readListRow({ ...full, vervallen }));
    expect([view.lapse, view.colour]).toEqual([lapse, colour]);
  });

  it('reads the capital-L display fields, and missing fields as nothing', () => {
    expect(listRowView(readListRow({ ...full, vervallen: 0 }))).toMatchObject({
      id: '17',
      when: '04-01-2027 13:00',
      nummer: 'R1-1002',
      naam: 'Daan Visser',
    });
    // These names end in a small "l" and are not read, so `when` is left with just the space that
    // joins date and time.
    const record = { vervallen: 0, datumNl: '04-01-2027', begintijdNl: '13:00', naam: null };
    expect(listRowView(readListRow(record))).toMatchObject({
      id: '',
      when: ' ',
      nummer: '',
      naam: '',
    });
  });

  describe('ListRowComponent', () => {
    // Renders one row without the list around it and collects the ids it emits. The `row` input is
    // required, so it has to be set before the first change detection reads it.
    function render(row: unknown) {
      TestBed.configureTestingModule({ imports: [IonicModule], declarations: [ListRowComponent] });
      const fixture = TestBed.createComponent(ListRowComponent);
      fixture.componentRef.setInput('row', readListRow(row));
      fixture.detectChanges();
      const tapped: string[] = [];
      fixture.componentInstance.tapped.subscribe((id) => tapped.push(id));
      const element: HTMLElement = fixture.nativeElement;
      return { element, tapped, label: element.querySelector<HTMLElement>('ion-label') };
    }

    it('shows date and time in bold, then number and name in parentheses', () => {
      const { label } = render({ ...full, vervallen: '0' });
      expect(label!.querySelector('b')!.textContent).toBe('04-01-2027 13:00');
      expect(label!.textContent).toBe('04-01-2027 13:00 R1-1002 (Daan Visser)');
      // A current row's colour is null, which leaves no inline style, so the label keeps the
      // colour it inherits.
      expect(label!.style.color).toBe('');
    });

    it('colours a lapsed row', () => {
      const { label } = render({ ...full, vervallen: 1 });
      // This is `LAPSED_COLOUR` in decimal: a0 is 160, 2d is 45 and 00 is 0.
      expect(label!.style.color).toBe('rgb(160, 45, 0)');
    });

    // The template's condition wraps the label and not the item around it, so the row stays
    // tappable and emits its id even when it is blank.
    it.each([2, undefined])('shows no text for vervallen %j but still opens when tapped', (v) => {
      const { element, label, tapped } = render({ ...full, vervallen: v });
      expect(label).toBeNull();
      expect(element.textContent!.trim()).toBe('');
      element.querySelector<HTMLElement>('ion-item')!.click();
      expect(tapped).toEqual(['17']);
    });
  });

  describe('ListRowsComponent', () => {
    // These objects reach the list without `readListRow`, so they have no `lapse`; as that differs
    // from "neither", the label is still drawn.
    const row = (id: string, naam: string) => ({ ...full, id, naam, vervallen: 0 });

    it('keeps the drawn row of a reservation that comes back in a new reply, in the new order', async () => {
      TestBed.configureTestingModule({ imports: [ListRowModule] });
      const fixture = TestBed.createComponent(ListRowsComponent);
      // Puts a new reply in the list and returns the drawn row elements in document order, so that
      // two replies can be compared element by element.
      const show = async (rows: unknown[]) => {
        fixture.componentRef.setInput('rows', rows);
        // The viewport measures itself and draws its window of rows in the frames after.
        for (let i = 0; i < 5; i++) {
          fixture.detectChanges();
          await settle();
        }
        return [...fixture.nativeElement.querySelectorAll('app-list-row')] as HTMLElement[];
      };
      const [first, second] = await show([row('1', 'Een'), row('2', 'Twee')]);
      expect(first.textContent).toContain('(Een)');
      const again = await show([row('3', 'Drie'), row('2', 'Twee nu'), row('1', 'Een')]);
      // Strips everything up to the opening parenthesis and the closing one, so "04-01-2027 13:00
      // R1-1002 (Twee nu)" leaves "Twee nu".
      expect(again.map((e) => e.textContent!.trim().replace(/^.* \(|\)$/g, ''))).toEqual([
        'Drie',
        'Twee nu',
        'Een',
      ]);
      // `toBe` compares the elements themselves. Each reply brings new row objects, so the match
      // rests on the id: reservation 2 keeps its element although its name changed, and
      // reservation 1 keeps its own while moving from first to last.
      expect(again[1]).toBe(second);
      expect(again[2]).toBe(first);
    });
  });
});
