/** How a debounced call ended: with its value, or overtaken by a later call or a cancel. */
export type LatestOutcome<R> = {current: true; value: R} | {current: false};

export type LatestCall<A, R> = {
  /** Runs `run` with `arg` once `waitMs` pass without a further call or a cancel. */
  call(arg: A): Promise<LatestOutcome<R>>;
  /** Drops the waiting call and any answer still on its way. */
  cancel(): void;
};

/**
 * A debounced asynchronous call of which only the latest call ever completes: each call takes
 * a sequence number, and an answer whose number is no longer the newest is dropped, whether
 * its call was overtaken before its request was sent or while it was under way.
 */
export function latestCall<A, R>(run: (arg: A) => Promise<R>, waitMs: number): LatestCall<A, R> {
  let sequence = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settleWaiting: (() => void) | undefined;

  const dropWaiting = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    settleWaiting?.();
    settleWaiting = undefined;
  };

  return {
    call(arg) {
      dropWaiting();
      const own = ++sequence;
      return new Promise((resolve) => {
        // An overtaken caller hears so at once rather than waiting for ever.
        settleWaiting = () => resolve({current: false});
        timer = setTimeout(() => {
          timer = undefined;
          settleWaiting = undefined;
          run(arg).then(
            (value) => resolve(own === sequence ? {current: true, value} : {current: false}),
            () => resolve({current: false}),
          );
        }, waitMs);
      });
    },
    cancel() {
      sequence++;
      dropWaiting();
    },
  };
}
