/*
 * Drives `showReview` through a storage kept in memory, a clock set to `NOW` and a fake review
 * dialog. A table row gives what is stored beforehand, what must be stored afterwards and whether
 * the dialog was asked for. Two further tests look at the order of the writes and at reads that
 * fail.
 */
import {review} from '../../platform/review/fake';
import {fakeClock, memoryStorage} from '../../testing';
import type {FakeClock, StoredState} from '../../testing';

import {showReview} from './review';

// The prompt runs on without being awaited; a turn of the event loop lets it finish.
const drain = () => new Promise((resolve) => setImmediate(resolve));

const NOW = '2026-06-01T12:00:00.000Z';
const DAY = 24 * 60 * 60 * 1000;
/**
 * Counts back from `NOW` and not from the running clock, so the rows can be built before the clock
 * is set: `daysAgo(61)` is 2026-04-01 at noon UTC.
 */
const daysAgo = (days: number) => new Date(Date.parse(NOW) - days * DAY).toISOString();

let clock: FakeClock;
beforeEach(() => {
  clock = fakeClock(NOW);
  review.setAvailable(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => clock.restore());

/**
 * A key left out of a row's expectation is not checked at all.
 */
type After = {ppClicked?: number; reviewShownCount?: number; reviewShownDate?: string};

describe('showReview', () => {
  // A month counts as about 30.44 days, which is why the rows sit close to the limits: 61 days are
  // 2.004 months and 60 are 1.97, 122 days are 4.008 and 100 are 3.29.
  it.each<[string, StoredState, After, boolean]>([
    ['empty storage: counts the first load', {}, {ppClicked: 1}, false],
    ['29 loads: stores 30', {ppClicked: 29}, {ppClicked: 30}, false],
    [
      '30 loads and no prompt yet: prompts, then 0 loads, one prompt, now',
      {ppClicked: 30},
      {ppClicked: 0, reviewShownCount: 1, reviewShownDate: NOW},
      true,
    ],
    [
      '61 days after a first prompt: the two months are over',
      {ppClicked: 4, reviewShownCount: 1, reviewShownDate: daysAgo(61)},
      {ppClicked: 5},
      false,
    ],
    [
      '60 days after a first prompt: still paused',
      {ppClicked: 4, reviewShownCount: 1, reviewShownDate: daysAgo(60)},
      {ppClicked: 4},
      false,
    ],
    [
      '100 days after a second prompt: four months, still paused',
      {ppClicked: 4, reviewShownCount: 2, reviewShownDate: daysAgo(100)},
      {ppClicked: 4},
      false,
    ],
    [
      '122 days after a second prompt: prompts a third time',
      {ppClicked: 30, reviewShownCount: 2, reviewShownDate: daysAgo(122)},
      {ppClicked: 0, reviewShownCount: 3, reviewShownDate: NOW},
      true,
    ],
    [
      'a date without a count pauses two months',
      {ppClicked: 4, reviewShownDate: daysAgo(45)},
      {ppClicked: 4},
      false,
    ],
    [
      'a date that does not parse sets no pause',
      {ppClicked: 4, reviewShownCount: 3, reviewShownDate: 'gestern'},
      {ppClicked: 5},
      false,
    ],
    ['a count that is not a whole number reads as 0', {ppClicked: 2.5}, {ppClicked: 1}, false],
  ])('%s', async (_, stored, after, prompted) => {
    const storage = memoryStorage(stored);
    await showReview();
    await drain();
    for (const [key, value] of Object.entries(after)) {
      // The key is compared along with the value so that a failure names the key it concerns.
      expect([key, storage.read(key as keyof After)]).toEqual([key, value]);
    }
    expect(review.requestReview).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  it('without the dialog the prompt still counts, written in order', async () => {
    review.setAvailable(false);
    const storage = memoryStorage({
      ppClicked: 30,
      reviewShownCount: 1,
      reviewShownDate: daysAgo(70),
    });
    await showReview();
    await drain();
    expect(review.requestReview).not.toHaveBeenCalled();
    // The load count is set back last, after the new count and date of the prompt are stored.
    expect(storage.writes.map((write) => [write.key, write.text])).toEqual([
      ['reviewShownCount', '2'],
      ['reviewShownDate', JSON.stringify(NOW)],
      ['ppClicked', '0'],
    ]);
  });

  // Had the date been read, one day would mean a pause and the 12 would stay. With both reads
  // failing there is no pause and the count starts again from 0, so 1 is stored.
  it('a read that fails counts as nothing stored', async () => {
    const storage = memoryStorage({ppClicked: 12, reviewShownDate: daysAgo(1)});
    storage.failNextRead('reviewShownDate');
    storage.failNextRead('ppClicked');
    await showReview();
    expect(storage.read('ppClicked')).toBe(1);
  });
});
