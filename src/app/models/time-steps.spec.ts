/*
 * Checks that a time-step reply becomes two lists with order and flags untouched (the 1 stays a 1,
 * not true), and that an absent begin list is told apart from an empty one.
 */
import { readTimeSteps } from './time-steps';

describe('reading a time-step reply', () => {
  it('takes both lists, keeping each entry in its place', () => {
    expect(
      readTimeSteps({
        begintijden: [['09:00', true]],
        eindtijden: [
          ['09:00', false],
          ['09:30', 1],
        ],
      }),
    ).toEqual({
      begintijden: [['09:00', true]],
      eindtijden: [
        ['09:00', false],
        ['09:30', 1],
      ],
      beginMissing: false,
    });
  });

  // Only an array counts as a list, so the text "geen" is missing too.
  it.each([
    [{}, true],
    [{ eindtijden: [['09:00', true]] }, true],
    [{ begintijden: 'geen' }, true],
    [null, true],
    [[], true],
    [{ begintijden: [] }, false],
  ])('%j has a begin list missing: %s; a missing list reads as empty', (reply, missing) => {
    const read = readTimeSteps(reply);
    expect(read.beginMissing).toBe(missing);
    if (missing) expect(read.begintijden).toEqual([]);
  });
});
