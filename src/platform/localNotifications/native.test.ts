/*
 * Drives the native presenter against a mocked expo-notifications module. The listeners and the
 * handler that `configure` registers are taken from the mocks' recorded calls and then run by
 * hand, as the module would run them. Showing a notification and setting the badge return nothing
 * to the caller, so their failures are looked for in the silenced `console.warn`.
 */
import * as Notifications from 'expo-notifications';
import type {Notification} from 'expo-notifications';

import {localNotifications} from './index.native';

// Each registration returns an object with its own `remove`, so a test can tell which set-up was
// dropped.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({remove: jest.fn()})),
  addNotificationResponseReceivedListener: jest.fn(() => ({remove: jest.fn()})),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getBadgeCountAsync: jest.fn(async () => 3),
  setBadgeCountAsync: jest.fn(async () => true),
}));

const mocked = jest.mocked(Notifications);

/**
 * Holds only the fields these tests need, hence the cast through `unknown`. The trigger decides
 * who posted the notification.
 */
function notification(trigger: unknown, data?: Record<string, unknown>): Notification {
  return {date: 0, request: {identifier: 'n', content: {data}, trigger}} as unknown as Notification;
}

/**
 * A null trigger is what `present` itself schedules with, and the layer counts anything but the
 * type "push" as posted by the app.
 */
const posted = notification(null, {screen: 'Product', id: '7'});
const pushed = notification({type: 'push'}, {screen: 'L1', id: '3'});

describe('the local-notification presenter on phones', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a foreground message at once, with its title, text and data', () => {
    localNotifications.present({
      title: 'Znižano',
      message: 'Televizor je cenejši',
      bigPictureUrl: 'https://img/x.png',
      data: {screen: 'Product', id: '7'},
    });
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {title: 'Znižano', body: 'Televizor je cenejši', data: {screen: 'Product', id: '7'}},
      trigger: null,
    });
  });

  it('reports what the app posted, shown and tapped, and leaves push messages to messaging', async () => {
    const onNotification = jest.fn();
    localNotifications.configure({onNotification});
    // Takes the first argument of the first recorded call, which is the listener that `configure`
    // passed in.
    const [[received]] = mocked.addNotificationReceivedListener.mock.calls;
    const [[responded]] = mocked.addNotificationResponseReceivedListener.mock.calls;
    const [[{handleNotification}]] = mocked.setNotificationHandler.mock.calls as unknown as [
      [{handleNotification: (n: Notification) => Promise<{shouldShowBanner: boolean}>}],
    ];

    received(posted);
    responded({notification: posted, actionIdentifier: 'default'} as never);
    received(pushed);
    responded({notification: pushed, actionIdentifier: 'default'} as never);

    // Four notifications go in and two reports come out: the posted one is reported as shown and
    // then as tapped, while both push ones are dropped.
    expect(onNotification.mock.calls).toEqual([
      [{data: {screen: 'Product', id: '7'}, userInteraction: false}],
      [{data: {screen: 'Product', id: '7'}, userInteraction: true}],
    ]);
    // The system already shows a push message's own notification: showing it again would double it.
    await expect(handleNotification(posted)).resolves.toMatchObject({shouldShowBanner: true});
    await expect(handleNotification(pushed)).resolves.toMatchObject({shouldShowBanner: false});
  });

  it('configured again, drops the listeners of the first set-up', () => {
    localNotifications.configure({onNotification: jest.fn()});
    // The first recorded result is the subscription of the first set-up; the second `configure`
    // must remove it, or one notification would be reported to both callbacks.
    const first = mocked.addNotificationReceivedListener.mock.results[0].value as {
      remove: jest.Mock;
    };
    localNotifications.configure({onNotification: jest.fn()});
    expect(first.remove).toHaveBeenCalled();
  });

  it('reads and sets the app-icon badge', async () => {
    await expect(localNotifications.getBadgeNumber()).resolves.toBe(3);
    localNotifications.setBadgeNumber(0);
    expect(mocked.setBadgeCountAsync).toHaveBeenCalledWith(0);
  });

  it('logs a failure to show a notification or set the badge, and goes on', async () => {
    mocked.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no channel'));
    mocked.setBadgeCountAsync.mockRejectedValueOnce(new Error('no badge'));
    expect(() => localNotifications.present({message: 'x'})).not.toThrow();
    expect(() => localNotifications.setBadgeNumber(0)).not.toThrow();
    // The warnings are written in `catch` callbacks after both calls have returned, so the test
    // lets the pending promise callbacks run before it counts them.
    await new Promise(process.nextTick);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
