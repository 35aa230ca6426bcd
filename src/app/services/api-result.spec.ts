import {
  ApiResult,
  actionOutcome,
  failureDetails,
  fetchOutcome,
  readJsonListHead,
} from './api-result';

const reply = (status: number, body: string): ApiResult => ({ ok: true, status, body });
const failure: ApiResult = { ok: false, status: 500, error: 'boom', url: 'http://s/app/x' };

describe('actionOutcome', () => {
  const cases: Array<[string, ApiResult, string]> = [
    ['201 with success true', reply(201, '{"success":true,"a":1}'), 'done'],
    ['201 with success false', reply(201, '{"success":false}'), 'refused'],
    ['201 without success', reply(201, '{}'), 'refused'],
    ['201 with the text "true"', reply(201, '{"success":"true"}'), 'refused'],
    ['201 with the number 1', reply(201, '{"success":1}'), 'refused'],
    ['201 with a JSON list', reply(201, '[]'), 'refused'],
    ['201 with a JSON number', reply(201, '5'), 'refused'],
    ['201 with JSON null', reply(201, 'null'), 'refused'],
    ['201 that is not JSON', reply(201, '<html>'), 'unreadable'],
    ['201 with an empty body', reply(201, ''), 'unreadable'],
    ['200 with success true', reply(200, '{"success":true}'), 'otherSuccess'],
    ['204', reply(204, ''), 'otherSuccess'],
    ['500', failure, 'failed'],
    ['no connection', { ok: false, status: 0, error: 'TypeError', url: 'u' }, 'failed'],
  ];
  it.each(cases)('%s is %s', (_name, result, kind) => {
    expect(actionOutcome(result).kind).toBe(kind);
  });

  it('gives the failure record as JSON text for details', () => {
    expect(actionOutcome(failure)).toEqual({
      kind: 'failed',
      status: 500,
      details: '{"status":500,"error":"boom","url":"http://s/app/x"}',
    });
    expect(failureDetails({ ok: false, status: 0, error: 'e', url: 'u' })).toBe(
      '{"status":0,"error":"e","url":"u"}',
    );
  });

  it('gives "{}" as details of a reply that is not JSON', () => {
    expect(actionOutcome(reply(201, 'nope'))).toEqual({ kind: 'unreadable', details: '{}' });
  });

  it('hands the parsed reply on when done', () => {
    expect(actionOutcome(reply(201, '{"success":true,"a":1}'))).toEqual({
      kind: 'done',
      reply: { success: true, a: 1 },
    });
  });
});

describe('fetchOutcome', () => {
  const cases: Array<[string, ApiResult, string]> = [
    ['201 with JSON', reply(201, '{"reserveringen":[]}'), 'reply'],
    ['201 with JSON null', reply(201, 'null'), 'reply'],
    ['201 that is not JSON', reply(201, 'x'), 'unreadable'],
    ['200 with JSON', reply(200, '{}'), 'otherSuccess'],
    ['404', { ok: false, status: 404, error: '', url: 'u' }, 'failed'],
  ];
  it.each(cases)('%s is %s', (_name, result, kind) => {
    expect(fetchOutcome(result).kind).toBe(kind);
  });
});

describe('readJsonListHead', () => {
  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: String(i), naam: `N "${i}" [x] {y}` }));

  // Whatever the text looks like, a head that is found is the start of what JSON.parse reads.
  it.each<[string, string]>([
    ['the key alone', JSON.stringify({ reserveringen: rows(5) })],
    [
      'after other keys',
      JSON.stringify({ a: 1, b: 'x"}]', c: [1, [2, { d: 3 }]], e: null, reserveringen: rows(5) }),
    ],
    ['spread over lines', JSON.stringify({ x: true, reserveringen: rows(5) }, null, 2)],
    [
      'nested elements',
      JSON.stringify({ reserveringen: [[1, [2]], { a: { b: [] } }, 'x', 3, null] }),
    ],
    [
      'escaped quotes and backslashes',
      JSON.stringify({ 'k\\"': '\\', reserveringen: ['\\"', '\\'] }),
    ],
    ['an escaped key', '{"reserv\\u0065ringen": [1, 2, 3]}'],
    ['an empty list', '{ "reserveringen" : [ ] }'],
    ['fewer elements than asked', JSON.stringify({ reserveringen: rows(2) })],
  ])('%s: the first elements', (_name, text) => {
    const whole = (JSON.parse(text) as { reserveringen: unknown[] }).reserveringen;
    expect(readJsonListHead(text, 'reserveringen', 3)).toEqual(whole.slice(0, 3));
  });

  it.each<[string, string]>([
    ['no object', '[{"reserveringen": []}]'],
    ['JSON null', 'null'],
    ['an empty object', '{}'],
    ['no such key', '{"andere": [1, 2]}'],
    ['the key only deeper down', '{"a": {"reserveringen": [1]}}'],
    ['no list under the key', '{"reserveringen": "geen"}'],
    ['null under the key', '{"reserveringen": null}'],
    ['no JSON before the key', '{"a": oeps, "reserveringen": [1]}'],
    ['a key without a colon', '{"a" 1, "reserveringen": [1]}'],
    ['an element that is no JSON', '{"reserveringen": [{"id": 1}, {id: 2}]}'],
    ['elements without a comma', '{"reserveringen": [1 2 3]}'],
    ['a text that stops inside the list', '{"reserveringen": [{"id": "1"}, {"id": "2'],
    ['a text that stops in a key', '{"reserv'],
    ['not JSON at all', '<html>'],
    ['nothing', ''],
  ])('%s: nothing', (_name, text) => {
    expect(readJsonListHead(text, 'reserveringen', 3)).toBeNull();
  });

  it('reads no further than it is allowed to', () => {
    const text = JSON.stringify({ eerst: 'x'.repeat(1000), reserveringen: [1, 2] });
    expect(readJsonListHead(text, 'reserveringen', 3, 500)).toBeNull();
    expect(readJsonListHead(text, 'reserveringen', 3, text.length)).toEqual([1, 2]);
  });

  it('does not vouch for the rest of the text', () => {
    // The head is found; only reading the whole text tells that it is broken.
    expect(readJsonListHead('{"reserveringen": [1, 2, 3, 4, oeps', 'reserveringen', 3)).toEqual([
      1, 2, 3,
    ]);
  });
});
