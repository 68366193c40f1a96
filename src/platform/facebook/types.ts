/** Parameters of an app event: a flat record of texts and numbers. */
export type FacebookEventParams = Readonly<Record<string, string | number>>;

/** What the app asks of Facebook app events. */
export type FacebookLayer = {
  logEvent(name: string, params: FacebookEventParams): void;
  /** Records a purchase of `amount` in `currency` (an ISO code such as "EUR"). */
  logPurchase(amount: number, currency: string, params: FacebookEventParams): void;
  /** Sets whether the SDK may use the advertising id; resolves when the SDK has taken it. */
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<boolean>;
};
