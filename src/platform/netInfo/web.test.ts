/*
 * Checks how the browser's online flag and reported type combine into one connection type.
 */
import {connectionTypeOf} from './index.web';

describe('the web build reads the connection from the browser', () => {
  // 'satellite' is not in the known set, so it falls to 'unknown', as a missing type does.
  it.each([
    ['offline wins over any reported type', false, 'wifi', 'none'],
    ['a reported type is passed on', true, 'cellular', 'cellular'],
    ['a mixed connection is "other"', true, 'mixed', 'other'],
    ['a browser without the Network Information API', true, undefined, 'unknown'],
    ['a type the app does not know', true, 'satellite', 'unknown'],
  ])('%s', (_name, online, reported, expected) => {
    expect(connectionTypeOf(online, reported)).toBe(expected);
  });
});
