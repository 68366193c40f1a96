/** Event values as the attribution service takes them: a flat record of texts and numbers. */
export type AppsFlyerEventValues = Readonly<Record<string, string | number>>;

/** What the app asks of the attribution service. */
export type AppsFlyerLayer = {
  /** Sends one in-app event; the callbacks receive what the service answered. */
  logEvent(
    name: string,
    values: AppsFlyerEventValues,
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
};
