/*
 * Checks the native update layer with the store module mocked and `Platform.OS` swapped for each
 * test. Android must reach the module, iOS must stop before it, and a rejection must come through
 * unchanged.
 */
import {checkAndStartUpdate} from 'expo-in-app-updates';
import {Platform} from 'react-native';

import {inAppUpdate} from './index.native';

// The mock resolves to false, yet the layer still answers "called": it awaits the module's result
// without reading it.
jest.mock('expo-in-app-updates', () => ({checkAndStartUpdate: jest.fn(async () => false)}));

const checkAndStart = jest.mocked(checkAndStartUpdate);

describe('the Android in-app update check', () => {
  afterEach(() => jest.restoreAllMocks());

  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('checks the store and lets the priority of the update choose its flow', async () => {
    await expect(inAppUpdate.checkUpdate()).resolves.toBe('called');
    // An empty argument list is the point here: the layer passes no option that would force a
    // flow.
    expect(checkAndStart).toHaveBeenCalledWith();
  });

  it('is not run on iOS, which has its own forced-update alert', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(inAppUpdate.checkUpdate()).resolves.toBe('not available');
    expect(checkAndStart).not.toHaveBeenCalled();
  });

  it('hands a failing store check to the caller, which logs it', async () => {
    checkAndStart.mockRejectedValueOnce(new Error('not installed from the store'));
    await expect(inAppUpdate.checkUpdate()).rejects.toThrow('not installed from the store');
  });
});
