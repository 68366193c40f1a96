/** What the app asks of the store-version check (iOS). */
export type StoreVersionLayer = {
  /** The App Store page of an app id. */
  storeUrl(appStoreId: string): Promise<string>;
  /** Whether the installed version is older than `latestVersion`; false for an empty or unreadable one. */
  needsUpdate(latestVersion: string | undefined): Promise<boolean>;
};
