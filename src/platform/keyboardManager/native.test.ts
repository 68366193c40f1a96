/*
 * Checks that the native toolbar switch reaches the keyboard manager on iOS and stops before it on
 * Android.
 */
import {Platform} from 'react-native';
import KeyboardManager from 'react-native-keyboard-manager';

import {keyboardManager} from './index.native';

// `__esModule` makes the default import resolve to the inner object. Without it the layer would
// find no `setEnableAutoToolbar` function and answer "not available" even on iOS.
jest.mock('react-native-keyboard-manager', () => ({
  __esModule: true,
  default: {setEnableAutoToolbar: jest.fn()},
}));

describe('the keyboard toolbar switch on phones', () => {
  afterEach(() => jest.restoreAllMocks());

  it('turns the toolbar off through the manager on iOS', () => {
    expect(keyboardManager.setEnableAutoToolbar(false)).toBe('done');
    expect(KeyboardManager.setEnableAutoToolbar).toHaveBeenCalledWith(false);
  });

  it('leaves Android alone', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(keyboardManager.setEnableAutoToolbar(false)).toBe('not available');
    expect(KeyboardManager.setEnableAutoToolbar).not.toHaveBeenCalled();
  });
});
