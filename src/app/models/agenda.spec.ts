/*
 * Pins down how `readAgendaReply` and `openingPeriodsOf` treat odd server data. Opening rows are
 * all or nothing: one bad row makes the whole set undefined. The parts of a reply fail separately,
 * and just a body without a usable `klant` is refused outright.
 */
import { openingPeriodsOf, readAgendaReply } from './agenda';

describe('agenda reply rules', () => {
  it.each([
    [0, 0],
    ['6', 6],
    [' 3', 3],
    [7, undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['', undefined],
    ['ma', undefined],
    [null, undefined],
  ])('an opening row for dag %j is read as weekday %j', (dag, day) => {
    // A text day is trimmed and must be one digit, so ' 3' gives 3, while '' is turned away before
    // `Number('')` could make it 0, a valid weekday. The number 7 fails the 0 to 6 range.
    const periods = openingPeriodsOf([{ dag, open: '09:00', gesloten: '17:00' }]);
    expect(periods).toEqual(
      day === undefined ? undefined : [{ daysOfWeek: [day], startTime: '09:00', endTime: '17:00' }],
    );
  });

  it.each([
    ['no list', { dag: 1 }],
    ['a row that is no record', ['1']],
    ['a time without minutes', [{ dag: 1, open: '9', gesloten: '17:00' }]],
    ['a missing closing time', [{ dag: 1, open: '09:00' }]],
  ])('opening times with %s cannot be read', (_name, rows) => {
    expect(openingPeriodsOf(rows)).toBeUndefined();
  });

  it('gives no open time on any weekday for no rows, yet a period to shade around', () => {
    const periods = openingPeriodsOf([]) as Array<{ daysOfWeek: number[] }>;
    expect(periods.length).toBeGreaterThan(0);
    expect(periods.flatMap((p) => p.daysOfWeek)).toEqual([]);
  });

  it.each([
    ['08:00', '08:00'],
    ['8:30', '8:30'],
    ['23:30:00', '23:30:00'],
    ['', 'fallback'],
    [null, 'fallback'],
    [800, 'fallback'],
    ['acht uur', 'fallback'],
  ])('visible time %j is %s', (value, time) => {
    // Both fields get the same value, so each row checks the start and end time together; 800
    // falls back because just text is accepted.
    const read = readAgendaReply(JSON.stringify({ klant: { starttijd: value, eindtijd: value } }));
    const reply = read.ok ? read.value : undefined;
    expect(reply?.starttijd ?? 'fallback').toBe(time);
    expect(reply?.eindtijd ?? 'fallback').toBe(time);
  });

  it.each([
    ['no JSON', '<html>'],
    ['JSON null', 'null'],
    ['a list', '[]'],
    ['no business record', '{"reserveringen":[]}'],
    ['a business record that is no record', '{"klant":"De Vlonder"}'],
  ])('a reply with %s cannot be used at all', (_name, body) => {
    // Broken JSON and well-formed JSON of the wrong shape take different return paths, yet callers
    // get the same result.
    expect(readAgendaReply(body)).toEqual({ ok: false, details: '{}' });
  });

  it('reads each further part on its own, so one that cannot be read spoils no other', () => {
    // `openingstijden: 1` switches the business hours on; without it the text 'ma-vr' would not be
    // looked at and the kind would be 'notUsed'.
    const read = readAgendaReply(
      JSON.stringify({
        klant: { openingstijden: 1 },
        producten: { id: 1 },
        extras: [],
        standaardopeningstijden: 'ma-vr',
        reserveringen: [{ id: '1', title: 'a' }],
      }),
    );
    // The absent `opties` and the non-list `producten` both become null, whereas an empty `extras`
    // stays an empty list.
    expect(read.ok && read.value).toMatchObject({
      producten: null,
      extras: [],
      opties: null,
      openingHours: { kind: 'unreadable' },
      events: [{ title: 'a', data: { id: '1', title: 'a' } }],
    });
  });
});
