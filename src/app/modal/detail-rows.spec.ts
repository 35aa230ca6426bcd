/*
 * Checks which rows sheetRows builds for a reservation record, in what order and with what text.
 * The lines helper flattens each row to one string, so an expectation reads like the sheet itself,
 * while labels and actionsOf reduce the rows to their names or to the action buttons. Records come
 * from sampleRecord with just the fields under test overridden, so other values, such as the price
 * 45.00 and the method Pin, come from that fixture.
 */
import { ReservationRecord } from '../models/reservation';
import { sampleRecord } from '../../testing/reservation-fixture';
import { SheetRow, sheetRows } from './detail-rows';

/** Each row as one readable line: "Label: value", or the button row's buttons. */
function lines(record: ReservationRecord, namen: string[] = []): string[] {
  return sheetRows(record, namen).map((row: SheetRow) => {
    // There is no default branch: each kind returns, so with strict null checks a newly added kind
    // of row fails to compile here until it gets its own text.
    switch (row.kind) {
      case 'text':
        return `${row.label}: ${row.value}`;
      case 'lines':
        return `${row.label}: ${row.lines.join(' | ')}`;
      case 'link':
        return `${row.label}: ${row.value} <${row.href}>`;
      case 'contact':
        // Flags that are false drop out through the filter, so a row with just the e-mail button
        // reads [resultaat].
        return `[${[row.saveContact && 'contact', row.sendResult && 'resultaat'].filter(Boolean).join(', ')}]`;
      case 'actions':
        return `[${[
          row.aanpassen && 'Aanpassen',
          row.verwijderen && 'Verwijderen',
          row.tochPlaatsen && 'Reservering toch plaatsen?',
        ]
          .filter(Boolean)
          .join(', ')}]`;
    }
  });
}

/**
 * Rows without a label, the contact and action rows, are named by their kind, so the list keeps
 * one entry for each row.
 */
const labels = (record: ReservationRecord) =>
  sheetRows(record, []).map((r) => ('label' in r ? r.label : r.kind));

/**
 * Both button rows start with a bracket, so the contact row is told apart by its words. The result
 * is undefined when the record has no action row.
 */
function actionsOf(record: ReservationRecord): string | undefined {
  return lines(record).find(
    (l) => l.startsWith('[') && !l.includes('contact') && !l.includes('resultaat'),
  );
}

