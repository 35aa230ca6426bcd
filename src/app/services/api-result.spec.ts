/*
 * Checks how a server result is sorted into an outcome: by status first, then by whether the body
 * is JSON, and for actions also by `success`. Tables cover the resulting kinds, while separate
 * tests fix the exact details text and the parsed reply that is handed on. The functions are pure,
 * so results are written out as plain objects and no request is made.
 */
import { ApiResult, actionOutcome, failureDetails, fetchOutcome } from './api-result';

const reply = (status: number, body: string): ApiResult => ({ ok: true, status, body });
/**
 * Its values return literally in the expected details below, so change both together.
 */
const failure: ApiResult = { ok: false, status: 500, error: 'boom', url: 'http://s/app/x' };

describe('actionOutcome', () => {
  // "true" and 1 are truthy yet refused, which guards the strict comparison with true. A list, a
  // number and null are valid JSON, hence refused and not unreadable.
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
    // Details are compared as text, so the key order status, error, url counts as well.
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
    // The SyntaxError from `JSON.parse` has no enumerable message, which leaves "{}".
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
  // JSON null is a reply here, since `fetchOutcome` does not look inside the value.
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
