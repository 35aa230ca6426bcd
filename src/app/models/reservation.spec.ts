/*
 * Pins how raw reservation values are read, with tables of input and expected outcome run against
 * side-effect-free functions. Several tables pair the number and the text form of one value,
 * because either may arrive. The empty text shows why each rule stands alone: it is current for a
 * lapse, yes for a declaration and paid, yet not free and no reservation id.
 */
import {
  isDeclared,
  isFilled,
  isFree,
  isPaid,
  isReservationId,
  isText,
  lapseOf,
  optionTextOf,
  participantsOf,
} from './reservation';

describe('reservation record rules', () => {
  // Only texts and numbers are converted. A plain Number() over everything would turn true into 1
  // (lapsed) and null into 0 (current), so those rows guard the type check.
  it.each([
    [1, 'lapsed'],
    ['1', 'lapsed'],
    [0, 'current'],
    ['0', 'current'],
    ['', 'current'],
    [null, 'neither'],
    [undefined, 'neither'],
    ['2', 'neither'],
    ['ja', 'neither'],
    [true, 'neither'],
  ])('vervallen %j is %s', (value, lapse) => {
    expect(lapseOf(value)).toBe(lapse);
  });

  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    ['', true],
    [null, true],
  ])('declaration %j means yes: %s', (value, yes) => {
    expect(isDeclared(value)).toBe(yes);
  });

  it.each([
    [0, false],
    ['0', false],
    ['1', true],
    [1, true],
    ['', true],
  ])('betaalstatus %j is paid: %s', (value, paid) => {
    expect(isPaid(value)).toBe(paid);
  });

  // The price is matched as text, not by amount: a numeric comparison would make "0" and 0 free as
  // well.
  it.each([
    ['0.00', true],
    ['0', false],
    ['', false],
    [0, false],
    ['12.50', false],
  ])('prijs %j is free: %s', (value, free) => {
    expect(isFree(value)).toBe(free);
  });

  it.each([
    ['', false],
    ['0', false],
    [0, false],
    [null, false],
    [undefined, false],
    ['17', true],
    [17, true],
    ['abc', true],
  ])('id %j is a reservation id: %s', (id, yes) => {
    expect(isReservationId(id)).toBe(yes);
  });

  it('compares texts exactly and lets missing fields show', () => {
    expect(isText(1, '1')).toBe(false);
    expect(isText('1', '1')).toBe(true);
    expect(isFilled('')).toBe(false);
    expect(isFilled(undefined)).toBe(true);
    expect(isFilled(null)).toBe(true);
  });

  // The two broken rows fail at different points: "{not json" throws while parsing, whereas the
  // single object parses but is no list.
  it.each([
    ['', []],
    ['[]', []],
    [null, []],
    [undefined, []],
    ['{not json', []],
    ['{"naam":"x"}', []],
    ['[{"naam":"Anna"},{"naam":"Bas"}]', ['Anna', 'Bas']],
  ])('namen %j gives %j', (namen, names) => {
    expect(participantsOf(namen)).toEqual(names);
  });

  // Names run from optie1 to optie15, so optie16 gives undefined even though the record holds a
  // text under it.
  it.each([
    [{ optienummer: 'optie3', optie1: 'a', optie3: 'Groot' }, 'Groot'],
    [{ optienummer: 'optie15', optie15: 'Laatste' }, 'Laatste'],
    [{ optienummer: 'optie16', optie16: 'x' }, undefined],
    [{ optienummer: 'optie0' }, undefined],
    [{ optienummer: '' }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('option %j reads as %j', (option, text) => {
    expect(optionTextOf(option)).toBe(text);
  });
});
