/** Event values as the attribution service takes them: a flat record of texts and numbers. */
export type AppsFlyerEventValues = Readonly<Record<string, string | number>>;

/** How the attribution service is started. */
export type AppsFlyerStartOptions = {
  /** The account's developer key: a setting of the build, never logged. */
  devKey: string;
  /** The edition's App Store id. */
  appId: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  /** Seconds to wait for the iOS tracking answer before the first report. */
  timeToWaitForATTUserAuthorization: number;
};

/** What the app asks of the attribution service. */
export type AppsFlyerLayer = {
  /** Starts the service; the callbacks receive what it answered. */
  initSdk(
    options: AppsFlyerStartOptions,
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
  /** Sends one in-app event; the callbacks receive what the service answered. */
  logEvent(
    name: string,
    values: AppsFlyerEventValues,
    onSuccess: (result: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
};
