/** Parameters of an analytics event: texts and numbers, and the item list of a purchase. */
export type FirebaseEventParams = Readonly<
  Record<string, string | number | readonly FirebaseItem[]>
>;

export type FirebaseItem = {item_id?: string; item_name?: string};

export type FirebasePurchase = {
  value: number;
  currency: string;
  items?: readonly FirebaseItem[];
  affiliation?: string;
};

/** What the app asks of Firebase Analytics. */
export type FirebaseAnalyticsLayer = {
  logEvent(name: string, params: FirebaseEventParams): Promise<void>;
  logPurchase(purchase: FirebasePurchase): Promise<void>;
};
