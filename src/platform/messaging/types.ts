/** The answer to the push permission request. */
export type PushPermission =
  'authorized' | 'provisional' | 'ephemeral' | 'denied' | 'notDetermined';

/** A push message as the messaging service delivers it; every value of `data` is a text. */
export type RemotePushMessage = {
  messageId?: string;
  notification?: {
    title?: string;
    body?: string;
    /** Android messages only. */
    android?: {imageUrl?: string};
  };
  data?: Readonly<Record<string, string | object>>;
};

export type PushListener = (message: RemotePushMessage) => void;

/** What the app asks of the push messaging service. */
export type MessagingLayer = {
  requestPermission(): Promise<PushPermission>;
  /** Messages that arrive while the app is in the foreground; gives what unsubscribes. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification was tapped while the app was in the background. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** The message whose notification launched the app from the closed state, if any. */
  getInitialNotification(): Promise<RemotePushMessage | null>;
};
