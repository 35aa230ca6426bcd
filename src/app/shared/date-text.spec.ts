/*
 * Checks how date and time values become the texts the app sends and shows. The tables run from
 * missing values through bare dates and date-times with an offset to texts that are no date. The
 * expected days hold for Amsterdam time: 23:30 UTC on 9 January is 00:30 on the 10th there.
 */
import {
  displayDate,
  dutchDateText,
  formatDate,
  readLocalDate,
  timeOf,
  timeText,
} from './date-text';

// The unit tests run in Europe/Amsterdam (vitest.config.ts), where a UTC reading of a date can
// land on the day before.

describe('date text', () => {
  it.each([
    [undefined, '2000-01-01'],
    [null, '2000-01-01'],
    ['', '2000-01-01'],
    ['2027-01-09', '2027-01-09'],
    ['2027-01-09T09:30:00', '2027-01-09'],
    // Midnight in Amsterdam is still the day before in UTC.
    ['2027-01-09T00:00:00+01:00', '2027-01-09'],
    ['2027-01-08T23:30:00.000Z', '2027-01-09'],
    ['2027-01-09T23:30:00.000Z', '2027-01-10'],
    ['Sat Jan 09 2027 00:00:00 GMT+0100', '2027-01-09'],
    ['2027-07-01T00:15:00+02:00', '2027-07-01'],
    ['0999-03-04', '0999-03-04'],
    ['morgen', 'morgen'],
  ])('formatDate(%j) is %j', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });

  it('reads a bare date as that calendar day at local midnight', () => {
    // The clocks go forward in Amsterdam on this day, yet midnight still reads as hour 0. Months
    // count from 0, so the 2 below is March.
    const day = readLocalDate('2027-03-28')!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2027, 2, 28, 0,
    ]);
    // The trailing "x" misses the bare-date pattern, so the platform's parser gets the text and
    // its invalid date becomes null.
    expect(readLocalDate('2027-02-30x')).toBeNull();
  });

  it.each([
    ['2027-01-09', 'za 09-01-2027'],
    ['2027-01-04T09:30:00+01:00', 'ma 04-01-2027'],
    ['2027-01-03T23:30:00.000Z', 'ma 04-01-2027'],
    ['2027-01-10', 'zo 10-01-2027'],
    ['', ''],
    [null, ''],
    ['geen datum', ''],
  ])('the date field shows %j as %j', (value, shown) => {
    expect(displayDate(value)).toBe(shown);
  });

  it('shows a date as the edit screen does, "DD-MM-YYYY"', () => {
    expect(dutchDateText(readLocalDate('2027-01-04')!)).toBe('04-01-2027');
  });

  it.each([
    ['10:00', '10:00'],
    ['9:05', '09:05'],
    ['23:59:59', '23:59'],
    ['2027-01-04T08:30:00', '08:30'],
    ['24:00', null],
    ['', null],
    [null, null],
  ])('the time in %j', (value, text) => {
    const time = timeOf(value);
    // A null time passes through unformatted; "24:00" is one, as hours stop at 23.
    expect(time && timeText(time)).toBe(text);
  });
});
