/**
 * The one place time-dependent code takes its clock and timers from. It reads the
 * globals at call time, so tests that install fake timers control every caller.
 */
export type TimerHandle = ReturnType<typeof setTimeout>;

export const clock = {
  now(): number {
    return Date.now();
  },
  after(ms: number, fn: () => void): TimerHandle {
    return setTimeout(fn, ms);
  },
  cancel(handle: TimerHandle | undefined | null): void {
    if (handle != null) clearTimeout(handle);
  },
};
