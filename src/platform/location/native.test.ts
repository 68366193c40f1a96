/*
 * Runs the native location layer against a mocked expo-location whose answers come from one
 * mutable object. Each test changes that object before asking for a position, and `beforeEach`
 * puts the working defaults back. Together the cases cover a recent reading, a new one, the
 * failure codes and the time limit.
 */
import type * as Native from './index.native';

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with `mock`. The
 * factory's functions read the object when called, so later changes take effect.
 */
const mockExpoLocation = {
  servicesOn: true,
  lastKnown: null as null | {coords: {latitude: number; longitude: number}},
  current: (): Promise<unknown> => Promise.resolve({coords: {latitude: 45.8, longitude: 15.97}}),
};

jest.mock('expo-location', () => ({
  Accuracy: {High: 4},
  hasServicesEnabledAsync: async () => mockExpoLocation.servicesOn,
  getLastKnownPositionAsync: async () => mockExpoLocation.lastKnown,
  getCurrentPositionAsync: () => mockExpoLocation.current(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const {location} = require('./index.native') as typeof Native;

function coded(code: string): Error {
  return Object.assign(new Error(code), {code});
}

beforeEach(() => {
  mockExpoLocation.servicesOn = true;
  mockExpoLocation.lastKnown = null;
  mockExpoLocation.current = () => Promise.resolve({coords: {latitude: 45.8, longitude: 15.97}});
});

it('gives a recent reading without waiting for a new one, else a new one', async () => {
  mockExpoLocation.lastKnown = {coords: {latitude: 46.05, longitude: 14.5}};
  expect(await location.getCurrentPosition()).toEqual({
    position: {latitude: 46.05, longitude: 14.5},
  });
  mockExpoLocation.lastKnown = null;
  expect(await location.getCurrentPosition()).toEqual({
    position: {latitude: 45.8, longitude: 15.97},
  });
});

// Codes containing UNAUTHORIZED, DENIED or PERMISSION become 1.
// ERR_CURRENT_LOCATION_IS_UNAVAILABLE contains none of them and becomes 2.
it.each([
  ['location services off', () => (mockExpoLocation.servicesOn = false), 2],
  [
    'a refused permission',
    () => (mockExpoLocation.current = () => Promise.reject(coded('ERR_LOCATION_UNAUTHORIZED'))),
    1,
  ],
  [
    'a refused permission on iOS',
    () =>
      (mockExpoLocation.current = () =>
        Promise.reject(coded('ERR_DENIED_FOREGROUND_LOCATION_PERMISSION'))),
    1,
  ],
  [
    'no position to give',
    () =>
      (mockExpoLocation.current = () =>
        Promise.reject(coded('ERR_CURRENT_LOCATION_IS_UNAVAILABLE'))),
    2,
  ],
])('%s gives code %s', async (_case, arrange, code) => {
  arrange();
  expect((await location.getCurrentPosition()).error?.code).toBe(code);
});

it('gives up after 10 s with code 3', async () => {
  jest.useFakeTimers();
  // This reading never settles, so only the layer's own timer can end the race.
  mockExpoLocation.current = () => new Promise(() => {});
  const answer = location.getCurrentPosition();
  await jest.advanceTimersByTimeAsync(9999);
  let settled = false;
  void answer.then(() => (settled = true));
  // Gives the `then` callback above a chance to run; otherwise `settled` could be false merely
  // because it was read too early. At 9999 ms the answer must still be open, and one more
  // millisecond reaches the 10000 limit.
  await Promise.resolve();
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect((await answer).error?.code).toBe(3);
  jest.useRealTimers();
});
