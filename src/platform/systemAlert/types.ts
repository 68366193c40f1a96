/** One button of a system alert; every button also closes the alert. */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** The system's own alert with buttons, and the app's page in the system settings. */
export type SystemAlertLayer = {
  show(title: string, message: string, buttons: readonly AlertButton[]): void;
  openAppSettings(): Promise<void>;
};
