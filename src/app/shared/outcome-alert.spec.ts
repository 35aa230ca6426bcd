import { ActionOutcome } from '../services/api-result';
import { OutcomeTexts, outcomeAlert, tellOutcome } from './outcome-alert';

const TEXTS: OutcomeTexts<ActionOutcome> = {
  done: { message: 'Klaar...' },
  refused: { subHeader: 'Nee' },
  unreadable: (o) => ({ message: 'Kapot' + o.details }),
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
    expect(shown).toEqual([['Tavelund', '', 'Klaar...']]);
  });
});
