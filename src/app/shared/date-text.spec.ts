import { dateOf, dateText, formatDateText, timeOf, timeText } from './date-text';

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
    expect(dateText(dateOf('2027-03-01')!)).toBe('2027-03-01');
    expect(dateText(dateOf('2028-02-29')!)).toBe('2028-02-29');
    expect(dateOf('2027-02-29')).toBeNull();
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
    expect(time && timeText(time)).toBe(text);
  });
});
