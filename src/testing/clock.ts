/**
 * A clock the test sets and moves. Only the date is faked: timers, promises and animation
 * frames run as they do without it, so rendering and awaiting are unchanged.
 *
 *   const clock = fakeClock('2026-03-01T10:00:00.000Z');
 *   clock.advanceDays(61);
 *   clock.restore();
 */
const DAY = 24 * 60 * 60 * 1000;

const NOT_FAKED = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

export function fakeClock(start: string | number | Date) {
  jest.useFakeTimers({now: new Date(start), doNotFake: [...NOT_FAKED]});
  return {
    now: () => new Date(),
    set(to: string | number | Date) {
      jest.setSystemTime(new Date(to));
    },
    advance(ms: number) {
      jest.setSystemTime(Date.now() + ms);
    },
    advanceDays(days: number) {
      jest.setSystemTime(Date.now() + days * DAY);
    },
    restore() {
      jest.useRealTimers();
    },
  };
}

export type FakeClock = ReturnType<typeof fakeClock>;
