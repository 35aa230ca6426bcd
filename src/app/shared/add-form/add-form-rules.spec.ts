/*
 * Pins down the form's rules with tables of plain calls, without a component or TestBed. The first
 * group gives `selectTimes` a handed-over time, the lists of a reply and the times held before,
 * and expects a begin, an end and an alert flag. The second covers picking a begin by hand, which
 * finds its end by the same pairing of positions. The last covers the checks before sending, where
 * the first failure supplies the text, and the time reading that puts begin and end in order.
 */
import { TimeSteps } from '../../models/time-steps';
import {
  CHECK_TEXTS,
  ChosenTimes,
  endForBegin,
  firstFailedCheck,
  secondsOfDay,
  selectTimes,
} from './add-form-rules';

/** Time steps from bare time texts; the flags do not matter to the form. */
function steps(begin: string[], end: string[], beginMissing = false): TimeSteps {
  // A missing begin list is flagged apart from an empty one because the outcomes differ: with a
  // handed-over time, two empty lists stay silent while a missing begin list alerts.
  return {
    begintijden: begin.map((t) => [t, true] as const),
    eindtijden: end.map((t) => [t, false] as const),
    beginMissing,
  };
}

const BEGIN = ['09:00', '09:30', '10:00'];
/**
 * One entry longer than `BEGIN`, since a begin at position i takes the end at i + 1: 10:00 is at 2
 * and gets 10:30 at 3. Tests that cut the ends to three entries leave 10:00 without one.
 */
const END = ['09:00', '09:30', '10:00', '10:30'];
/**
 * Neither time is in the lists above, so a 14:00 or 15:00 in a result shows that the earlier value
 * was kept.
 */
const EARLIER: ChosenTimes = { begintijd: '14:00', eindtijd: '15:00' };
const NONE: ChosenTimes = { begintijd: '', eindtijd: '' };

describe('selecting the times after a reply', () => {
  // Equal begins are worked through in order. With 09:30 at 0 and 2, the end is first 10:00 and
  // then 11:00, so the later one stays. With 09:00 at 0 and 2 but three ends, position 0 sets
  // 09:30, then position 2 finds no end at 3 and stops with the alert. Without a handed-over time,
  // the first begin and second end are taken, and a begin that is absent leaves the end alone too.
  it.each<[string, string, TimeSteps, ChosenTimes, string, string, boolean]>([
    // name, handed-over time, lists, times before; then the begin, the end and whether it alerts
    ['slot at position i', '09:30', steps(BEGIN, END), NONE, '09:30', '10:00', false],
    ['first slot', '09:00', steps(BEGIN, END), NONE, '09:00', '09:30', false],
    [
      'the later of two equal entries decides',
      '09:30',
      steps(['09:30', '10:00', '09:30'], ['09:00', '10:00', '10:30', '11:00']),
      NONE,
      '09:30',
      '11:00',
      false,
    ],
    [
      'a time not on offer (month grid 00:00) keeps the end, silently',
      '00:00',
      steps(BEGIN, END),
      NONE,
      '00:00',
      '',
      false,
    ],
    ['two empty lists: no alert', '09:30', steps([], []), NONE, '09:30', '', false],
    [
      'a time not on offer keeps an earlier end',
      '00:00',
      steps(BEGIN, END),
      EARLIER,
      '00:00',
      '15:00',
      false,
    ],
    [
      'an equal entry without an end stops with the alert',
      '10:00',
      steps(BEGIN, ['09:00', '09:30', '10:00']),
      EARLIER,
      '10:00',
      '15:00',
      true,
    ],
    [
      'the stop keeps what an earlier equal entry set',
      '09:00',
      steps(['09:00', '09:30', '09:00'], ['09:00', '09:30', '10:00']),
      NONE,
      '09:00',
      '09:30',
      true,
    ],
    [
      'a missing begin list alerts after the begin became the handed-over time',
      '09:30',
      steps([], END, true),
      EARLIER,
      '09:30',
      '15:00',
      true,
    ],
    [
      'the handed-over time wins over a begin the user chose',
      '09:30',
      steps(BEGIN, END),
      { begintijd: '10:00', eindtijd: '10:30' },
      '09:30',
      '10:00',
      false,
    ],
    [
      'no hand-over: first begin, second end',
      '',
      steps(BEGIN, END),
      EARLIER,
      '09:00',
      '09:30',
      false,
    ],
    [
      'no hand-over, one begin and one end: only the begin changes',
      '',
      steps(['11:00'], ['11:00']),
      EARLIER,
      '11:00',
      '15:00',
      true,
    ],
    [
      'no hand-over, empty begin list: nothing changes',
      '',
      steps([], END),
      EARLIER,
      '14:00',
      '15:00',
      true,
    ],
    ['no hand-over, missing begin list', '', steps([], [], true), EARLIER, '14:00', '15:00', true],
  ])('%s', (_name, tijd, given, before, begintijd, eindtijd, noAvailability) => {
    // Compares times and flag together, because an alert can come with a begin that has already
    // changed, such as 10:00 beside the old 15:00.
    expect(selectTimes(tijd, given, before)).toEqual({ begintijd, eindtijd, noAvailability });
  });
});

