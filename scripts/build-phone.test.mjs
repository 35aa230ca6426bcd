// node --test scripts/build-phone.test.mjs: the phone build refuses any server but an https one.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { phoneBuildArgs } from './build-phone.mjs';

describe('phone build', () => {
  // Each row pairs an environment with the reason expected for it. The last two rows give a valid
  // server, so only the website setting can cause the refusal; an empty name is refused, though a
  // name left out is not.
  const refused = [
    [{}, /TAVELUND_SERVER_URL is not set/],
    [{ TAVELUND_SERVER_URL: '  ' }, /TAVELUND_SERVER_URL is not set/],
    [{ TAVELUND_SERVER_URL: 'http://server.example' }, /must start with https:\/\//],
    [{ TAVELUND_SERVER_URL: 'server.example' }, /is not an address/],
    [
      { TAVELUND_SERVER_URL: 'https://server.example', TAVELUND_WEBSITE_URL: 'http://www.example' },
      /TAVELUND_WEBSITE_URL must start with https:\/\//,
    ],
    [
      { TAVELUND_SERVER_URL: 'https://server.example', TAVELUND_WEBSITE_NAME: '' },
      /TAVELUND_WEBSITE_NAME is empty/,
    ],
  ];
  for (const [env, reason] of refused) {
    test(`refuses ${JSON.stringify(env)}`, () => {
      const { args, errors } = phoneBuildArgs(env, { firebase: false });
      // One error is enough to withhold the arguments altogether, so a caller cannot start a build
      // from a partly valid environment.
      assert.equal(args, undefined);
      assert.ok(
        errors.some((e) => reason.test(e)),
        errors.join('\n'),
      );
    });
  }

  test('builds with the addresses and name as string literals and the Firebase switch', () => {
    // The name holds both kinds of quote: JSON.stringify escapes the double ones and leaves the
    // apostrophe, so the define's value stays one string literal.
    const env = {
      TAVELUND_SERVER_URL: 'https://server.example',
      TAVELUND_WEBSITE_URL: 'https://www.example.nl',
      TAVELUND_WEBSITE_NAME: 'Jan\'s "Boten"',
    };
    assert.deepEqual(phoneBuildArgs(env, { firebase: true }).args, [
      'build',
      '--define',
      'TAVELUND_SERVER_URL="https://server.example"',
      '--define',
      'TAVELUND_WEBSITE_URL="https://www.example.nl"',
      '--define',
      'TAVELUND_WEBSITE_NAME="Jan\'s \\"Boten\\""',
      '--define',
      'TAVELUND_ANDROID_PUSH=true',
    ]);
    // Website settings left out add no define, while the push switch is passed even when false.
    assert.deepEqual(
      phoneBuildArgs({ TAVELUND_SERVER_URL: 'https://s.example' }, { firebase: false }).args,
      [
        'build',
        '--define',
        'TAVELUND_SERVER_URL="https://s.example"',
        '--define',
        'TAVELUND_ANDROID_PUSH=false',
      ],
    );
  });
});
