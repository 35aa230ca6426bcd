import { datePartsOf, formatDateText, timePartsOf } from './date-text';

describe('Date and Time text', () => {
  it.each([
    [null, '2000-01-01'],
    [undefined, '2000-01-01'],
    ['', '2000-01-01'],
    ['2027-01-04', '2027-01-04'],
    // An instant is taken in local time, whatever zone its text was written in.
    [new Date(2027, 0, 4, 0, 15).toISOString(), '2027-01-04'],
    ['2027-01-04T00:15:00', '2027-01-04'],
    ['2027-01-04 10:00:00', '2027-01-04'],
    ['2027-02-30', '2027-02-30'],
    ['geen datum', 'geen datum'],
  ])('formatDate(%j) is %j', (value, text) => {
    expect(formatDateText(value)).toBe(text);
  });

  it('reads a plain date as that calendar day whatever the time zone', () => {
    expect(datePartsOf('2027-03-01')).toEqual({ year: 2027, month: 3, day: 1 });
    expect(datePartsOf('2028-02-29')).toEqual({ year: 2028, month: 2, day: 29 });
    expect(datePartsOf('2027-02-29')).toBeNull();
  });

  it.each([
    ['10:00', { hour: 10, minute: 0 }],
    ['9:05', { hour: 9, minute: 5 }],
    ['23:59:59', { hour: 23, minute: 59 }],
    ['2027-01-04T08:30:00', { hour: 8, minute: 30 }],
    ['24:00', null],
    ['', null],
    [null, null],
  ])('the time in %j', (value, parts) => {
    expect(timePartsOf(value)).toEqual(parts);
  });
});
