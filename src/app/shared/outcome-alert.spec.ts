/*
 * Checks how an outcome is turned into an alert and how failure details are shortened for display.
 * One table of texts, with fixed entries, functions and a null, serves the tests of `outcomeAlert`
 * and `tellOutcome`. The details tests compare the shortened message with the full text sent to
 * the console.
 */
import { ActionOutcome } from '../services/api-result';
import { vi } from 'vitest';
import { OutcomeTexts, outcomeAlert, tellOutcome, withDetails } from './outcome-alert';

const TEXTS: OutcomeTexts<ActionOutcome> = {
  done: { message: 'Klaar...' },
  refused: { subHeader: 'Nee' },
  unreadable: (o) => ({ message: 'Kapot' + o.details }),
  // The function decides per outcome: status 422 gets an alert with its own header, while 500
  // gives null and so no alert.
  failed: (o) => (o.status === 422 ? { header: 'Fout', message: '422' } : null),
  otherSuccess: null,
};

describe('outcome alerts', () => {
  it.each<[string, ActionOutcome, unknown]>([
    [
      'a fixed message',
      { kind: 'done', reply: {} },
      { header: 'Tavelund', subHeader: '', message: 'Klaar...' },
    ],
    [
      'a fixed sub-header',
      { kind: 'refused', reply: null },
      { header: 'Tavelund', subHeader: 'Nee', message: '' },
    ],
    [
      'a text made from the outcome',
      { kind: 'unreadable', details: '{}' },
      { header: 'Tavelund', subHeader: '', message: 'Kapot{}' },
    ],
    [
      'a header of its own',
      { kind: 'failed', status: 422, details: 'd' },
      { header: 'Fout', subHeader: '', message: '422' },
    ],
    ['nothing, decided from the outcome', { kind: 'failed', status: 500, details: 'd' }, null],
    ['nothing at all', { kind: 'otherSuccess', status: 200 }, null],
  ])('%s', (_name, outcome, alert) => {
    expect(outcomeAlert(outcome, TEXTS)).toEqual(alert);
  });

  it('presents the alert once, or not at all', () => {
    const shown: string[][] = [];
    const present = (...parts: string[]) => shown.push(parts);
    tellOutcome({ kind: 'done', reply: {} }, TEXTS, present);
    tellOutcome({ kind: 'otherSuccess', status: 204 }, TEXTS, present);
    // Only the first call adds an entry: the null text for `otherSuccess` means `present` is not
    // called for it.
    expect(shown).toEqual([['Tavelund', '', 'Klaar...']]);
  });
});

describe('failure details in a message', () => {
  const x = (n: number) => 'x'.repeat(n);
  // The cut counts code units. After 999 x's the emoji's first half is unit 1,000, so it is
  // dropped and 999 x's remain; after 998 the emoji fills units 999 and 1,000 and stays whole.
  it.each<[string, string, string]>([
    ['short details whole', '{"status":500}', '{"status":500}'],
    ['no details', '', ''],
    ['1,000 characters whole', x(1000), x(1000)],
    ['1,001 characters cut after 1,000', x(1001), x(1000) + '…'],
    ['a 20 MB error page cut after 1,000', x(999) + 'y' + x(20_000_000), x(999) + 'y…'],
    ['a character of two code units never halved', x(999) + '😀' + x(5), x(999) + '…'],
    ['a character of two code units that fits kept', x(998) + '😀' + x(5), x(998) + '😀…'],
  ])('%s; the console gets them whole', (_name, details, shown) => {
    // `vi.mocked` changes the type and nothing else, so `console.log` must already be a mock, or
    // the call check below fails.
    const log = vi.mocked(console.log);
    expect(withDetails('Kan geen verbinding maken', details)).toBe(
      'Kan geen verbinding maken' + shown,
    );
    expect(log).toHaveBeenCalledWith('Kan geen verbinding maken' + details);
  });
});
