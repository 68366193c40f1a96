/*
 * Checks how the phone's tracking request turns the module's reply into the app's own answer. The
 * permission module is replaced by a mock, so each test scripts one reply or rejection and then
 * reads what the layer resolves to. The iOS rows leave `Platform.OS` alone and so rely on the test
 * environment reporting iOS; the Android test swaps it.
 */
import {requestTrackingPermissionsAsync} from 'expo-tracking-transparency';
import {Platform} from 'react-native';

import {trackingTransparency} from './index.native';

jest.mock('expo-tracking-transparency', () => ({requestTrackingPermissionsAsync: jest.fn()}));

const request = jest.mocked(requestTrackingPermissionsAsync);

describe('the tracking prompt on phones', () => {
  // Puts `Platform.OS` back after the Android test, which would otherwise leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  // Both refusals have the status "denied"; `canAskAgain` alone parts them. "undetermined" is
  // neither granted nor denied, so it falls through to "unavailable".
  it.each`
    case                                 | response                                                  | answer
    ${'allowed'}                         | ${{status: 'granted', granted: true, canAskAgain: true}}  | ${'granted'}
    ${'refused, may be asked again'}     | ${{status: 'denied', granted: false, canAskAgain: true}}  | ${'denied'}
    ${'refused for good'}                | ${{status: 'denied', granted: false, canAskAgain: false}} | ${'blocked'}
    ${'not decided (restricted device)'} | ${{status: 'undetermined', granted: false}}               | ${'unavailable'}
  `('iOS, $case: $answer', async ({response, answer}) => {
    request.mockResolvedValueOnce(response);
    await expect(trackingTransparency.requestTrackingPermission()).resolves.toBe(answer);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('asks nothing on Android, where the module would answer "granted"', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(trackingTransparency.requestTrackingPermission()).resolves.toBe('unavailable');
    expect(request).not.toHaveBeenCalled();
  });

  it('hands a failing module to the caller, which logs it', async () => {
    // The layer has no catch of its own, so the rejection must arrive unchanged.
    request.mockRejectedValueOnce(new Error('no module'));
    await expect(trackingTransparency.requestTrackingPermission()).rejects.toThrow('no module');
  });
});
