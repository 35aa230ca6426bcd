import { beforeEach, vi } from 'vitest';

// The code under test writes its ignored failures and permission answers to the console; in the
// test run those lines would bury what the runner itself reports. A test that checks a line spies
// on the console method itself and reads the calls.
beforeEach(() => {
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation(() => undefined);
  }
});