describe('choosing a begin time', () => {
  it.each([
    ['09:30', '10:00'],
    ['09:00', '09:30'],
    // the last begin entry has no end after it: the end stays as it was
    ['10:00', '15:00'],
    // a time the list does not hold
    ['12:00', '15:00'],
  ])('begin %s gives end %s', (begin, end) => {
    // The last argument is the end held so far, which comes back unchanged when no pair is found.
    expect(endForBegin(begin, steps(BEGIN, ['09:00', '09:30', '10:00']), '15:00')).toBe(end);
  });

  it('takes the end after the last equal begin entry', () => {
    // 09:30 sits at 0 and 2; the last match counts, so the end is the entry at 3.
    const given = steps(['09:30', '10:00', '09:30'], ['09:00', '10:00', '10:30', '11:00']);
    expect(endForBegin('09:30', given, '')).toBe('11:00');
  });
});

describe('the checks before sending', () => {
  // Passes each check, so a row fails only through the fields it overrides. Rows that break two
  // fields fix the order: date, times, their sequence, then name.
  const good = { datum: '2027-01-04', begintijd: '09:30', eindtijd: '10:00', naam: 'Anna' };

  // Times are compared by value, not as text: `9:00` sorts after `10:00` as text, yet 32400
  // seconds is less than 36000. A time that can't be read skips the order check, and only an empty
  // or null name fails.
  it.each([
    ['no date', { ...good, datum: '' }, CHECK_TEXTS.datum],
    [
      'no date comes before missing times',
      { ...good, datum: null, begintijd: '' },
      CHECK_TEXTS.datum,
    ],
    ['no begin time', { ...good, begintijd: '' }, CHECK_TEXTS.tijden],
    ['no end time', { ...good, eindtijd: null }, CHECK_TEXTS.tijden],
    ['times before the name', { ...good, eindtijd: '', naam: '' }, CHECK_TEXTS.tijden],
    ['begin after end', { ...good, begintijd: '10:30' }, CHECK_TEXTS.volgorde],
    ['order before the name', { ...good, begintijd: '10:30', naam: null }, CHECK_TEXTS.volgorde],
    ['9:00 against 10:00 compares as times', { ...good, begintijd: '9:00' }, null],
    [
      '10:00 against 9:30 is later',
      { ...good, begintijd: '10:00', eindtijd: '9:30' },
      CHECK_TEXTS.volgorde,
    ],
    ['equal times pass', { ...good, eindtijd: '09:30' }, null],
    ['an unreadable time never fails the order', { ...good, begintijd: 'later' }, null],
    ['no name', { ...good, naam: null }, CHECK_TEXTS.naam],
    ['an emptied name', { ...good, naam: '' }, CHECK_TEXTS.naam],
    ['a name of blanks passes', { ...good, naam: '   ' }, null],
    ['all filled in', good, null],
  ])('%s', (_name, values, text) => {
    expect(firstFailedCheck(values)).toBe(text);
  });

  it('names the name check with two blanks', () => {
    // Spelled out in full because the table compares with the constant itself and would pass
    // whatever its wording.
    expect(CHECK_TEXTS.naam).toBe('Vul de naam  in!');
  });

  // Hours end at 23 and minutes at 59, and the colon is required; seconds are optional, so
  // 23:59:30 gives 86340 + 30. Unreadable text gives null, which stays distinct from the valid 0
  // of midnight.
  it.each([
    ['00:00', 0],
    ['9:05', 9 * 3600 + 300],
    ['23:59:30', 86370],
    ['24:00', null],
    ['09:60', null],
    ['0930', null],
    ['', null],
  ])('%j is %j seconds into the day', (time, seconds) => {
    expect(secondsOfDay(time)).toBe(seconds);
  });
});