describe('detail sheet rows', () => {
  it('shows a full record in its order, with links, addresses, participants and buttons', () => {
    // In a product's options, optienummer names the field that holds the chosen value: with optie2
    // the row shows Vlees and not Vega. The option numbered optie16 still gets a row, but its text
    // is not shown.
    const record = sampleRecord({
      aantalassets: '2',
      reserveringen_producten: [
        {
          aantal: '2',
          naam: 'Lunchpakket',
          opties: [
            { optienummer: 'optie2', optie1: 'Vega', optie2: 'Vlees' },
            { optienummer: 'optie16', optie16: 'niet tonen' },
          ],
        },
        { aantal: '1', naam: 'Tas' },
      ],
      straat: 'Dorpsstraat',
      huisnummer: '12',
      postcode: '8355 AB',
      plaats: 'Giethoorn',
      land: 'Nederland',
      opmerkingen: 'Rugleuning graag',
      jeugd: '1',
      vereniging: '1',
      factuur_naam: 'De Spaan',
      factuur_emailadres: 'penning@spaan.example',
      factuur_straat: 'Havenweg',
      factuur_huisnummer: '3',
      factuur_postcode: '8356 CD',
      factuur_plaats: 'Steenwijk',
      factuur_land: 'Nederland',
      reserveringen_extras: [{ extra: 'Zwemvesten (2x)' }, { extra: 'Koffie' }],
      widgetnaam: 'Kano huren',
      geenklachten: 1,
      verkeersregels: '1',
      eigenrisico: '',
      avg: '1',
      algemenevoorwaarden: 'ja',
    });
    // The participants are passed beside the record and numbered from 1. Address rows carry three
    // lines, which the helper joins with a bar.
    expect(lines(record, ['Anna', 'Bas'])).toEqual([
      'Reserveringsnummer: R1-1042',
      'Asset: Kano 2-persoons',
      'Aantal: 2',
      'Product: 2 X Lunchpakket',
      'Optie: Vlees',
      'Optie: ',
      'Product: 1 X Tas',
      'Datum: 04-01-2027',
      'Begintijd: 10:00',
      'Eindtijd: 12:00',
      'Aantal personen: 3',
      'Naam: Pieter Jansen',
      'Adres: Dorpsstraat 12 | 8355 AB Giethoorn | Nederland',
      'Telefoonnummer: 0612345678 <tel:0612345678>',
      'E-mailadres: pieter@example.nl <mailto:pieter@example.nl>',
      '[contact, resultaat]',
      'Opmerkingen: Rugleuning graag',
      'Naam deelnemer 1: Anna',
      'Naam deelnemer 2: Bas',
      'Jeugd: Ja',
      'Factuur naar Vereniging: Ja',
      'Factuur Naam: De Spaan',
      'Factuur E-mailadres: penning@spaan.example <mailto:penning@spaan.example>',
      'Factuur Adres: Havenweg 3 | 8356 CD Steenwijk | Nederland',
      'Extra: Zwemvesten (2x)',
      'Extra: Koffie',
      'Widgetnaam: Kano huren',
      'Geen klachten die passen bij COVID-19: Ja',
      'Naleven van de verkeersregels: Ja',
      'Deelname op eigen risico: Ja',
      "Toestemming voor foto's en beeldmateriaal: Ja",
      'Akkoord met Algemene Voorwaarden: Ja',
      'Prijs: € 45.00',
      'Betaalmethode: Pin',
      'Betaald: Ja, op 04-01-2027 09:12',
      '[Aanpassen, Verwijderen]',
    ]);
  });

  it('leaves out the rows whose fields say there is nothing to show', () => {
    const record = sampleRecord({
      reserveringsnummer: '',
      assetnaam: '',
      datum: '',
      begintijd: '',
      eindtijd: '',
      aantalpersonen: '0',
      telefoonnummer: '',
      emailadres: '',
      prijs: '0.00',
    });
    // The text 0 for aantalpersonen and the price 0.00 hide their rows. A free record also loses
    // its payment method and paid rows, so just the name and the action buttons remain.
    expect(lines(record)).toEqual(['Naam: Pieter Jansen', '[Aanpassen, Verwijderen]']);
  });

  it('shows a row whose field is missing or null, with no value, and counts numbers as no text', () => {
    // Hiding goes by the exact text: the number 1 is not the text '1' and the number 0 is not the
    // text '0', so both rows appear.
    const record = sampleRecord({ aantalassets: 1, aantalpersonen: 0 });
    delete record['reserveringsnummer'];
    record['assetnaam'] = null;
    expect(lines(record).slice(0, 4)).toEqual([
      'Reserveringsnummer: ',
      'Asset: ',
      'Aantal: 1',
      'Datum: 04-01-2027',
    ]);
    expect(lines(record)).toContain('Aantal personen: 0');
  });

  // Two checks decide the buttons. A vervallen of 0 gives Aanpassen and Verwijderen, 1 gives
  // place-anyway, and 2, null or a missing field gives none of them. A priced, unpaid record adds
  // place-anyway by itself: 2 with price 45.00 and status 0 has that button, while 2 with price
  // 0.00 has no row at all.
  it.each([
    ['0', '45.00', '1', '[Aanpassen, Verwijderen]'],
    [0, '45.00', '1', '[Aanpassen, Verwijderen]'],
    ['0', '45.00', '0', '[Aanpassen, Verwijderen, Reservering toch plaatsen?]'],
    [0, '45.00', 0, '[Aanpassen, Verwijderen, Reservering toch plaatsen?]'],
    ['', '45.00', '1', '[Aanpassen, Verwijderen]'],
    ['1', '45.00', '1', '[Reservering toch plaatsen?]'],
    [1, '45.00', '0', '[Reservering toch plaatsen?]'],
    ['1', '0.00', '0', '[Reservering toch plaatsen?]'],
    ['2', '45.00', '1', undefined],
    [null, '45.00', '1', undefined],
    [undefined, '45.00', '1', undefined],
    ['2', '45.00', '0', '[Reservering toch plaatsen?]'],
    ['0', '0.00', '0', '[Aanpassen, Verwijderen]'],
    ['2', '0.00', '0', undefined],
  ])(
    'vervallen %j, prijs %j, betaalstatus %j: buttons %s',
    (vervallen, prijs, betaalstatus, buttons) => {
      const record = sampleRecord({ vervallen, prijs, betaalstatus });
      // A key set to undefined is still present on the object, so it is deleted to test a field
      // that is truly absent.
      if (vervallen === undefined) delete record['vervallen'];
      expect(actionsOf(record)).toBe(buttons);
    },
  );

  // The text 0.00 makes a record free and hides all three rows, even when it is paid. A price of
  // '0' does not count as free.
  it.each([
    ['paid', { betaalstatus: '1' }, ['Prijs', 'Betaalmethode', 'Betaald: Ja, op 04-01-2027 09:12']],
    ['unpaid as text', { betaalstatus: '0' }, ['Prijs', 'Betaalmethode', 'Betaald: Nee']],
    ['unpaid as number', { betaalstatus: 0 }, ['Prijs', 'Betaalmethode', 'Betaald: Nee']],
    ['without method', { betaalmethode: '' }, ['Prijs', 'Betaald: Ja, op 04-01-2027 09:12']],
    [
      'priced at "0"',
      { prijs: '0' },
      ['Prijs', 'Betaalmethode', 'Betaald: Ja, op 04-01-2027 09:12'],
    ],
    ['free', { prijs: '0.00', betaalstatus: '0' }, []],
    ['free and paid', { prijs: '0.00', betaalmethode: 'Pin' }, []],
  ])('price rows when %s', (_case, over, expected) => {
    // Betaald is kept whole because its text differs between the cases; the other two are cut to
    // their label, as just their presence matters.
    const priceLines = lines(sampleRecord(over))
      .filter((l) => /^(Prijs|Betaalmethode|Betaald)/.test(l))
      .map((l) => (l.startsWith('Betaald') ? l : l.split(':')[0]));
    expect(priceLines).toEqual(expected);
  });

  // Saving a contact needs both phone and name, while sending the result needs the e-mail address.
  // When neither is possible the row itself is left out, hence undefined and not a pair of empty
  // brackets.
  it.each([
    ['phone, name and e-mail', {}, '[contact, resultaat]'],
    ['no phone', { telefoonnummer: '' }, '[resultaat]'],
    ['no name', { naam: '' }, '[resultaat]'],
    ['only e-mail missing', { emailadres: '' }, '[contact]'],
    ['neither', { emailadres: '', naam: '' }, undefined],
  ])('the contact and send-result buttons with %s', (_case, over, expected) => {
    const row = lines(sampleRecord(over)).find(
      (l) => /contact|resultaat/.test(l) && l.startsWith('['),
    );
    expect(row).toBe(expected);
  });

  it('shows the declarations that mean yes and none of those that mean no', () => {
    // Text and number mean the same for declarations: '0' and 0 hide the row, '1' and 1 show it.
    const record = sampleRecord({
      geenklachten: '0',
      verkeersregels: 0,
      eigenrisico: '1',
      avg: 1,
      algemenevoorwaarden: '',
    });
    expect(labels(record)).toEqual(
      expect.arrayContaining([
        'Deelname op eigen risico',
        "Toestemming voor foto's en beeldmateriaal",
        'Akkoord met Algemene Voorwaarden',
      ]),
    );
    expect(labels(record)).not.toContain('Geen klachten die passen bij COVID-19');
    expect(labels(record)).not.toContain('Naleven van de verkeersregels');
  });

  it('reads missing or null lists as no rows', () => {
    const record = sampleRecord({ reserveringen_producten: null, reserveringen_extras: undefined });
    expect(labels(record)).not.toContain('Product');
    expect(labels(record)).not.toContain('Extra');
    // A product whose opties is null must not be lost: its own row stays, with no option rows
    // under it.
    const noOptions = sampleRecord({
      reserveringen_producten: [{ aantal: '1', naam: 'Tas', opties: null }],
    });
    expect(lines(noOptions).filter((l) => /^(Product|Optie)/.test(l))).toEqual([
      'Product: 1 X Tas',
    ]);
  });
});

