import type {MessagingLayer, PushListener, PushPermission, RemotePushMessage} from './types';

/** Test controls: the permission answer, a failing request and the message that launched the app. */
export const fakeMessaging = {
  permission: 'authorized' as PushPermission,
  permissionFails: false,
  initialMessage: null as RemotePushMessage | null,
};

const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();

function subscribe(listeners: Set<PushListener>, listener: PushListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const messaging = {
  requestPermission: jest.fn(async (): Promise<PushPermission> => {
    if (fakeMessaging.permissionFails) throw new Error('permission request failed');
    return fakeMessaging.permission;
  }),
  onMessage: jest.fn((listener: PushListener) => subscribe(foreground, listener)),
  onNotificationOpenedApp: jest.fn((listener: PushListener) => subscribe(opened, listener)),
  getInitialNotification: jest.fn(async () => fakeMessaging.initialMessage),
} satisfies MessagingLayer;

/** Delivers a message as if it arrived while the app is in the foreground. */
export function deliverForegroundMessage(message: RemotePushMessage): void {
  for (const listener of [...foreground]) listener(message);
}

/** Reports a tap on a message's notification while the app was in the background. */
export function openNotification(message: RemotePushMessage): void {
  for (const listener of [...opened]) listener(message);
}

export function resetFakeMessaging(): void {
  Object.assign(fakeMessaging, {
    permission: 'authorized',
    permissionFails: false,
    initialMessage: null,
  });
  foreground.clear();
  opened.clear();
}
