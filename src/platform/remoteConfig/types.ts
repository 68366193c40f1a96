/** What the app asks of remote config: one text value, fetched at start. */
export type RemoteConfigLayer = {
  /** Values that a key reads as until fetched values are activated. */
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** Fetches the published values and makes them current; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The current text of `key`; a key defined nowhere reads as the empty text. */
  getString(key: string): string;
};
