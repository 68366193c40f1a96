/*
 * Runs the browser twin against a fake `Notification` class placed on the global object, since the
 * twin looks the class up there at each call. Every fake instance lands in `shown`, where a test
 * can count it, read its options or click it. The class is removed after each test, which leaves
 * the last one with no notifications at all.
 */
import {localNotifications} from './index.web';

type Shown = {title: string; options: NotificationOptions; onclick?: () => void};

describe('the browser twin shows notifications only where the user already allowed them', () => {
  let shown: Shown[];

  function installNotification(permission: NotificationPermission) {
    shown = [];
    class FakeNotification {
      static permission = permission;
      onclick?: () => void;
      constructor(title: string, options: NotificationOptions) {
        // The instance itself is stored, not a copy, because the twin sets `onclick` only after
        // the constructor has returned.
        shown.push(Object.assign(this, {title, options}) as unknown as Shown);
      }
    }
    // `configurable` is needed for the `delete` after each test and for defining the class again
    // in the next one.
    Object.defineProperty(globalThis, 'Notification', {
      value: FakeNotification,
      configurable: true,
    });
  }

  afterEach(() => {
    delete (globalThis as {Notification?: unknown}).Notification;
  });

  const notification = {
    title: 'Znižano',
    message: 'Televizor je cenejši',
    smallIcon: 'https://img/x.png',
    data: {screen: 'Product', id: '7'},
  };

  // Only "granted" lets a notification through; "default", where the user has not decided yet,
  // counts as a refusal.
  it.each<[NotificationPermission, number]>([
    ['granted', 1],
    ['default', 0],
    ['denied', 0],
  ])('with the permission "%s" it shows %i notification(s)', (permission, count) => {
    installNotification(permission);
    localNotifications.present(notification);
    expect(shown).toHaveLength(count);
  });

  it('shows title, text and icon, and reports a click as a tap with the data', () => {
    installNotification('granted');
    const onNotification = jest.fn();
    localNotifications.configure({onNotification});
    localNotifications.present(notification);
    expect(shown[0]).toMatchObject({
      title: 'Znižano',
      options: {body: 'Televizor je cenejši', icon: 'https://img/x.png'},
    });
    shown[0].onclick?.();
    expect(onNotification).toHaveBeenCalledWith({data: notification.data, userInteraction: true});
  });

  it('does nothing where the browser has no notifications', () => {
    expect(() => localNotifications.present(notification)).not.toThrow();
  });
});
