import type {MessagingLayer, PushListener, RemotePushMessage} from './types';

/**
 * The page's way in, while the app listens: a browser build has no push service behind it, so
 * the page (a browser test, a demo) plays the service's part.
 * `window.__pushMessages.open({data: {screen: 'FAQ'}})` reports a tap on a message's notification.
 */
export type PushMessagesHook = {
  /** A message that arrives while the app is open. */
  deliver(message: RemotePushMessage): void;
  /** A tap on a message's notification. */
  open(message: RemotePushMessage): void;
};

declare global {
  interface Window {
    __pushMessages?: PushMessagesHook;
  }
}

const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();

function send(listeners: Set<PushListener>, message: RemotePushMessage): void {
  for (const listener of [...listeners]) listener(message);
}

const hook: PushMessagesHook = {
  deliver: (message) => send(foreground, message),
  open: (message) => send(opened, message),
};

function subscribe(listeners: Set<PushListener>, listener: PushListener): () => void {
  listeners.add(listener);
  if (typeof window !== 'undefined') window.__pushMessages = hook;
  return () => {
    listeners.delete(listener);
    if (foreground.size + opened.size === 0 && typeof window !== 'undefined') {
      delete window.__pushMessages;
    }
  };
}

// Nothing is asked of the browser: messages come only through the page's hook.
export const messaging: MessagingLayer = {
  requestPermission: async () => 'authorized',
  onMessage: (listener) => subscribe(foreground, listener),
  onNotificationOpenedApp: (listener) => subscribe(opened, listener),
  getInitialNotification: async () => null,
};
