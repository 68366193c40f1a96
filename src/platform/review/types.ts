/** The store's own in-app review dialog. */
export type ReviewLayer = {
  /** Whether the dialog can be shown on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show it; the app never learns what the user did. */
  requestReview(): Promise<void>;
};
