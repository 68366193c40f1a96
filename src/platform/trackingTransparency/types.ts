/** The answer to the App Tracking Transparency request; "unavailable" where the phone has none. */
export type TrackingAnswer = 'granted' | 'denied' | 'limited' | 'blocked' | 'unavailable';

/** What the app asks of the tracking-transparency prompt (iOS). */
export type TrackingTransparencyLayer = {
  /** Asks the user (only the first time; later the stored answer comes back at once). */
  requestTrackingPermission(): Promise<TrackingAnswer>;
};
