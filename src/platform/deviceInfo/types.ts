/** The platform the app runs on, as the screen framework names it. */
export type PlatformName = 'ios' | 'android' | 'web';

/** What the app asks of the phone about itself. Values it cannot learn are "unknown". */
export type DeviceInfoLayer = {
  /** The label the app is installed under; it selects the edition. */
  getApplicationName(): string;
  getPlatform(): PlatformName;
  /** The phone's current IP address. */
  getIpAddress(): Promise<string>;
  getModel(): string;
  /** The web user-agent text of the device. */
  getUserAgent(): Promise<string>;
  getBuildNumber(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getUniqueId(): Promise<string>;
  /** The app's own version. */
  getVersion(): string;
  /** "Handset", "Tablet", "Tv", "Desktop", "GamingConsole" or "unknown". */
  getDeviceType(): string;
  getBrand(): string;
  /** The mobile network operator. */
  getCarrier(): Promise<string>;
};
