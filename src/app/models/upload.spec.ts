/*
 * Runs reply bodies through readUploadReply: only a non-empty text url succeeds. Otherwise the
 * details hold the parsed JSON as text again, or "{}" when the body did not parse.
 */
import { readUploadReply } from './upload';

describe('readUploadReply', () => {
  const cases: Array<[string, string, ReturnType<typeof readUploadReply>]> = [
    [
      'a reply with its address',
      '{"url":"https://s/u/1.jpg"}',
      { ok: true, url: 'https://s/u/1.jpg' },
    ],
    ['a reply that is not JSON', '<html>', { ok: false, details: '{}' }],
    ['an empty body', '', { ok: false, details: '{}' }],
    ['JSON without url', '{"success":true}', { ok: false, details: '{"success":true}' }],
    ['an empty url', '{"url":""}', { ok: false, details: '{"url":""}' }],
    ['a url that is no text', '{"url":5}', { ok: false, details: '{"url":5}' }],
    ['JSON null', 'null', { ok: false, details: 'null' }],
  ];
  // The first column only names the test, hence the unused parameter.
  it.each(cases)('%s', (_name, body, expected) => {
    expect(readUploadReply(body)).toEqual(expected);
  });
});
