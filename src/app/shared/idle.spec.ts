/*
 * Checks both ways `idleMoment` can resolve: through the browser's idle callback, and through a
 * plain timer where that callback is missing.
 */
import { vi } from 'vitest';
import { idleMoment } from './idle';

describe('idleMoment', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for the browser to be idle, at most as long as it is told', async () => {
    let idle: () => void = () => undefined;
    // Keeps the callback, so that the test decides when the idle moment comes, and returns 1 as
    // the request's handle.
    const ask = vi.fn((callback: () => void) => ((idle = callback), 1));
    vi.stubGlobal('requestIdleCallback', ask);
    let done = false;
    void idleMoment(500, 100).then(() => (done = true));
    expect(ask).toHaveBeenCalledWith(expect.any(Function), { timeout: 500 });
    // Lets pending promise callbacks run first; a promise resolved too early would have set `done`
    // by now.
    await Promise.resolve();
    expect(done).toBe(false);
    idle();
    await vi.waitFor(() => expect(done).toBe(true));
  });

  it('where the browser cannot tell idle moments, waits the time it is given for that', async () => {
    // Fake timers bring a fake requestIdleCallback of their own, so the web view's lack comes after.
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    let done = false;
    void idleMoment(500, 100).then(() => (done = true));
    // One millisecond short of the 100 given; the 500 plays no part here.
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
