/** What the app asks of the phone about itself and its connection. */
export type DeviceInfoLayer = {
  /** The label the app is installed under; it selects the edition. */
  getApplicationName(): string;
};
