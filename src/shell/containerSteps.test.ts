/*
 * Tests what happens once the navigation container is ready: push set-up, a possible move to the
 * root "Home" and delayed link handling. No container is mounted; the shared navigation ref is
 * spied on instead, and `dispatch` records any navigation. Fake timers make the delay exact, and
 * the stored 'firstLaunch' value decides whether the move takes place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {NavigationState} from '@react-navigation/native';

import {createContainerSteps} from './containerSteps';
import {navigationRef} from './navigation';

/**
 * Only the key matters: it becomes the target of the navigate action.
 */
const ROOT = {key: 'root-key'} as NavigationState;

let dispatch: jest.SpyInstance;
const setupCloudMesseging = jest.fn(async () => {});
const handleDeepLink = jest.fn(async () => () => {});

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({key: 'h', name: 'Home'});
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue(ROOT);
  dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the ready step', () => {
  it('starts push set-up at once and link handling 200 ms later', async () => {
    const steps = createContainerSteps({setupCloudMesseging, handleDeepLink});
    steps.onReady();
    expect(setupCloudMesseging).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay, so the next step pins it to exactly 200.
    await jest.advanceTimersByTimeAsync(199);
    expect(handleDeepLink).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(handleDeepLink).toHaveBeenCalledTimes(1);
    expect(steps.routeNameRef.current).toBe('Home');
  });

  // Only a missing or false value leads to "Home". The last case is not valid JSON, and a value
  // that can't be read must not move the user.
  it.each`
    case                     | stored       | navigates
    ${'nothing stored'}      | ${undefined} | ${true}
    ${'false stored'}        | ${'false'}   | ${true}
    ${'onboarding finished'} | ${'true'}    | ${false}
    ${'an unreadable value'} | ${'{oops'}   | ${false}
  `('$case: navigates to the root "Home" $navigates', async ({stored, navigates}) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    if (stored !== undefined) await AsyncStorage.setItem('firstLaunch', stored);
    createContainerSteps({setupCloudMesseging, handleDeepLink}).onReady();
    // Advancing by 0 fires no later timer but lets the pending storage read complete.
    await jest.advanceTimersByTimeAsync(0);
    expect(dispatch.mock.calls).toEqual(
      navigates
        ? [
            [
              expect.objectContaining({
                type: 'NAVIGATE',
                payload: {name: 'Home'},
                target: 'root-key',
              }),
            ],
          ]
        : [],
    );
  });

  it('leaves a screen that a launch link or message opened meanwhile', async () => {
    createContainerSteps({
      setupCloudMesseging,
      handleDeepLink,
      // Storage is empty here, which alone would navigate, so this answer is what prevents it.
      outsideScreenOpened: () => true,
    }).onReady();
    await jest.advanceTimersByTimeAsync(0);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a failing push set-up or link handler is logged and stops nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const steps = createContainerSteps({
      setupCloudMesseging: async () => Promise.reject(new Error('no permission')),
      handleDeepLink: async () => Promise.reject(new Error('no link')),
    });
    steps.onReady();
    await jest.advanceTimersByTimeAsync(200);
    // The order follows the timing: set-up fails at once, the link handler only after 200 ms.
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      'Push message set-up failed:',
      'Link handling failed:',
    ]);
    expect(dispatch).toHaveBeenCalled();
  });
});
