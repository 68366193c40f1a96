/** A notification the app shows itself, for a push message that arrives in the foreground. */
export type LocalNotification = {
  title?: string;
  message: string;
  /** Android: the big picture and the small icon of the notification. */
  bigPictureUrl?: string;
  smallIcon?: string;
  /** The push message's data, handed back when the notification is reported. */
  data?: Readonly<Record<string, unknown>>;
};

/** A notification the presenter reports: shown, or tapped by the user. */
export type ReportedNotification = {
  data?: Readonly<Record<string, unknown>>;
  userInteraction: boolean;
};

/** What the app asks of the local-notification presenter and the iOS app-icon badge. */
export type LocalNotificationsLayer = {
  /** Sets what runs whenever the presenter reports a notification. */
  configure(options: {onNotification: (notification: ReportedNotification) => void}): void;
  present(notification: LocalNotification): void;
  getBadgeNumber(): Promise<number>;
  setBadgeNumber(count: number): void;
};
