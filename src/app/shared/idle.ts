/**
 * Resolves in the browser's next idle moment, or after `longestWaitMs` when none comes. Older iOS
 * web views cannot tell idle moments; there it waits `withoutIdleInfoMs`.
 */
export function idleMoment(longestWaitMs: number, withoutIdleInfoMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: longestWaitMs });
    else setTimeout(resolve, withoutIdleInfoMs);
  });
}