describe('mail links', () => {
  // An escape is the character's code in hexadecimal: ? becomes %3F, & becomes %26, a comma %2C
  // and # becomes %23. The percent sign is escaped too, so the typed a%3Fb turns into a%253Fb and
  // decodes back to exactly what was typed. The @ and letters beyond ASCII pass unchanged.
  it.each([
    ['a plain address', 'pieter@example.nl', 'mailto:pieter@example.nl'],
    [
      'an address with fields after it',
      'a@b.c?bcc=someone@else.test&body=Hallo',
      'mailto:a@b.c%3Fbcc=someone@else.test%26body=Hallo',
    ],
    ['a second recipient', 'a@b.c,x@y.test', 'mailto:a@b.c%2Cx@y.test'],
    ['a fragment', 'a@b.c#x', 'mailto:a@b.c%23x'],
    ['an escape of its own', 'a%3Fb@c.d', 'mailto:a%253Fb@c.d'],
    ['letters beyond ASCII', 'jos\u00e9@caf\u00e9.nl', 'mailto:jos\u00e9@caf\u00e9.nl'],
  ])('%s, %s: shown as typed, linked escaped', (_name, address, href) => {
    // The customer's and the invoice address get their links in the same way, so both fields must
    // give the same href.
    for (const field of ['emailadres', 'factuur_emailadres']) {
      // Matching on the value is needed because the sheet can hold two mail rows: with the invoice
      // field overridden, the fixture's own customer address still has its link.
      const link = sheetRows(sampleRecord({ [field]: address }), []).find(
        (row) => row.kind === 'link' && row.href.startsWith('mailto:') && row.value === address,
      );
      expect(link).toMatchObject({ value: address, href });
    }
  });
});
