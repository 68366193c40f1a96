/*
 * Drives the debounced call with Jest's fake timers and a 250 ms wait. `setUp` gives it a `run`
 * whose promises stay open in `sent`, so each test decides when, and in which order, the requests
 * are answered. The outcomes are awaited last, once timers and answers have settled them.
 */
import {latestCall} from './latestCall';

type Pending = {arg: string; answer: (value: string) => Promise<void>};

function setUp() {
  const sent: Pending[] = [];
  const run = jest.fn(
    (arg: string) =>
      new Promise<string>((resolve) => {
        sent.push({
          arg,
          answer: async (value) => {
            resolve(value);
            // One microtask turn lets the handler that latestCall put on this promise run before
            // the test goes on.
            await Promise.resolve();
          },
        });
      }),
  );
  return {sent, run, latest: latestCall(run, 250)};
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('three calls within the wait run once, for the last argument as given', async () => {
  const {sent, latest} = setUp();
  const outcomes = ['t', 'tv', 'tv '].map((text) => latest.call(text));
  await jest.advanceTimersByTimeAsync(249);
  expect(sent).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(sent.map((s) => s.arg)).toEqual(['tv ']);
  await sent[0].answer('found');
  expect(await Promise.all(outcomes)).toEqual([
    {current: false},
    {current: false},
    {current: true, value: 'found'},
  ]);
});

it('an answer overtaken by a later call never completes, whichever arrives first', async () => {
  const {sent, latest} = setUp();
  const first = latest.call('a');
  await jest.advanceTimersByTimeAsync(250);
  const second = latest.call('ab');
  await jest.advanceTimersByTimeAsync(250);
  // The newer request is answered first; 'for a' then arrives with number 1 while the sequence
  // stands at 2, and is dropped.
  await sent[1].answer('for ab');
  await sent[0].answer('for a');
  expect(await first).toEqual({current: false});
  expect(await second).toEqual({current: true, value: 'for ab'});
});

it('a cancel drops the waiting call and an answer under way', async () => {
  const {sent, run, latest} = setUp();
  const underWay = latest.call('a');
  await jest.advanceTimersByTimeAsync(250);
  const waiting = latest.call('b');
  latest.cancel();
  await jest.advanceTimersByTimeAsync(1000);
  // Only 'a' was sent, although 1000 ms is four times the wait.
  expect(run).toHaveBeenCalledTimes(1);
  await sent[0].answer('late');
  expect(await underWay).toEqual({current: false});
  expect(await waiting).toEqual({current: false});
});
